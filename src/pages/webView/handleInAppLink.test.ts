/*
 * Checks what a tapped link leads to: the policy answered at once, and the work that runs
 * afterwards. Each test gets a new fake platform, a navigator that records instead of navigating,
 * and a context joining them; the sample configuration is shared by all tests. Link tests call
 * decide, compare the policy, wait for settle and then look at what was recorded. The later groups
 * test link parsing, address text and opening local pages directly.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { ROUTES } from '../../app/buildConfig/routeIds';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import type { NavigatorHandle, RouteBuilder } from '../../toolkit/navigator';
import { NavigationActionPolicy } from '../../toolkit/webView';
import { activityErrorPage } from './activityErrorPage';
import { handleInAppLink, inAppLinkTarget } from './handleInAppLink';
import type { InAppLinkContext } from './inAppLinkContext';
import { openLocalPage } from './openLocalPage';
import { pushWebViewActivityPage } from './WebViewActivityPage';
import { uriText } from './uriText';

const { cancel, allow } = NavigationActionPolicy;
/**
 * Route ids start with a slash, but an in-app link carries the id right after its scheme, so the
 * slash is cut off.
 */
const ARCHIVE_ID = ROUTES.htmlArchive.slice(1);
const PODCAST_ID = ROUTES.podcastPart1.slice(1);
const SEASONS = `downloaded_assets${ROUTES.htmlArchive}/seasons.html`;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work that the handler
 * started without awaiting has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Recorded {
  named: string[];
  pushed: WebViewActivityConfig[];
}

/**
 * Named routes and pushed pages land in separate lists, so a test can tell an activity opened by
 * route from a further local page.
 */
function fakeNavigator(recorded: Recorded): NavigatorHandle {
  return {
    routes: [],
    pushNamed: (name: string) => {
      recorded.named.push(name);
      return Promise.resolve(undefined);
    },
    // The builder is called straight away but its element is never rendered. The configuration is
    // read from the element's props, which is enough to see which page would open.
    push: (builder: RouteBuilder) => {
      const page = builder() as ReactElement<{ config: WebViewActivityConfig }>;
      recorded.pushed.push(page.props.config);
      return Promise.resolve(undefined);
    },
    pop: () => {},
    maybePop: () => Promise.resolve(true),
    canPop: () => true,
  };
}

let fakes: FakePlatform;
let recorded: Recorded;
let context: InAppLinkContext;
const config = sampleConfig();
const archive = config.activities.find((entry) => entry.activity.routeId === ROUTES.htmlArchive)!
  .activity as WebViewActivityConfig;

// The context is rebuilt as well as the fakes, because one test replaces its readAppConfig. The
// same navigator serves named routes and pushPage, so both write to this test's record.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.assets.files.set(SEASONS, '<h1>Seasons</h1>');
  recorded = { named: [], pushed: [] };
  const navigator = fakeNavigator(recorded);
  context = {
    readAppConfig: () => config,
    navigator,
    pushPage: (page) => pushWebViewActivityPage(page, navigator),
  };
});

/**
 * Reads context at call time, so it sees the object made for the current test and any method a
 * test has swapped in.
 */
const decide = (url: string | undefined) => handleInAppLink({ request: { url } }, context);

