/** What the start-up loads of the ads, in one piece, when it first needs it. */
export { ConsentManager } from './consent/ConsentManager';
export { startAdNetwork } from './network/startAdNetwork';
export { bannerAdRegistry } from './registries/BannerAdRegistry';
export { nativeAdRegistry } from './registries/NativeAdRegistry';
export { createAdViews } from './createAdViews';
export { installAdViews } from './adViews';
