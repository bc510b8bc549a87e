import { describe, expect, it } from 'vitest';
import { type MediaSessionCalls, NativeMediaSession } from './NativeMediaSession';
import { Track } from './Track';
import { fakeSessionHandler } from '../../test/fakeSessionHandler';

type Press = (details: { action: string; seekTime?: number | null }) => void;

function recordingPlugin() {
  const sent: { method: string; options: object }[] = [];
  const callbacks = new Map<string, Press>();
  const listeners: Press[] = [];
  const record = (method: string) => (options: object) => {
    sent.push({ method, options });
    return Promise.resolve();
  };
  const calls: MediaSessionCalls = {
    setMetadata: record('setMetadata'),
    setPlaybackState: record('setPlaybackState'),
    setPositionState: record('setPositionState'),
    setActionHandler: (options, handler) => {
      sent.push({ method: 'setActionHandler', options });
      // On iOS the adapter passes null here, so `callbacks` stays empty and presses have to go
      // through `listeners`.
      if (handler) callbacks.set(options.action, handler as Press);
      else callbacks.delete(options.action);
      return Promise.resolve();
    },
    addListener: (_event, listener) => {
      listeners.push(listener as Press);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  // Later calls replace earlier ones on the plugin, so the latest options tell what the session
  // shows now.
  const last = (method: string) => sent.filter((entry) => entry.method === method).at(-1)?.options;
  return { calls, sent, callbacks, listeners, last };
}

describe('the media session over the plugin', () => {
  it.each(['android', 'ios'])(
    'clears on %s with explicit empty fields, which the plugin reads',
    async (platform) => {
      const plugin = recordingPlugin();
      const session = new NativeMediaSession(plugin.calls, platform);
      await session.start(() => fakeSessionHandler(), {} as never);
      expect(plugin.last('setMetadata')).toMatchObject({
        title: 'Episode',
        artwork: [{ src: 'https://i/a.png' }],
      });

      // The next queue's item is not known yet: the first episode's title and position must not stay.
      await session.start(() => fakeSessionHandler(null), {} as never);
      expect(plugin.last('setMetadata')).toEqual({
        title: '',
        artist: '',
        album: '',
        artwork: [{ src: '' }],
      });
      // An undefined position is sent as these explicit values, since leaving it out would clear
      // nothing.
      expect(plugin.last('setPositionState')).toEqual({ duration: 0, position: 0, playbackRate: 1 });
    },
  );

  it('replaces artwork an item lacks with an address that loads none', async () => {
    const plugin = recordingPlugin();
    const bare = new Track({ id: 'b.mp3', title: 'Bare', duration: 30_000 });
    await new NativeMediaSession(plugin.calls, 'android').start(() => fakeSessionHandler(bare), {} as never);
    expect(plugin.last('setMetadata')).toMatchObject({ title: 'Bare', artwork: [{ src: '' }] });
  });

  it("answers Android's presses through each action's own callback", async () => {
    const plugin = recordingPlugin();
    const running = fakeSessionHandler();
    await new NativeMediaSession(plugin.calls, 'android').start(() => running, {} as never);
    // The plugin gives seconds and the handler takes milliseconds, so 12.5 arrives as 12,500.
    plugin.callbacks.get('seekto')?.({ action: 'seekto', seekTime: 12.5 });
    plugin.callbacks.get('pause')?.({ action: 'pause', seekTime: null });
    expect(running.seek).toHaveBeenCalledWith(12_500);
    expect(running.pause).toHaveBeenCalledOnce();
    // Listening to the event on Android as well would open a second route for a press.
    expect(plugin.listeners).toEqual([]);
  });

  it("takes iOS's presses from its events, and sets each command once however many sessions start", async () => {
    const plugin = recordingPlugin();
    const session = new NativeMediaSession(plugin.calls, 'ios');
    const first = fakeSessionHandler();
    const second = fakeSessionHandler();
    await session.start(() => first, {} as never);
    await session.start(() => second, {} as never);
    // Both starts share one sink, which remembers the actions it has set, so the second start adds
    // none to the eight.
    expect(plugin.sent.filter((entry) => entry.method === 'setActionHandler')).toHaveLength(8);
    expect(plugin.listeners).toHaveLength(1);

    // The listener looks up the action's handler at the moment of the press, so the one registered
    // during the first start reaches the second session.
    for (const press of plugin.listeners) press({ action: 'nexttrack' });
    for (const press of plugin.listeners) press({ action: 'seekto', seekTime: 3 });
    expect(first.skipToNext).not.toHaveBeenCalled();
    expect(second.skipToNext).toHaveBeenCalledOnce();
    expect(second.seek).toHaveBeenCalledWith(3000);
  });
});
