import type { AppConfig } from '../../core/config/AppConfig';
import type { HttpResponse } from '../../platform/http/HttpClient';
import { InProcessHttpClient, type InProcessHandler } from '../../platform/http/InProcessHttpClient';
import { platform } from '../../platform/platformServices';
import { GamificationRepository } from '../source/GamificationRepository';
import { mockGamificationServer } from '../source/mockGamificationServer';
import { appPingService } from './appPingService';
import { CAMPAIGN_REFRESH_INTERVAL_MS, GamificationCubit } from './GamificationCubit';

/**
 * The app root's campaign state holder: a repository of this build whose client answers every request
 * in process with the built-in handler, so no campaign request leaves the device. Its timer starts at once;
 * the first refresh comes one interval later.
 */
export function createGamificationCubit(config: AppConfig): GamificationCubit {
  const { preferences, timerWorkers } = platform();
  let handler: InProcessHandler = mockGamificationServer;
  let interval = CAMPAIGN_REFRESH_INTERVAL_MS;
  // Browser tests build the app with this flag to script the campaign; any other build drops this block.
  if (import.meta.env.VITE_CAMPAIGN_TEST_HOOKS === 'on') {
    const hooks = window.__campaignTestHooks;
    if (hooks) {
      handler = scriptedHandler(hooks, handler);
      interval = hooks.tickRate ?? interval;
    }
  }
  const repository = new GamificationRepository(
    config.packageName,
    config.projectId,
    new InProcessHttpClient(handler),
    preferences,
  );
  return new GamificationCubit(repository, appPingService, timerWorkers, interval);
}

/** What a browser test may script in a build made with the test flag, set by a script run before the app. */
export interface CampaignTestHooks {
  /** The refresh interval in milliseconds, in place of five minutes. */
  tickRate?: number;
  /** A campaign reply to answer every well-formed request with, in place of the built-in samples. */
  reply?: unknown;
  /** Counted up by the app for every campaign request answered. */
  requests?: number;
}

declare global {
  interface Window {
    __campaignTestHooks?: CampaignTestHooks;
  }
  interface ImportMetaEnv {
    readonly VITE_CAMPAIGN_TEST_HOOKS?: string;
  }
}

function scriptedHandler(hooks: CampaignTestHooks, builtIn: InProcessHandler): InProcessHandler {
  return async (request) => {
    const reply: HttpResponse = await builtIn(request);
    hooks.requests = (hooks.requests ?? 0) + 1;
    if (hooks.reply === undefined || reply.status !== 200) return reply;
    return { ...reply, body: JSON.stringify(hooks.reply) };
  };
}
