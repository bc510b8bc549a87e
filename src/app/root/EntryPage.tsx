import { AboutPage } from '../../pages/about/AboutPage';
import { PodcastScreen } from '../../podcast/PodcastScreen';
import { WebViewActivityPage } from '../../pages/webView/WebViewActivityPage';
import { useRead } from '../../toolkit/provider';
import type { ActivityEntry, AnyActivityEntry } from '../../core/config/ActivityEntry';
import { AppConfigKey } from '../../core/providerKeys';
import { DashboardScaffold } from '../../shell/scaffold/DashboardScaffold';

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
    case 'about':
      return <AboutPage config={current.activity} />;
    case 'dashboard':
      return <DashboardScaffold activity={current.activity} />;
    case 'podcast':
      return <PodcastScreen activity={current.activity} />;
    case 'webView':
      return <WebViewActivityPage config={current.activity} />;
  }
}
