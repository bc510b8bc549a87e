/*
 * Tests the parts of the player page one by one against a stub state holder: controls, speed menu,
 * notes, episode list and error snack bar. A test publishes state fields, acts on what is drawn
 * and checks the commands recorded. The commands change no state, so a test that needs their
 * outcome publishes it itself. The speed menu alone is drawn inside a navigator, because its popup
 * is a route that back has to close before the page. The test functions and "vi" are vitest
 * globals.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { settle } from '../../test/navigatorFixtures';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { podcastConfig } from '../../test/playerFixtures';
import { PodcastEnclosure } from '../../podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '../../podcast/feed/PodcastEpisode';
import { Podcast } from '../../podcast/feed/Podcast';
import { Track } from '../../platform/mediaSession/Track';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { Cubit } from '../../toolkit/cubit';
import { ActivePlayerStatus, PlayerError, PlayerState, type PlayerStateFields } from '../PlayerState';
import { PlayerControls } from './controls/PlayerControls';
import { EpisodeList } from './info/EpisodeList';
import { EpisodeNotes } from './info/EpisodeNotes';
import { PlayerErrorSnackBar } from './PlayerErrorSnackBar';
import { SpeedMenuBlock } from './speed/SpeedMenuBlock';
import type { PlayerPageCubit } from './state/PlayerPageCubit';

/** A player state holder whose states the test publishes and whose commands it records. */
class StubPlayer extends Cubit<PlayerState> implements Omit<PlayerPageCubit, keyof Cubit<PlayerState>> {
  readonly hasRunningHandler = true;
  /**
   * The asynchronous commands resolve at once, so code that awaits one goes on in a following
   * microtask.
   */
  readonly skipToPrevious = vi.fn(() => Promise.resolve());
  readonly skipToNext = vi.fn(() => Promise.resolve());
  readonly seekRelative = vi.fn((_offset: number) => Promise.resolve());
  loadEpisodes = vi.fn(() => Promise.resolve(undefined));
  selectTrack = vi.fn(() => Promise.resolve());
  skipToTrack = vi.fn(() => Promise.resolve());
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  setSpeed = vi.fn();
  seekTo = vi.fn(() => Promise.resolve());
  startQueue = vi.fn(() => Promise.resolve());
  restorePosition = vi.fn(() => Promise.resolve());
  sendTrackDuration = vi.fn();

  /**
   * Fields are laid over the current state, so those of earlier calls stay in force. The "act"
   * wrapper makes React finish redrawing before the next assertion.
   */
  publish(fields: Partial<PlayerStateFields>): void {
    act(() => this.emit(this.state.copyWith(fields)));
  }
}

const enclosure = (n: number) => new PodcastEnclosure({ url: `https://example.com/${n}.mp3` });
/**
 * Only the first episode has notes; the second serves the test of the blank notes.
 */
const podcast = new Podcast({
  author: 'Studio',
  episodes: [
    new PodcastEpisode({
      title: 'One',
      enclosure: enclosure(1),
      notes: '<p>00:00 start, 12:34 middle, 1:02:03 end</p>',
    }),
    new PodcastEpisode({ title: 'Two', enclosure: enclosure(2) }),
  ],
});
/**
 * Built in episode order, so an index means the same episode in the podcast and in the tracks.
 */
const tracks = podcast.episodes.map(
  (e) => new Track({ id: e.enclosure.url ?? '', title: e.title, artist: 'Studio' }),
);
const config = podcastConfig('/podcast_1', 'https://example.com/feed.xml');

/**
 * A player with its tracks loaded and the first one selected, but not active unless the caller
 * says so. The given fields are spread last and so override these defaults.
 */
function loadedPlayer(fields: Partial<PlayerStateFields> = {}): StubPlayer {
  const player = new StubPlayer(new PlayerState());
  player.publish({ tracks, selectedTrack: tracks[0], ...fields });
  return player;
}

