import type { ComponentProps } from 'react';
import { Ripple } from './Ripple';
import './TapButton.css';

export interface TapButtonProps extends ComponentProps<'button'> {
  /** The ripple spreads from the middle (round icon buttons) instead of from the pressed point. */
  centerRipple?: boolean;
  /** A pulsing circle shows keyboard focus. */
  focusRipple?: boolean;
}

/**
 * A bare button with a ripple: no look of its own beyond a reset of the browser's, so the view that
 * places it styles it with its own class. The first frame's buttons use it, without any runtime styling.
 */
export function TapButton({
  centerRipple = false,
  focusRipple = false,
  className,
  children,
  ...props
}: TapButtonProps) {
  return (
    <button type="button" {...props} className={className ? `tap-button ${className}` : 'tap-button'}>
      {children}
      <Ripple centered={centerRipple} focusRing={focusRipple} />
    </button>
  );
}
