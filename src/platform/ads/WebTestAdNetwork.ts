import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  AdSize,
  BannerAdListener,
  InlineAd,
  InterstitialLoadCallbacks,
  NativeAdListener,
  NativeAdRequest,
} from './AdsSdk';
import { ADAPTER } from './testAdAdapter';
import { fetchTestCreative, type TestAdKind, type TestCreative } from './testCreative';

type Drawing = typeof import('./drawTestAd');
type Interstitials = typeof import('./TestInterstitialAd');

// The code that draws a creative, or shows an interstitial, loads with the first creative, not with the
// start-up that sets the network up.
const loadDrawing = (): Promise<Drawing> => import('./drawTestAd');
const loadInterstitials = (): Promise<Interstitials> => import('./TestInterstitialAd');

const NO_FILL: AdError = { code: 3, message: 'No fill' };

function networkError(error: unknown): AdError {
  return { code: 2, message: `Network error: ${String(error)}` };
}

interface Loaded<Code> {
  readonly creative: TestCreative;
  readonly code: Code;
}

/** A creative and the code that shows it, fetched side by side; no fill or a failure of either, an error. */
async function creativeOrError<Code>(
  baseUrl: string,
  kind: TestAdKind,
  adUnitId: string,
  code: () => Promise<Code>,
): Promise<Loaded<Code> | AdError> {
  try {
    const [creative, loaded] = await Promise.all([fetchTestCreative(baseUrl, kind, adUnitId), code()]);
    return creative ? { creative, code: loaded } : NO_FILL;
  } catch (error) {
    return networkError(error);
  }
}

function isError<Code>(value: Loaded<Code> | AdError): value is AdError {
  return !('creative' in value);
}

/** A banner or native test ad: fetched on `load`, drawn by `attach`, its impression on first showing. */
class TestInlineAd implements InlineAd {
  readonly responseInfo = { mediationAdapterClassName: ADAPTER };
  #drawing: (() => HTMLElement) | undefined;
  #impressed = false;
  #released = false;

  constructor(
    private readonly baseUrl: string,
    private readonly kind: 'banner' | 'native',
    private readonly adUnitId: string,
    private readonly draw: (drawing: Drawing, creative: TestCreative) => HTMLElement,
    private readonly listener: BannerAdListener | NativeAdListener,
  ) {}

  load(): void {
    void creativeOrError(this.baseUrl, this.kind, this.adUnitId, loadDrawing).then((outcome) => {
      if (this.#released) return;
      if (isError(outcome)) {
        this.listener.onAdFailedToLoad(this, outcome);
        return;
      }
      this.#drawing = () => this.draw(outcome.code, outcome.creative);
      this.listener.onAdLoaded(this);
    });
  }

  attach(host: HTMLElement): () => void {
    if (!this.#drawing || this.#released) return () => {};
    const drawn = this.#drawing();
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
    return new TestInlineAd(
      this.baseUrl,
      'banner',
      adUnitId,
      (drawing, creative) => drawing.drawBanner(creative),
      listener,
    );
  }

  createNative(request: NativeAdRequest, listener: NativeAdListener): InlineAd {
    return new TestInlineAd(
      this.baseUrl,
      'native',
      request.adUnitId,
      (drawing, creative) => drawing.drawNative(creative, request.customOptions),
      listener,
    );
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    void creativeOrError(this.baseUrl, 'interstitial', adUnitId, loadInterstitials).then((outcome) => {
      if (isError(outcome)) {
        callbacks.onAdFailedToLoad(outcome);
        return;
      }
      console.debug(`Test ad network: interstitial ready (${adUnitId})`);
      callbacks.onAdLoaded(new outcome.code.TestInterstitialAd(adUnitId, outcome.creative));
    });
  }

  /** Browsers have no tracking authorisation to ask for. */
  requestTrackingAuthorization(): Promise<void> {
    return Promise.resolve();
  }
}
