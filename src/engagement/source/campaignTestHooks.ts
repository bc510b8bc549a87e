import type { HttpResponse } from '../../platform/http/HttpClient';
import type { InProcessHandler } from '../../platform/http/InProcessHttpClient';

/**
 * What a browser test may script in a build made with the campaign test flag, set by a script that runs
 * before the app. Every other build leaves the reads of these hooks out.
 */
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

/** The built-in handler with the scripted reply in place of its samples, counting the requests. */
export function scriptedHandler(hooks: CampaignTestHooks, builtIn: InProcessHandler): InProcessHandler {
  return async (request) => {
    const reply: HttpResponse = await builtIn(request);
    hooks.requests = (hooks.requests ?? 0) + 1;
    if (hooks.reply === undefined || reply.status !== 200) return reply;
    return { ...reply, body: JSON.stringify(hooks.reply) };
  };
}
