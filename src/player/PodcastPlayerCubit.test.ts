import { describe, expect, it } from 'vitest';
import { PodcastActivityConfig } from '../core/config/ActivityConfig';
import { SocketError } from '../platform/network/networkErrors';
import { PodcastEnclosure } from '../podcast/feed/PodcastEnclosure';
import type { Podcast } from '../podcast/feed/Podcast';
import { episode, playerWorld, podcastConfig, podcastOf, settle } from '../test/playerFixtures';
import { openEpisode } from './openEpisode';
import type { FakeAudioPlayer } from '../platform/audioPlayer/FakeAudioPlayer';
import { type PlaybackHandler, TRACK_ERROR_MESSAGE } from './PlaybackHandler';
import { ActivePlayerStatus, TracksStatus } from './PlayerState';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { base64OfUtf8 } from './positions/positionKey';
import { readSavedPosition } from './positions/savedPositions';

/**
 * The route id does three jobs: it configures the activity, names the audio owner, and is the
 * prefix of the stored position keys. Two routes are enough to test a change of owner and keys
 * that must not collide.
 */
const ROUTE_A = '/podcast_a';
const ROUTE_B = '/podcast_b';

const config = (routeId: string): PodcastActivityConfig => podcastConfig(routeId);

/**
 * Opens an episode as the page does. `routeId` has to match the route `cubit` was made with, so a
 * test using the cubit of ROUTE_B must pass ROUTE_B here too. The settle at the end lets work that
 * outlives `openEpisode` finish before the caller looks at the state.
 */
async function open(
  world: ReturnType<typeof playerWorld>,
  cubit: PodcastPlayerCubit,
  podcast: Podcast,
  episodeIndex: number,
  routeId = ROUTE_A,
) {
  await openEpisode({
    config: config(routeId),
    podcast,
    episodeIndex,
    playerCubit: cubit,
    ownerCubit: world.ownerCubit,
  });
  await settle();
}

/** A cubit playing `index` of a feed of `count` episodes, steady: ready, playing, with a known duration. */
async function playing(options: { count?: number; index?: number; duration?: number } = {}) {
  const world = playerWorld();
  const cubit = world.cubit(ROUTE_A);
  const podcast = podcastOf(Array.from({ length: options.count ?? 2 }, (_, i) => episode(i + 1)));
  await open(world, cubit, podcast, options.index ?? 0);
  const { player, handler } = world.current();
  // A known duration and the ready state are both preconditions for the position tests: with a
  // duration of 0 no position is written at all.
  player.setDuration(options.duration ?? 60_000);
  player.setProcessing('ready');
  await settle();
  // Recording starts only now, so `writes` leaves out anything stored while the episode was
  // opening. The array is filled in place, and a test that took it from the result sees later
  // writes too.
  const writes: [string, string][] = [];
  // The original is bound before it is replaced. The wrapper has to call it and not itself, and
  // the method keeps its `this`. Values are still stored, so later reads find them.
  const setString = world.preferences.setString.bind(world.preferences);
  world.preferences.setString = (key, value) => {
    writes.push([key, value]);
    return setString(key, value);
  };
  return { world, cubit, podcast, player, handler, writes };
}

/**
 * Builds the key a position is stored under: route and episode identity joined with no separator,
 * then base64. For `guid-1` on the default route the encoded text is `/podcast_aguid-1`. Title and
 * index play no part.
 */
function keyOf(identity: string, route = ROUTE_A): string {
  return base64OfUtf8(`${route}${identity}`);
}

describe('following the audio owner', () => {
  it('is active exactly while the owner names its activity', () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isActive));
    // Subscribing alone delivers nothing, so the leading `false` in `seen` comes from publishing
    // the unchanged owner state.
    world.ownerCubit.publish(world.ownerCubit.state);
    world.ownerCubit.setOwner(ROUTE_A);
    world.ownerCubit.setOwner(ROUTE_A);
    world.ownerCubit.setOwner('stopped');
    world.ownerCubit.publish(world.ownerCubit.state.copyWith(''));
    world.ownerCubit.setOwner(ROUTE_B);
    // Six owner updates give three states: the repeated ROUTE_A adds nothing, and after 'stopped'
    // neither the empty owner nor ROUTE_B changes a cubit that is already inactive.
    expect(seen).toEqual([false, true, false]);
  });

  it('starts attached when created while its activity owns the running handler', async () => {
    const world = playerWorld();
    await open(world, world.cubit(ROUTE_A), podcastOf([episode(1), episode(2)]), 1);
    // Both cubits are made after the audio started, so neither saw the owner change. The one for
    // ROUTE_A must pick up the track from the running handler, while the one for ROUTE_B must stay
    // inactive.
    const again = world.cubit(ROUTE_A);
    const other = world.cubit(ROUTE_B);
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(again.state.currentTrack?.title).toBe('Episode 2');
    expect(other.state.isActive).toBe(false);
  });
});

