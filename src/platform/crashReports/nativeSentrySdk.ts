import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { init as initCapacitor } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { SentrySdk } from './SentrySdk';

export const nativeSentrySdk: SentrySdk = {
  start(options) {
    // The native layer starts first and then starts the React SDK as its sibling (asynchronously); the
    // JavaScript client only exists once the sibling ran, which is when captures can begin.
    return new Promise((resolve, reject) => {
      initCapacitor(options, (siblingOptions) => {
        try {
          initReact(siblingOptions);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  },
};

/** The Android and iOS crash reporter; loaded apart from the first route (see DeferredCrashReporter). */
export function createNativeCrashReporter(): CrashReporter {
  return new SentryCrashReporter(nativeSentrySdk);
}
