/*
 * Runs `FetchAssetBundle` against a stubbed fetch function, covering a readable asset, a failing
 * status and a successful reply that holds the app's start page. The last case also depends on the
 * script tag placed in the document's head, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './FetchAssetBundle';

/**
 * Makes a new `Response` on each call, as a response body can be read only once.
 */
const answer =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('FetchAssetBundle', () => {
  it('reads the text of a bundled asset', async () => {
    const bundle = new FetchAssetBundle(answer('<h1>Seasons</h1>'));
    await expect(bundle.loadString('downloaded_assets/a/seasons.html')).resolves.toBe('<h1>Seasons</h1>');
  });

  it('fails on a status that is not a success', async () => {
    const bundle = new FetchAssetBundle(answer('no', 404));
    await expect(bundle.loadString('downloaded_assets/a/missing.html')).rejects.toThrow(
      'Unable to load asset: downloaded_assets/a/missing.html (status 404)',
    );
  });

  it("fails when a single-page fallback answers with the app's own start page", async () => {
    document.head.innerHTML = '<script type="module" src="/assets/index-abc.js"></script>';
    const shell = '<html><script type="module" crossorigin src="/assets/index-abc.js"></script></html>';
    // The status is 200 here, so the rejection has to come from the check of the text.
    const bundle = new FetchAssetBundle(answer(shell));
    await expect(bundle.loadString('downloaded_assets/a/missing.html')).rejects.toThrow('not in the bundle');
  });
});
