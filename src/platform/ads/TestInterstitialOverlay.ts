import { element, label, TEST_AD_LABEL } from './drawTestAd';
import type { TestCreative } from './testCreative';

let onScreen: TestInterstitialOverlay | undefined;

/** How long a close waits for the history to step back before carrying on. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * The full-screen test interstitial. While it is on screen it owns the back action, as an ad activity does
 * on a phone: the browser's back closes it and never reaches the pages beneath.
 */
export class TestInterstitialOverlay {
  #root: HTMLElement | undefined;
  #returnFocus: Element | null = null;
  #traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly creative: TestCreative,
    private readonly onClosed: () => void,
  ) {}

  static get anyOnScreen(): boolean {
    return onScreen !== undefined;
  }

  static #mark(overlay: TestInterstitialOverlay | undefined): void {
    onScreen = overlay;
  }

  show(): void {
    TestInterstitialOverlay.#mark(this);
    this.#returnFocus = document.activeElement;
    // An entry of the ad's own, so that back closes the ad instead of leaving the page beneath (or the app).
    history.pushState(history.state, '');
    // Capturing listeners on the window run before the navigator's own popstate listener.
    window.addEventListener('popstate', this.#swallowPopState, { capture: true });
    const root = this.#draw();
    this.#root = root;
    document.body.append(root);
    root.querySelector('button')?.focus();
  }

  /** Takes the overlay away without telling anyone (the ad is disposed). */
  remove(): void {
    this.#takeDown();
    this.#stopSwallowing();
  }

  #takeDown(): void {
    this.#root?.remove();
    this.#root = undefined;
    if (onScreen === this) TestInterstitialOverlay.#mark(undefined);
    if (this.#returnFocus instanceof HTMLElement) this.#returnFocus.focus();
  }

  #stopSwallowing(): void {
    window.removeEventListener('popstate', this.#swallowPopState, { capture: true });
    clearTimeout(this.#traversalTimer);
    this.#traversalTimer = undefined;
  }

  /** The user closed the ad: drop its history entry first, so the move it held lands on a settled history. */
  #closeByButton = (): void => {
    if (!this.#root) return;
    this.#takeDown();
    this.#traversalTimer = setTimeout(this.#finishClose, TRAVERSAL_TIMEOUT_MS);
    history.back();
  };

  #finishClose = (): void => {
    this.#stopSwallowing();
    this.onClosed();
  };

  /** The ad's own entry was left: by back while the ad is shown, or by the close button's step back. */
  #swallowPopState = (event: PopStateEvent): void => {
    event.stopImmediatePropagation();
    this.#takeDown();
    this.#finishClose();
  };

  #draw(): HTMLElement {
    const root = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      boxSizing: 'border-box',
      background: '#101418',
      color: '#ffffff',
      font: '16px/1.4 sans-serif',
      direction: 'ltr',
      textAlign: 'center',
    });
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', TEST_AD_LABEL);
    root.dataset.testAd = 'interstitial';
    const close = element(
      'button',
      {
        position: 'absolute',
        top: '12px',
        right: '12px',
        minWidth: '48px',
        minHeight: '48px',
        padding: '0 12px',
        font: '600 14px sans-serif',
        color: '#101418',
        background: '#ffffff',
        border: 'none',
        borderRadius: '24px',
        cursor: 'pointer',
      },
      'Close ad',
    );
    close.type = 'button';
    close.addEventListener('click', this.#closeByButton);
    const picture = this.creative.imageUrl
      ? Object.assign(element('img', { maxWidth: '100%', maxHeight: '50vh', borderRadius: '8px' }), {
          src: this.creative.imageUrl,
          alt: '',
        })
      : element('div', { width: '240px', height: '160px', background: '#3c4043', borderRadius: '8px' });
    root.append(
      label(),
      picture,
      element('h2', { margin: '0', fontSize: '22px' }, this.creative.headline),
      element('p', { margin: '0', maxWidth: '32em' }, this.creative.body),
      close,
    );
    return root;
  }
}
