import { Suspense } from 'react';
import type { ActivityEntry, AnyActivityEntry } from '../../core/config/ActivityEntry';
import { AppConfigKey } from '../../core/providerKeys';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';
import { useRead } from '../../toolkit/provider';

// Only the dashboard is in the first route's bundle; the other pages load when first opened (or when the
// app is idle after its first paint, see preloadPages).
const About = lazyLibraryView(
  () => import('../../pages/about/AboutPage'),
  (m) => m.AboutPage,
);
const Podcast = lazyLibraryView(
  () => import('../../podcast/PodcastScreen'),
  (m) => m.PodcastScreen,
);
const WebViewActivity = lazyLibraryView(
  () => import('../../pages/webView/WebViewActivityPage'),
  (m) => m.WebViewActivityPage,
);

/** Fetches the code of every page but the dashboard, so a later tap opens its page at once. */
export async function preloadPages(): Promise<void> {
  await Promise.all([About.preload(), Podcast.preload(), WebViewActivity.preload()]);
}

/**
 * The page of an activity entry. The entry is looked up again in the configuration by route id, so the
 * page always shows the configured activity; an entry missing from it shows itself.
 */
export function EntryPage({ entry }: { entry: ActivityEntry }) {
  const config = useRead(AppConfigKey);
  const routeId = entry.activity.routeId;
  const current = (config.activities.find((e) => e.activity.routeId === routeId) ??
    entry) as AnyActivityEntry;
  switch (current.kind) {
    case 'dashboard':
      return <DashboardPage activity={current.activity} />;
    case 'about':
      return (
        <Suspense>
          <About.Component config={current.activity} />
        </Suspense>
      );
    case 'podcast':
      return (
        <Suspense>
          <Podcast.Component activity={current.activity} />
        </Suspense>
      );
    case 'webView':
      return (
        <Suspense>
          <WebViewActivity.Component config={current.activity} />
        </Suspense>
      );
  }
}
