import { useEffect, type ReactNode } from 'react';
import type { AppTheme } from './AppTheme';
import { AppThemeContext } from './appThemeContext';
import { LibraryThemeScope } from './libraryTheme';
import { ensureThemeFonts } from './themeFonts';

/**
 * Applies a theme record below this point; an inner provider (an activity's theme) wins over an outer one.
 * The component library gets the record too, where its theming has loaded before the provider mounted.
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  useEffect(() => {
    void ensureThemeFonts(theme);
  }, [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <LibraryThemeScope>{children}</LibraryThemeScope>
    </AppThemeContext.Provider>
  );
}
