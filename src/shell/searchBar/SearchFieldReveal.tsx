import type { ReactNode } from 'react';
import './SearchFieldReveal.css';

export const REVEAL_MS = 400;

/**
 * Reveals its child from its start edge: the visible width grows from nothing to the child's full width
 * (which the child keeps throughout), and the rest is cut off. A reveal in progress turns round from
 * where it stands, as a CSS transition does.
 */
export function SearchFieldReveal({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="search-field-reveal"
      data-open={isOpen}
      className="search-field-reveal"
      style={{ width: isOpen ? '100%' : '0%', transitionDuration: `${REVEAL_MS}ms` }}
    >
      {children}
    </div>
  );
}
