import { arrayOf, bool, num, oneOf, optional, required, str, type Fields } from '../args';
import { later, type JsonObject, type PluginEvents, type PluginModel } from '../model';
import type { ConsentStatus, ResolvedOptions } from '../options';

const BANNER_SIZES = {
  BANNER: [320, 50],
  FULL_BANNER: [468, 60],
  LARGE_BANNER: [320, 100],
  MEDIUM_RECTANGLE: [300, 250],
  LEADERBOARD: [728, 90],
  ADAPTIVE_BANNER: [412, 50],
  SMART_BANNER: [412, 50],
} as const;
const NO_FILL = { code: 3, message: 'No fill.' };

/** `AdOptions` of the definitions, which every ad format's load takes. */
const AD_OPTIONS: Fields = {
  adId: required(str),
  isTesting: optional(bool),
  margin: optional(num),
  npa: optional(bool),
  immersiveMode: optional(bool),
};

export interface BannerView {
  adId: string;
  adSize: string;
  visible: boolean;
  size: { width: number; height: number };
  /** Whether the ads SDK counted the ad as seen: once it is loaded and on screen. */
  impressed: boolean;
}

export interface AdMobState {
  consent: ConsentStatus;
  /** How often the consent form was shown. */
  consentForms: number;
  trackingRequests: number;
  /** The one banner view: its unit, whether it is on screen and its loaded size. */
  banner: BannerView | undefined;
  interstitial: { adUnitId: string; shown: boolean } | undefined;
  /** The interstitial on screen, until it is dismissed. */
  interstitialShowing: boolean;
}

export interface AdMobModel extends PluginModel {
  readonly state: AdMobState;
  dismissInterstitial(): void;
}

/**
 * `@capacitor-community/admob` as its Android sources (`AdMob.java`, `BannerExecutor.java`,
 * `AdInterstitialExecutor.java`, `AdConsentExecutor.java`) and iOS sources answer: one banner view,
 * one prepared interstitial, the consent SDK's status and form, iOS's tracking request.
 */
