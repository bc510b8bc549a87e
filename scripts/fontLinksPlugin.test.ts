/*
 * Checks the lookup from font faces to bundled style sheets against a hand-made bundle of three
 * assets, once with a family that is present and once with one that is missing.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { familyFaces } from '../src/toolkit/fonts/shippedFaces';
import { faceStyleSheets } from './fontLinksPlugin';

const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, originalFileNames: [source] }) as unknown as Rolldown.OutputAsset;

describe('faceStyleSheets', () => {
  // Lato shares weight 700 with Open Sans, so a match needs the package as well as the weight.
  const bundle = Object.fromEntries(
    [
      asset('assets/400-a.css', 'node_modules/@fontsource/open-sans/400.css'),
      asset('assets/700-b.css', 'node_modules/@fontsource/open-sans/700.css'),
      asset('assets/700-c.css', 'node_modules/@fontsource/lato/700.css'),
    ].map((output) => [output.fileName, output]),
  ) as Rolldown.OutputBundle;

  it("finds each face's style sheet by the file it was built from", () => {
    expect(faceStyleSheets(bundle, familyFaces('Open Sans'))).toEqual([
      'assets/400-a.css',
      'assets/700-b.css',
    ]);
  });

  it('fails the build when a face has no style sheet, naming it', () => {
    // No Roboto asset exists, so the lookup throws at the first face, weight 300.
    expect(() => faceStyleSheets(bundle, familyFaces('Roboto'))).toThrow(
      'The bundle has no style sheet for Roboto 300 (node_modules/@fontsource/roboto/300.css)',
    );
  });
});
