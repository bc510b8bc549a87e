/*
 * Runs one set of cases against both the browser player and the fake one, so that the two must
 * behave alike. A case calls the player's own methods, while its Rig plays the outside world:
 * audio arriving, ending, starving or being refused. The browser player gets a real audio element
 * whose media state and events are scripted; the fake is steered through its test methods. Timers
 * are faked, so a stall limit passes only when a case moves the clock, and promise callbacks are
 * let through by flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, AudioPlayerError, AudioSource } from './AudioPlayer';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { STALL_TIMEOUT_MS, WebAudioPlayer } from './WebAudioPlayer';

/** What a case does to a player from outside: the audio arriving, failing, ending, starving. */
interface Rig {
  player: AudioPlayer<string>;
  /** The current item's audio arrives: it is `duration` ms long. */
  arrive(duration: number): void;
  /** The platform refuses the next start of playback (no user gesture yet). */
  refuseNextPlay(): void;
  /** The current item plays to its end. */
  end(): void;
  /** Playback waits for data and none comes for the player's stall limit. */
  starve(): void;
  /** How many times the audio of an item was (re)loaded. */
  loads(): number;
}

/** An audio element whose media events the test sends; it plays nothing. */
function scriptedAudio() {
  // A real element keeps addEventListener and dispatchEvent working; only the media members are
  // replaced below.
  const element = document.createElement('audio');
  // Mirrors what a media element reports, in seconds: the duration is NaN until the audio is
  // known.
  const media = {
    src: '',
    loads: 0,
    readyState: 0,
    duration: Number.NaN,
    currentTime: 0,
    refuse: false,
  };
  // Own properties hide the prototype's accessors, so setting src fetches nothing and the test
  // alone decides what the player reads.
  Object.defineProperties(element, {
    src: {
      get: () => media.src,
      // Each assignment counts as one load, even of the same address, and drops the old audio's
      // state as a browser does. A player that wants to go on at 18 s must therefore set the
      // position again after a reload.
      set: (value: string) => {
        media.src = value;
        media.loads++;
        media.readyState = 0;
        media.duration = Number.NaN;
        media.currentTime = 0;
      },
    },
    readyState: { get: () => media.readyState },
    duration: { get: () => media.duration },
    currentTime: {
      get: () => media.currentTime,
      set: (value: number) => (media.currentTime = value),
    },
    play: {
      value: () => {
        // A refusal is used up by one call: the flag is cleared before the rejection, so the play
        // after it succeeds.
        if (!media.refuse) return Promise.resolve();
        media.refuse = false;
        return Promise.reject(new DOMException('No gesture', 'NotAllowedError'));
      },
    },
    pause: { value: () => undefined },
    load: { value: () => undefined },
  });
  // dispatchEvent runs the listeners synchronously and in the order given, so their direct effects
  // are visible when send returns.
  const send = (...types: string[]) => types.forEach((type) => element.dispatchEvent(new Event(type)));
  return { element, media, send };
}

function webRig(): Rig {
  const audio = scriptedAudio();
  // Only these two members of a document are supplied. createElement returns the same element on
  // each call, so the player ends up holding the one the rig controls.
  const doc = {
    createElement: () => audio.element,
    body: { append: () => undefined },
  } as unknown as Document;
  return {
    player: new WebAudioPlayer<string>({ document: doc }),
    arrive(duration) {
      // The rig speaks in milliseconds and the element in seconds: 60_000 becomes 60. Duration and
      // readyState are set before the events because listeners read them while the events are
      // sent.
      audio.media.duration = duration / 1000;
      audio.media.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
      audio.send('durationchange', 'loadedmetadata', 'canplay');
    },
    refuseNextPlay: () => (audio.media.refuse = true),
    end: () => audio.send('ended'),
    starve() {
      audio.send('waiting');
      // The clock moves by exactly the limit, which is enough for a timer started by the waiting
      // event to fire.
      vi.advanceTimersByTime(STALL_TIMEOUT_MS);
    },
    loads: () => audio.media.loads,
  };
}

function fakeRig(): Rig {
  const player = new FakeAudioPlayer<string>();
  // The executor below runs at once, so release is already the real resolver when holdLoads
  // receives the promise.
  let release = () => {};
  player.holdLoads(new Promise<void>((resolve) => (release = resolve)));
  return {
    player,
    // The duration is set before the load is let go, so the load finds it. Resolving again does
    // nothing, so a second arrive only changes the duration.
    arrive(duration) {
      player.setDuration(duration);
      release();
    },
    refuseNextPlay: () => void player.refuseNextPlay(),
    end: () => player.endTrack(),
    starve: () => player.stall(),
    // With no element to count on, loads are read from the recorded calls. A seek counts only when
    // it names an item and starts at 0: "seek(0, 1)" is a load, a seek to 5000 is not.
    loads: () =>
      player.calls.filter(
        (call) => /^(setAudioSources|reload|load)\(/.test(call) || call.startsWith('seek(0, '),
      ).length,
  };
}

const sources = (count: number): AudioSource<string>[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `https://audio.example/${i}.mp3`,
    kind: 'progressive',
    tag: `item ${i}`,
    playable: true,
  }));

/**
 * Lets chained promise callbacks run, up to ten turns deep. A wait built on setTimeout would hang
 * here, since the faked clock does not move by itself.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Loads `count` items at `index`, lets the audio arrive and plays; the rig and what it reported. */
async function playingRig(make: () => Rig, count: number, index = 0) {
  const rig = make();
  const errors: AudioPlayerError[] = [];
  rig.player.errors.subscribe((error) => errors.push(error));
  // Awaited only after arrive, which brings the audio this load is waiting for.
  const loaded = rig.player.setAudioSources(sources(count), { initialIndex: index });
  rig.arrive(60_000);
  await loaded;
  await rig.player.play();
  await flush();
  return { rig, player: rig.player, errors };
}

