import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  PodcastActivityConfig,
  WebViewActivityConfig,
} from './ActivityConfig';
import type { DashboardItem } from './DashboardItem';

/** One configured activity, the dashboard cards it contributes (by key) and its page builder. */
export abstract class ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: 'about' | 'dashboard' | 'podcast' | 'webView';

  constructor(
    readonly activity: A,
    readonly dashboardCards: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The card stored under `key`: a dashboard's route id for an activity's card, a card id for the dashboard's own. */
  cardFor(key: string): DashboardItem {
    const card = this.dashboardCards.get(key);
    if (!card) throw new Error(`${this.activity.routeId} has no dashboard card "${key}"`);
    return card;
  }
}

export class AboutEntry extends ActivityEntry<AboutActivityConfig> {
  readonly kind = 'about';
}

export class DashboardEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class PodcastEntry extends ActivityEntry<PodcastActivityConfig> {
  readonly kind = 'podcast';
}

export class WebViewEntry extends ActivityEntry<WebViewActivityConfig> {
  readonly kind = 'webView';
}

export type AnyActivityEntry = AboutEntry | DashboardEntry | PodcastEntry | WebViewEntry;