describe('opening an episode', () => {
  it('starts the first queue: all episodes from the chosen one, owner claimed, session settings, music icon', async () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    const owners: (string | undefined)[] = [];
    world.ownerCubit.subscribe((state) => owners.push(state.ownerId));
    await open(world, cubit, podcastOf([episode(1), episode(2), episode(3)]), 2);
    const { handler, player } = world.current();
    expect(owners).toEqual([ROUTE_A]);
    expect(world.mediaSession.starts).toHaveLength(1);
    expect(world.mediaSession.starts[0]?.settings).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    expect(handler.queue.value.map((t) => t.title)).toEqual(['Episode 1', 'Episode 2', 'Episode 3']);
    // Three sources, starting at index 2: the whole feed is queued, not just the part from the
    // chosen episode on, so the earlier episodes stay reachable. It must be the first call the
    // player gets.
    expect(player.calls[0]).toBe('setAudioSources(3, 2)');
    expect(player.playing).toBe(true);
    expect(cubit.state).toMatchObject({
      isActive: true,
      currentIndex: 2,
      selectedIndex: 2,
      speed: 1,
      playing: true,
    });
    // Checked by identity: the page shows the very object in the handler's queue, not an equal
    // copy.
    expect(cubit.state.currentTrack).toBe(handler.queue.value[2]);
    expect([...world.localFiles.written.keys()]).toEqual(['/tmp/music.png']);
  });

  it('jumps the running queue of its own activity to the episode without a new session', async () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    const podcast = podcastOf([episode(1), episode(2), episode(3)]);
    await open(world, cubit, podcast, 0);
    await open(world, cubit, podcast, 2);
    expect(world.mediaSession.starts).toHaveLength(1);
    // The arguments are position, then index: episode 3 starts at 0 because nothing is stored for
    // it.
    expect(world.current().player.calls).toContain('seek(0, 2)');
    expect(cubit.state.currentTrack?.title).toBe('Episode 3');
  });

  it('stops and disposes the running handler exactly once when another activity starts a queue', async () => {
    const world = playerWorld();
    const a = world.cubit(ROUTE_A);
    const b = world.cubit(ROUTE_B);
    await open(world, a, podcastOf([episode(1)]), 0);
    // Each player is picked up before the next open, because `current()` then gives the new one.
    const first = world.current().player;
    await open(world, b, podcastOf([episode(5), episode(6)]), 1, ROUTE_B);
    const second = world.current().player;
    await open(world, a, podcastOf([episode(1)]), 0);
    // The third player is left out because it is still in use. Counting the calls, and not just
    // looking for them, catches a handler that is shut down twice during a handover.
    for (const player of [first, second]) {
      expect(player.calls.filter((call) => call === 'stop')).toHaveLength(1);
      expect(player.calls.filter((call) => call === 'dispose')).toHaveLength(1);
    }
    expect(world.players.players).toHaveLength(3);
    expect(world.ownerCubit.state.ownerId).toBe(ROUTE_A);
    expect(a.state.isActive).toBe(true);
    expect(b.state.isActive).toBe(false);
  });

  it('ends a failing media session start in the error state, with the log line', async () => {
    const world = playerWorld();
    world.mediaSession.failWith(new Error('no session'));
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([episode(1)]), 0);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(world.log).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // The player already exists when the session start fails. It must be disposed and no handler
    // kept, or the holder would offer a handler that has no session.
    expect(world.holder.audioHandler).toBeUndefined();
    expect(world.players.latest?.disposed).toBe(true);
  });

  it.each([
    ['at once', false],
    ['after playing was asked for', true],
  ])(
    'shows a playlist that fails to load (%s) as the player error, never as an endless load',
    async (_, late) => {
      const world = playerWorld();
      const cubit = world.cubit(ROUTE_A);
      // Bound first for the same reason as `setString` in `playing`: the replacement below calls
      // the real factory.
      const create = world.players.create.bind(world.players);
      let release = () => {};
      // The promise executor runs at once, so `release` is already the resolver when the test
      // calls it. In the "at once" row nothing waits on the gate and releasing it has no effect.
      const gate = new Promise<void>((resolve) => (release = resolve));
      world.players.create = async <T>() => {
        const player = (await create<T>()).failNextLoad(new Error('Connection refused'));
        return late ? player.holdLoads(gate) : player;
      };
      await open(world, cubit, podcastOf([episode(1)]), 0);
      // In the late row the load is still held, so the page already shows playing. The failure
      // then has to take that back, as the `playing: false` below checks.
      if (late) expect(cubit.state.playing).toBe(true);
      release();
      await settle();
      expect(cubit.state.status).toBe(ActivePlayerStatus.error);
      expect(cubit.state.error.message).toBe(TRACK_ERROR_MESSAGE);
      expect(cubit.state).toMatchObject({ isActive: true, playing: false, processingState: 'idle' });
    },
  );

  it('goes on saving positions and finishes attaching when the music icon cannot be written', async () => {
    const world = playerWorld();
    world.localFiles.writeFailure = new Error('disk full');
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([episode(1)]), 0);
    const again = world.cubit(ROUTE_A);
    await settle();
    expect(again.state.isActive).toBe(true);
    const { player } = world.current();
    player.setDuration(60_000);
    player.setProcessing('ready');
    // Two ticks are enough: 5 s is below the first point of saving and 6 s is the first one
    // written, hence the stored '6'.
    for (const s of [5, 6]) player.emitPosition(s * 1000);
    await settle();
    expect(world.preferences.values.get(keyOf('guid-1'))).toBe('6');
    expect(world.log.some((line) => line.includes('disk full'))).toBe(true);
  });

  it('plays from where it is when the store of positions cannot be read or written', async () => {
    const world = playerWorld();
    world.preferences.load = () => Promise.reject(new Error('storage blocked'));
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([episode(1)]), 0);
    const { player } = world.current();
    expect(player.playing).toBe(true);
    player.setDuration(60_000);
    player.setProcessing('ready');
    // The ticks go past 6 s so that a write is attempted as well as the read at opening. Both
    // fail, which is why more than one log line is expected, and the position still reaches 8000.
    for (const s of range(0, 8)) player.emitPosition(s * 1000);
    await settle();
    expect(cubit.state).toMatchObject({ playing: true, position: 8000 });
    expect(world.log.filter((line) => line.includes('storage blocked')).length).toBeGreaterThan(1);
  });

  it('stops after a load that finds nothing or fails', async () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([]), 0);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error.title).toBe('No podcast episodes has been found');
    // Index 3 doesn't exist in a feed of two, so this open ends as an error and not as an empty
    // feed. It also shows that the second load replaces the status and error left by the first.
    // Neither open may start a session.
    await open(world, cubit, podcastOf([episode(1), episode(2)]), 3);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.error.message).toBe('There was an error while trying to open podcast episodes.');
    expect(world.mediaSession.starts).toHaveLength(0);
  });

  // The two messages differ only in the full stop at the end, and the comparison is exact, so
  // swapping the two cases would fail the test.
  it.each([
    [new SocketError('refused'), 'Failed to get podcast episodes. Is the device online?.'],
    [new DOMException('late', 'TimeoutError'), 'Failed to get podcast episodes. Is the device online?'],
  ])('tells network failures while building the tracks apart (%s)', async (error, message) => {
    const world = playerWorld();
    // Looking up the kept files is a step in building the tracks, so a rejection here stands for a
    // network failure during the load, without a handler or session being involved.
    world.fileCache.keptPaths = () => Promise.reject(error);
    const cubit = world.cubit(ROUTE_A);
    await cubit.loadEpisodes(podcastOf([episode(1)]));
    expect(cubit.state.error).toMatchObject({ title: 'Network error', message });
  });
});

