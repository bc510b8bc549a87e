/*
 * Checks where a tapped notes link ends up: in the player, outside the app, or only in the log.
 * Every case passes fresh doubles to onNotesLinkTap and then looks at the seek calls, the launched
 * addresses or the log lines, so no state carries over between cases.
 */
import { FakeUrlLauncher } from '../../../platform/urlLauncher/FakeUrlLauncher';
import { onNotesLinkTap } from './notesLinkTap';

function deps(canOpen: (url: string) => boolean = () => true) {
  const urlLauncher = new FakeUrlLauncher(canOpen);
  const seekTo = vi.fn<(ms: number) => Promise<void>>(() => Promise.resolve());
  const log = vi.fn<(line: string) => void>();
  return { urlLauncher, seekTo, log };
}

describe('onNotesLinkTap', () => {
  it('seeks to the seconds of a seek link and opens nothing', async () => {
    const d = deps();
    await onNotesLinkTap('754', d);
    // The href holds seconds while seekTo takes milliseconds: 754 becomes 754 * 1000 = 754_000.
    expect(d.seekTo.mock.calls).toEqual([[754_000]]);
    expect(d.urlLauncher.launched).toEqual([]);
  });

  it.each(['https://example.com/page', 'http://example.com', 'mailto:listeners@example.com'])(
    'opens %s outside the app',
    async (url) => {
      const d = deps();
      await onNotesLinkTap(url, d);
      expect(d.urlLauncher.launched).toEqual([url]);
      expect(d.seekTo).not.toHaveBeenCalled();
    },
  );

  // The fake reports every address as openable here, so the scheme list alone turns these away.
  // '/relative' and '7.5' have no scheme, so new URL throws and the catch answers false.
  it.each([
    'javascript:alert(1)',
    'tel:+15550100',
    'market://details?id=x',
    'intent://x#Intent;end',
    '/relative',
    '7.5',
  ])('only logs %s', async (url) => {
    const d = deps();
    await onNotesLinkTap(url, d);
    expect(d.urlLauncher.launched).toEqual([]);
    expect(d.seekTo).not.toHaveBeenCalled();
    expect(d.log.mock.calls).toEqual([[`It's not possible to use a ${url} in podcast episode notes.`]]);
  });

  it('only logs a web link that the platform cannot open', async () => {
    // https passes the scheme list, so the refusal can only come from canLaunch.
    const d = deps(() => false);
    await onNotesLinkTap('https://example.com', d);
    expect(d.urlLauncher.launched).toEqual([]);
    expect(d.log).toHaveBeenCalledTimes(1);
  });
});