// Set before each case builds its player, so the player's timers land on the faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each([
  ['WebAudioPlayer', webRig],
  ['FakeAudioPlayer', fakeRig],
])('%s', (_, make) => {
  it('a load replaced by another: the first settles without an error, the second is the one loaded', async () => {
    const rig = make();
    const errors: AudioPlayerError[] = [];
    rig.player.errors.subscribe((error) => errors.push(error));
    const first = rig.player.setAudioSources(sources(2));
    // Position 0 of item 1, asked for while item 0 is still loading.
    const moved = rig.player.seek(0, 1);
    rig.arrive(45_000);
    await moved;
    // The replaced load must resolve; a rejection would reach callers as a failure though nothing
    // went wrong.
    await expect(first).resolves.not.toThrow();
    await flush();
    expect(rig.player).toMatchObject({ currentIndex: 1, processingState: 'ready', duration: 45_000 });
    expect(errors).toEqual([]);
  });

  it('a seek during a pending load: the audio starts where the seek asked', async () => {
    const rig = make();
    const loaded = rig.player.setAudioSources(sources(1));
    // Awaited before any audio arrives, so a seek must settle without waiting for the load.
    await rig.player.seek(5000);
    rig.arrive(60_000);
    await loaded;
    expect(rig.player).toMatchObject({ position: 5000, processingState: 'ready', currentIndex: 0 });
  });

  it('the current item removed: the one after it takes its place, and playing goes on', async () => {
    const { rig, player } = await playingRig(make, 3, 1);
    const removed = player.removeSourceAt(1);
    rig.arrive(30_000);
    await removed;
    // Item 2 moves from index 1 + 1 down to 1, so currentIndex stays 1 while the item behind it
    // changes.
    expect(player.sequenceStream.value.map((source) => source.tag)).toEqual(['item 0', 'item 2']);
    expect(player).toMatchObject({ currentIndex: 1, playing: true });
  });

  it('the end of the last item: completed at its length, on the same item', async () => {
    const { rig, player } = await playingRig(make, 2, 1);
    const positions: number[] = [];
    player.positionStream.subscribe((position) => positions.push(position));
    rig.end();
    expect(player).toMatchObject({ processingState: 'completed', currentIndex: 1 });
    // The rig's end does not move the scripted element's currentTime, so the player itself must
    // report the full length.
    expect(positions.at(-1)).toBe(60_000);
  });

  it('play after the end of the last item: it plays that item again from its start', async () => {
    const { rig, player } = await playingRig(make, 2, 1);
    rig.end();
    await player.play();
    await flush();
    expect(player).toMatchObject({ processingState: 'ready', playing: true, position: 0, currentIndex: 1 });
  });

  it('the browser refusing to play: nothing plays, and it is no error', async () => {
    const rig = make();
    const errors: AudioPlayerError[] = [];
    rig.player.errors.subscribe((error) => errors.push(error));
    const loaded = rig.player.setAudioSources(sources(1));
    rig.arrive(60_000);
    await loaded;
    rig.refuseNextPlay();
    // A refused start resolves; callers learn of it from playing being false.
    await rig.player.play();
    await flush();
    expect(rig.player).toMatchObject({ playing: false, processingState: 'ready' });
    expect(errors).toEqual([]);
  });

  it('the stall of item 1: reloaded once where it was, then its error; a later play loads it again', async () => {
    const { rig, player, errors } = await playingRig(make, 2, 1);
    await player.seek(18_000);
    // Counts are compared with this one, so the loads made by the set-up do not matter.
    const loadsBefore = rig.loads();
    rig.starve();
    expect(rig.loads()).toBe(loadsBefore + 1);
    // The reload put the element back at 0, yet the position the listener had reached is kept.
    expect(player).toMatchObject({ playing: true, position: 18_000 });
    expect(errors).toEqual([]);

    // No audio arrived since the reload, so this second stall in a row ends the attempt.
    rig.starve();
    await flush();
    expect(player).toMatchObject({ playing: false, processingState: 'idle', currentIndex: 1 });
    expect(errors).toHaveLength(1);

    const again = player.play();
    rig.arrive(60_000);
    await again;
    // One load from the first stall and one from this play; giving up loads nothing.
    expect(rig.loads()).toBe(loadsBefore + 2);
    expect(player).toMatchObject({ playing: true, position: 18_000, currentIndex: 1 });
  });

  it('a failure is told before the state it leaves, and that state once', async () => {
    const { rig, player } = await playingRig(make, 1);
    const seen: string[] = [];
    player.playbackEvents.subscribe((event) => seen.push(event.processingState));
    player.errors.subscribe(() => seen.push(`error, ${player.playing ? 'playing' : 'not playing'}`));
    rig.starve();
    // Empties the array the subscribers push to, dropping the first stall's events so that only
    // the final failure is compared.
    seen.length = 0;
    rig.starve();
    await flush();
    // An error listener must already see playing as false, and idle must follow just once.
    expect(seen).toEqual(['error, not playing', 'idle']);
  });

  it('an item without an address never plays: its error, and not playing', async () => {
    const rig = make();
    const errors: AudioPlayerError[] = [];
    rig.player.errors.subscribe((error) => errors.push(error));
    const loaded = rig.player.setAudioSources([
      { uri: '', kind: 'progressive', tag: 'none', playable: false },
    ]);
    // Even audio arriving must not turn this item into a playable one.
    rig.arrive(60_000);
    await expect(loaded).rejects.toThrow();
    await rig.player.play();
    expect(rig.player.playing).toBe(false);
    // The count is left open: the load and the later play may each report the error.
    expect(errors.length).toBeGreaterThan(0);
  });
});
