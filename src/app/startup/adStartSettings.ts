import settings from 'virtual:build-settings';

/** The build settings the ad start-up reads. */
export interface AdStartSettings {
  /** The hashed id of the maker's test device, handed to the consent form. */
  readonly consentTestDeviceId: string;
  /** Where the web build's test ad network is served. */
  readonly testNetworkUrl: string;
}

export const adStartSettings: AdStartSettings = {
  consentTestDeviceId: settings.ads.consentTestDeviceId,
  testNetworkUrl: settings.ads.testNetworkUrl,
};
