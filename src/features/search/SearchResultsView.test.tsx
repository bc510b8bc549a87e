/*
 * Drives both result views through a real search cubit and cross-fade, with a repository whose
 * answers the test releases by hand. Each case starts a search, may settle it by its index, and
 * then reads the rows, the progress indicator or the text from the rendered page. The same
 * expectations run for the two layouts, so a change to one view that breaks their common behaviour
 * fails here. The cut of long titles is checked separately at the end, without rendering.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { FakeSessionHistory } from '../../test/FakeSessionHistory';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../core/providerKeys';
import { installFakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import { testActivity } from '../../test/testActivities';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import { testAppTheme } from '../../test/testAppTheme';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchCubit, SearchCubitKey } from './SearchCubit';
import { SearchRepository, type ConfigLookup } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { resultTitle } from './SearchResultItem';
import { SearchResultsView } from './SearchResultsView';
import { SliverSearchResultsView } from './SliverSearchResultsView';

/**
 * Leaves each search open until the test finishes or fails it, which makes the loading state
 * observable for as long as a test needs it.
 */
class ScriptedRepository extends SearchRepository {
  /**
   * Holds the searches in the order they started. Entries are not removed when settled, so the
   * second search of a test is at index 1 even after the first has finished.
   */
  readonly pending: { finish: (results: SearchResult[]) => void; fail: (e: Error) => void }[] = [];

  override searchActivities(_query: string, _lookup: ConfigLookup): Promise<SearchResult[]> {
    // A promise runs its executor at once, so the entry is in the list as soon as the method
    // returns.
    return new Promise((finish, fail) => this.pending.push({ finish, fail }));
  }
}

/** Runs `work` inside act and lets what it starts settle there, so every update it causes is within act. */
const settle = (work: () => void) =>
  act(async () => {
    work();
    // A zero timeout fires after the queued promise callbacks have run, so state changes that
    // follow a settled search land before act ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const lookup = () => sampleConfig();
const found = [
  new SearchResult(testActivity({ title: 'First' })),
  new SearchResult(testActivity({ title: 'Second' })),
];

// The third value has to suit the view in the second, since it is passed to the cross-fade as its
// layout.
describe.each([
  ['on activity pages', () => <SearchResultsView />, 'fill' as const],
  ['on the dashboard', () => <SliverSearchResultsView />, 'flow' as const],
])('the search results %s', (_where, resultsView: () => ReactNode, layout) => {
  let repository: ScriptedRepository;
  let cubit: SearchCubit;

  beforeEach(() => {
    installFakePlatform();
    repository = new ScriptedRepository();
    // Created outside the tree and handed to the provider below, so a test can start searches on
    // the same cubit that the views read.
    cubit = new SearchCubit(repository);
    const history = new FakeSessionHistory();
    render(
      <ValueProvider of={AppConfigKey} value={sampleConfig()}>
        <AppThemeProvider theme={testAppTheme()}>
          <Navigator
            routes={{
              '/': () => (
                <CubitProvider of={SearchCubitKey} create={() => cubit}>
                  <SearchCrossFade layout={layout} content={<p>Page content</p>} results={resultsView()} />
                </CubitProvider>
              ),
            }}
            initialRoute="/"
            navigatorKey={createNavigatorKey()}
            history={history}
            window={history.window}
          />
        </AppThemeProvider>
      </ValueProvider>,
    );
  });

  // Each test renders a tree of its own, and getByTestId throws on two matches, so the earlier
  // tree has to be gone first.
  afterEach(cleanup);

  const results = () => screen.getByTestId('search-results');
  const shown = () => document.querySelector('[data-search-layer="shown"]');
  // The cubit publishes as the search starts, so the search is started inside act too.
  const search = (query: string) => settle(() => void cubit.search(query, lookup));
  // An index with no search behind it does nothing here; the mistake shows up only in the
  // expectation that follows.
  const finish = (index: number, hits: SearchResult[]) =>
    settle(() => repository.pending[index]?.finish(hits));
  // The query form gives an empty list when there are no buttons, where the get form would throw.
  const rows = () =>
    within(results())
      .queryAllByRole('button')
      .map((row) => row.textContent);

  it('shows the page while there is no query', () => {
    expect(shown()?.textContent).toBe('Page content');
  });

  it('shows a spinner while the first search runs, then the rows', async () => {
    await search('fi');
    expect(shown()).toContainElement(results());
    // The spinner and the thin bar share the role "progressbar", so the class name is what tells
    // them apart.
    expect(within(results()).getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    await finish(0, found);
    expect(rows()).toEqual(['First', 'Second']);
    expect(within(results()).queryByRole('progressbar')).toBeNull();
  });

  it('keeps the earlier rows under a thin bar while the next search runs', async () => {
    await search('fi');
    await finish(0, found);
    // This second search is left open on purpose: the state is then loading while it still carries
    // the rows of the first.
    await search('se');
    expect(rows()).toEqual(['First', 'Second']);
    expect(within(results()).getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
  });

  it('says when nothing matched and when the search failed', async () => {
    await search('zz');
    // A finished search without hits is a result and not a failure, so it reaches the last branch
    // of the placeholder.
    await finish(0, []);
    expect(within(results()).getByText('No matches found')).toBeInTheDocument();
    await search('zy');
    await settle(() => repository.pending[1]?.fail(new Error('broken')));
    expect(within(results()).getByText('Error retrieving search data')).toBeInTheDocument();
    // A failure has no rows, yet the results layer must stay in front, or the message would be
    // hidden behind the page.
    expect(shown()).toContainElement(results());
  });

  it('fades back to the page on an empty query', async () => {
    await search('fi');
    await finish(0, found);
    await search('');
    expect(shown()?.textContent).toBe('Page content');
  });
});

describe('a result title', () => {
  // 70 and 71 are the two sides of the limit: only a title longer than 70 is cut, and then its
  // first 69 characters stay.
  it.each([
    ['a short title', 'Stories', 'Stories'],
    ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'a'.repeat(71), `${'a'.repeat(69)}...`],
  ])('with %s', (_case, title, expected) => {
    expect(resultTitle(title)).toBe(expected);
  });
});