describe('listening positions', () => {
  // Each row: the duration, the positions the player reports (whole seconds), the values written.
  it.each([
    {
      name: 'from 6 s, then every 5 s of movement',
      duration: 60,
      ticks: range(0, 20),
      writes: ['6', '11', '16'],
    },
    {
      name: 'never within the last 10 s; 0 at the end',
      duration: 30,
      ticks: range(15, 29),
      writes: ['16', '0'],
    },
    {
      name: 'a whole-minute episode heard to its end leaves 0',
      duration: 60,
      ticks: range(50, 59),
      writes: ['0'],
    },
    { name: 'a whole-hour episode too', duration: 3600, ticks: range(3590, 3599), writes: ['0'] },
    {
      name: 'a seek back of 5 s or more is written on the next steady tick',
      duration: 60,
      ticks: [...range(0, 12), 20, 15, 16],
      writes: ['6', '11', '20', '15'],
    },
    { name: 'an unknown duration never writes', duration: 0, ticks: range(0, 20), writes: [] },
  ])('$name', async ({ duration, ticks, writes }) => {
    const { player, writes: written } = await playing({ duration: duration * 1000 });
    // The extra 300 ms keep the ticks off whole seconds: 6300 ms must be stored as '6', so the
    // fraction is dropped.
    for (const second of ticks) player.emitPosition(second * 1000 + 300);
    await settle();
    expect(written.map(([, value]) => value)).toEqual(writes);
    // A row without writes expects an empty set of keys. Otherwise all writes must go to the one
    // episode being played.
    expect(new Set(written.map(([key]) => key))).toEqual(new Set(writes.length ? [keyOf('guid-1')] : []));
  });

  it('writes nothing while paused or while another activity owns the audio', async () => {
    const { world, player, writes } = await playing();
    await player.pause();
    for (const s of range(0, 12)) player.emitPosition(s * 1000);
    // Playing again takes away the first reason for silence, so the ticks after the owner change
    // test the second one alone.
    await player.play();
    world.ownerCubit.setOwner(ROUTE_B);
    for (const s of range(12, 30)) player.emitPosition(s * 1000);
    await settle();
    expect(writes).toEqual([]);
  });

  it('restores: far from the saved position it seeks; within 4 s only while idle or buffering', async () => {
    const { world, cubit, player } = await playing({ duration: 1_800_000 });
    // The store holds seconds and the player takes milliseconds, so 1200 becomes `seek(1200000)`.
    // The long duration keeps this point well clear of the last 10 s, where a restore would go to
    // 0.
    await world.preferences.setNumber(keyOf('guid-1'), 1200);
    await cubit.restorePosition();
    expect(player.calls.at(-1)).toBe('seek(1200000)');
    // 1198 s is 2 s from the saved 1200 s. Within the 4 s tolerance a player that is ready is left
    // alone, since a seek would only make the sound jump. While buffering the same closeness no
    // longer prevents the seek.
    player.emitPosition(1_198_000);
    await settle();
    const before = player.calls.length;
    await cubit.restorePosition();
    expect(player.calls.slice(before)).toEqual([]);
    player.setProcessing('buffering');
    await settle();
    await cubit.restorePosition();
    // The steady tick at 1198 s was saved meanwhile.
    expect(player.calls.at(-1)).toBe('seek(1198000)');
  });

  it('keys positions by episode identity, so a new episode at the top of the feed keeps them apart', async () => {
    const { world, cubit } = await playing();
    await world.preferences.setNumber(keyOf('guid-2'), 40);
    // A new episode arrives first: the episode "guid-2" is now at index 2.
    await cubit.loadEpisodes(podcastOf([episode(9), episode(1), episode(2)]));
    const track = cubit.state.tracks[2];
    if (!track) throw new Error('no track');
    expect(await readSavedPosition(world.preferences, ROUTE_A, track, 2)).toBe(40_000);
    // Equal titles would collide if the title were part of the key. The identities still differ,
    // so the first reads 7 s and the second keeps its 40 s.
    const sameTitle = podcastOf([episode(1, { title: 'Same' }), episode(2, { title: 'Same' })]);
    await world.preferences.setNumber(keyOf('guid-1'), 7);
    await cubit.loadEpisodes(sameTitle);
    const [first, second] = cubit.state.tracks;
    if (!first || !second) throw new Error('no tracks');
    expect(await readSavedPosition(world.preferences, ROUTE_A, first, 0)).toBe(7000);
    expect(await readSavedPosition(world.preferences, ROUTE_A, second, 1)).toBe(40_000);
  });

  it('falls back to the older key (activity, title and index) when nothing is under the new one', async () => {
    const { world, cubit } = await playing();
    // The older key joins route, title and index before encoding, here `/podcast_aEpisode 2`
    // followed by `1`. It gives 33 s only until something is stored under the identity key. From
    // then on the 12 s there wins, although the older entry still exists.
    await world.preferences.setNumber(base64OfUtf8(`${ROUTE_A}Episode 2` + '1'), 33);
    const track = cubit.state.tracks[1];
    if (!track) throw new Error('no track');
    expect(await readSavedPosition(world.preferences, ROUTE_A, track, 1)).toBe(33_000);
    await world.preferences.setNumber(keyOf('guid-2'), 12);
    expect(await readSavedPosition(world.preferences, ROUTE_A, track, 1)).toBe(12_000);
  });

  it('keeps the same title at the same index apart in two activities', async () => {
    const world = playerWorld();
    const a = world.cubit(ROUTE_A);
    const b = world.cubit(ROUTE_B);
    // Both feeds hold an episode with the same identity, title and index, so only the route can
    // tell them apart. The 0 read for ROUTE_B is the value for an episode with nothing stored.
    await world.preferences.setNumber(keyOf('guid-1', ROUTE_A), 10);
    await a.loadEpisodes(podcastOf([episode(1)]));
    await b.loadEpisodes(podcastOf([episode(1)]));
    const [ta] = a.state.tracks;
    const [tb] = b.state.tracks;
    if (!ta || !tb) throw new Error('no tracks');
    expect(await readSavedPosition(world.preferences, ROUTE_A, ta, 0)).toBe(10_000);
    expect(await readSavedPosition(world.preferences, ROUTE_B, tb, 0)).toBe(0);
  });
});

