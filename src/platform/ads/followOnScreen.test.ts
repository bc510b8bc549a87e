/*
 * Checks what `followOnScreen` sends its listener as a card scrolls, changes size, leaves sight or
 * becomes inert. The fixtures supply the page geometry and replace animation frames and resize
 * observation, so a test decides when a frame runs. `follow` turns the listener's calls into
 * strings, and the tests compare that list. Scrolls and resizes need `runFrame` before they show
 * in it, while changes of `inert` need only `observed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollingCard, stubFramesAndResizes } from '../../test/onScreenFixtures';
import { followOnScreen } from './followOnScreen';

let frames: ReturnType<typeof stubFramesAndResizes>;
const runFrame = () => frames.runFrame();

beforeEach(() => {
  frames = stubFramesAndResizes();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function follow(card: HTMLElement) {
  const calls: string[] = [];
  const stop = followOnScreen(card, {
    place: (rect) => calls.push(`place ${rect.x},${rect.y} ${rect.width}x${rect.height}`),
    hide: () => calls.push('hide'),
  });
  return { calls, stop };
}

/** Lets mutation observers report. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('followOnScreen', () => {
  it('places at once, then follows a scroll of its box once per frame, and only when the rectangle moved', () => {
    const page = scrollingCard();
    const { calls } = follow(page.card);
    expect(calls).toEqual(['place 16,356 400x200']);

    // Three scrolls before a frame share one pending update, which measures only the last
    // position: 356 - 100 = 256.
    page.scrollTo(30);
    page.scrollTo(60);
    page.scrollTo(100);
    expect(calls).toHaveLength(1);
    runFrame();
    expect(calls.at(-1)).toBe('place 16,256 400x200');

    // The first event comes from a box that doesn't hold the card; the second does, but its frame
    // measures an unchanged rectangle. Neither adds a call.
    page.elsewhere.dispatchEvent(new Event('scroll'));
    page.scroller.dispatchEvent(new Event('scroll'));
    runFrame();
    expect(calls).toHaveLength(2);

    page.layout.cardHeight = 250;
    frames.resize();
    runFrame();
    expect(calls.at(-1)).toBe('place 16,256 400x250');
  });

  it.each([
    ['above the scroll box', 700],
    ['below the window', -500],
  ])('hides once when scrolled out of sight %s, and places again when it comes back', (_, away) => {
    const page = scrollingCard();
    const { calls } = follow(page.card);
    page.scrollTo(away);
    runFrame();
    // Still out of sight, so this second frame must not send another `hide`.
    page.scrollTo(away + 10);
    runFrame();
    expect(calls).toEqual(['place 16,356 400x200', 'hide']);
    page.scrollTo(0);
    runFrame();
    expect(calls.at(-1)).toBe('place 16,356 400x200');
  });

  it('hides while inside an inert part of the page, sends nothing meanwhile, and places again after', async () => {
    const page = scrollingCard();
    const { calls } = follow(page.card);
    page.scroller.setAttribute('inert', '');
    await observed();
    expect(calls.at(-1)).toBe('hide');
    // The scroll goes unreported while inert, but the rectangle is measured afresh afterwards,
    // hence y = 256 below.
    page.scrollTo(100);
    runFrame();
    expect(calls).toEqual(['place 16,356 400x200', 'hide']);
    page.scroller.removeAttribute('inert');
    await observed();
    expect(calls.at(-1)).toBe('place 16,256 400x200');
  });

  it('sends nothing while it starts inert or out of sight, nor after it stopped', () => {
    const page = scrollingCard();
    page.scroller.setAttribute('inert', '');
    const inert = follow(page.card);
    expect(inert.calls).toEqual([]);
    inert.stop();
    page.scroller.removeAttribute('inert');

    page.layout.scrollTop = 1000;
    const away = follow(page.card);
    expect(away.calls).toEqual([]);
    // Leaves an update pending when `stop` is called, so the next `runFrame` shows that stopping
    // cancels it.
    page.scrollTo(0);
    away.stop();
    runFrame();
    page.scrollTo(100);
    runFrame();
    expect(away.calls).toEqual([]);
  });
});
