import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppTheme } from './AppTheme';
import { toMuiTheme } from './muiTheme';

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

/** The component library's theme provider over one theme record. */
export function MuiThemeBridge({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>;
}
