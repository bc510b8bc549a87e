import type { CSSProperties } from 'react';

/** A layer over the whole ad position that centres what it holds. */
export const CENTRED_LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
