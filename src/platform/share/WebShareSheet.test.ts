/*
 * Runs the web share sheet against stubbed `navigator` members, covering the ways a share can end:
 * handed over, cancelled, failed, copied instead, or neither possible.
 */
import { WebShareSheet } from './WebShareSheet';

const content = { text: 'Listen: https://feeds.example.invalid/ep/1', subject: 'Episode 1' };

/**
 * Defines the property on `navigator` itself, since plain assignment may not work on a browser's
 * read-only members; `configurable` lets a later call replace it.
 */
function stubNavigator(key: 'share' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, key, { value, configurable: true });
}

afterEach(() => {
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});

describe('WebShareSheet', () => {
  it('hands the text and subject to the browser’s share sheet', async () => {
    const share = vi.fn(() => Promise.resolve());
    stubNavigator('share', share);

    await new WebShareSheet().share(content);

    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: content.text, title: 'Episode 1' }));
  });

  it('completes when the user cancels, and fails on other errors', async () => {
    // The error's name decides, not its message: `AbortError` is swallowed, while
    // `NotAllowedError` below passes through.
    stubNavigator('share', () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(new WebShareSheet().share(content)).resolves.toBeUndefined();

    stubNavigator('share', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await expect(new WebShareSheet().share(content)).rejects.toThrow('no gesture');
  });

  it('copies the text to the clipboard where the browser cannot share', async () => {
    // `share` is left undefined here, so the sheet takes its clipboard branch.
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator('clipboard', { writeText });

    await new WebShareSheet().share(content);

    expect(writeText).toHaveBeenCalledWith(content.text);
  });

  it('completes quietly when there is no clipboard either', async () => {
    // Keeps the expected debug message out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(new WebShareSheet().share(content)).resolves.toBeUndefined();
    debug.mockRestore();
  });
});
