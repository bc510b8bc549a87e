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
 * ad, since the view holds one). The view's events name no banner, so each goes to the banner it is
 * about: a load's answer to the banner whose show asked for it (the plug-in answers its loads in order),
 * an impression to the banner whose ad the view holds. A page beneath thus neither counts the impressions
 * of the page above nor loses the view to its clean-up, and an event that arrives while the banners swap
 * still reaches the one it concerns.
 */
export class NativeBannerOwner {
  readonly #stack: NativeBanner[] = [];
  // The plug-in's calls run one after another, so that a remove has landed before the next show.
  #calls: Promise<void> = Promise.resolve();
  #observing = false;
  /** The banners whose shows the plug-in has been asked for and has not answered yet, oldest first. */
  #awaitingLoad: NativeBanner[] = [];
  /** The banner whose ad the view holds, once its load has been answered. */
  #inView: NativeBanner | undefined = undefined;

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
    else this.#remove();
  }

  attached(banner: NativeBanner): void {
    if (banner === this.shown) this.#call('resume', () => this.plugin.resumeBanner());
  }

  detached(banner: NativeBanner): void {
    if (banner === this.shown) this.#call('hide', () => this.plugin.hideBanner());
  }

  #show(banner: NativeBanner, replaces: boolean): void {
    // The view keeps the unit it was made with: another banner's ad needs a view of its own.
    if (replaces) this.#remove();
    this.#calls = this.#calls.then(() => {
      this.#awaitingLoad.push(banner);
      return this.plugin.showBanner(banner.adUnitId).catch((error: unknown) => {
        // A show the plug-in refuses answers no load: the banner's load has failed.
        this.#awaitingLoad = this.#awaitingLoad.filter((waiting) => waiting !== banner);
        if (this.#stack.includes(banner)) banner.listener.onAdFailedToLoad(banner, adError(error));
      });
    });
  }

  /** Destroys the view: the loads it had under way are answered no more, and it holds no ad. */
  #remove(): void {
    this.#call('remove', async () => {
      await this.plugin.removeBanner();
      this.#awaitingLoad = [];
      this.#inView = undefined;
    });
  }

  #observe(): void {
    if (this.#observing) return;
    this.#observing = true;
    this.plugin.observe((event) => this.#dispatch(event));
  }

  #dispatch(event: BannerViewEvent): void {
    if (event.kind === 'impression') {
      const banner = this.#inView;
      if (banner && this.#stack.includes(banner)) banner.listener.onAdImpression(banner);
      return;
    }
    const banner = this.#awaitingLoad.shift();
    // A failed load destroys the view.
    this.#inView = event.kind === 'loaded' ? banner : undefined;
    if (!banner || !this.#stack.includes(banner)) return;
    if (event.kind === 'loaded') banner.listener.onAdLoaded(banner);
    else banner.listener.onAdFailedToLoad(banner, event.error);
  }

  #call(name: string, step: () => Promise<void>): void {
    // A call the plug-in refuses (a hide before any show) changes nothing of the view; it is logged.
    this.#calls = this.#calls.then(step).catch((error: unknown) => {
      console.debug(`The banner view refused to ${name}: ${String(error)}`);
    });
  }
}