describe('the end of the queue', () => {
  it('pauses the last item 200 ms before its end and rewinds the queue to its first item at speed 1', async () => {
    const { cubit, player } = await playing({ count: 2, index: 1, duration: 30_000 });
    // A speed other than 1 is set first, otherwise the reset to 1 at the end of the queue couldn't
    // be seen.
    cubit.setSpeed(1.5);
    player.emitPosition(29_800);
    await settle();
    // The order matters: pausing comes first, so the first episode doesn't start to sound when the
    // queue jumps back to it. `isActive` stays true, because the activity keeps the audio and Play
    // can start the queue over.
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(cubit.state).toMatchObject({ isActive: true, speed: 1, playing: false, currentIndex: 0 });
  });

  it('does nothing when an earlier item reaches its end', async () => {
    const { cubit, player } = await playing({ count: 2, index: 0, duration: 30_000 });
    const before = player.calls.length;
    // 100 ms before the end is past the 200 ms mark, but index 0 of 2 is not the last item, so
    // neither a pause nor a rewind may follow.
    player.emitPosition(29_900);
    await settle();
    expect(player.calls.length).toBe(before);
    expect(cubit.state.currentIndex).toBe(0);
  });
});

describe('the duration on the session', () => {
  it('gives the current item the whole milliseconds the player found, once', async () => {
    const { cubit, player, handler } = await playing({ duration: 90_999.6 });
    await cubit.play();
    await settle();
    // 90,999.6 is cut to 90,999. Rounding would give 91,000, a length beyond the real end.
    expect(handler.mediaItem.value?.duration).toBe(90_999);
    const item = handler.mediaItem.value;
    player.setDuration(91_500);
    await cubit.play();
    await settle();
    // Identity shows that the item wasn't published again: once it has a duration, the later
    // 91,500 doesn't replace it.
    expect(handler.mediaItem.value).toBe(item);
  });
});

