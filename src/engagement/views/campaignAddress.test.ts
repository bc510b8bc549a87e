/*
 * Checks which addresses pass, and that they come back normalised, such as with a slash after a
 * bare host.
 */
import { campaignAddress } from './campaignAddress';

describe('campaignAddress', () => {
  it.each([
    ['https://example.com/offer?a=1', 'https://example.com/offer?a=1'],
    ['http://example.com', 'http://example.com/'],
    [
      new URL('/assets/campaign/sample_page.html', document.baseURI).href,
      expect.stringMatching(/sample_page/),
    ],
  ])('opens %s', (url, expected) => {
    expect(campaignAddress(url)).toEqual(expected);
  });

  // The URL parser lowercases schemes, so mixed case changes nothing; the relative path throws
  // because no base is given.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zorvaneV3://custompage_1',
    '/relative/page.html',
    '',
  ])('refuses %s', (url) => {
    expect(campaignAddress(url)).toBeUndefined();
  });
});
