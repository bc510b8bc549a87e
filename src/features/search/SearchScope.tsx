import { useCallback, useState, type ReactNode } from 'react';
import { AppConfigKey } from '../../core/providerKeys';
import { CubitProvider, useRead, ValueProvider } from '../../toolkit/provider';
import { SearchCubit, SearchCubitKey, SearchRepositoryKey } from './SearchCubit';
import { SearchRepository } from './SearchRepository';

export type SearchCallback = (query: string) => void;

/** The search callback of a page: starts a search on the nearest search state holder without waiting. */
export function useSearchCallback(): SearchCallback {
  const cubit = useRead(SearchCubitKey);
  const config = useRead(AppConfigKey);
  return useCallback((query) => void cubit.search(query, () => config), [cubit, config]);
}

function WithSearchCallback({ children }: { children: (onSearch: SearchCallback) => ReactNode }) {
  return children(useSearchCallback());
}

/**
 * Offers a page's search repository and its search state holder, which lives as long as the page; the
 * views below get the page's search callback.
 */
export function SearchScope({ children }: { children: (onSearch: SearchCallback) => ReactNode }) {
  const [repository] = useState(() => new SearchRepository());
  return (
    <ValueProvider of={SearchRepositoryKey} value={repository}>
      <CubitProvider of={SearchCubitKey} create={() => new SearchCubit(repository)}>
        <WithSearchCallback>{children}</WithSearchCallback>
      </CubitProvider>
    </ValueProvider>
  );
}
