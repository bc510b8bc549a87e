import { lazy, Suspense } from 'react';
import type { ActivityEntry, AnyActivityEntry } from '../../core/config/ActivityEntry';
import { AppConfigKey } from '../../core/providerKeys';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { useRead } from '../../toolkit/provider';

// Only the dashboard is in the first route's bundle; the other pages load when first opened.
const AboutPage = lazy(() => import('../../pages/about/AboutPage').then((m) => ({ default: m.AboutPage })));
const PodcastScreen = lazy(() =>
  import('../../podcast/PodcastScreen').then((m) => ({ default: m.PodcastScreen })),
);
const WebViewActivityPage = lazy(() =>
  import('../../pages/webView/WebViewActivityPage').then((m) => ({ default: m.WebViewActivityPage })),
);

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
          <AboutPage config={current.activity} />
        </Suspense>
      );
    case 'podcast':
      return (
        <Suspense>
          <PodcastScreen activity={current.activity} />
        </Suspense>
      );
    case 'webView':
      return (
        <Suspense>
          <WebViewActivityPage config={current.activity} />
        </Suspense>
      );
  }
}
