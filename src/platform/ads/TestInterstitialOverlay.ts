import { element, label, TEST_AD_LABEL } from './drawTestAd';
import type { TestCreative } from './testCreative';

let onScreen: TestInterstitialOverlay | undefined;

/**
 * The full-screen test interstitial. While it is on screen it owns the back action, as an ad activity does
 * on a phone: the browser's back closes it and never reaches the pages beneath.
 */
export class TestInterstitialOverlay {
  #root: HTMLElement | undefined;
  #returnFocus: Element | null = null;
  #entry: { state: unknown; url: string } | undefined;

  constructor(
    private readonly creative: TestCreative,
    private readonly onClosed: () => void,
  ) {}

  static get anyOnScreen(): boolean {
    return onScreen !== undefined;
  }

  static #mark(overlay: TestInterstitialOverlay): void {
    onScreen = overlay;
  }

  static #unmark(overlay: TestInterstitialOverlay): void {
    if (onScreen === overlay) onScreen = undefined;
  }

  show(): void {
    TestInterstitialOverlay.#mark(this);
    this.#returnFocus = document.activeElement;
    this.#entry = { state: history.state as unknown, url: location.href };
    // Capturing listeners on the window run before the navigator's own popstate listener.
    window.addEventListener('popstate', this.#onBack, { capture: true });
    const root = this.#draw();
    this.#root = root;
    document.body.append(root);
    root.querySelector('button')?.focus();
  }

  /** Takes the overlay away; the close callback runs only for a close by the user. */
  remove(): void {
    window.removeEventListener('popstate', this.#onBack, { capture: true });
    this.#root?.remove();
    this.#root = undefined;
    if (TestInterstitialOverlay.anyOnScreen) TestInterstitialOverlay.#unmark(this);
    if (this.#returnFocus instanceof HTMLElement) this.#returnFocus.focus();
  }

  #close = (): void => {
    if (!this.#root) return;
    this.remove();
    this.onClosed();
  };

  #onBack = (event: PopStateEvent): void => {
    event.stopImmediatePropagation();
    // The back press has already moved the history; put back the entry of the page beneath the ad.
    if (this.#entry) history.pushState(this.#entry.state, '', this.#entry.url);
    this.#close();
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
    close.addEventListener('click', this.#close);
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
