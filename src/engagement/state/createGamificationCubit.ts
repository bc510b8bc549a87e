import type { AppConfig } from '../../core/config/AppConfig';
import { platform } from '../../platform/platformServices';
import { appPingService } from './appPingService';
import type { CampaignTestHooks } from '../source/campaignTestHooks';
import { CAMPAIGN_REFRESH_INTERVAL_MS, GamificationCubit } from './GamificationCubit';
import { lazyCampaignSource } from './lazyCampaignSource';

/**
 * The app root's campaign state holder. Its timer starts at once and the first refresh comes one interval
 * later; the campaign source (this build's repository over the built-in handler, with its reader and the
 * installation id) loads with that first refresh, so none of it weighs on the first paint.
 */
export function createGamificationCubit(config: AppConfig): GamificationCubit {
  const { preferences, timerWorkers } = platform();
  let hooks: CampaignTestHooks | undefined;
  // Browser tests build the app with this flag to script the campaign; any other build drops this line.
  if (import.meta.env.VITE_CAMPAIGN_TEST_HOOKS === 'on') hooks = window.__campaignTestHooks;
  const source = lazyCampaignSource(async () => {
    const { appGamificationRepository } = await import('../source/appGamificationRepository');
    return appGamificationRepository(config, preferences, hooks);
  });
  return new GamificationCubit(
    source,
    appPingService,
    timerWorkers,
    hooks?.tickRate ?? CAMPAIGN_REFRESH_INTERVAL_MS,
  );
}
