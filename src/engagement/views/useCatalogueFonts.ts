import { useEffect } from 'react';
import { loadCatalogueFont } from '../../toolkit/fonts/fontCatalogue';
import type { TextStyle } from '../../toolkit/theme/AppTheme';

/** Fetches the faces of the given catalogue styles once the view is on screen. */
export function useCatalogueFonts(...styles: TextStyle[]): void {
  const key = styles.map((style) => `${style.fontFamily ?? ''}:${style.fontWeight ?? 400}`).join('|');
  useEffect(() => {
    for (const style of styles) void loadCatalogueFont(style);
    // The key stands for the styles' families and weights, all that loading depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
