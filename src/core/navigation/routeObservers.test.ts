/*
 * Feeds hand-made routes to the two route observers and checks how they react to pushes and pops,
 * without a real navigator. The first suite swaps `runNavigationChain` for a recorder, so it
 * checks which activity a chain is asked for, not what listeners do or which page opens. The
 * second suite runs the real orientation code against the fake platform and a fresh
 * `AudioOwnerCubit`, then reads the outcome from both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { AudioOwnerCubit } from '../audio/AudioOwnerCubit';
import { sampleConfig } from '../../test/sampleConfig';
import type { Route, RouteKind } from '../../toolkit/navigator/types';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationService } from './NavigationService';
import { OrientationRouteObserver } from './OrientationRouteObserver';

let nextId = 0;
/**
 * Each call takes a new id, so two routes with the same name, or with none, stay distinct.
 * `isPageRoute` follows from `kind`: dialogs and popups are not page routes.
 */
function route(name: string | undefined, kind: RouteKind = 'page'): Route {
  return { id: ++nextId, name, kind, isPageRoute: kind === 'page' };
}

const config = sampleConfig();
const dashboard = route(config.startRoute);
const podcastRoute = route('/podcast_1678375132_45172caf5b');

describe('ActivityRouteObserver', () => {
  let service: NavigationService;
  let chains: string[];
  let observer: ActivityRouteObserver;

  beforeEach(() => {
    installFakePlatform();
    // Fetched after the fake platform is installed, because the instance comes from
    // `onePerPlatform`.
    service = NavigationService.instance;
    chains = [];
    vi.spyOn(service, 'runNavigationChain').mockImplementation((activity) => {
      chains.push(activity.typeName);
      return Promise.resolve();
    });
    observer = new ActivityRouteObserver(service, config.activities);
    // The start page goes in first, so each test begins with a route beneath whatever it opens.
    observer.didPush(dashboard);
  });

  it('runs no chain on a push', () => {
    observer.didPush(podcastRoute, dashboard);
    observer.didPush(route('/about'), podcastRoute);
    expect(chains).toEqual([]);
  });

  it('runs the chain for the page being left when going back', () => {
    observer.didPush(podcastRoute, dashboard);
    observer.didPop(podcastRoute, dashboard);
    expect(chains).toEqual(['PodcastActivityConfig']);
  });

  // The popped page has no name, so the expected activity comes from `podcastRoute` beneath it.
  // Its kind, `page`, sets it apart from the unnamed dialog and popup below, which run no chain.
  it('runs it for the activity beneath a page without a name', () => {
    const player = route(undefined);
    observer.didPush(podcastRoute, dashboard);
    observer.didPush(player, podcastRoute);
    observer.didPop(player, podcastRoute);
    expect(chains).toEqual(['PodcastActivityConfig']);
  });

  it('runs it for About when going back from the About page', () => {
    const about = route('/about');
    observer.didPush(about, dashboard);
    observer.didPop(about, dashboard);
    expect(chains).toEqual(['AboutActivityConfig']);
  });

  it.each([
    ['a dialog', route(undefined, 'dialog'), dashboard],
    ['a popup menu', route(undefined, 'popup'), dashboard],
    ['the last route', dashboard, undefined],
    ['a route that names no activity', route('/unknown'), dashboard],
  ])('runs no chain when closing %s', (_, popped, beneath) => {
    observer.didPush(popped, dashboard);
    // In the last-route row nothing lies beneath the dashboard, so the observer must cope with an
    // undefined previous route.
    observer.didPop(popped, beneath);
    expect(chains).toEqual([]);
  });
});

describe('OrientationRouteObserver', () => {
  let fakes: FakePlatform;
  let owner: AudioOwnerCubit;
  let observer: OrientationRouteObserver;

  beforeEach(() => {
    fakes = installFakePlatform();
    owner = new AudioOwnerCubit();
    observer = new OrientationRouteObserver(owner);
  });

  it('holds audio pages in portrait and frees the others', () => {
    observer.didPush(podcastRoute, dashboard);
    expect(fakes.orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    // `didPop` goes by the name of the uncovered route. The start route contains none of `audio`,
    // `podcast` and `radio`, so all four orientations come back.
    observer.didPop(podcastRoute, dashboard);
    expect(fakes.orientation.allowed).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    // The match is by substring: this name counts as audio merely because it contains `radio`.
    observer.didPush(route('/radio-and-more'), dashboard);
    expect(fakes.orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
  });

  it('leaves the orientation alone for a page without a name but still clears a stopped owner', () => {
    owner.setOwner('stopped');
    observer.didPush(route(undefined), podcastRoute);
    expect(fakes.orientation.requests).toEqual([]);
    expect(owner.state.ownerId).toBe('');
  });

  it('publishes the initial owner once, on the first navigation only', () => {
    const seen: (string | undefined)[] = [];
    owner.subscribe((state) => seen.push(state.ownerId));
    observer.didPush(dashboard, undefined);
    observer.didPush(podcastRoute, dashboard);
    // Both pushes publish a state, but the subscriber hears one: the first goes out although the
    // owner is unchanged, the equal one after it does not.
    expect(seen).toEqual([undefined]);
  });
});
