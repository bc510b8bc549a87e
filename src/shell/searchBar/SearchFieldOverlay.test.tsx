/*
 * Runs the search field overlay inside a navigator with a fake back button and history, so that
 * opening, typing, closing and leaving the page are tested together. Each test starts on the
 * search page, pushed above a home page, with its own search bar that it can also drive directly.
 * Actions are followed by a flush, because bar events and the renders they cause finish later than
 * the call that started them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadLaterCode } from '../../app/root/preloadLaterCode';
import { SearchCrossFade } from '../../features/search/SearchCrossFade';
import { SearchResultsView } from '../../features/search/SearchResultsView';
import { SearchScope } from '../../features/search/SearchScope';
import { FakeBackButton } from '../../platform/backButton/FakeBackButton';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import { testActivity } from '../../test/testActivities';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import { testAppTheme } from '../../test/testAppTheme';
import { AppBarToolbar } from '../appBar/AppBarToolbar';
import { WebViewEntry } from '../../core/config/ActivityEntry';
import { AppConfigKey } from '../../core/providerKeys';
import { CloseSearchBar, OpenSearchBar, SearchBarCubit, SearchBarKey } from './SearchBarCubit';
import { SearchFieldOverlay } from './SearchFieldOverlay';

// The menus, dialogs and fields load on first use; loaded up front they open within one flush.
beforeAll(preloadLaterCode);

/**
 * Waiting inside act lets React apply the state updates caused by the queued events before the
 * test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two activities with different titles and keywords, so a query can match one and leave the other
 * out.
 */
const stories = testActivity({ title: 'Stories', searchKeywords: ['stories'] });
const podcasts = testActivity({ title: 'Podcasts', searchKeywords: ['podcast'] });

/** A page laid out as the activity frame lays it out, with a search bar the test can open. */
function SearchPage({ bar }: { bar: SearchBarCubit }) {
  // The provider hands out the bar made by the test instead of creating its own, which lets the
  // test send events to the very bar the page uses.
  return (
    <CubitProvider of={SearchBarKey} create={() => bar}>
      <SearchScope>
        {(onSearch) => (
          <>
            <AppBarToolbar
              showLeading
              title="Search page"
              actions={[]}
              elevation={undefined}
              overlay={<SearchFieldOverlay onSearch={onSearch} height={56} />}
            />
            <SearchCrossFade content={<p>Page content</p>} results={<SearchResultsView />} />
          </>
        )}
      </SearchScope>
    </CubitProvider>
  );
}

