/*
 * Tests the podcast state holder against a fake platform whose file cache is scripted for each
 * feed address. Most tests script the cache, subscribe to the holder, run a load and compare the
 * published states in order. The rest cover what is printed on failure, closing during a load, the
 * factory that loads at once, and state equality.
 */
import { PodcastEntry } from '../core/config/ActivityEntry';
import { DownloadStatusError } from '../platform/fileCache/FileCache';
import { installFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { sampleConfig } from '../test/sampleConfig';
import { setDebugPrint } from '../toolkit/debugPrint';
import { createPodcastCubit, PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './feed/PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

const URL = 'https://feeds.example.com/show.xml';
/**
 * An item with a title and an enclosure, enough to be read as an episode; the table below shows
 * that items without an enclosure do not count.
 */
const episodeXml = '<item><title>E</title><enclosure url="https://example.com/e.mp3"/></item>';
const feedXml = (items: string) => `<rss><channel><title>Show</title>${items}</channel></rss>`;

let fakes: FakePlatform;
let printed: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  printed = [];
  // Collects the messages instead of printing them, so that a test can check exactly which
  // failures were reported.
  setDebugPrint((message) => printed.push(message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks undoes spies only; the debug-print hook was replaced by a plain call and has
  // to be set back by hand.
  setDebugPrint((message) => console.log(message));
  vi.restoreAllMocks();
});

/**
 * Subscribe before starting the load, or its first state is missed. The state held at subscription
 * is not recorded, which is why the expected lists begin with loading and not with the initial
 * state.
 */
function recording(cubit: PodcastCubit): PodcastState[] {
  const seen: PodcastState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Errors share one class, so they are told apart by their texts; other states are named by their
 * class.
 */
const texts = (states: PodcastState[]) =>
  states.map((state) =>
    state instanceof PodcastError ? `error: ${state.title} / ${state.message}` : state.constructor.name,
  );

describe('PodcastCubit.loadPodcast', () => {
  // Each row holds a name, a script for the fake cache and the outcome expected after loading.
  // Time-outs count as network errors, while a server status or a malformed feed gives the generic
  // error.
  it.each([
    [
      'a feed with episodes',
      (f: FakePlatform) => f.fileCache.serve(URL, feedXml(episodeXml)),
      'PodcastLoaded',
    ],
    [
      'no network but a kept copy',
      (f: FakePlatform) => f.fileCache.failNetwork(URL).holdCached(URL, feedXml(episodeXml)),
      'PodcastLoaded',
    ],
    [
      'a channel without items',
      (f: FakePlatform) => f.fileCache.serve(URL, feedXml('')),
      'error: No episodes found / No episodes available in the podcast.',
    ],
    [
      'items that all lack an enclosure',
      (f: FakePlatform) => f.fileCache.serve(URL, feedXml('<item><title>A</title></item>')),
      'error: No episodes found / No episodes available in the podcast.',
    ],
    [
      'no network and no kept copy',
      (f: FakePlatform) => f.fileCache.failNetwork(URL),
      'error: Network error / Failed to download podcast.',
    ],
    [
      'a time-out',
      (f: FakePlatform) => f.fileCache.failWith(URL, new DOMException('slow', 'TimeoutError')),
      'error: Network error / Failed to download podcast.',
    ],
    [
      'an error status from the server',
      (f: FakePlatform) => f.fileCache.failWith(URL, new DownloadStatusError(URL, 500)),
      'error: Error / There was an error while trying to load podcast.',
    ],
    [
      'a feed that is not well-formed',
      (f: FakePlatform) => f.fileCache.serve(URL, '<rss><channel>'),
      'error: Error / There was an error while trying to load podcast.',
    ],
  ])('with %s publishes loading, then the outcome', async (_name, script, outcome) => {
    script(fakes);
    const cubit = new PodcastCubit(new PodcastRepository());
    const seen = recording(cubit);
    await cubit.loadPodcast(URL);
    expect(texts(seen)).toEqual(['PodcastLoading', outcome]);
  });

  // The table checks only the kind of state; this test also checks that the kept copy's episode
  // reaches it.
  it('loads the kept content when offline', async () => {
    fakes.fileCache.failNetwork(URL).holdCached(URL, feedXml(episodeXml));
    const cubit = new PodcastCubit(new PodcastRepository());
    await cubit.loadPodcast(URL);
    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
    expect((cubit.state as PodcastLoaded).podcast.episodes[0]?.title).toBe('E');
  });

  it('writes other failures through the debug-print hook only', async () => {
    fakes.fileCache.failWith(URL, new DownloadStatusError(URL, 500));
    const cubit = new PodcastCubit(new PodcastRepository());
    await cubit.loadPodcast(URL);
    // The printed text is the error turned into a string, which joins its name and message with a
    // colon.
    expect(printed).toEqual([`DownloadStatusError: Failed to download ${URL}: HTTP status 500`]);

    // A network failure is published but not printed, so the count stays at the one message from
    // the first load.
    fakes.fileCache.failNetwork(URL);
    await cubit.loadPodcast(URL);
    expect(printed).toHaveLength(1);
  });

  // The same holder is used for both loads, so the list shows that the second one passes through
  // loading instead of going straight from error to loaded.
  it('publishes loading again on retry before the new outcome', async () => {
    fakes.fileCache.failNetwork(URL);
    const cubit = new PodcastCubit(new PodcastRepository());
    const seen = recording(cubit);
    await cubit.loadPodcast(URL);
    fakes.fileCache.serve(URL, feedXml(episodeXml));
    await cubit.loadPodcast(URL);
    expect(texts(seen)).toEqual([
      'PodcastLoading',
      'error: Network error / Failed to download podcast.',
      'PodcastLoading',
      'PodcastLoaded',
    ]);
  });

  it('publishes nothing and raises nothing when closed during a load', async () => {
    // The promise executor runs synchronously, so this is assigned before it is called, which the
    // compiler cannot see; hence the exclamation mark.
    let release!: () => void;
    fakes.fileCache.serve(URL, feedXml(episodeXml), { after: new Promise<void>((r) => (release = r)) });
    const cubit = new PodcastCubit(new PodcastRepository());
    const seen = recording(cubit);
    // Not awaited: the download is held until release, so the close below falls in the middle of
    // the load.
    const load = cubit.loadPodcast(URL);
    await cubit.close();
    release();
    // Closing does not cancel the load, which still runs to its end; its result is no longer
    // published and the state stays at loading.
    await expect(load).resolves.toBeUndefined();
    expect(texts(seen)).toEqual(['PodcastLoading']);
    expect(cubit.state).toBe(PodcastLoading.instance);
  });
});

describe('createPodcastCubit', () => {
  it('starts in the initial state and loads the activity feed at once', async () => {
    const entry = sampleConfig().activities.find((e): e is PodcastEntry => e instanceof PodcastEntry);
    const feedUrl = entry!.activity.feedUrl;
    let release!: () => void;
    // Must be scripted before the holder is created, because creating it already requests the
    // feed.
    fakes.fileCache.serve(feedUrl, feedXml(episodeXml), { after: new Promise<void>((r) => (release = r)) });

    const cubit = createPodcastCubit(entry!.activity);
    // No await is needed: the load publishes loading before its first suspension, so the initial
    // state has already been replaced when the factory returns.
    expect(cubit.state).toBe(PodcastLoading.instance);
    expect(fakes.fileCache.downloads).toEqual([{ url: feedUrl, key: feedUrl }]);
    release();
    // The factory does not hand back the load's promise, so the test polls until the outcome
    // appears.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(PodcastLoaded));
  });
});

describe('PodcastState equality', () => {
  it('compares loaded states by the podcast identity and the others by value', async () => {
    fakes.fileCache.serve(URL, feedXml(episodeXml));
    // Reading the same feed twice gives two separate podcast objects with the same content, which
    // is what the identity comparison below needs.
    const first = await new PodcastRepository().fetchPodcast(URL);
    const second = await new PodcastRepository().fetchPodcast(URL);
    expect(new PodcastLoaded(first).equals(new PodcastLoaded(first))).toBe(true);
    expect(new PodcastLoaded(first).equals(new PodcastLoaded(second))).toBe(false);
    expect(new PodcastLoaded(first).copyWith({ podcast: second }).podcast).toBe(second);
    expect(new PodcastInitial().equals(PodcastInitial.instance)).toBe(true);
    expect(PodcastLoading.instance.equals(PodcastInitial.instance)).toBe(false);
    // An empty change makes a new object with the same two texts, still equal by value; changing
    // one text breaks the equality.
    expect(PodcastError.network.copyWith({}).equals(PodcastError.network)).toBe(true);
    expect(PodcastError.network.copyWith({ message: 'x' }).equals(PodcastError.network)).toBe(false);
  });
});
