import { useInsertionEffect, type CSSProperties } from 'react';
import type { Argb } from '../theme/color';
import { cssColor } from '../theme/color';
import { ICON_COLOR_VAR, ICON_SIZE_VAR } from '../theme/iconVars';
import { useMaybeAppTheme } from '../theme/useAppTheme';
import { installIconFontFaces, MIRROR_IN_RTL_CLASS } from './iconFontFaces';
import { ICON_FONTS, type IconFontFamily } from './iconFonts';

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** In CSS pixels; by default the size of the bar the icon sits in, else the theme's icon size, else 24. */
  size?: number;
  /** By default the colour of the bar the icon sits in, else the text colour. */
  color?: Argb | string;
  /** Makes the icon meaningful to assistive technology; without it, it is decorative. */
  label?: string;
  /** Mirrors the glyph in right-to-left text (a back arrow, say). */
  mirrorInRtl?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of an icon font, drawn centred in a size × size box. */
export function IconGlyph({
  family,
  text,
  size,
  color,
  label,
  mirrorInRtl = false,
  className,
  style,
}: IconProps & { family: IconFontFamily; text: string }) {
  useInsertionEffect(() => installIconFontFaces(), []);
  const font = ICON_FONTS[family];
  const defaultSize = useMaybeAppTheme()?.iconTheme.size ?? DEFAULT_ICON_SIZE;
  const extent = size !== undefined ? `${size}px` : `var(${ICON_SIZE_VAR}, ${defaultSize}px)`;
  const classes = [mirrorInRtl ? MIRROR_IN_RTL_CLASS : undefined, className].filter(Boolean).join(' ');
  return (
    <span
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      className={classes || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: extent,
        height: extent,
        fontFamily: `"${font.cssFamily}"`,
        fontWeight: font.weight,
        fontStyle: 'normal',
        fontSize: extent,
        lineHeight: 1,
        color:
          color === undefined
            ? `var(${ICON_COLOR_VAR}, currentColor)`
            : typeof color === 'number'
              ? cssColor(color)
              : color,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        userSelect: 'none',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
