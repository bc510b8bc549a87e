/*
 * Checks the configuration records as the rest of the app uses them: the route table, the
 * dashboard's resolved cards, their links and the themes. A second group checks that activity
 * records compare by value. The card positions used as indexes here follow the order of the
 * dashboard's item references, so reordering those means updating these tests too.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdCard } from '../../core/config/NativeAdCard';
import { ActivityCard, DashboardCard, LinkCard } from '../../core/config/DashboardCard';
import { sampleConfig, sampleSettings } from '../../test/sampleConfig';
import { PodcastActivityConfig, WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { DashboardEntry } from '../../core/config/ActivityEntry';
import { buildRouteTable } from '../root/routeTable';
import { dashboardItems } from '../../shell/scaffold/dashboardItems';
import { ROUTES } from './routeIds';

describe('the build configuration', () => {
  // One configuration serves this whole group, so items resolved by one test are still there for
  // the next.
  const config = sampleConfig();
  // The type predicate narrows the found entry, so that `activity` has the dashboard's own type
  // and `dashboardItems` accepts it.
  const dashboard = config.activities.find((e): e is DashboardEntry => e.kind === 'dashboard')!.activity;

  it('has six routes in the order of its activities, starting at the dashboard', () => {
    // Object.keys gives string keys such as paths in insertion order, so this checks the order of
    // the routes and not just which ones exist.
    expect(Object.keys(buildRouteTable(config.activities))).toEqual([
      ROUTES.podcastPart1,
      ROUTES.podcastPart2,
      ROUTES.htmlArchive,
      ROUTES.customPage,
      ROUTES.dashboard,
      ROUTES.about,
    ]);
    expect(config.startRoute).toBe(ROUTES.dashboard);
  });

  it('resolves the eight dashboard positions once, in display order', () => {
    const items = dashboardItems(dashboard, config);
    // Comparing constructors pins the exact class at each position, where a subclass would not
    // pass.
    expect(items.map((item) => item.constructor)).toEqual([
      DashboardCard,
      ActivityCard,
      ActivityCard,
      ActivityCard,
      LinkCard,
      LinkCard,
      ActivityCard,
      NativeAdCard,
    ]);
    // Each pair is columns, then height. The widths run 3, then 1+1+1, 1+1+1 and 3 again, so they
    // fall into four groups of three.
    expect(items.map((item) => [item.tile.columns, item.tile.height])).toEqual([
      [3, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [3, 2],
    ]);
    // `toBe` compares identity: a second call has to return the very same array, not an equal one
    // built again.
    expect(dashboardItems(dashboard, config)).toBe(items);
    // The activity cards point at the very configurations of their entries.
    expect((items[1] as ActivityCard).target).toBe(config.activities[0]!.activity);
  });

  it('links the rate card to the app store page and the developer card to the developer page', () => {
    // Positions 4 and 5 are the rate and developer links, after the wide card and three activity
    // cards.
    const items = dashboardItems(dashboard, config);
    expect((items[4] as LinkCard).url).toBe(
      'https://play.google.com/store/apps/details?id=com.example.storyteller',
    );
    expect((items[5] as LinkCard).url).toBe(sampleSettings.activities.about.developerPageUrl);
  });

  it('gives About no theme, so its page uses the app theme', () => {
    const about = config.activities.find((e) => e.kind === 'about')!.activity;
    expect(about.theme).toBeUndefined();
    expect(config.theme.appBarTheme.backgroundColor).toBe(0xffecb648);
    expect(dashboard.theme?.appBarTheme.backgroundColor).toBe(0xfffa7ad1);
  });

  it('has no activity with the drawer style and no search keywords', () => {
    for (const { activity } of config.activities) {
      expect(activity.navigationStyle).not.toBe('drawer');
      expect(activity.searchKeywords).toEqual([]);
    }
  });
});

describe('activity configurations', () => {
  // Two separate builds give two distinct records with the same values, which the `not.toBe` check
  // confirms before equality is tested.
  const [first, second] = [sampleConfig(), sampleConfig()].map((c) => c.activities[0]!.activity);

  it('compare and hash by value', () => {
    expect(first).not.toBe(second);
    expect(first!.equals(second)).toBe(true);
    expect(first!.hashCode).toBe(second!.hashCode);
  });

  it('differ in a field, or in kind with the same route id', () => {
    // The base for the records below: a property written after the spread replaces the one from
    // here.
    const fields = {
      routeId: '/podcast_1000000000_00000000aa',
      icon: { codePoint: 1, family: 'FontAwesome5' },
      title: 'T',
      navigationStyle: 'backButton',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: [],
    } as const;
    const podcast = new PodcastActivityConfig({ ...fields, feedUrl: 'https://example.com/a.xml' });
    expect(
      podcast.equals(new PodcastActivityConfig({ ...fields, feedUrl: 'https://example.com/a.xml' })),
    ).toBe(true);
    expect(
      podcast.equals(new PodcastActivityConfig({ ...fields, feedUrl: 'https://example.com/b.xml' })),
    ).toBe(false);
    expect(podcast.equals(new PodcastActivityConfig({ ...fields, bannerNetworks: [], feedUrl: 'x' }))).toBe(
      false,
    );
    // Route id and address text are the same as the podcast's, so only the kind of activity tells
    // the two apart.
    expect(
      podcast.equals(new WebViewActivityConfig({ ...fields, pagePath: 'https://example.com/a.xml' })),
    ).toBe(false);
  });

  it('a dashboard is equal to itself before and after its items are resolved', () => {
    // A fresh configuration is needed here, as the shared one may already have its items resolved.
    // Only `dashboard` is resolved and `twin` is not, so equality and hash must not depend on the
    // resolved items.
    const config = sampleConfig();
    const dashboard = config.activities.find((e): e is DashboardEntry => e.kind === 'dashboard')!.activity;
    const twin = sampleConfig().activities.find((e) => e.kind === 'dashboard')!.activity;
    dashboardItems(dashboard, config);
    expect(dashboard.equals(twin)).toBe(true);
    expect(dashboard.hashCode).toBe(twin.hashCode);
  });
});
