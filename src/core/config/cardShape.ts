import type { BorderSide } from '../../toolkit/theme/AppTheme';

/** A rounded-rectangle outline: corner radius and an optional border line drawn inside it. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly border?: BorderSide;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function insets(values: Partial<EdgeInsets>): EdgeInsets {
  return { ...ZERO_INSETS, ...values };
}

export function cssInsets({ top, right, bottom, left }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
