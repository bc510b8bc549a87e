import type { Page } from 'playwright-core';

/**
 * An init script that keeps what the app gives the page's media session, so that a test can read it and
 * press its buttons: the action handlers, every position state, and every playback state with the title
 * shown at that moment.
 */
export function recordMediaSession(): void {
  const actions: Record<string, ((details: { action: string; seekTime?: number }) => void) | null> = {};
  const positions: (MediaPositionState | undefined)[] = [];
  const states: string[] = [];
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    actions[action] = handler as (typeof actions)[string];
    setActionHandler(action, handler);
  };
  const setPositionState = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    positions.push(state);
    setPositionState(state);
  };
  const playbackState = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
  Object.defineProperty(session, 'playbackState', {
    configurable: true,
    get: () => playbackState?.get?.call(session) as MediaSessionPlaybackState,
    set: (state: MediaSessionPlaybackState) => {
      states.push(`${state} ${session.metadata?.title ?? '-'}`);
      playbackState?.set?.call(session, state);
    },
  });
  Object.assign(window, { sessionActions: actions, sessionPositions: positions, sessionStates: states });
  // For the measured note: the last tap, and when audio first played.
  const times: { tap?: number; playing?: number } = {};
  document.addEventListener('pointerdown', () => (times.tap = performance.now()), true);
  document.addEventListener('playing', () => (times.playing ??= performance.now()), true);
  Object.assign(window, { playbackTimes: times });
}

export interface SessionView {
  title: string | undefined;
  artist: string | undefined;
  artwork: string[];
  playbackState: string;
  actions: string[];
  lastPosition: MediaPositionState | undefined;
}

export function sessionView(page: Page): Promise<SessionView> {
  return page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    const recorded = window as unknown as {
      sessionActions: Record<string, unknown>;
      sessionPositions: (MediaPositionState | undefined)[];
    };
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata ? [...metadata.artwork].map((image) => image.src) : [],
      playbackState,
      actions: Object.keys(recorded.sessionActions).filter((name) => recorded.sessionActions[name]),
      lastPosition: recorded.sessionPositions.at(-1),
    };
  });
}

/** Every playback state the session was given, as "state title", from the first on. */
export function sessionStates(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { sessionStates: string[] }).sessionStates]);
}

/** Presses a button of the page's media session, as the notification or a headset would. */
export async function pressSession(page: Page, action: string, seekTime?: number): Promise<void> {
  await page.evaluate(
    ([name, time]) => {
      const actions = (window as unknown as { sessionActions: Record<string, ((d: object) => void) | null> })
        .sessionActions;
      const handler = actions[name];
      if (!handler) throw new Error(`No handler for ${name}`);
      handler({ action: name, seekTime: time });
    },
    [action, seekTime] as const,
  );
}