describe('closing', () => {
  it('leaves the audio playing and the owner unchanged', async () => {
    const { world, cubit, player } = await playing();
    // Closing ends only the page state. The player must not be stopped or disposed with it, and
    // the owner must stay, since a cubit made later for the same route uses it to find the running
    // audio.
    await cubit.close();
    expect(player.playing).toBe(true);
    expect(player.disposed).toBe(false);
    expect(world.ownerCubit.state.ownerId).toBe(ROUTE_A);
  });

  it('pause before any handler changes nothing', () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    // With no handler yet, both calls must return without throwing and without emitting a state,
    // so the speed of 2 doesn't reach the page either.
    cubit.pause();
    cubit.setSpeed(2);
    expect(seen).toEqual([]);
  });
});

/**
 * Whole numbers with both ends included: `range(0, 2)` gives 0, 1, 2. It is a function
 * declaration, so the code above can use it.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('faults a listener met', () => {
  // An enclosure with a type but no address: the episode still gets a place in the queue, yet has
  // nothing to play.
  const noAudio = (n: number) => episode(n, { enclosure: new PodcastEnclosure({ type: 'audio/mpeg' }) });

  it('never starts an episode without an audio address: the error shows and Play stays', async () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([episode(1), noAudio(2)]), 1);
    const { player } = world.current();
    expect(player.playing).toBe(false);
    expect(cubit.state).toMatchObject({ status: ActivePlayerStatus.error, playing: false });
    expect(cubit.state.error.message).toBe(TRACK_ERROR_MESSAGE);
    // Asking again must not turn the page to playing either, or it would show a running episode
    // with no sound.
    await cubit.play();
    expect(cubit.state.playing).toBe(false);
    expect(player.playing).toBe(false);
  });

  it('shows every later failure in the queue as a new error, also to a page state made after them', async () => {
    const world = playerWorld();
    const cubit = world.cubit(ROUTE_A);
    await open(world, cubit, podcastOf([noAudio(1), noAudio(2), episode(3)]), 0);
    const first = cubit.state.error;
    expect(first.message).toBe(TRACK_ERROR_MESSAGE);
    // Chosen from the episode list.
    await cubit.skipToTrack(1);
    await cubit.play();
    await settle();
    // Both failures carry the same message, so only a new object makes the second one a change of
    // state. Reusing the first error would leave listeners without a signal.
    expect(cubit.state.error).not.toBe(first);
    expect(cubit.state).toMatchObject({ status: ActivePlayerStatus.error, playing: false });

    await cubit.close();
    const later = world.cubit(ROUTE_A);
    await settle();
    // The handler has failed twice by now, but a new page state doesn't inherit those errors. It
    // only reports failures that happen after it attached.
    expect(later.state.status).toBe(ActivePlayerStatus.initial);
    const { handler, player } = world.current();
    // The lock screen's Next, then Play on an episode whose audio fails.
    await handler.skipToNext();
    await handler.play();
    player.emitError();
    await settle();
    expect(later.state).toMatchObject({ status: ActivePlayerStatus.error, currentIndex: 2 });
    expect(later.state.error.message).toBe(TRACK_ERROR_MESSAGE);
  });

  it('goes on writing positions after the page state closed, with one writer however many come later', async () => {
    const { world, cubit, player, writes } = await playing({ duration: 600_000 });
    await cubit.close();
    for (const s of range(0, 12)) player.emitPosition(s * 1000);
    await settle();
    const later = world.cubit(ROUTE_A);
    await settle();
    expect(later.state.isActive).toBe(true);
    for (const s of range(13, 17)) player.emitPosition(s * 1000);
    await settle();
    // The run goes on across the two page states: 6 and 11 are written with no cubit open, and 16
    // follows 5 s later. A second writer added by the later cubit would show up as a repeated
    // value.
    expect(writes.map(([, value]) => value)).toEqual(['6', '11', '16']);
    expect(later.state.position).toBe(17_000);
  });

  it('ends the queue the same way with no page state left: rewound, paused, and Play plays the first episode', async () => {
    const { cubit, player, handler } = await playing({ count: 2, index: 1, duration: 30_000 });
    cubit.setSpeed(1.5);
    await cubit.close();
    player.emitPosition(29_800);
    await settle();
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(player).toMatchObject({ playing: false, currentIndex: 0, position: 0 });
    // Play goes straight to the handler because no cubit is left. The rewind must therefore leave
    // the queue ready to start by itself.
    await handler.play();
    expect(player.playing).toBe(true);
  });

  it.each([
    ['the lock screen moves on to it', (handler: PlaybackHandler) => void handler.skipToNext()],
    ['the episode before it ends', (_: PlaybackHandler, player: FakeAudioPlayer) => player.endTrack()],
  ])('resumes an episode at its saved place when %s away from the page', async (_, moveOn) => {
    const { world, cubit, handler, player, writes } = await playing({ count: 3, duration: 60_000 });
    await world.preferences.setNumber(keyOf('guid-2'), 11);
    await cubit.close();
    // Taken after the saved position was put in place, so the slice below holds only what playback
    // writes.
    const before = writes.length;
    moveOn(handler, player);
    await settle();
    expect(player).toMatchObject({ currentIndex: 1, position: 11_000 });
    for (const s of range(11, 17)) player.emitPosition(s * 1000);
    await settle();
    expect(writes.slice(before).map(([, value]) => value)).toEqual(['11', '16']);
  });

  it('plays again after the lock screen stopped it as its activity: the owner is back and positions are kept', async () => {
    const { world, cubit, handler, player, writes } = await playing({ duration: 600_000 });
    // Stopping gives up the ownership, so the page goes inactive. The handler itself must still be
    // usable, because the Play that follows has to claim the owner again for the same activity.
    await handler.stop();
    expect(cubit.state.isActive).toBe(false);
    await handler.play();
    player.setProcessing('ready');
    for (const s of range(20, 26)) player.emitPosition(s * 1000);
    await settle();
    expect(world.ownerCubit.state.ownerId).toBe(ROUTE_A);
    expect(cubit.state.isActive).toBe(true);
    expect(writes.map(([, value]) => value)).toEqual(['21', '26']);
  });

  it('shows the speed in force when the page state is made again while the audio plays faster', async () => {
    const { world, cubit } = await playing();
    cubit.setSpeed(2);
    await cubit.close();
    const later = world.cubit(ROUTE_A);
    await settle();
    expect(later.state).toMatchObject({ isActive: true, speed: 2 });
  });

  it.each([
    ['playing, goes on', true],
    ['paused, resumes where it is', false],
  ])('a tap on the episode already current and %s', async (_, wasPlaying) => {
    const { world, cubit, podcast, player } = await playing({ count: 3, index: 1, duration: 600_000 });
    // The store says 40 s while the player is at 100 s. Tapping the current episode must not
    // restore the stored place: no seek may be added, and the position stays at 100 s.
    await world.preferences.setNumber(keyOf('guid-2'), 40);
    player.emitPosition(100_000);
    if (!wasPlaying) cubit.pause();
    await settle();
    const before = player.calls.length;
    await open(world, cubit, podcast, 1);
    expect(player.calls.slice(before).filter((call) => call.startsWith('seek'))).toEqual([]);
    expect(player.playing).toBe(true);
    expect(cubit.state).toMatchObject({ currentIndex: 1, playing: true, position: 100_000 });
  });

  // In a 600 s episode the last 10 s begin at 590 s. 595 and 99,999 lie beyond that and start from
  // 0, while 589 is still a valid place to resume and becomes 589,000 ms.
  it.each([
    ['past its end', 99_999, 0],
    ['within its last 10 s', 595, 0],
    ['just before them', 589, 589_000],
  ])('a saved position %s, known before or after the length arrives', async (_, seconds, seekedTo) => {
    // Both orders must give the same result, and each gets its own world so that no player or
    // stored value carries over.
    for (const lengthFirst of [true, false]) {
      const world = playerWorld();
      await world.preferences.setNumber(keyOf('guid-2'), seconds);
      const create = world.players.create.bind(world.players);
      world.players.create = async <T>() => {
        const player = await create<T>();
        // Set inside the factory, so the length is known before the handler gets the player.
        if (lengthFirst) player.setDuration(600_000);
        return player;
      };
      const cubit = world.cubit(ROUTE_A);
      await open(world, cubit, podcastOf([episode(1), episode(2)]), 1);
      const { player } = world.current();
      if (!lengthFirst) {
        // Without a length the saved value can't be checked against the end, so the restore has to
        // wait and no seek is made yet.
        expect(player.calls.filter((call) => call.startsWith('seek('))).toEqual([]);
        // The arrival of the length triggers the waiting restore. There is no settle before the
        // checks below, so the seek has to happen within this call.
        player.setDuration(600_000);
      }
      expect(player.position).toBe(seekedTo);
      expect(player.currentIndex).toBe(1);
    }
  });
});
