import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals its child from its start edge: the visible width grows from nothing to the child's full width
 * (which the child keeps throughout), and the rest is cut off. A reveal in progress turns round from
 * where it stands, as a CSS transition does.
 */
export function SearchFieldReveal({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="search-field-reveal"
      data-open={isOpen}
      sx={{
        overflow: 'hidden',
        width: isOpen ? '100%' : '0%',
        transition: `width ${REVEAL_MS}ms ${EASE}`,
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}
