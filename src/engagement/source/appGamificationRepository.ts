import type { AppConfig } from '../../core/config/AppConfig';
import { InProcessHttpClient, type InProcessHandler } from '../../platform/http/InProcessHttpClient';
import type { Preferences } from '../../platform/preferences/Preferences';
import { type CampaignTestHooks, scriptedHandler } from './campaignTestHooks';
import { GamificationRepository } from './GamificationRepository';
import { mockGamificationServer } from './mockGamificationServer';

/**
 * This build's campaign source: the application id and project id of the build, and a client that
 * answers every request in process with the built-in handler, so no campaign request leaves the device.
 */
export function appGamificationRepository(
  config: Pick<AppConfig, 'packageName' | 'projectId'>,
  preferences: Preferences,
  hooks?: CampaignTestHooks,
): GamificationRepository {
  let handler: InProcessHandler = mockGamificationServer;
  // Browser tests build the app with this flag to script the campaign; any other build drops this line.
  if (import.meta.env.VITE_CAMPAIGN_TEST_HOOKS === 'on' && hooks) handler = scriptedHandler(hooks, handler);
  return new GamificationRepository(
    config.packageName,
    config.projectId,
    new InProcessHttpClient(handler),
    preferences,
  );
}
