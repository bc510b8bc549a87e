import { platform } from '../../platform/platformServices';
import { setDebugPrint, silentDebugPrint } from '../../toolkit/debugPrint';
import { reportUncaught, runGuarded } from '../../toolkit/zone';
import type { AppConfig } from '../../core/config/AppConfig';
import { configureCrashReporter, configureCrashScope, onZoneError } from './crashReporting';
import { initServices } from './initServices';
import { launchApp, type LaunchHooks } from './launchApp';

/**
 * Starts the crash-report service, whose app runner starts the services and, once they are up, launches
 * the app; the scope is configured as soon as the service has started, while the services still run.
 */
export async function startApp(config: AppConfig, hooks: LaunchHooks): Promise<void> {
  const { crashReporter } = platform();
  await crashReporter.init(
    (options) => configureCrashReporter(config, options),
    () => runAppAfterServices(config, hooks),
  );
  crashReporter.configureScope((scope) => configureCrashScope(config, scope)).catch(reportUncaught);
}

/**
 * The app runner: starts the services and returns at once; the app launches when they have completed.
 * Should they fail, the failure is reported and the app launches all the same: the listener is better
 * served by the app without its services than by a blank screen.
 */
export function runAppAfterServices(config: AppConfig, hooks: LaunchHooks): void {
  initServices(config)
    .then(
      () => launchApp(config, hooks),
      (error: unknown) => {
        reportUncaught(error);
        launchApp(config, hooks);
      },
    )
    .catch(reportUncaught);
}

/** Silences the debug-print hook, then runs the start-up inside the guarded zone. */
export function runGuardedStartup(config: AppConfig, hooks: LaunchHooks, target?: Window): () => void {
  setDebugPrint(silentDebugPrint);
  return runGuarded(
    () => startApp(config, hooks),
    (error, stack) => {
      onZoneError(error, stack).catch((captureError: unknown) => console.error(captureError));
    },
    target,
  );
}
