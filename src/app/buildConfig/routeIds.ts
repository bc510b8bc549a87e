/** The generated ids of this build's activities and dashboard cards. */
export const ROUTES = {
  podcastPart1: '/podcast_1678375132_45172caf5b',
  podcastPart2: '/podcast_1678375136_7af54eb1a7',
  htmlArchive: '/htmlarchive_1678375200_dc5f0c74f6',
  customPage: '/custompage_1678375267_f354529e23',
  dashboard: '/dashboard_1678373740_342282273c',
  about: '/about',
} as const;

/**
 * Unlike the values of ROUTES, these carry no leading slash. The ids of the wide card and the two
 * link cards appear again as folder names in ASSETS; the native ad's id has no picture there.
 */
export const CARD_IDS = {
  wideCard: 'dashboardcard_1678374960_717c0a1deb',
  rateLink: 'linkcard_1678375225_d42e7f1449',
  developerLink: 'linkcard_1678375228_d92a43013d',
  nativeAd: 'nativeadcard_1678375276_d68065683d',
} as const;

/**
 * Relative paths, written out rather than derived from the ids above, so a changed id must be
 * changed here too. The folder is the route without its slash, or the card id:
 * '/podcast_1678375132_45172caf5b' gives 'downloaded_assets/podcast_1678375132_45172caf5b/'. The
 * dashboard background is the exception and lies directly in downloaded_assets.
 */
export const ASSETS = {
  podcastPart1Background: 'downloaded_assets/podcast_1678375132_45172caf5b/file_1679613550340.jpg',
  podcastPart2Background: 'downloaded_assets/podcast_1678375136_7af54eb1a7/file_1679613550715.jpg',
  dashboardBackground: 'downloaded_assets/file_1679613550061.jpg',
  htmlArchivePage: 'downloaded_assets/htmlarchive_1678375200_dc5f0c74f6/index.html',
  customPagePage: 'downloaded_assets/custompage_1678375267_f354529e23/index.html',
  wideCardImage: 'downloaded_assets/dashboardcard_1678374960_717c0a1deb/file_1679613849599.jpg',
  podcastPart1Card: 'downloaded_assets/podcast_1678375132_45172caf5b/file_1679613834904.png',
  podcastPart2Card: 'downloaded_assets/podcast_1678375136_7af54eb1a7/file_1679613842930.png',
  htmlArchiveCard: 'downloaded_assets/htmlarchive_1678375200_dc5f0c74f6/file_1679613551132.png',
  rateLinkCard: 'downloaded_assets/linkcard_1678375225_d42e7f1449/file_1679613551524.png',
  developerLinkCard: 'downloaded_assets/linkcard_1678375228_d92a43013d/file_1679613551713.png',
  customPageCard: 'downloaded_assets/custompage_1678375267_f354529e23/file_1679613551962.png',
} as const;
