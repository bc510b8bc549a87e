import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adRoute } from './adRoutes';
import { analyticsRoute } from './analyticsRoutes';
import { audioRoute } from './audioRoutes';
import { applyCors } from './cors';
import { crashReportRoute } from './crashReportRoutes';
import { feedControlRoute } from './feedControl';
import { feedRoute } from './feedRoutes';
import { sendJson } from './http';
import { imageRoute } from './imageRoutes';
import { longFeedRoute } from './longFeedRoutes';
import { type Recorded, Recorder } from './recorder';
import { recordedRoute } from './recordedRoutes';
import { stallingAudioRoute } from './stallingAudioRoutes';
import { webPageRoute } from './webPageRoutes';
import type { PingReply, Route, ServerContext } from './route';

export type { Recorded, RecordedCrashEvent, RecordedRequest } from './recorder';
export type { PingReply } from './route';

export interface FixtureServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  pingReply?: PingReply;
}

export interface FixtureServer {
  /** e.g. "http://127.0.0.1:8787", no trailing slash. */
  url: string;
  port: number;
  /** What the recorders received so far (a copy). */
  recorded(): Recorded;
  reset(): void;
  /** The reply of later pings. */
  setPingReply(reply: PingReply): void;
  close(): Promise<void>;
}

/** Ads on, with the build's own interval: the app behaves as configured. */
export const DEFAULT_PING_REPLY: PingReply = { isEnabled: true, interstitialDelay: 120000 };

const ROUTES: Route[] = [
  longFeedRoute,
  feedControlRoute,
  feedRoute,
  audioRoute,
  imageRoute,
  crashReportRoute,
  analyticsRoute,
  recordedRoute,
  adRoute,
  webPageRoute,
  stallingAudioRoute,
];

async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  context: ServerContext,
): Promise<void> {
  if (applyCors(request, response)) return;
  const url = new URL(request.url ?? '/', context.baseUrl);
  for (const route of ROUTES) {
    if (await route(request, response, url, context)) return;
  }
  sendJson(response, 404, { error: 'not found', path: url.pathname });
}

/** Starts the sample services on 127.0.0.1 (loopback only). */
export async function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const recorder = new Recorder();
  const context: ServerContext = {
    baseUrl: '',
    recorder,
    pingReply: { ...(options.pingReply ?? DEFAULT_PING_REPLY) },
  };
  const server = createServer((request, response) => {
    handle(request, response, context).catch((error: unknown) => {
      if (response.headersSent) response.destroy();
      else sendJson(response, 500, { error: String(error) });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      // Said in one line, as the app's own port is, rather than as a stack of the listen call.
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${options.port} is already in use`) : error);
    });
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  context.baseUrl = `http://127.0.0.1:${port}`;
  return {
    url: context.baseUrl,
    port,
    recorded: () => recorder.snapshot(),
    reset: () => recorder.reset(),
    setPingReply: (reply) => {
      context.pingReply = { ...reply };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections from a browser would hold close() open.
        server.closeAllConnections();
      }),
  };
}