export function adMobModel(options: ResolvedOptions): AdMobModel {
  const state: AdMobState = {
    consent: options.consent,
    consentForms: 0,
    trackingRequests: 0,
    banner: undefined,
    interstitial: undefined,
    interstitialShowing: false,
  };
  let events: PluginEvents | undefined;
  const consentInfo = (): JsonObject => ({
    status: state.consent,
    canRequestAds: state.consent !== 'REQUIRED' && state.consent !== 'UNKNOWN',
    privacyOptionsRequirementStatus: state.consent === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
  });
  const sizeChanged = (width: number, height: number) =>
    events?.notify('bannerAdSizeChanged', { width, height });

  const impression = () => {
    const banner = state.banner;
    if (!banner || !banner.visible || banner.impressed || banner.size.height === 0) return;
    banner.impressed = true;
    events?.notify('bannerAdImpression', {});
  };

  const dismissInterstitial = () => {
    if (!state.interstitialShowing) return;
    state.interstitialShowing = false;
    events?.notify('interstitialAdDismissed', {});
  };

  return {
    name: 'AdMob',
    state,
    dismissInterstitial,
    // A new start of the app loses the views and the prepared ad; the consent SDK keeps its status.
    documentGone() {
      state.banner = undefined;
      state.interstitial = undefined;
      state.interstitialShowing = false;
    },
    methods: {
      initialize: {
        args: {
          testingDevices: optional(arrayOf(str)),
          initializeForTesting: optional(bool),
          tagForChildDirectedTreatment: optional(bool),
          tagForUnderAgeOfConsent: optional(bool),
          maxAdContentRating: optional(oneOf('General', 'ParentalGuidance', 'Teen', 'MatureAudience')),
        },
        run(call, pluginEvents) {
          events = pluginEvents;
          call.resolve();
        },
      },
      trackingAuthorizationStatus: {
        run(call) {
          call.resolve({
            status:
              call.platform === 'android' || state.trackingRequests > 0 ? options.tracking : 'notDetermined',
          });
        },
      },
      requestTrackingAuthorization: {
        run(call) {
          // Android answers at once; iOS asks the listener once, and answers after the prompt.
          if (call.platform === 'ios') state.trackingRequests += 1;
          call.resolve();
        },
      },
      requestConsentInfo: {
        args: {
          debugGeography: optional(oneOf(0, 1, 2, 3, 4)),
          testDeviceIdentifiers: optional(arrayOf(str)),
          tagForUnderAgeOfConsent: optional(bool),
        },
        run(call, pluginEvents) {
          events = pluginEvents;
          later(
            () =>
              call.resolve({ ...consentInfo(), isConsentFormAvailable: state.consent !== 'NOT_REQUIRED' }),
            5,
          );
        },
      },
      showConsentForm: {
        run(call) {
          // iOS refuses when the consent SDK has no form; Android answers with the status as it stands.
          if (call.platform === 'ios' && state.consent === 'NOT_REQUIRED') {
            later(() => call.reject('Consent Form not available'), 5);
            return;
          }
          // The form shows only while consent is required, and the listener answers it.
          if (state.consent === 'REQUIRED') {
            state.consentForms += 1;
            state.consent = options.consentAnswer;
          }
          later(() => call.resolve(consentInfo()), 5);
        },
      },
      showPrivacyOptionsForm: { run: (call) => call.resolve() },
      resetConsentInfo: {
        run(call) {
          state.consent = 'UNKNOWN';
          call.resolve();
        },
      },
      setApplicationMuted: { args: { muted: required(bool) }, run: (call) => call.resolve() },
      setApplicationVolume: { args: { volume: required(num) }, run: (call) => call.resolve() },
      showBanner: {
        args: {
          ...AD_OPTIONS,
          adSize: optional(oneOf(...Object.keys(BANNER_SIZES))),
          position: optional(oneOf('TOP_CENTER', 'CENTER', 'BOTTOM_CENTER')),
        },
        run(call, pluginEvents) {
          events = pluginEvents;
          const adSize = (call.options.adSize as keyof typeof BANNER_SIZES | undefined) ?? 'ADAPTIVE_BANNER';
          const made = (): BannerView => ({
            adId: call.options.adId as string,
            adSize,
            visible: true,
            size: { width: 0, height: 0 },
            impressed: false,
          });
          if (call.platform === 'ios') {
            // iOS makes a new view every time, taking the old one away first.
            state.banner = made();
            call.resolve();
          } else if (state.banner) {
            // Android loads a new ad into the view it has, with the view's unit, and never answers the call.
            state.banner.size = { width: 0, height: 0 };
            state.banner.impressed = false;
          } else {
            state.banner = made();
            call.resolve();
          }
          const banner = state.banner;
          later(() => {
            if (state.banner !== banner) return;
            if (options.ads.banner === 'fail') {
              state.banner = undefined;
              sizeChanged(0, 0);
              pluginEvents.notify('bannerAdFailedToLoad', NO_FILL);
              return;
            }
            const [width, height] = BANNER_SIZES[banner.adSize as keyof typeof BANNER_SIZES];
            banner.size = { width, height };
            sizeChanged(width, height);
            pluginEvents.notify('bannerAdLoaded', {});
            impression();
          }, 20);
        },
      },
      hideBanner: {
        run(call) {
          if (!state.banner) {
            // Android refuses; iOS looks for the view, finds none, and answers anyway.
            if (call.platform === 'android') {
              call.reject('You tried to hide a banner that was never shown');
              return;
            }
          } else {
            state.banner.visible = false;
          }
          sizeChanged(0, 0);
          call.resolve();
        },
      },
      resumeBanner: {
        run(call) {
          if (!state.banner) {
            if (call.platform === 'ios') call.reject('AdMob: not find subView for resumeBanner');
            else call.resolve();
            return;
          }
          state.banner.visible = true;
          sizeChanged(state.banner.size.width, state.banner.size.height);
          impression();
          call.resolve();
        },
      },
      removeBanner: {
        run(call) {
          if (state.banner) {
            state.banner = undefined;
            sizeChanged(0, 0);
          }
          call.resolve();
        },
      },
      prepareInterstitial: {
        args: AD_OPTIONS,
        run(call, pluginEvents) {
          events = pluginEvents;
          const adUnitId = call.options.adId as string;
          later(() => {
            if (options.ads.interstitial === 'fail') {
              pluginEvents.notify('interstitialAdFailedToLoad', NO_FILL);
              call.reject(NO_FILL.message);
              return;
            }
            state.interstitial = { adUnitId, shown: false };
            call.resolve({ adUnitId });
            pluginEvents.notify('interstitialAdLoaded', { adUnitId });
          }, 20);
        },
      },
      showInterstitial: {
        run(call, pluginEvents) {
          const ad = state.interstitial;
          if (!ad) {
            const message =
              'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
            call.reject(message);
            pluginEvents.notify('interstitialAdFailedToLoad', { code: -1, message });
            return;
          }
          call.resolve();
          // The plugin keeps the shown ad as its prepared one; the ads SDK refuses to show it twice.
          if (ad.shown) {
            later(() =>
              pluginEvents.notify('interstitialAdFailedToShow', {
                code: 1,
                message: 'The ad has already been shown.',
              }),
            );
            return;
          }
          ad.shown = true;
          state.interstitialShowing = true;
          later(() => pluginEvents.notify('interstitialAdShowed', {}));
          const dismiss = options.interstitialDismiss;
          if (dismiss !== 'manual') later(dismissInterstitial, dismiss);
        },
      },
      prepareRewardVideoAd: { args: AD_OPTIONS, run: (call) => call.reject(NO_FILL.message) },
      showRewardVideoAd: { run: (call) => call.reject('No reward ad') },
      prepareRewardInterstitialAd: { args: AD_OPTIONS, run: (call) => call.reject(NO_FILL.message) },
      showRewardInterstitialAd: { run: (call) => call.reject('No reward ad') },
    },
  };
}
