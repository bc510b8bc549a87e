/*
 * Turns the build settings into the single configuration object the app starts from. The activity
 * records are made first, because the cards, the drawer and the entries all point at those same
 * instances. The dashboard doesn't hold its cards: it lists pairs of ids, and the cards sit in
 * maps handed to the entries at the end. An id used in a pair therefore has to exist as a key in
 * the matching entry's map.
 */
import type { BuildSettings } from '../../../build-settings/BuildSettings';
import { NativeAdCard } from '../../core/config/NativeAdCard';
import { ActivityCard, DashboardCard, LinkCard } from '../../core/config/DashboardCard';
import { insets, ZERO_INSETS, type CardShape } from '../../core/config/cardShape';
import { storeDetailsUrl } from '../../features/storeLinks';
import type { TextStyle } from '../../toolkit/theme/AppTheme';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  NativeAdNetworks,
  PodcastActivityConfig,
  WebViewActivityConfig,
  type ActivityFields,
} from '../../core/config/ActivityConfig';
import { AboutEntry, DashboardEntry, PodcastEntry, WebViewEntry } from '../../core/config/ActivityEntry';
import type { AppConfig } from '../../core/config/AppConfig';
import { DrawerScrollController, type AppDrawer } from '../../core/config/AppDrawer';
import { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from '../../core/config/adSlots';
import { DashboardItemRef, type DashboardItem } from '../../core/config/DashboardItem';
import { ASSETS, CARD_IDS, ROUTES } from './routeIds';
import { activityTheme, appTheme, dashboardTheme } from './themes';

/**
 * Arabic text asking the user to rate the app. It is fixed here and doesn't come from the build
 * settings.
 */
const RATE_MESSAGE =
  'إذا كنت تستمتع بهذا التطبيق ، هل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك';

/** Square corners without a border line. */
const SQUARE: CardShape = { cornerRadius: 0 };

/** Card labels are transparent: the card images carry the visible text. */
const LABEL_STYLE: TextStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 };

/**
 * Shared by both podcast activities, so a change here alters the two together.
 */
const PODCAST_ICON = { codePoint: 62409, family: 'FontAwesome5_Solid' } as const;

/** Ad settings of the podcast and web-view activities. */
const CONTENT_ADS = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
} satisfies Partial<ActivityFields>;

