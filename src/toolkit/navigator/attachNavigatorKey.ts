import type { NavigatorHandle, NavigatorKey } from './types';

/** Points `key` at `handle`; returns the function that clears it again (unless it was re-pointed). */
export function attachNavigatorKey(key: NavigatorKey, handle: NavigatorHandle): () => void {
  key.current = handle;
  return () => {
    if (key.current === handle) key.current = null;
  };
}