/**
 * Throws when there is no such button or more than one, so each use also checks that it exists
 * once.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('player controls', () => {
  it('while another activity plays: skips disabled, ring full, play starts this queue at the chosen episode', () => {
    // Index 1 rather than 0, so that a start at the chosen episode can be told from a start at the
    // beginning.
    const player = loadedPlayer({ selectedIndex: 1, selectedTrack: tracks[1] });
    render(<PlayerControls cubit={player} config={config} />);
    for (const name of ['Previous episode', 'Back 10 seconds', 'Forward 10 seconds', 'Next episode']) {
      expect(button(name)).toBeDisabled();
    }
    // "hidden: true" lets the query find the ring even if it is kept out of the accessibility
    // tree.
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute('aria-valuenow', '100');
    fireEvent.click(button('Play'));
    expect(player.startQueue.mock.calls).toEqual([['/podcast_1', 1, tracks]]);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('on the first track of the active queue: previous off, next on; skips go to the handler', () => {
    const player = loadedPlayer();
    render(<PlayerControls cubit={player} config={config} />);
    // Becomes active after the first render, so the controls have to follow a change of state and
    // not just their initial one.
    player.publish({
      isActive: true,
      queue: tracks,
      currentTrack: tracks[0],
      processingState: 'ready',
      playing: true,
    });
    expect(button('Previous episode')).toBeDisabled();
    fireEvent.click(button('Next episode'));
    fireEvent.click(button('Forward 10 seconds'));
    fireEvent.click(button('Back 10 seconds'));
    expect(player.skipToNext).toHaveBeenCalledTimes(1);
    // Offsets are in milliseconds and signed: 10 s forward is 10 000, 10 s back is -10 000, in the
    // order of the clicks.
    expect(player.seekRelative.mock.calls).toEqual([[10_000], [-10_000]]);
    fireEvent.click(button('Pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('restores the position and sends the duration when the track changes, not on every tick', () => {
    const player = loadedPlayer();
    render(<PlayerControls cubit={player} config={config} />);
    player.publish({ isActive: true, queue: tracks, currentTrack: tracks[0], processingState: 'ready' });
    // Only the position changes in these two states. A restore on such ticks would keep seeking
    // while the episode plays.
    player.publish({ position: 1000 });
    player.publish({ position: 2000 });
    expect(player.restorePosition).toHaveBeenCalledTimes(1);
    // A new current track counts as a change, which brings both commands to two calls: one per
    // track.
    player.publish({ currentTrack: tracks[1], currentIndex: 1 });
    expect(player.restorePosition).toHaveBeenCalledTimes(2);
    expect(player.sendTrackDuration).toHaveBeenCalledTimes(2);
  });

  it('never starts the queue past the end of the tracks', () => {
    // With two tracks the valid indexes are 0 and 1, so 5 has no track and the start falls back to
    // 0.
    const player = loadedPlayer({ selectedIndex: 5 });
    render(<PlayerControls cubit={player} config={config} />);
    fireEvent.click(button('Play'));
    expect(player.startQueue.mock.calls).toEqual([['/podcast_1', 0, tracks]]);
  });

  it('resumes an active player that is not idle', () => {
    // Ready but not playing: the button reads Play, and a click must resume the existing queue
    // instead of starting a new one.
    const player = loadedPlayer({
      isActive: true,
      queue: tracks,
      currentTrack: tracks[0],
      processingState: 'ready',
    });
    render(<PlayerControls cubit={player} config={config} />);
    fireEvent.click(button('Play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.startQueue).not.toHaveBeenCalled();
  });
});

/** Shows `page` as a page route over a home page, with a back button and a session history. */
function renderOverHome(page: ReactNode) {
  // The navigator gets this history together with its window, so the test can play the browser's
  // back as well as the device's.
  const history = new FakeSessionHistory();
  const backButton = new FakeBackButton();
  const navigatorKey = createNavigatorKey();
  render(
    <Navigator
      routes={{ '/': () => <p>home</p>, '/page': () => page }}
      initialRoute="/"
      navigatorKey={navigatorKey}
      backButton={backButton}
      history={history}
      window={history.window}
    />,
  );
  // Puts the page over home, so a back press has a route to return to.
  act(() => void navigatorKey.current?.pushNamed('/page'));
  // A function, so each call reads the route stack as it is at that moment.
  const routeKinds = () => navigatorKey.current?.routes.map((route) => route.kind);
  return { history, backButton, routeKinds };
}

