/*
 * Keeps the native ads an app has asked for as entries in the caller's array and answers the
 * plugin calls that load, place, hide and release them. Loading adds an entry and returns its id
 * at once; a later event tells whether the ad was filled, as the options decide. The other calls
 * look the entry up by that id and change it in place, so whoever holds the array sees where an ad
 * is drawn and whether it has been released.
 */
import { num, recordOf, required, str, anything } from '../args';
import { later, type PluginModel } from '../model';
import type { ResolvedOptions } from '../options';

export interface NativeAdView {
  readonly id: string;
  readonly adUnitId: string;
  readonly factoryId: string;
  /** Where the platform view is drawn over the web view, while it is. */
  shownAt: { x: number; y: number; width: number; height: number } | undefined;
  released: boolean;
}

/**
 * "NativeAds", a plugin the app registers by name and whose native side is not in this repository: modelled
 * on the methods and events the app's adapter documents (`src/platform/ads/NativeAdsSdk.ts`).
 */
export function nativeAdsModel(options: ResolvedOptions, ads: NativeAdView[]): PluginModel {
  // A released ad stays in the array but is no longer found, so showing it again is rejected like
  // an unknown id.
  const find = (id: unknown) => ads.find((ad) => ad.id === id && !ad.released);
  const withAd = { id: required(str) };
  return {
    name: 'NativeAds',
    methods: {
      load: {
        args: {
          adUnitId: required(str),
          factoryId: required(str),
          customOptions: required(recordOf(recordOf(anything))),
        },
        run(call, events) {
          // Entries are added and not removed here, so the length gives a fresh id: with two ads
          // already loaded, released or not, the next is native-3.
          const ad: NativeAdView = {
            id: `native-${ads.length + 1}`,
            adUnitId: call.options.adUnitId as string,
            factoryId: call.options.factoryId as string,
            shownAt: undefined,
            released: false,
          };
          ads.push(ad);
          call.resolve({ id: ad.id });
          // The event comes after the call has resolved, so the app already has the id that the
          // event names. An ad released in between gets no event.
          later(() => {
            if (ad.released) return;
            if (options.ads.native === 'fill') {
              events.notify('nativeAdLoaded', {
                id: ad.id,
                adapter: 'com.google.ads.mediation.admob.AdMobAdapter',
              });
            } else {
              events.notify('nativeAdFailedToLoad', { id: ad.id, code: 3, message: 'No fill.' });
            }
          }, 20);
        },
      },
      show: {
        args: { ...withAd, x: required(num), y: required(num), width: required(num), height: required(num) },
        run(call) {
          const ad = find(call.options.id);
          if (!ad) {
            call.reject('No such native ad');
            return;
          }
          const { x, y, width, height } = call.options as {
            x: number;
            y: number;
            width: number;
            height: number;
          };
          ad.shownAt = { x, y, width, height };
          call.resolve();
        },
      },
      hide: {
        args: withAd,
        run(call) {
          const ad = find(call.options.id);
          // Hiding an unknown or released ad changes nothing and still resolves, unlike show,
          // which rejects.
          if (ad) ad.shownAt = undefined;
          call.resolve();
        },
      },
      release: {
        args: withAd,
        run(call) {
          const ad = find(call.options.id);
          if (ad) {
            ad.shownAt = undefined;
            ad.released = true;
          }
          call.resolve();
        },
      },
    },
  };
}
