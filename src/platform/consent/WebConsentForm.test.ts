/*
 * Drives the web consent form through the real DOM and localStorage, with fetch replaced, and
 * checks the answers, the kept choice and the failure path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError } from './ConsentPlugin';
import { WebConsentForm } from './WebConsentForm';

const ARGS = { isForTest: false, testDeviceId: '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8D' };

function answerStatus(status: unknown) {
  // The same Response is handed out on each call and its body can be read once, so one
  // answerStatus serves one status read.
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ status })));
}

// A choice left by an earlier case would make the status "OBTAINED" without any request.
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('WebConsentForm', () => {
  it('reads the test network\'s status until an answer is kept, then reads "OBTAINED"', async () => {
    const fetched = answerStatus('REQUIRED');
    const form = new WebConsentForm('http://127.0.0.1:8787');
    await expect(form.consentStatus()).resolves.toBe('REQUIRED');
    expect(fetched.mock.calls[0]?.[0]).toEqual(new URL('http://127.0.0.1:8787/test-ads/consent'));

    // Not awaited, since it settles only on a click; the dialog is already in the document when
    // the call returns.
    const answer = form.showConsentForm(ARGS);
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.textContent).toContain('Ads in this app');
    const buttons = [...document.querySelectorAll('button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Do not consent', 'Consent']);
    buttons[1]?.click();
    await expect(answer).resolves.toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    // A new instance proves that the choice lives in storage, not in the object.
    await expect(new WebConsentForm('http://127.0.0.1:8787').consentStatus()).resolves.toBe('OBTAINED');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('answers false for "Do not consent", which is kept too', async () => {
    const form = new WebConsentForm('http://127.0.0.1:8787');
    const answer = form.showConsentForm(ARGS);
    document.querySelector('button')?.click();
    await expect(answer).resolves.toBe(false);
    // "OBTAINED" says that the user has answered, not that the answer was yes.
    await expect(form.consentStatus()).resolves.toBe('OBTAINED');
  });

  it('fails with a platform error when the status can not be read, and answers none for a reply without one', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const form = new WebConsentForm('http://127.0.0.1:8787');
    await expect(form.consentStatus()).rejects.toBeInstanceOf(ConsentPlatformError);

    vi.restoreAllMocks();
    // A status that is not a string counts as none.
    answerStatus(42);
    await expect(form.consentStatus()).resolves.toBeUndefined();
  });
});
