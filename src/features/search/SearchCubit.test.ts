/*
 * Drives the cubit with a repository whose promises the tests settle by hand, so each order of
 * finishing can be chosen. Every published state is turned into a short string, and the tests
 * compare the recorded sequence with the one expected, including what a later search shows while
 * it loads.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/config/AppConfig';
import { sampleConfig } from '../../test/sampleConfig';
import { testActivity } from '../../test/testActivities';
import { SearchCubit } from './SearchCubit';
import { SearchRepository, type ConfigLookup } from './SearchRepository';
import { SearchResult } from './SearchResult';
import type { SearchState } from './searchState';

/** A repository whose searches finish when the test says so. */
class ScriptedRepository extends SearchRepository {
  readonly calls: { query: string; finish: (results: SearchResult[]) => void; fail: (e: Error) => void }[] =
    [];

  /**
   * The call is recorded while the promise is being built, so `calls` already holds it when
   * `search` returns to the test at its first await.
   */
  override searchActivities(query: string, _lookup: ConfigLookup): Promise<SearchResult[]> {
    return new Promise((finish, fail) => this.calls.push({ query, finish, fail }));
  }
}

const lookup = (): AppConfig => sampleConfig();
const hit = new SearchResult(testActivity({ title: 'Hit' }));
const other = new SearchResult(testActivity({ title: 'Other' }));

/**
 * Gives, for example, `results loading [Hit]` for a running search that still carries the earlier
 * hit.
 */
function describeState(state: SearchState): string {
  const titles = state.results.map((r) => r.activity.title).join(',');
  return `${state.kind}${state.isLoading ? ' loading' : ''} [${titles}]`;
}

function record(cubit: SearchCubit): string[] {
  const published: string[] = [];
  cubit.subscribe((state) => published.push(describeState(state)));
  return published;
}

describe('SearchCubit', () => {
  it('starts empty and goes back to empty on an empty query', async () => {
    const cubit = new SearchCubit(new ScriptedRepository());
    expect(describeState(cubit.state)).toBe('empty []');
    const published = record(cubit);
    await cubit.search('', lookup);
    expect(published).toEqual(['empty []']);
  });

  // Only the last character of a longer query matters: `ab ` has three characters and ends in a
  // space, so it is skipped, while a single space has length one and skips that check.
  it.each([
    ['one space', ' ', true],
    ['a letter', 'a', true],
    ['a space inside and a letter at the end', 'ab c', true],
    ['a trailing space', 'ab ', false],
    ['two spaces', '  ', false],
  ])('with %s searches: %s', (_case, query, searches) => {
    const repository = new ScriptedRepository();
    const cubit = new SearchCubit(repository);
    const published = record(cubit);
    // Not awaited, because nothing settles this search; the loading state is emitted before the
    // first await, so it can be checked at once.
    void cubit.search(query, lookup);
    expect(repository.calls.map((c) => c.query)).toEqual(searches ? [query] : []);
    expect(published).toEqual(searches ? ['results loading []'] : []);
  });

  it('loads with the previous results, then publishes its own and keeps them', async () => {
    const repository = new ScriptedRepository();
    const cubit = new SearchCubit(repository);
    const published = record(cubit);
    const first = cubit.search('hi', lookup);
    repository.calls[0]?.finish([hit]);
    await first;
    // The loading state of this search carries `Hit`, since the cubit stored the first results
    // after publishing them.
    const second = cubit.search('ot', lookup);
    repository.calls[1]?.finish([other]);
    await second;
    expect(published).toEqual([
      'results loading []',
      'results [Hit]',
      'results loading [Hit]',
      'results [Other]',
    ]);
    expect(cubit.lastResults).toEqual([other]);
  });

  it('publishes a failure without forgetting the last results, and never fails its caller', async () => {
    const repository = new ScriptedRepository();
    const cubit = new SearchCubit(repository);
    const first = cubit.search('hi', lookup);
    repository.calls[0]?.finish([hit]);
    await first;
    // Recording starts after the first search, so the list holds only the states of the failing
    // search and the one after it.
    const published = record(cubit);
    const failing = cubit.search('ho', lookup);
    repository.calls[1]?.fail(new Error('broken'));
    await expect(failing).resolves.toBeUndefined();
    // This search is left pending: its loading state alone shows that `Hit` outlived the failure,
    // although the failure state itself carries no results.
    void cubit.search('hu', lookup);
    expect(published).toEqual(['results loading [Hit]', 'failure []', 'results loading [Hit]']);
  });

  it('lets overlapping searches run to their end: the one that finishes last publishes last', async () => {
    const repository = new ScriptedRepository();
    const cubit = new SearchCubit(repository);
    const published = record(cubit);
    const slow = cubit.search('h', lookup);
    const fast = cubit.search('hi', lookup);
    // The newer query is settled first, so the older one publishes over it; results are kept in
    // order of finishing, not of starting.
    repository.calls[1]?.finish([hit]);
    await fast;
    repository.calls[0]?.finish([other]);
    await slow;
    expect(published.at(-1)).toBe('results [Other]');
    expect(cubit.lastResults).toEqual([other]);
  });
});
