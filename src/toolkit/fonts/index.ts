export { ensureFamily, ensureFont } from './ensureFont';
export { FALLBACK_FAMILIES, fontFamilyStack } from './fontFamilyStack';
export { SHIPPED_FONTS, type FontLoader } from './shippedFonts';
