import type { AppTheme } from '../../toolkit/theme/AppTheme';
import type { AppDrawer } from './AppDrawer';
import type { AnyActivityEntry } from './ActivityEntry';
import type { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from './adSlots';

export interface RateAppSettings {
  readonly enabled: boolean;
  /** Days before the prompt may show for the first time. */
  readonly minimumDays: number;
  /** Days before it shows again after "remind me later". */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface AnalyticsEndpointConfig {
  /** Scheme and host of the builder's analytics server. */
  readonly baseUrl: string;
  readonly projectUuid: string;
  /** Key of the request signature. Secret. */
  readonly signingKey: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  /** Secret: its user part is the project's key. */
  readonly dsn: string;
}

/** The build's configuration; built once at start-up and read-only afterwards. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** The application id. */
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly AnyActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialSlots: readonly InterstitialAdSlot[];
  readonly bannerSlots: readonly BannerAdSlot[];
  readonly nativeSlots: readonly NativeAdSlot[];
  /** Start value of the minimum interval between two interstitials, in milliseconds. */
  readonly interstitialDelay: number;
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  /** Secret. Both keys must be set for the analytics client to start. */
  readonly androidAnalyticsKey: string;
  /** Secret. */
  readonly iosAnalyticsKey: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  /** Host of the store's web pages (share text, store links). */
  readonly storeWebHost: string;
}
