import { pingService } from '../../analytics/pingServiceHandle';
import type { CampaignPingService, ExcludedRoutesTarget } from './GamificationCubit';

/** Nothing to exclude from: without a ping service start-up made no interstitial manager either. */
const NO_INTERSTITIALS: ExcludedRoutesTarget = { setExcludedRoutes: () => {} };

/**
 * The app's ping service as the campaign state holder sees it: the interstitial manager it carries, looked
 * up when a refresh hands over its pages. Start-up makes the service before the root; a build (or a test
 * shell) that starts without it has no interstitials, so its campaigns exclude nothing.
 */
export const appPingService: CampaignPingService = {
  get interstitialManager(): ExcludedRoutesTarget {
    try {
      return pingService().interstitialManager;
    } catch {
      return NO_INTERSTITIALS;
    }
  },
};
