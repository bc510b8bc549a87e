/** Loads one weight's @font-face rules (every subset, each with its unicode-range). */
export type FontLoader = () => Promise<unknown>;

/**
 * The text families and weights the app ships, by lower-case family name. Each import is its own
 * chunk, so a page pays only for the faces its themes name.
 */
export const SHIPPED_FONTS: Readonly<
  Record<
    string,
    {
      family: string;
      /** The package whose `<weight>.css` each loader imports; the build links the first frame's own. */
      package: string;
      weights: Record<number, FontLoader>;
      /** Weights only a text that names them loads (campaign texts), never a text of the family alone. */
      onDemand?: readonly number[];
    }
  >
> = {
  roboto: {
    family: 'Roboto',
    package: '@fontsource/roboto',
    weights: {
      300: () => import('@fontsource/roboto/300.css'),
      400: () => import('@fontsource/roboto/400.css'),
      600: () => import('@fontsource/roboto/600.css'),
      700: () => import('@fontsource/roboto/700.css'),
    },
    // The campaign views' weights, fetched when a campaign first shows.
    onDemand: [400, 600, 700],
  },
  'open sans': {
    family: 'Open Sans',
    package: '@fontsource/open-sans',
    weights: {
      400: () => import('@fontsource/open-sans/400.css'),
      700: () => import('@fontsource/open-sans/700.css'),
    },
  },
  lato: {
    family: 'Lato',
    package: '@fontsource/lato',
    weights: { 700: () => import('@fontsource/lato/700.css') },
  },
};
