import { adError } from './adError';
import type { BannerAdListener, InlineAd } from './AdsSdk';
import type { BannerViewEvent, BannerViewPlugin } from './BannerViewPlugin';

/** A banner of a page, which the plug-in's one view shows while the banner is on top of the stack. */
export class NativeBanner implements InlineAd {
  readonly responseInfo = undefined;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
    private readonly owner: NativeBannerOwner,
  ) {}

  load(): void {
    this.owner.want(this);
  }
  attach(_host: HTMLElement): () => void {
    this.owner.attached(this);
    return () => this.owner.detached(this);
  }
  release(): void {
    this.owner.leave(this);
  }
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The one owner of the plug-in's single banner view. Every banner that wants the view is kept in a stack
 * in the order it asked; the top one is shown, and when it goes the one beneath is shown again (a new
 * ad, since the view holds one). The view's events go to the banner on top alone, so a page beneath
 * neither counts the impressions of the page above nor loses the view to its clean-up.
 */
export class NativeBannerOwner {
  readonly #stack: NativeBanner[] = [];
  // The plug-in's calls run one after another, so that a remove has landed before the next show.
  #calls: Promise<void> = Promise.resolve();
  #observing = false;

  constructor(private readonly plugin: BannerViewPlugin) {}

  /** The banner the view shows, if any. */
  get shown(): NativeBanner | undefined {
    return this.#stack.at(-1);
  }

  want(banner: NativeBanner): void {
    if (this.#stack.includes(banner)) return;
    this.#observe();
    const replaces = this.shown !== undefined;
    this.#stack.push(banner);
    this.#show(banner, replaces);
  }

  leave(banner: NativeBanner): void {
    const index = this.#stack.indexOf(banner);
    if (index < 0) return;
    const wasShown = banner === this.shown;
    this.#stack.splice(index, 1);
    if (!wasShown) return;
    const beneath = this.shown;
    if (beneath) this.#show(beneath, true);
    else this.#call(() => this.plugin.removeBanner());
  }

  attached(banner: NativeBanner): void {
    if (banner === this.shown) this.#call(() => this.plugin.resumeBanner());
  }

  detached(banner: NativeBanner): void {
    if (banner === this.shown) this.#call(() => this.plugin.hideBanner());
  }

  #show(banner: NativeBanner, replaces: boolean): void {
    // The view keeps the unit it was made with: another banner's ad needs a view of its own.
    if (replaces) this.#call(() => this.plugin.removeBanner());
    this.#call(() =>
      this.plugin.showBanner(banner.adUnitId).catch((error: unknown) => {
        if (banner === this.shown) banner.listener.onAdFailedToLoad(banner, adError(error));
      }),
    );
  }

  #observe(): void {
    if (this.#observing) return;
    this.#observing = true;
    this.plugin.observe((event) => this.#dispatch(event));
  }

  #dispatch(event: BannerViewEvent): void {
    const banner = this.shown;
    if (!banner) return;
    if (event.kind === 'loaded') banner.listener.onAdLoaded(banner);
    else if (event.kind === 'failedToLoad') banner.listener.onAdFailedToLoad(banner, event.error);
    else banner.listener.onAdImpression(banner);
  }

  #call(step: () => Promise<void>): void {
    // A call the plug-in refuses (a hide before any show) changes nothing of the view.
    this.#calls = this.#calls.then(step).catch(() => {});
  }
}
