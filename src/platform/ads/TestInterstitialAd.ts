/*
 * Runs a test interstitial from show to dismissal and reports each step to the full-screen
 * callbacks. Showing hands the creative to an overlay, whose close handler comes back here as the
 * dismissal. The ad holds the overlay only while it is up, and that reference decides whether an
 * impression counts.
 */
import type { FullScreenAdCallbacks, InterstitialAd } from './AdsSdk';
import { ADAPTER } from './testAdAdapter';
import type { TestCreative } from './testCreative';
import { TestInterstitialOverlay } from './TestInterstitialOverlay';

/** A test interstitial, shown over the page by an overlay of its own. */
export class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: ADAPTER };
  #callbacks: FullScreenAdCallbacks | undefined;
  #overlay: TestInterstitialOverlay | undefined;
  #shown = false;

  constructor(
    private readonly adUnitId: string,
    private readonly creative: TestCreative,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    // An ad shows once, and never over another one.
    if (this.#shown || TestInterstitialOverlay.anyOnScreen) {
      // Deferred so that the failure arrives after show has returned, even to callbacks set right
      // after it.
      queueMicrotask(() =>
        this.#callbacks?.onAdFailedToShow(this, { code: 1, message: 'The ad can not be shown' }),
      );
      return;
    }
    this.#shown = true;
    this.#overlay = new TestInterstitialOverlay(this.creative, () => {
      this.#overlay = undefined;
      this.#callbacks?.onAdDismissed(this);
    });
    this.#overlay.show();
    requestAnimationFrame(() => {
      // An ad closed or disposed before the next frame counts no impression.
      if (this.#overlay) this.#callbacks?.onAdImpression(this);
    });
  }

  dispose(): void {
    // Disposing takes the overlay down without reporting a dismissal.
    this.#overlay?.remove();
    this.#overlay = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}
