import { vi } from 'vitest';

/**
 * Animation frames that run when the test says, and resize observers whose callbacks the test calls:
 * jsdom lays nothing out, so neither would ever report. Undone by `vi.unstubAllGlobals()`.
 */
export function stubFramesAndResizes() {
  const frames = new Map<number, FrameRequestCallback>();
  const observers = new Set<ResizeObserverCallback>();
  let nextFrame = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly #callback: ResizeObserverCallback;
      constructor(callback: ResizeObserverCallback) {
        this.#callback = callback;
        observers.add(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {
        observers.delete(this.#callback);
      }
    },
  );
  return {
    /** Runs the frames asked for so far. */
    runFrame(): void {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(performance.now());
    },
    /** Tells every live observer that what it observes changed size. */
    resize(): void {
      for (const callback of [...observers]) callback([], {} as ResizeObserver);
    },
  };
}

const SCROLLER_TOP = 56;

/**
 * A card 300 down a scroll box that fills the jsdom window (1024 x 768) below a 56 high bar, with a box
 * beside it that scrolls too. The layout is worked out from `scrollTop` and `cardHeight`.
 */
export function scrollingCard() {
  const layout = { scrollTop: 0, cardHeight: 200 };
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const card = document.createElement('div');
  const elsewhere = document.createElement('div');
  elsewhere.style.overflowY = 'auto';
  scroller.append(card);
  document.body.append(scroller, elsewhere);
  scroller.getBoundingClientRect = () => new DOMRect(0, SCROLLER_TOP, 1024, 768 - SCROLLER_TOP);
  card.getBoundingClientRect = () =>
    new DOMRect(16, SCROLLER_TOP + 300 - layout.scrollTop, 400, layout.cardHeight);
  const scrollTo = (top: number) => {
    layout.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { layout, scroller, card, elsewhere, scrollTo };
}