describe('speed menu', () => {
  it('shows the speed items disabled while not active, and the chosen speed on the button', () => {
    const player = loadedPlayer();
    renderOverHome(<SpeedMenuBlock cubit={player} />);
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    // A menu item is not a native form control, so its disabled state is read from the ARIA
    // attribute.
    expect(screen.getByRole('menuitem', { name: '2x' })).toHaveAttribute('aria-disabled', 'true');
    // Closes the menu before the state changes, so the next click on the button opens it again.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    player.publish({ isActive: true });
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    expect(player.setSpeed.mock.calls).toEqual([[2]]);
    // The stub only records setSpeed, so the new speed is published by hand. The item reads "2x",
    // while the button shows one decimal, "2.0x".
    player.publish({ speed: 2 });
    expect(screen.getByRole('button', { name: /Change playback speed/ })).toHaveTextContent('2.0x');
  });

  // Both ways of going back run through the same steps; each row's function acts on the page that
  // the test has just rendered.
  it.each([
    ['the back button', (page: ReturnType<typeof renderOverHome>) => page.backButton.press()],
    ['the browser back', (page: ReturnType<typeof renderOverHome>) => page.history.userBack()],
  ])('closes on %s before the page goes, and gives focus back to its button', async (_, back) => {
    const page = renderOverHome(<SpeedMenuBlock cubit={loadedPlayer({ isActive: true })} />);
    const speedButton = screen.getByRole('button', { name: /Change playback speed/ });
    // fireEvent.click does not move focus as a real click does, so the button is focused first;
    // otherwise the check that focus returns would have no starting point.
    speedButton.focus();
    fireEvent.click(speedButton);
    expect(screen.getByRole('menu')).toBeVisible();
    expect(speedButton).toHaveAttribute('aria-expanded', 'true');
    // From the bottom: home, the page under test, and the open menu as a popup route.
    expect(page.routeKinds()).toEqual(['page', 'page', 'popup']);

    // The first back removes only the popup. Settling inside "act" lets the asynchronous
    // navigation and its redraw finish before the checks.
    await act(async () => {
      back(page);
      await settle();
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(page.routeKinds()).toEqual(['page', 'page']);
    expect(speedButton).toHaveAttribute('aria-expanded', 'false');
    expect(speedButton).toHaveFocus();

    // With the menu gone, the same gesture now pops the page and leaves home alone.
    await act(async () => {
      back(page);
      await settle();
    });
    expect(page.routeKinds()).toEqual(['page']);
  });
});

describe('episode notes', () => {
  it('links the stamps and seeks on a tap', () => {
    const player = loadedPlayer();
    render(<EpisodeNotes cubit={player} podcast={podcast} urlLauncher={new FakeUrlLauncher()} />);
    const links = within(screen.getByTestId('episode-notes-html')).getAllByRole('link');
    // Each stamp becomes its number of seconds: 00:00 is 0, 12:34 is 12 × 60 + 34 = 754, and
    // 1:02:03 is 3600 + 2 × 60 + 3 = 3723.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['0', '754', '3723']);
    fireEvent.click(links[1]!);
    // The link holds seconds but seekTo takes milliseconds: 754 × 1000 = 754 000.
    expect(player.seekTo.mock.calls).toEqual([[754_000]]);
  });

  it('shows the heading and a blank for an episode without notes or description', () => {
    // The active player is on the second episode, the one without notes, although the first is
    // still the selected track.
    const player = loadedPlayer({ isActive: true, queue: tracks, currentTrack: tracks[1], currentIndex: 1 });
    render(<EpisodeNotes cubit={player} podcast={podcast} urlLauncher={new FakeUrlLauncher()} />);
    expect(screen.getByRole('heading', { name: 'Episode Notes' })).toBeInTheDocument();
    expect(screen.getByTestId('episode-notes-html').textContent).toBe(' ');
  });
});

describe('episode list', () => {
  it('selects without playing while not active, and jumps and plays while active', async () => {
    const player = loadedPlayer();
    render(<EpisodeList cubit={player} />);
    fireEvent.click(screen.getByRole('button', { name: 'Two - Studio' }));
    // While not active, a tap only moves the selection, so nothing that another activity plays is
    // disturbed.
    expect(player.selectTrack.mock.calls).toEqual([[1]]);
    expect(player.skipToTrack).not.toHaveBeenCalled();
    // The stub's selectTrack leaves the state alone, so the selection is published here to see the
    // row marked as current.
    player.publish({ selectedIndex: 1 });
    expect(screen.getByRole('button', { name: 'Two - Studio' })).toHaveAttribute('aria-current', 'true');

    // Now the queue is active on the first track, so the same row means a jump to another episode.
    player.publish({ isActive: true, queue: tracks, currentTrack: tracks[0], currentIndex: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Two - Studio' }));
    // Gives pending promise callbacks a turn, so that a play waiting for skipToTrack has been
    // called before the count.
    await act(() => Promise.resolve());
    expect(player.skipToTrack.mock.calls).toEqual([[1]]);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('error snack bar', () => {
  it('shows each new error of the active player once', async () => {
    const player = loadedPlayer({ isActive: true });
    render(<PlayerErrorSnackBar cubit={player} />);
    const error = new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
    player.publish({ status: ActivePlayerStatus.error, error });
    expect(screen.getByRole('alert')).toHaveTextContent(error.message);
    // The snack bar listens for Escape on the document, and ErrorSnackBar ignores only taps
    // elsewhere, so this closes it.
    fireEvent.keyDown(document, { key: 'Escape' });
    // The alert stays in the page until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // These states follow the same error with nothing but a new position, and must not open the
    // message again.
    player.publish({ position: 1000 });
    player.publish({ position: 2000 });
    expect(screen.queryByRole('alert')).toBeNull();
    // A different error object counts as news even though the status has been "error" all along.
    player.publish({ error: new PlayerError('Error', 'Another one') });
    expect(screen.getByRole('alert')).toHaveTextContent('Another one');
  });

  it('shows nothing while another activity owns the audio', () => {
    // Left inactive, unlike in the test above, so the same kind of error state must stay silent.
    const player = loadedPlayer();
    render(<PlayerErrorSnackBar cubit={player} />);
    player.publish({ status: ActivePlayerStatus.error, error: new PlayerError('Error', 'Boom') });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
