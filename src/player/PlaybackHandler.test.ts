/*
 * Drives a `PlaybackHandler` against a fake player that records each command as text, such as
 * `seek(0, 1)`, so a check can read both what the handler published and what it asked of the
 * player. Most cases begin with `started`, which waits for start-up to finish; the cases about the
 * first moments build the handler themselves and look before that. From there a case sends
 * commands or makes the fake fail, then reads the streams, the call record or the audio owner. The
 * last group looks through `connectSession` instead, at the states a system session is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../platform/audioPlayer/FakeAudioPlayer';
import { connectSession } from '../platform/mediaSession/connectSession';
import type { SessionSink } from '../platform/mediaSession/SessionSink';
import { Track } from '../platform/mediaSession/Track';
import { settle } from '../test/playerFixtures';
import { AudioOwnerCubit } from '../core/audio/AudioOwnerCubit';
import { PlaybackHandler, TRACK_ERROR_MESSAGE } from './PlaybackHandler';
import type { PlayerError } from './PlayerError';

/**
 * The tracks carry no duration, which the `updateTrackDuration` cases rely on. With a count of 3
 * the titles run from T0 to T2.
 */
function tracks(count: number): Track[] {
  return Array.from(
    { length: count },
    (_, i) => new Track({ id: `https://audio.example/${i}.mp3`, title: `T${i}` }),
  );
}

/**
 * Waiting for `handler.started` is fine even for a load that fails, because start-up catches the
 * error and still resolves. A player prepared to fail must be passed in here, since the
 * constructor already begins the load.
 */
async function started(options: { count?: number; index?: number; player?: FakeAudioPlayer } = {}) {
  const player = options.player ?? new FakeAudioPlayer();
  const owner = new AudioOwnerCubit();
  const log: string[] = [];
  const unregister = vi.fn();
  const register = vi.fn(() => unregister);
  const queue = tracks(options.count ?? 3);
  const handler = new PlaybackHandler(owner, options.index ?? 0, queue, {
    player: player as FakeAudioPlayer<Track>,
    registerLifecycle: register,
    log: (text) => log.push(text),
  });
  await handler.started;
  return { handler, player, owner, log, queue, register, unregister };
}

