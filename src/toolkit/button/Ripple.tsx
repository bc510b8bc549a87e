import { useEffect, useRef } from 'react';
import './Ripple.css';

/** A touch that turns into a scroll within this time shows no ripple. */
const TOUCH_DELAY_MS = 80;
const LEAVE_MS = 550;

/** The size and place of a ripple: from the middle for round buttons, else from the pressed point. */
function waveBox(box: DOMRect, centered: boolean, event: PointerEvent) {
  if (centered) {
    let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x: box.width / 2, y: box.height / 2, size };
  }
  const x = Math.round(event.clientX - box.left);
  const y = Math.round(event.clientY - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The ink of a pressed button, as the last child of the button it serves: a circle in the text colour
 * spreads from where the pointer went down and fades once it is lifted. `centered` spreads it from the
 * middle (round icon buttons); `focusRing` pulses a circle while the button has keyboard focus.
 */
export function Ripple({ centered = false, focusRing = false }: { centered?: boolean; focusRing?: boolean }) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const root = layer.current;
    const host = root?.parentElement;
    if (!root || !host) return;
    let delayed: ReturnType<typeof setTimeout> | undefined;
    let wave: HTMLSpanElement | undefined;

    const spread = (event: PointerEvent) => {
      const { x, y, size } = waveBox(root.getBoundingClientRect(), centered, event);
      const outer = document.createElement('span');
      outer.className = 'ripple__wave';
      Object.assign(outer.style, {
        width: `${size}px`,
        height: `${size}px`,
        top: `${y - size / 2}px`,
        left: `${x - size / 2}px`,
      });
      outer.appendChild(document.createElement('span')).className = 'ripple__ink';
      root.appendChild(outer);
      wave = outer;
    };
    const release = () => {
      const leaving = wave;
      wave = undefined;
      leaving?.firstElementChild?.classList.add('ripple__ink--leaving');
      if (leaving) setTimeout(() => leaving.remove(), LEAVE_MS);
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      release();
      if (event.pointerType !== 'touch') return spread(event);
      delayed = setTimeout(() => {
        delayed = undefined;
        spread(event);
      }, TOUCH_DELAY_MS);
    };
    const up = (event: PointerEvent) => {
      // A quick tap still shows its ripple, briefly.
      if (delayed !== undefined) {
        clearTimeout(delayed);
        delayed = undefined;
        spread(event);
      }
      release();
    };
    const cancel = () => {
      clearTimeout(delayed);
      delayed = undefined;
      release();
    };
    const listeners = [
      ['pointerdown', down],
      ['pointerup', up],
      ['pointerleave', cancel],
      ['pointercancel', cancel],
      ['contextmenu', cancel],
    ] as const;
    for (const [type, listener] of listeners) host.addEventListener(type, listener);
    return () => {
      cancel();
      for (const [type, listener] of listeners) host.removeEventListener(type, listener);
    };
  }, [centered]);
  return (
    <span ref={layer} className={focusRing ? 'ripple ripple--focus-ring' : 'ripple'} aria-hidden="true" />
  );
}
