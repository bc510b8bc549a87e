import { type ComponentType, type ReactNode, useState } from 'react';
import { loadOnce } from '../../platform/loadOnce';
import type { AppTheme } from './AppTheme';
import { useMaybeAppTheme } from './useAppTheme';

type ThemeBridge = ComponentType<{ theme: AppTheme; children?: ReactNode }>;

const theming = loadOnce<ThemeBridge>(() =>
  import('./MuiThemeBridge').then((module) => module.MuiThemeBridge),
);

/** Loads the component library's theming, once; the views the library draws load it with their own code. */
export function loadLibraryTheme(): Promise<void> {
  return theming.load().then(() => {});
}

/**
 * Hands the nearest theme record to the component library below this point, once the library's theming
 * has loaded. Whether it does is settled when the scope mounts and then kept, so the views of the first
 * frame (drawn before the library came) are never remounted; what mounts later under them gets a scope of
 * its own from its lazy boundary or its route.
 */
export function LibraryThemeScope({ children }: { children?: ReactNode }) {
  const theme = useMaybeAppTheme();
  const [Bridge] = useState(() => theming.loaded);
  return Bridge && theme ? <Bridge theme={theme}>{children}</Bridge> : children;
}
