import { useContext } from 'react';
import type { AppTheme } from './AppTheme';
import { AppThemeContext } from './appThemeContext';

/** The nearest theme record (an activity's inside the app's). */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('No AppThemeProvider above this view');
  return theme;
}

/** The nearest theme record, or undefined outside every provider. */
export function useMaybeAppTheme(): AppTheme | undefined {
  return useContext(AppThemeContext) ?? undefined;
}