describe('handleInAppLink', () => {
  it.each([
    ['a web-view activity by its page id', `zorvanev3://${ARCHIVE_ID}`, ROUTES.htmlArchive],
    [
      'a podcast activity, ignoring a path after its id',
      `zorvanev3://${PODCAST_ID}/notes.html`,
      ROUTES.podcastPart1,
    ],
    ['the About activity', 'zorvanev3://about', '/about'],
    ['the scheme written in capitals', 'ZORVANEV3://about', '/about'],
    ['the mixed-case form of the scheme', 'zorvaneV3://about', '/about'],
  ])('opens %s through the navigation service', async (_, url, route) => {
    expect(decide(url)).toBe(cancel);
    await settle();
    // Exactly one route is expected. For the podcast link, the path "/notes.html" is dropped
    // because only web-view activities open sub-paths.
    expect(recorded.named).toEqual([route]);
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['v3-navigation']);
  });

  it.each([
    ['nothing after the scheme', 'zorvanev3://'],
    ['a slash right after the scheme', 'zorvanev3:///'],
    ['a route id no activity has', 'zorvanev3://podcast_0000000000_0000000000'],
  ])('does nothing for %s', async (_, url) => {
    // The answer is cancel even though nothing opens: the link is the app's own, so the web view
    // must not try to load it. An empty id reads as route "/", which matches no activity here.
    expect(decide(url)).toBe(cancel);
    await settle();
    expect(recorded).toEqual({ named: [], pushed: [] });
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('opens another file of a web-view page as a new page of the same activity', async () => {
    expect(decide(`zorvanev3://${ARCHIVE_ID}/seasons.html`)).toBe(cancel);
    await settle();
    // The file is read once, to learn whether it exists, before the page is pushed. The named list
    // stays empty because a sub-path takes the local page branch rather than the navigation
    // service.
    expect(fakes.assets.requested).toEqual([SEASONS]);
    expect(recorded.named).toEqual([]);
    expect(recorded.pushed.map((page) => page.pagePath)).toEqual([SEASONS]);
  });

  it.each([
    [
      'a web address, with the host in lower case only',
      'https://Example.COM/Privacy',
      'https://example.com/Privacy',
    ],
    ['a phone link', 'tel:+15551234', 'tel:+15551234'],
    ['a mail link', 'mailto:hello@example.com', 'mailto:hello@example.com'],
    ['a message link', 'sms:+15551234', 'sms:+15551234'],
    ['a store link', 'market://details?id=com.example', 'market://details?id=com.example'],
  ])('hands %s to the platform and stays on the page', async (_, url, launched) => {
    expect(decide(url)).toBe(cancel);
    await settle();
    // The launched text is the normalised address: "Example.COM" becomes "example.com", while
    // "/Privacy" keeps its capital.
    expect(fakes.urlLauncher.launched).toEqual([launched]);
    expect(recorded).toEqual({ named: [], pushed: [] });
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['about:blank', 'about:blank'],
    ['a file of the page itself', new URL(`${SEASONS}`, document.baseURI).href],
  ])('loads %s in place', async (_, url) => {
    // A missing address becomes the text "null", which matches no prefix and falls through to
    // allow; an empty one returns early. The page's own file is recognised as an app asset before
    // the web prefixes are tested.
    expect(decide(url)).toBe(allow);
    await settle();
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(recorded).toEqual({ named: [], pushed: [] });
  });

  it('lets an in-app link load in place when the configuration cannot be read, and logs why', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Throwing here stands for a page with no configuration above it. The handler catches the
    // error, so the link is allowed instead of the error reaching the web view.
    context.readAppConfig = () => {
      throw new Error('No AppConfig above this view');
    };
    expect(decide('zorvanev3://about')).toBe(allow);
    expect(debug).toHaveBeenCalledWith('Error: No AppConfig above this view');
    debug.mockRestore();
  });

  it('reports a link the platform cannot open as an uncaught failure', async () => {
    fakes.urlLauncher.canOpen = () => false;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The policy is already cancel when the launch fails, so the failure can't change the answer.
    // It shows up on console.error only after the wait.
    expect(decide('tel:123')).toBe(cancel);
    await settle();
    expect(String(error.mock.calls[0]?.[0])).toContain('Could not launch tel:123');
    error.mockRestore();
  });
});

describe('reading an in-app link', () => {
  it.each([
    ['zorvanev3://about', '/about', ''],
    ['zorvanev3://htmlarchive_1/seasons.html', '/htmlarchive_1', '/seasons.html'],
    ['zorvanev3://htmlarchive_1/sub/page.html', '/htmlarchive_1', '/sub/page.html'],
    ['zorvanev3://htmlarchive_1/seasons.html://more', '/htmlarchive_1', '/seasons.html'],
    ['zorvanev3://', '/', ''],
    ['zorvanev3:///', '/', '/'],
  ])('%s names route %s and sub-path "%s"', (u, route, sub) => {
    expect(inAppLinkTarget(u)).toEqual({ route, sub });
  });

  // An in-app link's id sits where a host would, so "About" is lowered while "Page.html" keeps its
  // case. In the web address, "User@" is kept as written and only the part after the "@" is
  // lowered.
  it.each([
    ['ZorvaneV3://About/Page.html', 'zorvanev3://about/Page.html'],
    ['HTTPS://User@Example.COM:8080/A?B#C', 'https://User@example.com:8080/A?B#C'],
    ['TEL:+1', 'tel:+1'],
    [undefined, 'null'],
    ['', ''],
  ])('%s reads as %s', (url, text) => {
    expect(uriText(url)).toBe(text);
  });
});

describe('openLocalPage', () => {
  it('opens the named file of the activity, keeping its route id, title and actions', async () => {
    await openLocalPage(ROUTES.htmlArchive, '/seasons.html', archive, context.pushPage);
    const [page] = recorded.pushed;
    expect(page?.pagePath).toBe(SEASONS);
    // Comparing with a copy that differs only in pagePath shows that nothing else changed. The
    // next check shows the shared archive object itself was left as it was.
    expect(page?.equals(archive.copyWith({ pagePath: SEASONS }))).toBe(true);
    expect(archive.pagePath).toBe(`downloaded_assets${ROUTES.htmlArchive}/index.html`);
  });

  it('opens the activity error page for a path that climbs out of the folder, without reading it', async () => {
    // The target file is made to exist, so the error page can only come from refusing the path,
    // not from a failed read. Decoded, the path climbs two levels to "/assets/error_page.html".
    fakes.assets.files.set('assets/error_page.html', '<h1>Error</h1>');
    await openLocalPage(ROUTES.htmlArchive, '/..%2f..%2fassets%2ferror_page.html', archive, context.pushPage);
    expect(fakes.assets.requested).toEqual([]);
    expect(recorded.pushed.map((page) => page.pagePath)).toEqual([activityErrorPage]);
  });

  it('opens the activity error page when the file is missing', async () => {
    await openLocalPage(ROUTES.htmlArchive, '/missing.html', archive, context.pushPage);
    // This path stays inside the folder, so it is read once, and the rejected read leads to the
    // error page. The pushed page keeps the activity's route id and title.
    expect(fakes.assets.requested).toEqual([`downloaded_assets${ROUTES.htmlArchive}/missing.html`]);
    expect(recorded.pushed.map((page) => [page.pagePath, page.routeId, page.title])).toEqual([
      [activityErrorPage, archive.routeId, archive.title],
    ]);
  });
});
