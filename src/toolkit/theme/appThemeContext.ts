import { createContext } from 'react';
import type { AppTheme } from './AppTheme';

/** The raw theme record beside the MUI theme made from it, for views that need what MUI drops. */
export const AppThemeContext = createContext<AppTheme | null>(null);
AppThemeContext.displayName = 'AppTheme';
