/**
 * The inputs of a build that name the app, its maker or a person, every address, store id and account id,
 * and the secrets. A settings file (JSON) holds them; the build validates it and compiles the values in.
 * Fields marked secret are never printed, also not in validation messages.
 */
export interface BuildSettings {
  /** The app's title. */
  appName: string;
  /** The application id (reverse-domain form, e.g. "com.example.app"). */
  packageName: string;
  /** The builder's numeric project id: 7 digits. */
  projectId: string;
  /** Secret: 20 upper-case letters and digits, or "" to leave the analytics client off. */
  androidAnalyticsKey: string;
  /** Secret: 20 upper-case letters and digits, or "" to leave the analytics client off. */
  iosAnalyticsKey: string;
  /** Host of the store's web pages, e.g. "play.google.com" (share text, rate link card). */
  storeWebHost: string;
  crashReport: {
    /** 5 decimal digits. */
    userId: string;
    /** Secret: https://<32 lowercase hex>@<host>/<numeric project>; plain http only on a loopback host. */
    dsn: string;
  };
  analyticsEndpoint: {
    /** Scheme and host only; https, or plain http on a loopback host. */
    baseUrl: string;
    /** 8-4-4-4-12 hexadecimal. */
    projectUuid: string;
    /** Secret: 8 ASCII characters. */
    signingKey: string;
  };
  activities: {
    podcastPart1: { title: string; feedUrl: string };
    podcastPart2: { title: string; feedUrl: string };
    htmlArchive: { title: string };
    customPage: { title: string };
    dashboard: { title: string };
    about: {
      /** Also the label of the developer's link card. */
      developerName: string;
      /** The developer's page in the store (https). */
      developerPageUrl: string;
      /** The app's long title. */
      description: string;
      /** https. */
      privacyPolicyUrl: string;
    };
  };
  /** AdMob ad unit ids: "ca-app-pub-" + 16 digits + "/" + 10 digits; the three differ. */
  ads: {
    bannerAdUnitId: string;
    interstitialAdUnitId: string;
    nativeAdUnitId: string;
    /** The hashed id of the maker's test device for the consent form: 32 upper-case hexadecimal digits. */
    consentTestDeviceId: string;
    /** Web builds only: scheme and host of the test ad network that stands in for the ad network. */
    testNetworkUrl: string;
  };
}