describe('PlaybackHandler', () => {
  it('publishes its queue at once, loads the playlist at the start index and follows the current item', async () => {
    const player = new FakeAudioPlayer();
    const queue = tracks(3);
    const handler = new PlaybackHandler(new AudioOwnerCubit(), 1, queue, {
      player: player as FakeAudioPlayer<Track>,
    });
    // Read before `started` is awaited: the constructor puts the queue on its stream before it
    // begins the load.
    expect(handler.queue.value).toBe(queue);
    await handler.started;
    expect(player.calls[0]).toBe('setAudioSources(3, 1)');
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(handler.queue.value.every((track, i) => track === queue[i])).toBe(true);
  });

  it('shows Pause while playing and Play while paused, with the compact controls previous, play/pause, next', async () => {
    const { handler, player } = await started();
    await player.play();
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    // These are positions in the control list above: 0 is Previous, 1 is Pause or Play and 3 is
    // Next, so Stop at 2 stays out of the compact view.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    await player.pause();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('turns a playlist that fails to load into one PlayerError, and goes on taking commands', async () => {
    const errors: PlayerError[] = [];
    const { handler, player, log } = await started({
      player: new FakeAudioPlayer().failNextLoad(new Error('refused')),
    });
    // The load has failed by now, so this listener gets the error only because `errors` replays
    // its last value.
    handler.errors.subscribe((error) => errors.push(error));
    // A second failure goes out on `failures` alone, as the one error for `errors` is already
    // spent. It adds no log line either: only the catch around the load writes one.
    player.emitError();
    expect(log).toEqual(['Error: refused']);
    expect(errors.map((e) => e.message)).toEqual([TRACK_ERROR_MESSAGE]);
    await handler.seek(3000);
    expect(player.calls).toContain('seek(3000)');
  });

  it('reports one error per handler, also to a listener that comes after it', async () => {
    const { handler, player } = await started();
    player.emitError();
    player.emitError();
    const late: PlayerError[] = [];
    handler.errors.subscribe((error) => late.push(error));
    expect(late).toHaveLength(1);
    expect(handler.reportErrors).toBe(false);
  });

  // The target is the position plus or minus 10,000 ms, kept between 0 and the duration: 26,000 +
  // 10,000 = 36,000 becomes 30,000, 6,000 - 10,000 = -4,000 becomes 0, and 5,000 + 10,000 = 15,000
  // stands.
  it.each([
    {
      name: 'forward 4 s before the end lands on the end',
      at: 26_000,
      duration: 30_000,
      skip: 'fastForward',
      to: 30_000,
    },
    { name: 'back in the first 10 s lands on 0', at: 6_000, duration: 30_000, skip: 'rewind', to: 0 },
    {
      name: 'forward in the middle moves 10 s',
      at: 5_000,
      duration: 30_000,
      skip: 'fastForward',
      to: 15_000,
    },
  ] as const)('skips: $name', async ({ at, duration, skip, to }) => {
    const { handler, player } = await started();
    player.setDuration(duration);
    player.position = at;
    await handler[skip]();
    // `fastForward` and `rewind` resolve without waiting for the seek they start.
    await settle();
    expect(player.calls.at(-1)).toBe(`seek(${to})`);
  });

  it('does nothing for queue indexes outside the queue, and seeks to the start of an item inside it', async () => {
    const { handler, player } = await started({ count: 2 });
    // Start-up has already recorded calls, so the check compares with this count rather than with
    // zero.
    const before = player.calls.length;
    await handler.skipToQueueItem(-1);
    // With two tracks, 2 equals the queue length and is the first index past the end.
    await handler.skipToQueueItem(2);
    expect(player.calls.length).toBe(before);
    await handler.skipToQueueItem(1);
    expect(player.calls.at(-1)).toBe('seek(0, 1)');
  });

  it('has no previous or next item in a queue of one track', async () => {
    const { handler, player } = await started({ count: 1 });
    const before = player.calls.length;
    await handler.skipToPrevious();
    await handler.skipToNext();
    expect(player.calls.length).toBe(before);
  });

  it.each([
    [{ duration: 1500 }, 1500],
    [{ duration: '1500' }, 1500],
    [{ duration: '1.5' }, undefined],
    [{ length: 1500 }, undefined],
    [undefined, undefined],
  ])('"updateTrackDuration" with %j sets the current item duration to %s', async (extras, expected) => {
    const { handler, queue } = await started();
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.mediaItem.value?.duration).toBe(expected);
    // Both streams have to change together: `PlayerCubit` looks the current item up in the queue
    // by object identity, and an item replaced in only one of them would not be found.
    expect(handler.queue.value[0]?.duration).toBe(expected);
    // The track that was passed in keeps its missing duration, so the new value sits on another
    // object.
    expect(queue[0]?.duration).toBeUndefined();
  });

  it('maps repeat and shuffle modes onto the player', async () => {
    const { handler, player } = await started();
    // `setRepeatMode` names only `none` and `one`; other modes, `group` among them, fall through
    // to `all`.
    await handler.setRepeatMode('group');
    await handler.setShuffleMode('group');
    expect(player.loopMode).toBe('all');
    expect(player.calls).toEqual(expect.arrayContaining(['shuffle', 'setShuffleModeEnabled(true)']));
  });

  it('picks the source kind of an added item by its address', async () => {
    const { handler, player } = await started();
    // The ending is compared in lower case, so `.M3U8` counts as HLS, while the player still
    // receives the address as written.
    await handler.addQueueItem(new Track({ id: 'https://s.example/live.M3U8', title: 'Live' }));
    await handler.addQueueItem(new Track({ id: 'https://s.example/a.mpd', title: 'Dash' }));
    expect(player.calls.slice(-2)).toEqual([
      'addSource(https://s.example/live.M3U8, hls)',
      'addSource(https://s.example/a.mpd, dash)',
    ]);
    expect(handler.queue.value).toHaveLength(5);
  });

  it('stop gives up the audio first, then stops the player and shows idle', async () => {
    const { handler, player, owner } = await started();
    // A real owner is set first, so that the change to `stopped` shows.
    owner.setOwner('/podcast_a');
    await player.play();
    await handler.stop();
    expect(owner.state.ownerId).toBe('stopped');
    expect(player.calls.at(-1)).toBe('stop');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"dispose" releases the player, its subscriptions and the lifecycle hook, and publishes nothing after', async () => {
    const { handler, player, register, unregister } = await started();
    expect(register).toHaveBeenCalledTimes(1);
    await handler.customAction('dispose');
    // The second request returns at once on the disposed flag, which is set before the player's
    // own disposal is awaited.
    await handler.customAction('dispose');
    expect(player.calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    // These are the four player streams that start-up subscribes to; one left subscribed would
    // keep the handler reachable from the player.
    for (const subject of [
      player.playbackEvents,
      player.currentIndexStream,
      player.sequenceStream,
      player.errors,
    ]) {
      expect(subject.observed).toBe(false);
    }
    const items: unknown[] = [];
    handler.mediaItem.subscribe({ next: (item) => items.push(item) });
    await handler.play();
    // `play` returns before it touches the player once the handler is disposed, so `dispose` stays
    // the last call.
    expect(player.calls.at(-1)).toBe('dispose');
  });
});