describe('the search field over the app bar', () => {
  let fakes: FakePlatform;
  let bar: SearchBarCubit;
  let navigatorKey: NavigatorKey;
  let backButton: FakeBackButton;

  beforeEach(async () => {
    fakes = installFakePlatform();
    bar = new SearchBarCubit();
    navigatorKey = createNavigatorKey();
    backButton = new FakeBackButton();
    // A fresh history for each test, whose window also goes to the navigator, so navigation in one
    // test leaves no entries for the next.
    const history = new FakeSessionHistory();
    render(
      <ValueProvider
        of={AppConfigKey}
        value={sampleConfig({ activities: [stories, podcasts].map((a) => new WebViewEntry(a)) })}
      >
        <AppThemeProvider theme={testAppTheme()}>
          <Navigator
            routes={{
              '/home': () => <p>Home</p>,
              '/search': () => <SearchPage bar={bar} />,
              [stories.routeId]: () => <p>Stories page</p>,
            }}
            initialRoute="/home"
            navigatorKey={navigatorKey}
            backButton={backButton}
            history={history}
            window={history.window}
          />
        </AppThemeProvider>
      </ValueProvider>,
    );
    // Pushing the search page over the initial route leaves a home page beneath it for the back
    // action to return to. The void operator drops the call's result, so act gets a callback that
    // returns nothing.
    act(() => void navigatorKey.current?.pushNamed('/search'));
    await flush();
  });

  afterEach(cleanup);

  // Includes hidden elements because the overlay is aria-hidden while closed, and the tests read
  // the field after closing too. Before the first opening the field is not mounted, and this
  // lookup throws.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  const openBar = async () => {
    bar.add(new OpenSearchBar());
    await flush();
  };
  // Judges by the text of the layer marked as shown; anything without the page content counts as
  // results, even when no layer is marked.
  const shownLayer = () =>
    document.querySelector('[data-search-layer="shown"]')?.textContent?.includes('Page content')
      ? 'page'
      : 'results';
  const type = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    await flush();
  };

  it('shows nothing over the bar while closed', () => {
    // Searched without the hidden option, so this sees what assistive technology would see.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // Data attributes are read back as strings, hence 'false' and not the boolean.
    expect(screen.getByTestId('search-field-reveal').dataset.open).toBe('false');
    expect(shownLayer()).toBe('page');
  });

  it('reveals the field when opened and gives it the keyboard focus', async () => {
    await openBar();
    expect(screen.getByTestId('search-field-reveal').dataset.open).toBe('true');
    expect(document.activeElement).toBe(field());
  });

  it('searches on every change and fades to the results, back to the page on an empty query', async () => {
    await openBar();
    await type('stor');
    expect(shownLayer()).toBe('results');
    // The partial query "stor" is enough to find Stories, while Podcasts must drop out.
    expect(screen.getByRole('button', { name: 'Stories' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Podcasts' })).toBeNull();
    // A query without matches still keeps the results layer up, with its message; only the empty
    // query brings the page back.
    await type('qqqqqq');
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    await type('');
    expect(shownLayer()).toBe('page');
  });

  it('opens a result through the navigation service', async () => {
    await openBar();
    await type('stories');
    fireEvent.click(screen.getByRole('button', { name: 'Stories' }));
    await flush();
    // The last entry is the route on top of the stack, the one now showing.
    expect(navigatorKey.current?.routes.at(-1)?.name).toBe(stories.routeId);
    // Compares the whole list, so an extra event, for example from opening the search page itself,
    // would fail the test.
    expect(fakes.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
    ]);
  });

  it('closes on the first back action and leaves the page on the second', async () => {
    await openBar();
    await type('stories');
    // The overlay was last built open, so its back guard queues a close event and returns false,
    // which keeps the route in place.
    act(() => backButton.press());
    await flush();
    expect(bar.state.isOpen).toBe(false);
    expect(navigatorKey.current?.routes.at(-1)?.name).toBe('/search');
    expect(field().value).toBe('');
    // Closing must also release the keyboard focus, although the field itself stays mounted.
    expect(document.activeElement).not.toBe(field());
    expect(shownLayer()).toBe('page');

    // The flush has rebuilt the overlay as closed, so the guard now returns true and the navigator
    // leaves the page.
    act(() => backButton.press());
    await flush();
    expect(navigatorKey.current?.routes.at(-1)?.name).toBe('/home');
  });

  it('lets the page go at once on back while closed', async () => {
    // The guard sends a close event here as well, but it returns true because the bar was never
    // opened.
    act(() => backButton.press());
    await flush();
    expect(navigatorKey.current?.routes.at(-1)?.name).toBe('/home');
  });

  it('closes from its back arrow and from its search button, ending the search empty', async () => {
    await openBar();
    await type('stories');
    // This button first searches for "stories" and then closes; the closing listener sends the
    // empty query, so the page layer is back at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Search now' }));
    await flush();
    expect(bar.state.isOpen).toBe(false);
    expect(field().value).toBe('');
    expect(shownLayer()).toBe('page');

    // Opens the same bar a second time, which also covers a field that is already mounted.
    await openBar();
    await type('podcast');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await flush();
    expect(bar.state.isOpen).toBe(false);
    expect(shownLayer()).toBe('page');
  });

  it('clears the field whenever the bar closes, from whatever sent the event', async () => {
    await openBar();
    await type('stories');
    // Sent straight to the bar, past both buttons and the back guard, so only the field's own
    // listener can do the clearing.
    bar.add(new CloseSearchBar());
    await flush();
    expect(field().value).toBe('');
    expect(shownLayer()).toBe('page');
  });
});
