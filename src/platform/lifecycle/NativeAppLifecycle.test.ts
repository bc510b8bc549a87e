/*
 * Sends hand-made plugin events into `NativeAppLifecycle` and checks which ones reach an observer.
 * `follow` builds the lifecycle over the fake host first, since the constructor is what registers
 * the listeners; events sent earlier would reach nobody. The expected lists differ by platform
 * because each listens to different events.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../device/DeviceInfo';
import { type AppStateEvents, NativeAppLifecycle } from './NativeAppLifecycle';

type Event = 'appStateChange' | 'pause' | 'resume';

/** The app plugin's events, sent by the test as the host would send them. */
function hostEvents() {
  const listeners = new Map<Event, ((state: { isActive: boolean }) => void)[]>();
  const app = {
    addListener(event: Event, listener: (state: { isActive: boolean }) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } as AppStateEvents;
  const send = (event: Event, isActive = false) => {
    for (const listener of listeners.get(event) ?? []) listener({ isActive });
  };
  return { app, send };
}

function follow(platform: PlatformName) {
  const host = hostEvents();
  const lifecycle = new NativeAppLifecycle(platform, host.app);
  const seen: string[] = [];
  lifecycle.observe((state) => seen.push(state));
  return { ...host, seen };
}

describe('NativeAppLifecycle', () => {
  it('on iOS, leaves "inactive" alone (the control centre) and counts the background and the return', () => {
    const { send, seen } = follow('ios');
    // The control centre pulled down and put away again.
    send('appStateChange', false);
    send('appStateChange', true);
    // On iOS nothing is registered for 'appStateChange', so both sends above find no listener.
    expect(seen).toEqual([]);
    // To the background and back: resign, background, foreground, active.
    send('appStateChange', false);
    send('pause');
    send('resume');
    send('appStateChange', true);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it("on Android, follows the activity's state changes", () => {
    const { send, seen } = follow('android');
    send('appStateChange', false);
    send('appStateChange', true);
    // Android has no 'pause' listener. The state is 'resumed' by now, so a listener here would
    // show up as a second 'paused' below.
    send('pause');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