/** Builds the configuration records of this build from its build settings. */
export function buildAppConfig(settings: BuildSettings): AppConfig {
  // Despite the local name, this holds more than titles: the feed addresses and the developer's
  // details are read from it too.
  const { activities: titles } = settings;

  // The spread of the shared ad settings comes before `feedUrl` and after the other fields, so a
  // field added to it under one of those earlier names would replace the value written here.
  const podcast1 = new PodcastActivityConfig({
    routeId: ROUTES.podcastPart1,
    icon: PODCAST_ICON,
    title: titles.podcastPart1.title,
    navigationStyle: 'backButton',
    theme: activityTheme(),
    backgroundImage: ASSETS.podcastPart1Background,
    ...CONTENT_ADS,
    feedUrl: titles.podcastPart1.feedUrl,
  });
  const podcast2 = new PodcastActivityConfig({
    routeId: ROUTES.podcastPart2,
    icon: PODCAST_ICON,
    title: titles.podcastPart2.title,
    navigationStyle: 'backButton',
    theme: activityTheme(),
    backgroundImage: ASSETS.podcastPart2Background,
    ...CONTENT_ADS,
    feedUrl: titles.podcastPart2.feedUrl,
  });
  // The title comes from the settings, but the page is a fixed asset path, so another page means
  // changing the asset constant. Unlike the podcasts, the web views are given no background image.
  const htmlArchive = new WebViewActivityConfig({
    routeId: ROUTES.htmlArchive,
    icon: { codePoint: 61894, family: 'FontAwesome5_Solid' },
    title: titles.htmlArchive.title,
    navigationStyle: 'backButton',
    theme: activityTheme(),
    ...CONTENT_ADS,
    pagePath: ASSETS.htmlArchivePage,
  });
  // The icon family is 'FontAwesome5' here, while the other activities use 'FontAwesome5_Solid'. A
  // code point picks a glyph within its family, so change the two together.
  const customPage = new WebViewActivityConfig({
    routeId: ROUTES.customPage,
    icon: { codePoint: 61897, family: 'FontAwesome5' },
    title: titles.customPage.title,
    navigationStyle: 'backButton',
    theme: activityTheme(),
    ...CONTENT_ADS,
    pagePath: ASSETS.customPagePage,
  });
  // Shows banners but no interstitials. Each item reference names the entry that owns a card, then
  // the card's key in that entry's map: (podcastPart1, dashboard) leads to the card made by
  // `activityCard`, while (dashboard, rateLink) leads into `dashboardCards`. The order of the
  // references is the display order, and four of the eight cards belong to other activities.
  const dashboard = new DashboardActivityConfig({
    routeId: ROUTES.dashboard,
    icon: { codePoint: 61450, family: 'FontAwesome5_Solid' },
    title: titles.dashboard.title,
    navigationStyle: 'none',
    theme: dashboardTheme,
    backgroundImage: ASSETS.dashboardBackground,
    bannerEnabled: true,
    interstitialEnabled: false,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: [],
    nativeNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative', 'startioNative']),
    itemRefs: [
      new DashboardItemRef(ROUTES.dashboard, CARD_IDS.wideCard),
      new DashboardItemRef(ROUTES.podcastPart1, ROUTES.dashboard),
      new DashboardItemRef(ROUTES.podcastPart2, ROUTES.dashboard),
      new DashboardItemRef(ROUTES.htmlArchive, ROUTES.dashboard),
      new DashboardItemRef(ROUTES.dashboard, CARD_IDS.rateLink),
      new DashboardItemRef(ROUTES.dashboard, CARD_IDS.developerLink),
      new DashboardItemRef(ROUTES.customPage, ROUTES.dashboard),
      new DashboardItemRef(ROUTES.dashboard, CARD_IDS.nativeAd),
    ],
  });
  // No theme is given, so the page falls back to the app theme. The settings are spread last, so a
  // field there with the same name as one above would win. The navigation style is the text
  // 'null', not a null value.
  const about = new AboutActivityConfig({
    routeId: ROUTES.about,
    icon: { codePoint: 61737, family: 'FontAwesome5_Solid' },
    title: 'About',
    navigationStyle: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    ...titles.about,
  });

  // Makes the one-card map of a content activity, keyed by the dashboard's route because that is
  // the second id in the item references. The card keeps the activity record itself as its target,
  // not a copy, and the label repeats its title although the label style is transparent.
  const activityCard = (target: PodcastActivityConfig | WebViewActivityConfig, image: string) =>
    new Map([
      [
        ROUTES.dashboard,
        new ActivityCard({
          span: 1,
          image,
          margin: ZERO_INSETS,
          shape: SQUARE,
          label: target.title,
          labelStyle: LABEL_STYLE,
          target,
        }),
      ],
    ]);

  // Must come after `dashboard`, which the native ad card takes as its first argument. The map's
  // type is written out because the values are of different card classes. The rate link is built
  // from the store host and package name, while the developer link is taken as it stands from the
  // settings.
  const dashboardCards = new Map<string, DashboardItem>([
    [
      CARD_IDS.wideCard,
      new DashboardCard({
        span: 3,
        image: ASSETS.wideCardImage,
        margin: insets({ bottom: 10 }),
        shape: SQUARE,
        label: 'DashboardCard',
        labelStyle: LABEL_STYLE,
      }),
    ],
    [
      CARD_IDS.rateLink,
      new LinkCard({
        image: ASSETS.rateLinkCard,
        margin: ZERO_INSETS,
        shape: SQUARE,
        label: 'تقييم التطبيق',
        labelStyle: LABEL_STYLE,
        url: storeDetailsUrl(settings.storeWebHost, settings.packageName),
      }),
    ],
    [
      CARD_IDS.developerLink,
      new LinkCard({
        image: ASSETS.developerLinkCard,
        margin: ZERO_INSETS,
        shape: SQUARE,
        label: titles.about.developerName,
        labelStyle: LABEL_STYLE,
        url: titles.about.developerPageUrl,
      }),
    ],
    [
      CARD_IDS.nativeAd,
      new NativeAdCard(
        dashboard,
        0x00b5daea,
        { cornerRadius: 3, border: { color: 0xfffab84a, width: 2 } },
        insets({ left: 5, top: 20, right: 5, bottom: 30 }),
      ),
    ],
  ]);

  // Points at the same activity records as the entries, with the dashboard set apart by a divider
  // and About left out. Each call makes a new scroll controller, so two configurations don't share
  // one.
  const drawer: AppDrawer = {
    entries: [
      { kind: 'activity', activity: dashboard },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: podcast1 },
      { kind: 'activity', activity: podcast2 },
      { kind: 'activity', activity: htmlArchive },
      { kind: 'activity', activity: customPage },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollController: new DrawerScrollController(),
  };

  // The order of `activities` is the order of the route table. The dashboard is fifth in it, which
  // is why the start route is named separately. A new content activity needs an entry here, plus
  // an item reference to appear on the dashboard and a drawer entry to be listed there. The
  // endpoint and crash report settings are shallow copies, so replacing a field on them leaves the
  // build settings as they were.
  return {
    appName: settings.appName,
    appVersion: '1.0.0',
    versionCode: 1005,
    packageName: settings.packageName,
    builderVersion: '2.47.8',
    activities: [
      new PodcastEntry(podcast1, activityCard(podcast1, ASSETS.podcastPart1Card)),
      new PodcastEntry(podcast2, activityCard(podcast2, ASSETS.podcastPart2Card)),
      new WebViewEntry(htmlArchive, activityCard(htmlArchive, ASSETS.htmlArchiveCard)),
      new WebViewEntry(customPage, activityCard(customPage, ASSETS.customPageCard)),
      new DashboardEntry(dashboard, dashboardCards),
      new AboutEntry(about),
    ],
    theme: appTheme,
    drawer,
    interstitialSlots: [new InterstitialAdSlot(settings.ads.interstitialAdUnitId)],
    bannerSlots: [new BannerAdSlot(settings.ads.bannerAdUnitId)],
    nativeSlots: [new NativeAdSlot(settings.ads.nativeAdUnitId)],
    interstitialDelay: 120000,
    startRoute: ROUTES.dashboard,
    analyticsEndpoint: { ...settings.analyticsEndpoint },
    androidAnalyticsKey: settings.androidAnalyticsKey,
    iosAnalyticsKey: settings.iosAnalyticsKey,
    rateAppSettings: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeAppId: settings.packageName,
      message: RATE_MESSAGE,
    },
    crashReport: { ...settings.crashReport },
    projectId: settings.projectId,
    storeWebHost: settings.storeWebHost,
  };
}
