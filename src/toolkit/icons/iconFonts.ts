import faBrandsUrl from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import faRegularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import materialUrl from 'material-icons/iconfont/material-icons.woff2?url';

/** The icon fonts the build's configuration names icons by. */
export const ICON_FONT_FAMILIES = [
  'FontAwesome5_Solid',
  'FontAwesome5',
  'FontAwesome5_Brands',
  'MaterialIcons',
] as const;
export type IconFontFamily = (typeof ICON_FONT_FAMILIES)[number];

export function isIconFontFamily(name: string): name is IconFontFamily {
  return (ICON_FONT_FAMILIES as readonly string[]).includes(name);
}

export interface IconFont {
  /** The CSS family of our own @font-face rule. */
  cssFamily: string;
  weight: number;
  url: string;
}

// The free Font Awesome 5 set is one family in two weights (solid and regular), as its own CSS has it.
export const ICON_FONTS: Readonly<Record<IconFontFamily, IconFont>> = {
  FontAwesome5_Solid: { cssFamily: 'Font Awesome 5 Free', weight: 900, url: faSolidUrl },
  FontAwesome5: { cssFamily: 'Font Awesome 5 Free', weight: 400, url: faRegularUrl },
  FontAwesome5_Brands: { cssFamily: 'Font Awesome 5 Brands', weight: 400, url: faBrandsUrl },
  MaterialIcons: { cssFamily: 'Material Icons', weight: 400, url: materialUrl },
};
