import { ICON_FONTS, type IconFontFamily } from './iconFonts';

const STYLE_ID = 'app-icon-font-faces';

/** Class that mirrors a glyph in right-to-left text, for icons that point along the reading direction. */
export const MIRROR_IN_RTL_CLASS = 'app-icon-mirror-rtl';

function fontFaceRules(): string {
  const rules = new Map<string, string>();
  for (const { cssFamily, weight, url } of Object.values(ICON_FONTS)) {
    // `block`: until the font is in, a glyph stays invisible instead of showing as a letter or a ligature name.
    rules.set(
      `${cssFamily}:${weight}`,
      `@font-face{font-family:"${cssFamily}";font-style:normal;font-weight:${weight};font-display:block;` +
        `src:url(${JSON.stringify(url)}) format("woff2");}`,
    );
  }
  return [...rules.values(), `.${MIRROR_IN_RTL_CLASS}:dir(rtl){transform:scaleX(-1);}`].join('\n');
}

/** Declares the icon fonts in the document once; the browser fetches each only when a glyph uses it. */
export function installIconFontFaces(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}

/**
 * Asks for an icon font before any glyph needs it, so that icons drawn in the first frame don't wait
 * invisible for their font to be found and fetched.
 */
export function preloadIconFont(family: IconFontFamily, doc: Document = document): void {
  const { url } = ICON_FONTS[family];
  if (doc.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'font');
  link.type = 'font/woff2';
  link.href = url;
  // Fonts are fetched in CORS mode; a preload without it would not be reused.
  link.crossOrigin = 'anonymous';
  doc.head.appendChild(link);
}
