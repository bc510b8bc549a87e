import { installAdViews } from '../ads/adViews';
import { bannerAdRegistry } from '../ads/registries/BannerAdRegistry';
import { nativeAdRegistry } from '../ads/registries/NativeAdRegistry';
import { setPingService } from '../analytics/pingServiceHandle';

/** Leaves the app's single ping service, ad registries and ad views as they are before start-up. */
export function forgetStartedServices(): void {
  setPingService(undefined);
  installAdViews(undefined);
  bannerAdRegistry().slots.length = 0;
  nativeAdRegistry().slots.length = 0;
}
