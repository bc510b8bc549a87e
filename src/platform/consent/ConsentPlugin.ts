import type { AdPlatformOptions } from '../ads/AdsSdk';

/** The two arguments of the show-form call, in this order. */
export interface ConsentFormArguments {
  readonly isForTest: boolean;
  /** The hashed id of the maker's test device; only used when `isForTest` is true. */
  readonly testDeviceId: string;
}

/** A failure of the consent plug-in's own platform side, as opposed to a fault of the caller. */
export class ConsentPlatformError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ConsentPlatformError';
  }
}

/** The ad-consent plug-in. Both calls fail with a `ConsentPlatformError` when its platform side fails. */
export interface ConsentPlugin {
  /** Shows the consent form; answers true when the user's choice was recorded, false or undefined otherwise. */
  showConsentForm(args: ConsentFormArguments): Promise<boolean | undefined>;
  /** The consent status text: "REQUIRED", "NOT_REQUIRED", "OBTAINED", or another text or none. */
  consentStatus(): Promise<string | undefined>;
}

export type ConsentPluginLoader = (options: AdPlatformOptions) => Promise<ConsentPlugin>;
