import type { RouteKind } from './types';

const DURATION_MS = 200;

const KEYFRAMES: Record<RouteKind, Keyframe[]> = {
  page: [
    { transform: 'translateX(24px)', opacity: 0 },
    { transform: 'none', opacity: 1 },
  ],
  dialog: [{ opacity: 0 }, { opacity: 1 }],
  popup: [{ opacity: 0 }, { opacity: 1 }],
};

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays a route's entrance. It is only decoration: the route is on the stack and shown before it starts.
 * Does nothing where the Web Animations API is missing (jsdom) or the user asked for less motion.
 */
export function playEntrance(element: HTMLElement | null, kind: RouteKind): void {
  if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
  element.animate(KEYFRAMES[kind], { duration: DURATION_MS, easing: 'ease-out' });
}
