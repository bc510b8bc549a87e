/*
 * Tests the podcast page through the whole app: each test scripts the feed in the fake file cache,
 * opens the page by clicking its card on the start page, and checks what is drawn. Covered are the
 * loaded feed, a missing cover, retry after an error, opening an episode and the limited number of
 * tiles built. The feed must be scripted before the page opens, since opening starts the load.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { AppRoot } from '../app/root/AppRoot';
import { installFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { flush, setUpAppShellTests, visiblePage } from '../test/appShell';
import { feedReaderTask } from './feed/feedReaderTask';
import { sampleConfig, sampleSettings } from '../test/sampleConfig';

/**
 * Address and card title come from the sample settings, so the scripted feed is the one the page
 * asks for and the click finds the right button.
 */
const FEED_URL = sampleSettings.activities.podcastPart2.feedUrl;
const CARD = sampleSettings.activities.podcastPart2.title;

/**
 * Without extra content an item has no description, date or image, which exercises the tile's
 * optional parts.
 */
const item = (n: number, extra = '') =>
  `<item><title>Episode ${n}</title><enclosure url="https://example.com/${n}.mp3"/>${extra}</item>`;
const feed = (channel: string, items: string) => `<rss><channel>${channel}${items}</channel></rss>`;
/**
 * The description is HTML escaped inside XML: parsing the feed yields a paragraph tag around
 * "About", and the page must show the word alone. The image element declares its own prefix
 * because the surrounding feed declares none.
 */
const FULL_CHANNEL =
  '<title>Show</title><description>&lt;p&gt;About&lt;/p&gt;</description>' +
  '<itunes:image xmlns:itunes="urn:i" href="https://example.com/cover.png"/>';

describe('PodcastScreen', () => {
  let fakes: FakePlatform;
  setUpAppShellTests();
  // The fakes read feeds in this thread, whose reader loads on first use: loaded up front, a feed is read
  // within the flushes that open the page.
  beforeAll(async () => {
    await feedReaderTask.loadInThread();
  });

  beforeEach(() => {
    fakes = installFakePlatform();
  });

  async function openPodcast(): Promise<HTMLElement> {
    render(<AppRoot config={sampleConfig()} />);
    fireEvent.click(within(visiblePage()).getByRole('button', { name: CARD }));
    await flush();
    await flush();
    // Looked up again after the click, since the visible page is now the podcast and no longer the
    // start page.
    return visiblePage();
  }

  it('shows the cover, title, description, heading and one tile per episode', async () => {
    fakes.fileCache.serve(
      FEED_URL,
      feed(
        FULL_CHANNEL,
        item(
          1,
          '<description>&lt;p&gt;One.&lt;/p&gt;&lt;p&gt;Two.&lt;/p&gt;</description>' +
            '<pubDate>Wed, 2 Oct 2002 23:30:00 -0500</pubDate>' +
            '<itunes:image xmlns:itunes="urn:i" href="https://example.com/1.png"/>',
        ) + item(2),
      ),
    );
    const page = await openPodcast();
    expect(page.querySelector('[data-podcast-cover] img')?.getAttribute('src')).toBe(
      'https://example.com/cover.png',
    );
    expect(page.querySelector('[data-podcast-title]')?.textContent).toBe('Show');
    expect(page.querySelector('[data-podcast-description]')?.textContent).toBe('About');
    expect(within(page).getByRole('heading', { name: 'Episodes' })).toBeInTheDocument();

    // The pattern matches the start of the button's name, which picks the tiles and leaves out
    // other buttons.
    const [first, second] = within(page).getAllByRole('button', { name: /^Episode/ });
    // The text of neighbouring paragraphs is joined with nothing between them.
    expect(within(first!).getByText('One.Two.')).toBeInTheDocument();
    // In UTC this moment is already 3 October, 04:30; the tile is expected to show the day as the
    // feed wrote it.
    expect(first!.querySelector('[data-episode-date]')?.textContent).toBe('02 Oct 2002');
    expect(first!.querySelector('img')).not.toBeNull();
    // Without a description the text is only white space. The default normalizer would trim it
    // away before matching, so it is replaced by one that changes nothing.
    expect(within(second!).getByText(' ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(second!.querySelector('[data-episode-date]')).toBeNull();
    expect(second!.querySelector('img')).toBeNull();
  });

  it('shows "No cover image" for a podcast without a cover', async () => {
    // The channel has neither title nor cover, yet the page still loads because it has an episode.
    fakes.fileCache.serve(FEED_URL, feed('', item(1)));
    const page = await openPodcast();
    expect(page.querySelector('[data-no-cover]')?.textContent).toBe('No cover image');
    expect(within(page).getByRole('heading', { name: 'Episodes' })).toBeInTheDocument();
  });

  it('shows the error with its retry, and the progress indicator again before the new outcome', async () => {
    fakes.fileCache.failNetwork(FEED_URL);
    const page = await openPodcast();
    const alert = within(page).getByRole('alert');
    expect(within(alert).getByText('Network error')).toBeInTheDocument();
    expect(within(alert).getByText('Failed to download podcast.')).toBeInTheDocument();

    let release!: () => void;
    // The new answer is held back until release, so that the loading state lasts long enough to be
    // checked.
    fakes.fileCache.serve(FEED_URL, feed(FULL_CHANNEL, item(1)), {
      after: new Promise<void>((resolve) => (release = resolve)),
    });
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await flush();
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    // Wrapped in act because letting the download finish leads to state updates in the mounted
    // tree.
    act(() => release());
    await flush();
    expect(within(page).getByRole('button', { name: /Episode 1/ })).toBeInTheDocument();
  });

  it('opens the player page of the third episode from the third tile, as an unnamed route', async () => {
    fakes.fileCache.serve(FEED_URL, feed(FULL_CHANNEL, item(1) + item(2) + item(3)));
    const page = await openPodcast();
    // The third tile has index 2, the same zero-based index the player page must receive below.
    fireEvent.click(within(page).getAllByRole('button', { name: /^Episode/ })[2]!);
    await flush();
    const layers = [...document.querySelectorAll('[data-route-kind]')];
    // From bottom to top: the start page, the podcast page and the player page, whose missing name
    // reads as null.
    expect(layers.map((layer) => layer.getAttribute('data-route-name'))).toEqual([
      sampleConfig().startRoute,
      expect.stringMatching(/^\/podcast_/),
      null,
    ]);
    const route = layers[2]!.querySelector('[data-player-episode-index]');
    expect(route?.getAttribute('data-player-episode-index')).toBe('2');
    expect(route?.querySelector('[data-testid="episode-player"]')).not.toBeNull();
    // The podcast page must stay mounted under the player, because it owns the player state holder
    // that the upper page uses.
    expect(page.isConnected).toBe(true);
  });

  it('builds only the tiles near view of a feed of thousands', async () => {
    const items = Array.from({ length: 3000 }, (_, i) => item(i + 1)).join('');
    fakes.fileCache.serve(FEED_URL, feed(FULL_CHANNEL, items));
    const page = await openPodcast();
    const built = within(page).getAllByRole('button', { name: /^Episode/ });
    // The bounds are loose on purpose: enough tiles to fill a view, but far fewer than the 3000 in
    // the feed, whatever the exact window size.
    expect(built.length).toBeGreaterThan(3);
    expect(built.length).toBeLessThan(30);
    expect(built[0]?.textContent).toContain('Episode 1');
  });
});
