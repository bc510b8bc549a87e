export { CodePointIcon } from './CodePointIcon';
export { MaterialIcon } from './MaterialIcon';
export { DEFAULT_ICON_SIZE, type IconProps } from './IconGlyph';
export {
  ICON_FONT_FAMILIES,
  ICON_FONTS,
  isIconFontFamily,
  type IconFont,
  type IconFontFamily,
} from './iconFonts';
export { installIconFontFaces, MIRROR_IN_RTL_CLASS, preloadIconFont } from './iconFontFaces';
export { materialIconName } from './materialIconName';
