import { useEffect } from 'react';

/** The shell's title and locale: one supported locale, English (United States). */
export function useDocumentShell(title: string): void {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = 'en-US';
  }, [title]);
}
