import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { AppTheme } from './AppTheme';
import { AppThemeContext } from './appThemeContext';
import { toMuiTheme } from './muiTheme';
import { ensureThemeFonts } from './themeFonts';

// Theme records are built once per build and shared, so the mapping is kept per record object.
const mapped = new WeakMap<AppTheme, Theme>();

export function muiThemeFor(theme: AppTheme): Theme {
  let mui = mapped.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    mapped.set(theme, mui);
  }
  return mui;
}

/** Applies a theme record below this point; an inner provider (an activity's theme) wins over an outer one. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  useEffect(() => {
    void ensureThemeFonts(theme);
  }, [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}
