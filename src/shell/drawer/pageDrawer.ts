import { createContext, useContext } from 'react';

/** Opens the drawer of the page the calling view stands on; null on pages without a drawer. */
export const PageDrawerContext = createContext<(() => void) | null>(null);

export function useOpenDrawer(): (() => void) | null {
  return useContext(PageDrawerContext);
}
