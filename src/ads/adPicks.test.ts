/*
 * Checks how a page's banner, a dashboard's native ad and a random element are picked. The pickers
 * get registries built here, and a fixed random source where the outcome depends on it, so each
 * expected slot is exact. Picking nothing is an ordinary answer, undefined, and not an error.
 */
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig, NativeAdNetworks } from '../core/config/ActivityConfig';
import { BannerAdSlot, NativeAdSlot } from '../core/config/adSlots';
import { testActivity } from '../test/testActivities';
import { pickBannerAd } from './banner/pickBannerAd';
import { pickNativeAd } from './native/pickNativeAd';
import { pickAtRandom } from './pickAtRandom';
import { BannerAdRegistry } from './registries/BannerAdRegistry';
import { NativeAdRegistry } from './registries/NativeAdRegistry';

/**
 * Slots are numbered from 0, so an expected ad unit id tells the slot's position; a count of 0
 * leaves the registry empty.
 */
function bannerRegistry(count: number): BannerAdRegistry {
  const registry = new BannerAdRegistry();
  for (let i = 0; i < count; i++) registry.slots.push(new BannerAdSlot(`banner-${i}`));
  return registry;
}

/**
 * Undefined leaves the dashboard without any native networks setting, which is a different case
 * from a list that names no matching network.
 */
function dashboard(networks: string[] | undefined): DashboardActivityConfig {
  const { routeId, icon, title, navigationStyle } = testActivity();
  return new DashboardActivityConfig({
    routeId,
    icon,
    title,
    navigationStyle,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeNetworks: networks ? new NativeAdNetworks(networks) : undefined,
    itemRefs: [],
  });
}

describe('pickBannerAd', () => {
  // Each row breaks one condition and keeps the others met, so an answer of none can come from
  // that condition alone.
  it.each([
    ['no slots', 0, { bannerEnabled: true, bannerNetworks: ['adMobBanner'] }],
    ['banners off', 1, { bannerEnabled: false, bannerNetworks: ['adMobBanner'] }],
    ['no matching network', 1, { bannerEnabled: true, bannerNetworks: ['otherBanner'] }],
  ])('answers none with %s', (_, count, fields) => {
    expect(pickBannerAd(bannerRegistry(count), testActivity(fields))).toBeUndefined();
  });

  it('picks either matching slot, uniformly, and reports impressions through its registry', () => {
    const registry = bannerRegistry(2);
    const activity = testActivity({ bannerEnabled: true, bannerNetworks: ['adMobBanner'] });
    // The random value is not a plain index: floor(0.99 * 2) would be 1 and give banner-1, yet the
    // first slot is expected here and the second for 0.
    expect(pickBannerAd(registry, activity, () => 0.99)?.adUnitId).toBe('banner-0');
    expect(pickBannerAd(registry, activity, () => 0)?.adUnitId).toBe('banner-1');

    const reported: string[] = [];
    // Replaced on the registry itself, so the list shows that the picked ad's onImpression goes
    // through it with its own slot.
    registry.reportBannerImpression = (slot) => reported.push(slot.adUnitId);
    pickBannerAd(registry, activity, () => 0)?.onImpression();
    expect(reported).toEqual(['banner-1']);
  });
});

describe('pickNativeAd', () => {
  // Shared by the tests of this suite, which only pick from it.
  const registry = new NativeAdRegistry();
  registry.slots.push(new NativeAdSlot('native-0'));

  it.each([
    ['no native networks set', registry, undefined],
    ['no slots', new NativeAdRegistry(), ['adMobNative']],
    ['no "adMobNative" listed', registry, ['otherNative']],
  ])('answers none with %s', (_, from, networks) => {
    expect(pickNativeAd(from, dashboard(networks))).toBeUndefined();
  });

  it('answers the matching slot', () => {
    expect(pickNativeAd(registry, dashboard(['adMobNative']))?.adUnitId).toBe('native-0');
  });
});

describe('pickAtRandom', () => {
  it('reaches every element over the random range and leaves its input alone', () => {
    const items = ['a', 'b', 'c'] as const;
    const seen = new Set<string | undefined>();
    // Steps through the range of Math.random, from 0 up to but not including 1, finely enough to
    // land several times in each third.
    for (let r = 0; r < 1; r += 0.05) seen.add(pickAtRandom(items, () => r));
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
    // `as const` guards the array at compile time only, so this comparison is what would catch a
    // pick that reorders it in place.
    expect(items).toEqual(['a', 'b', 'c']);
    expect(pickAtRandom([])).toBeUndefined();
  });
});
