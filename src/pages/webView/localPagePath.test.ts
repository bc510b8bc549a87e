/*
 * Checks that a link's sub-path resolves to an asset path inside the activity's folder, or to
 * undefined when it would end elsewhere or can't be read.
 */
import { describe, expect, it } from 'vitest';
import { localPagePath } from './localPagePath';

const ROUTE = '/htmlarchive_1';
const FOLDER = 'downloaded_assets/htmlarchive_1';

describe('localPagePath', () => {
  it.each([
    ['/seasons.html', `${FOLDER}/seasons.html`],
    ['/sub/page.html', `${FOLDER}/sub/page.html`],
    ['/sub/../seasons.html', `${FOLDER}/seasons.html`],
    ['/my%20page.html', `${FOLDER}/my page.html`],
    ['/seasons.html?part=2', `${FOLDER}/seasons.html?part=2`],
  ])('keeps %s inside the page folder as %s', (sub, path) => {
    expect(localPagePath(ROUTE, sub)).toBe(path);
  });

  // "/%252e%252e" decodes once to "/%2e%2e", which URL parsing still treats as a climb. The
  // sibling "htmlarchive_1x" is refused because the compared folder prefix ends in a slash.
  it.each([
    ['an encoded climb', '/..%2f..%2fassets%2ferror_page.html'],
    ['a plain climb', '/../custompage_2/index.html'],
    ['a climb to the bundle root', '/../../index.html'],
    ['encoded dots', '/%2e%2e/%2e%2e/assets/error_page.html'],
    ['dots encoded twice, read once', '/%252e%252e/%252e%252e/assets/error_page.html'],
    ['encoded backslashes', '/..%5c..%5cassets%5cerror_page.html'],
    ['plain backslashes', '/..\\..\\assets\\error_page.html'],
    ['a climb into a sibling folder of the same prefix', '/../htmlarchive_1x/index.html'],
    ['the folder itself', '/'],
    ['text that is not percent-encoding', '/%zz.html'],
  ])('refuses %s', (_, sub) => {
    expect(localPagePath(ROUTE, sub)).toBeUndefined();
  });
});
