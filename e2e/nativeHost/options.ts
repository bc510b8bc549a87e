import type { HostPlatform } from './model';

export type Fill = 'fill' | 'fail';
export type ConsentStatus = 'NOT_REQUIRED' | 'REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** How the emulated phone answers; every field has a default that lets the app start to its dashboard. */
export interface NativeHostOptions {
  platform: HostPlatform;
  /** The consent status the consent SDK reports first (default: consent not required). */
  consent?: ConsentStatus;
  /** What the listener answers on the consent form (default: consents). */
  consentAnswer?: 'OBTAINED' | 'REQUIRED';
  /** The answer to iOS's tracking request (default: authorised). */
  tracking?: 'authorized' | 'denied';
  /** Whether each kind of ad loads (default: all fill). */
  ads?: { banner?: Fill; native?: Fill; interstitial?: Fill };
  /** An interstitial closes by itself this long after it shows, or waits for `dismissInterstitial` (`'manual'`). */
  interstitialDismiss?: number | 'manual';
  /** Android's SDK level (default 34). */
  androidSdkLevel?: number;
  /** What the preferences store holds when the app first starts. */
  preferences?: Record<string, string>;
  /** Whether the store's review sheet is available (default: yes). */
  reviewAvailable?: boolean;
  /** What the listener does with the share sheet (default: shares). */
  share?: 'share' | 'cancel';
  /** The app's id, which names its directories. */
  appId?: string;
}

export type ResolvedOptions = Required<Omit<NativeHostOptions, 'ads'>> & {
  ads: Required<NonNullable<NativeHostOptions['ads']>>;
};

export function resolveOptions(options: NativeHostOptions): ResolvedOptions {
  return {
    consent: 'NOT_REQUIRED',
    consentAnswer: 'OBTAINED',
    tracking: 'authorized',
    interstitialDismiss: 300,
    androidSdkLevel: 34,
    preferences: {},
    reviewAvailable: true,
    share: 'share',
    appId: 'com.example.storyteller',
    ...options,
    ads: { banner: 'fill', native: 'fill', interstitial: 'fill', ...options.ads },
  };
}
