import type { BrowserOptions } from '@sentry/react';

/** The options our adapter gives the client; everything else keeps the SDK's defaults. */
export type SentryStartOptions = Pick<
  BrowserOptions,
  'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'transport' | 'integrations'
>;

/**
 * How the client is started: over the browser SDK on the web, over the native bridge on Android and iOS.
 * Both install the same JavaScript client, so scopes, breadcrumbs and captures go through the shared SDK calls.
 */
export interface SentrySdk {
  /** Completes once the client takes events. */
  start(options: SentryStartOptions): Promise<void>;
}
