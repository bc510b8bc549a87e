import type { AnalyticsEndpointConfig } from '../core/config/AppConfig';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';

/**
 * The address of `path` on the server's own origin: scheme, host and port of `baseUrl`, so that a
 * production "https://host" gives "https://host/v3/..." and a sample server on a loopback port is reached.
 */
function serverUrl(endpoint: AnalyticsEndpointConfig, path: string): URL {
  return new URL(path, new URL(endpoint.baseUrl).origin);
}

export interface PingFlags {
  /** 1 on the first ping since the process started. */
  launch: number;
  /** 1 on the first ping after the app was paused. */
  resume: number;
}

/** The ping: the query keys in the server's order. */
export function pingUrl(endpoint: AnalyticsEndpointConfig, flags: PingFlags, now: number): URL {
  const url = serverUrl(endpoint, PING_PATH);
  url.searchParams.append('_v', '3');
  url.searchParams.append('a', endpoint.projectUuid);
  url.searchParams.append('l', String(flags.launch));
  url.searchParams.append('f', String(flags.resume));
  url.searchParams.append('_cb', String(now));
  return url;
}

/** The text an impression report signs: the same `time` text goes into its "t" parameter. */
export function impressionSignedText(endpoint: AnalyticsEndpointConfig, time: string): string {
  return [endpoint.projectUuid, time, AD_NETWORK, IMPRESSION_EVENT].join(':');
}

/** The impression report, with its time and signature. */
export function impressionUrl(endpoint: AnalyticsEndpointConfig, time: string, signature: string): URL {
  const url = serverUrl(endpoint, EVENT_PATH);
  url.searchParams.append('_v', '3');
  url.searchParams.append('a', endpoint.projectUuid);
  url.searchParams.append('n', AD_NETWORK);
  url.searchParams.append('e', IMPRESSION_EVENT);
  url.searchParams.append('t', time);
  url.searchParams.append('_s', signature);
  return url;
}
