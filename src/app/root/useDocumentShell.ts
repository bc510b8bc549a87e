import { useEffect, useLayoutEffect } from 'react';
import { applyDocumentBaseline, type AppTheme } from '../../toolkit/theme';

/**
 * The shell's title and locale (one supported locale, English (United States)), and the page's base look
 * from the app's theme, set before the first frame is painted.
 */
export function useDocumentShell(title: string, theme: AppTheme): void {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = 'en-US';
  }, [title]);
  useLayoutEffect(() => applyDocumentBaseline(theme), [theme]);
}
