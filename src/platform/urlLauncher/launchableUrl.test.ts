/*
 * Pins down which addresses may leave the app, judged by scheme.
 */
import { isLaunchableUrl } from './launchableUrl';

describe('isLaunchableUrl', () => {
  // The URL parser lowercases the scheme and strips leading spaces, so `HTTP:` passes and the
  // indented `javascript:` is still recognised and refused. Addresses without a scheme make it
  // throw, which counts as a refusal.
  it.each([
    ['https://example.invalid/page', true],
    ['HTTP://EXAMPLE.INVALID', true],
    ['mailto:someone@example.invalid?subject=Hi', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example.app', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://media/external', false],
    ['ftp://example.invalid', false],
    ['/relative/page', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url, { allowIntent: true })).toBe(expected);
  });

  it('lets intent addresses out only where Android resolves them', () => {
    // One address is tried under both rules, so `allowIntent` alone makes the difference.
    const intent = 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end';
    expect(isLaunchableUrl(intent, { allowIntent: true })).toBe(true);
    expect(isLaunchableUrl(intent, { allowIntent: false })).toBe(false);
  });
});
