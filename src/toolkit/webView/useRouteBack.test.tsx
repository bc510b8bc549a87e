/*
 * Mounts a real Navigator with two named routes and checks when a route's back may pop. Each page
 * puts the function it gets from useRouteBack into a shared map under its label, so the test can
 * call it from outside the tree, even after that page has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { Navigator } from '../navigator/Navigator';
import { createNavigatorKey, type RouteBuilder } from '../navigator/types';
import { useRouteBack } from './useRouteBack';

/** Hands out its route's back, as a web view does to the surface it makes. */
function Page({ label, backs }: { label: string; backs: Map<string, () => void> }) {
  backs.set(label, useRouteBack());
  return <p>{label}</p>;
}

describe('useRouteBack', () => {
  it('pops its own route while it is the top one, and never the route beneath once it is on its way out', async () => {
    const backs = new Map<string, () => void>();
    const routes: Record<string, RouteBuilder> = {
      '/': () => <Page label="home" backs={backs} />,
      '/terms': () => <Page label="terms" backs={backs} />,
    };
    const history = new FakeSessionHistory();
    const navigatorKey = createNavigatorKey();
    render(
      <Navigator
        routes={routes}
        initialRoute="/"
        navigatorKey={navigatorKey}
        backButton={new FakeBackButton()}
        history={history}
        window={history.window}
      />,
    );
    const navigator = navigatorKey.current!;
    act(() => void navigator.pushNamed('/terms'));
    screen.getByText('terms');

    // Not the top route: nothing happens.
    await act(() => Promise.resolve(backs.get('home')?.()));
    // Home sits at index 0 while the top index is depth - 1 = 1, so its back returns before
    // reaching maybePop.
    expect(navigator.routes).toHaveLength(2);

    // Held in a variable so that both calls below use the same closure, the second after its route
    // has left.
    const termsBack = backs.get('terms')!;
    // The awaited act lets the promise from maybePop settle before the routes are counted.
    await act(() => Promise.resolve(termsBack()));
    expect(navigator.routes).toHaveLength(1);
    // A late call from the page that went pops nothing more.
    await act(() => Promise.resolve(termsBack()));
    expect(navigator.routes).toHaveLength(1);
  });
});
