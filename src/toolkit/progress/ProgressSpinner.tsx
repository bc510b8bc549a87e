/*
 * Draws a single stroked circle in an SVG, announced as a progress bar without a value.
 */
import './ProgressSpinner.css';

const SIZE = 44;
const THICKNESS = 3.6;

/** The turning arc shown while something loads: 40 across, in `color`. */
export function ProgressSpinner({ color }: { color: string }) {
  // The viewBox starts at 22 and spans 44, so its centre is (44, 44); radius 20.2 plus half the
  // stroke, 1.8, reaches exactly its edge at 22.
  return (
    <span role="progressbar" className="progress-spinner" style={{ color }}>
      <svg className="progress-spinner__svg" viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}>
        <circle
          className="progress-spinner__arc"
          cx={SIZE}
          cy={SIZE}
          r={(SIZE - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
        />
      </svg>
    </span>
  );
}
