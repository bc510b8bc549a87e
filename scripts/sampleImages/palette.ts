/** The build's colours, so the sample images sit well with the app's themes. */
export const PALETTE = {
  ink: '#2D3142',
  sand: '#E6A264',
  butter: '#FFD788',
  amber: '#FAB84A',
  pink: '#FA7AD1',
  sky: '#B5DAEA',
  cream: '#FFF8EC',
  white: '#FFFFFF',
} as const;
