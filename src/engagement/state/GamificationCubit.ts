import type { TimerWorkerHost } from '../../platform/worker/TimerWorker';
import { Cubit } from '../../toolkit/cubit';
import { createProviderKey } from '../../toolkit/provider';
import { reportUncaught } from '../../toolkit/zone';
import type { GamificationConfig } from '../source/GamificationConfig';
import { BackgroundPeriodicTimer } from './BackgroundPeriodicTimer';
import { GamificationHidden, GamificationShown, type GamificationState } from './gamificationState';

/** Five minutes between two campaign refreshes. */
export const CAMPAIGN_REFRESH_INTERVAL_MS = 300_000;

/** What the cubit needs of the campaign source. */
export interface CampaignSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

/** The manager whose interstitials leave the campaign's pages alone. */
export interface ExcludedRoutesTarget {
  setExcludedRoutes(routeIds: readonly string[]): void;
}

/** What the cubit needs of the ping service: the interstitial manager it carries. */
export interface CampaignPingService {
  readonly interstitialManager: ExcludedRoutesTarget;
}

/**
 * Holds the campaign the app shows, if any: refreshed from the source on every tick of a background timer
 * (first one interval after creation), and handed to the interstitial manager as the pages to leave alone.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly timer: BackgroundPeriodicTimer | undefined;

  constructor(
    readonly repository: CampaignSource,
    readonly pingService: CampaignPingService,
    timerWorkers: TimerWorkerHost,
    interval = CAMPAIGN_REFRESH_INTERVAL_MS,
  ) {
    super(GamificationHidden.instance);
    this.timer = new BackgroundPeriodicTimer(interval, () => this.refreshCampaign(), timerWorkers);
    this.timer.start().catch(reportUncaught);
  }

  async refreshCampaign(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.pingService.interstitialManager;
    if (config?.isEnabled !== true) {
      manager.setExcludedRoutes([]);
      this.emit(GamificationHidden.instance);
      return;
    }
    manager.setExcludedRoutes(config.activityPaths);
    this.emit(new GamificationShown(config));
  }

  /** Takes the campaign off the pages until the next refresh; the interstitial exclusions stay. */
  hideCampaign(): void {
    this.emit(GamificationHidden.instance);
  }

  override close(): Promise<void> {
    this.timer?.stop().catch(reportUncaught);
    return super.close();
  }
}

/** Where the app root offers the campaign state holder. */
export const GamificationCubitKey = createProviderKey<GamificationCubit>('GamificationCubit');
