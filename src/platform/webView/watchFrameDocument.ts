export interface FrameWatch {
  /** Whether a navigation to `destination` is one the surface itself started. */
  isOwnNavigation(destination: string): boolean;
  /** A navigation the page started, already stopped; the surface decides whether to make it. */
  onNavigation(destination: string): void;
  /** Set when a pull down from the top of the page should refresh it. */
  onPull: (() => void) | undefined;
}

/** How far a pull from the top must go before it counts. */
const PULL_DISTANCE = 80;

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly destination: { url: string; sameDocument: boolean };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

interface ElementLike {
  closest(selector: string): (ElementLike & { href?: unknown; hasAttribute(name: string): boolean }) | null;
}

function isElementLike(value: unknown): value is ElementLike {
  return typeof value === 'object' && value !== null && typeof (value as ElementLike).closest === 'function';
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Stops the navigations a same-origin page starts (link taps, and, where the browser reports them, script
 * moves of its location) and hands them to the surface; follows pulls from the top of the page. Returns
 * the function that stops watching.
 */
export function watchFrameDocument(frameWindow: Window, doc: Document, watch: FrameWatch): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0 || !isElementLike(event.target)) return;
    const anchor = event.target.closest('a[href]');
    if (!anchor || anchor.hasAttribute('download') || typeof anchor.href !== 'string') return;
    const destination = anchor.href;
    const here = frameWindow.location.href;
    // A jump within the page stays with the page.
    if (destination.includes('#') && withoutHash(destination) === withoutHash(here)) return;
    event.preventDefault();
    watch.onNavigation(destination);
  };

  const navigation = (frameWindow as Window & { navigation?: NavigationLike }).navigation;
  const onNavigate = (event: NavigateEventLike) => {
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument || event.hashChange || event.formData || event.downloadRequest) return;
    if (watch.isOwnNavigation(event.destination.url)) return;
    event.preventDefault();
    watch.onNavigation(event.destination.url);
  };

  let pullStart: number | undefined;
  let pulled = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const onTouchStart = (event: TouchEvent) => {
    pullStart = atTop() && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    pulled = 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart === undefined) return;
    pulled = (event.touches[0]?.clientY ?? pullStart) - pullStart;
  };
  const onTouchEnd = () => {
    if (pullStart !== undefined && pulled >= PULL_DISTANCE) watch.onPull?.();
    pullStart = undefined;
  };

  frameWindow.addEventListener('click', onClick);
  navigation?.addEventListener('navigate', onNavigate);
  if (watch.onPull) {
    doc.addEventListener('touchstart', onTouchStart, { passive: true });
    doc.addEventListener('touchmove', onTouchMove, { passive: true });
    doc.addEventListener('touchend', onTouchEnd);
  }
  return () => {
    frameWindow.removeEventListener('click', onClick);
    navigation?.removeEventListener('navigate', onNavigate);
    doc.removeEventListener('touchstart', onTouchStart);
    doc.removeEventListener('touchmove', onTouchMove);
    doc.removeEventListener('touchend', onTouchEnd);
  };
}
