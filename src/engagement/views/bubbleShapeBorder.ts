import type { IconLocation } from '../source/GamificationConfig';

/** How far the bubble's pointer sticks out of its box, and how high it is. */
export const BUBBLE_POINTER_LENGTH = 10;
const POINTER_HALF_HEIGHT = 5;
const CORNER_RADIUS = 6;

/**
 * The outline of the icon's speech bubble as an SVG path, in the box's own coordinates: the box with
 * corners rounded by 6, plus a pointer 10 high at its vertical centre, sticking out 10 on the side of
 * `location` (into the margin the bubble keeps on the icon's side).
 */
export function bubbleShapeBorder(width: number, height: number, location: IconLocation): string {
  const r = Math.max(0, Math.min(CORNER_RADIUS, width / 2, height / 2));
  const cy = height / 2;
  const box =
    `M${r},0 H${width - r} A${r},${r} 0 0 1 ${width},${r} V${height - r} ` +
    `A${r},${r} 0 0 1 ${width - r},${height} H${r} A${r},${r} 0 0 1 0,${height - r} V${r} ` +
    `A${r},${r} 0 0 1 ${r},0 Z`;
  const pointer =
    location.name === 'left'
      ? `M0,${cy - POINTER_HALF_HEIGHT} L0,${cy + POINTER_HALF_HEIGHT} L${-BUBBLE_POINTER_LENGTH},${cy} Z`
      : `M${width},${cy - POINTER_HALF_HEIGHT} L${width + BUBBLE_POINTER_LENGTH},${cy} L${width},${cy + POINTER_HALF_HEIGHT} Z`;
  return `${box} ${pointer}`;
}
