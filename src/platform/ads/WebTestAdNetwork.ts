import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  AdSize,
  BannerAdListener,
  FullScreenAdCallbacks,
  InlineAd,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdListener,
  NativeAdRequest,
} from './AdsSdk';
import { drawBanner, drawNative } from './drawTestAd';
import { fetchTestCreative, type TestAdKind, type TestCreative } from './testCreative';
import { TestInterstitialOverlay } from './TestInterstitialOverlay';

const NO_FILL: AdError = { code: 3, message: 'No fill' };
const ADAPTER = 'TestAdNetwork';

function networkError(error: unknown): AdError {
  return { code: 2, message: `Network error: ${String(error)}` };
}

async function creativeOrError(
  baseUrl: string,
  kind: TestAdKind,
  adUnitId: string,
): Promise<TestCreative | AdError> {
  try {
    return (await fetchTestCreative(baseUrl, kind, adUnitId)) ?? NO_FILL;
  } catch (error) {
    return networkError(error);
  }
}

function isError(value: TestCreative | AdError): value is AdError {
  return 'code' in value;
}

/** A banner or native test ad: fetched on `load`, drawn by `attach`, its impression on first showing. */
class TestInlineAd implements InlineAd {
  readonly responseInfo = { mediationAdapterClassName: ADAPTER };
  #creative: TestCreative | undefined;
  #impressed = false;
  #released = false;

  constructor(
    private readonly baseUrl: string,
    private readonly kind: 'banner' | 'native',
    private readonly adUnitId: string,
    private readonly draw: (creative: TestCreative) => HTMLElement,
    private readonly listener: BannerAdListener | NativeAdListener,
  ) {}

  load(): void {
    void creativeOrError(this.baseUrl, this.kind, this.adUnitId).then((outcome) => {
      if (this.#released) return;
      if (isError(outcome)) {
        this.listener.onAdFailedToLoad(this, outcome);
        return;
      }
      this.#creative = outcome;
      this.listener.onAdLoaded(this);
    });
  }

  attach(host: HTMLElement): () => void {
    if (!this.#creative || this.#released) return () => {};
    const drawn = this.draw(this.#creative);
    host.replaceChildren(drawn);
    const frame = requestAnimationFrame(() => {
      if (this.#impressed || this.#released || !drawn.isConnected) return;
      this.#impressed = true;
      if ('onAdImpression' in this.listener) this.listener.onAdImpression(this);
    });
    return () => {
      cancelAnimationFrame(frame);
      drawn.remove();
    };
  }

  release(): void {
    this.#released = true;
  }

  toString(): string {
    return `TestAd(${this.kind}, ${this.adUnitId})`;
  }
}

class TestInterstitialAd implements InterstitialAd {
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
      if (this.#overlay) this.#callbacks?.onAdImpression(this);
    });
  }

  dispose(): void {
    this.#overlay?.remove();
    this.#overlay = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The web build's stand-in for the ad network: creatives (texts and images) come from the sample
 * services, are drawn by the app and carry the label "Test ad". No ad markup or script from outside runs.
 */
export class WebTestAdNetwork implements AdsSdk {
  constructor(private readonly baseUrl: string) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return Promise.resolve(new Map([[ADAPTER, { description: 'Test creatives of the sample services' }]]));
  }

  createBanner(adUnitId: string, _size: AdSize, listener: BannerAdListener): InlineAd {
    return new TestInlineAd(this.baseUrl, 'banner', adUnitId, drawBanner, listener);
  }

  createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd {
    return new TestInlineAd(
      this.baseUrl,
      'native',
      request.adUnitId,
      (creative) => drawNative(creative, request.customOptions),
      listener,
    );
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    void creativeOrError(this.baseUrl, 'interstitial', adUnitId).then((outcome) => {
      if (isError(outcome)) {
        callbacks.onAdFailedToLoad(outcome);
        return;
      }
      console.debug(`Test ad network: interstitial ready (${adUnitId})`);
      callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, outcome));
    });
  }

  /** Browsers have no tracking authorisation to ask for. */
  requestTrackingAuthorization(): Promise<void> {
    return Promise.resolve();
  }
}
