/*
 * Checks the order of steps in a move to an activity: asking the listeners, logging the event,
 * telling the listeners and changing the route. The fake navigator, the listeners and the
 * analytics spy write into one shared log, so a single comparison covers the order across all of
 * them. The failure cases also look at what reached the fake crash reporter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import type { NavigatorHandle } from '../../toolkit/navigator/types';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';

/**
 * A zero timeout fires only after the pending promise callbacks have run, including those they
 * queue in turn. The tests need it because they start a move without awaiting it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only pushNamed and pop write to the log; a route opened through push would leave no line.
 */
function fakeNavigator(log: string[]): NavigatorHandle {
  return {
    routes: [],
    pushNamed: (name: string) => {
      log.push(`push ${name}`);
      return Promise.resolve(undefined);
    },
    push: () => Promise.resolve(undefined),
    pop: () => log.push('pop'),
    maybePop: () => Promise.resolve(true),
    canPop: () => true,
  };
}

/**
 * Builds a listener that logs both calls and keeps the latest proceed callback, so a test can
 * resume a move it took over. Calling proceed before the listener was asked does nothing.
 */
function listener(log: string[], name: string, answer: (proceed: () => void) => Promise<boolean>) {
  let kept: (() => void) | undefined;
  const l: NavigationListener & { proceed: () => void } = {
    beforeNavigate: (activity, proceed) => {
      log.push(`${name} before ${activity.activityType}`);
      kept = proceed;
      return answer(proceed);
    },
    onNavigated: (activity) => log.push(`${name} navigated ${activity.activityType}`),
    proceed: () => kept?.(),
  };
  return l;
}

describe('NavigationService', () => {
  let fakes: FakePlatform;
  let service: NavigationService;
  let log: string[];
  let podcast: ActivityConfig;

  beforeEach(() => {
    fakes = installFakePlatform();
    service = NavigationService.instance;
    log = [];
    podcast = sampleConfig().activities[0]!.activity;
    // Puts the event into the shared log with its target, so its place relative to the route push
    // can be checked.
    vi.spyOn(fakes.analytics, 'logEvent').mockImplementation((name, parameters) => {
      log.push(`event ${name} ${parameters?.to}`);
      return Promise.resolve();
    });
  });

  it('is one instance for the app', () => {
    expect(NavigationService.instance).toBe(service);
  });

  it('without listeners logs the move and pushes the route', async () => {
    service.openActivity(podcast, fakeNavigator(log));
    await flush();
    // The event names the target by typeName, whereas the listener lines use activityType, hence
    // the two spellings in the expected logs.
    expect(log).toEqual([`event v3-navigation PodcastActivityConfig`, `push ${podcast.routeId}`]);
  });

  it('asks every listener; a listener that takes the move over runs it later', async () => {
    const first = listener(log, 'first', () => Promise.resolve(true));
    const second = listener(log, 'second', () => Promise.resolve(false));
    service.listeners.push(first, second);
    service.openActivity(podcast, fakeNavigator(log));
    await flush();
    // The second listener is asked although the first has already taken the move over, and its
    // false does not release the move: neither event nor push appears yet.
    expect(log).toEqual(['first before podcast_activity', 'second before podcast_activity']);

    first.proceed();
    // Skips the two "before" lines. There is no flush after proceed, so the event, both
    // notifications and the push must happen synchronously within that call.
    expect(log.slice(2)).toEqual([
      'event v3-navigation PodcastActivityConfig',
      'first navigated podcast_activity',
      'second navigated podcast_activity',
      `push ${podcast.routeId}`,
    ]);
  });

  it('asks each listener only after the previous one answered', async () => {
    // Replaced by the real resolver once the first listener is asked, because a promise runs its
    // executor at once. Until then, calling it has no effect.
    let answerFirst: (value: boolean) => void = () => {};
    service.listeners.push(
      listener(log, 'first', () => new Promise((resolve) => (answerFirst = resolve))),
      listener(log, 'second', () => Promise.resolve(false)),
    );
    service.openActivity(podcast, fakeNavigator(log));
    await flush();
    // The flush gave the second listener every chance to be asked, so its absence shows that the
    // service is waiting for the first answer.
    expect(log).toEqual(['first before podcast_activity']);
    answerFirst(false);
    await flush();
    expect(log.at(-1)).toBe(`push ${podcast.routeId}`);
  });

  it('reports a failing listener with the activity type, skips the rest and still navigates', async () => {
    const failing: NavigationListener = {
      beforeNavigate: () => Promise.reject(new Error('listener broke')),
      onNavigated: (activity) => log.push(`failing navigated ${activity.activityType}`),
    };
    const later = listener(log, 'later', () => Promise.resolve(false));
    service.listeners.push(failing, later);
    service.openActivity(podcast, fakeNavigator(log));
    await flush();
    expect(fakes.crashReporter.captures.map((c) => c.hint)).toEqual([
      'Error when navigating to podcast_activity',
    ]);
    // No "later before" line appears, so the second listener was not asked, yet both are still
    // told of the move.
    expect(log).toEqual([
      'event v3-navigation PodcastActivityConfig',
      'failing navigated podcast_activity',
      'later navigated podcast_activity',
      `push ${podcast.routeId}`,
    ]);
  });

  it('still navigates when the report of a failing listener itself fails', async () => {
    // Makes the report fail as well, so the move has to survive two failures in a row. The console
    // stub keeps error output out of the test run.
    vi.spyOn(fakes.crashReporter, 'captureException').mockRejectedValue(new Error('reporter down'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service.listeners.push({
      beforeNavigate: () => Promise.reject(new Error('listener broke')),
      onNavigated: () => {},
    });
    service.openActivity(podcast, fakeNavigator(log));
    await flush();
    expect(log.at(-1)).toBe(`push ${podcast.routeId}`);
  });

  it('reports a failing push, then carries the move out again', async () => {
    const navigator = fakeNavigator(log);
    let failures = 1;
    navigator.pushNamed = (name: string) => {
      // With failures at 1, the first call sees 1 > 0 and throws, leaving 0; the second sees 0 >
      // 0, which is false, and logs the push. The throw is synchronous, not a rejected promise.
      if (failures-- > 0) throw new Error('history write failed');
      log.push(`push ${name}`);
      return Promise.resolve(undefined);
    };
    service.openActivity(podcast, navigator);
    await flush();
    expect(fakes.crashReporter.captures).toHaveLength(1);
    // Looks at push lines only, so the check does not depend on how often the event was logged.
    expect(log.filter((line) => line.startsWith('push'))).toEqual([`push ${podcast.routeId}`]);
  });

  it('from the drawer closes the drawer before any listener is asked', async () => {
    service.listeners.push(listener(log, 'first', () => Promise.resolve(false)));
    service.openActivityFromDrawer(podcast, fakeNavigator(log));
    await flush();
    // The pop must be the very first line: the drawer closes even before a listener could take the
    // move over.
    expect(log[0]).toBe('pop');
    expect(log[1]).toBe('first before podcast_activity');
  });
});
