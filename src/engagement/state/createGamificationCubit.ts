import { InProcessHttpClient } from '../../platform/http/InProcessHttpClient';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { TimerWorkerHost } from '../../platform/worker/TimerWorker';
import { GamificationRepository } from '../source/GamificationRepository';
import { mockGamificationServer } from '../source/mockGamificationServer';
import { type CampaignPingService, GamificationCubit } from './GamificationCubit';

/** The build values and app services the campaign state holder is made from. */
export interface GamificationCubitDeps {
  packageName: string;
  projectId: string;
  pingService: CampaignPingService;
  preferences: Preferences;
  timerWorkers: TimerWorkerHost;
}

/**
 * Makes the app's campaign state holder: a repository of this build whose client answers every request
 * in process with the built-in handler, so no campaign request leaves the device. Its timer starts at once.
 */
export function createGamificationCubit(deps: GamificationCubitDeps): GamificationCubit {
  const client = new InProcessHttpClient(mockGamificationServer);
  const repository = new GamificationRepository(deps.packageName, deps.projectId, client, deps.preferences);
  return new GamificationCubit(repository, deps.pingService, deps.timerWorkers);
}
