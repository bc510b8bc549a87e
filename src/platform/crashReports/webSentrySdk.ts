import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { init } from '@sentry/react';
import type { SentrySdk } from './SentrySdk';

export const webSentrySdk: SentrySdk = {
  start(options) {
    init(options);
    return Promise.resolve();
  },
};

/** The browser's crash reporter; loaded apart from the first route (see DeferredCrashReporter). */
export function createWebCrashReporter(): CrashReporter {
  return new SentryCrashReporter(webSentrySdk);
}