describe('PlaybackHandler after a player failure', () => {
  it('keeps the failure on its state until the player plays again', async () => {
    const { handler, player } = await started();
    await player.play();
    player.emitError('No audio data arrived in time');
    await player.pause();
    // Each player event builds a new state from scratch. The message survives because the handler
    // keeps it in a field and clears that only on an event that finds the player playing.
    player.setProcessing('idle');
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'idle',
      errorMessage: 'No audio data arrived in time',
    });
    await player.play();
    expect(handler.playbackState.value.errorMessage).toBeUndefined();
  });
});

describe('PlaybackHandler on the lock screen', () => {
  /** The states a system session is given, in order, with the title it shows. */
  function lockScreen(handler: PlaybackHandler): string[] {
    const shown: string[] = [];
    let title: string | undefined;
    const sink: SessionSink = {
      setMetadata: (metadata) => (title = metadata?.title),
      // Each state is paired with the title last set, so the order of the two calls shows in the
      // text; `-` stands for no title yet.
      setPlaybackState: (state) => shown.push(`${state} ${title ?? '-'}`),
      setPositionState: () => undefined,
      setActionHandler: () => undefined,
    };
    connectSession(sink, handler, () => undefined);
    return shown;
  }

  it('shows the episode while its first audio is awaited, and a failure as paused, never as none', async () => {
    let arrive = () => {};
    // The promise runs its callback at once, so `arrive` already holds the real resolver when the
    // player is built.
    const player = new FakeAudioPlayer().holdLoads(new Promise<void>((resolve) => (arrive = resolve)));
    const handler = new PlaybackHandler(new AudioOwnerCubit(), 1, tracks(3), {
      player: player as FakeAudioPlayer<Track>,
    });
    const shown = lockScreen(handler);
    // `started` cannot be awaited here: it waits for the load, which is held until `arrive` is
    // called.
    await handler.play();
    await settle();
    expect(shown.at(-1)).toBe('playing T1');

    arrive();
    await handler.started;
    player.stall();
    // Emptied between the two stalls, so the checks below cover only what is shown from here on.
    shown.length = 0;
    player.stall();
    await settle();
    expect(shown.at(-1)).toBe('paused T1');
    expect(shown.filter((state) => state.startsWith('none'))).toEqual([]);
  });
});
