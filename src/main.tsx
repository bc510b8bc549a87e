import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import settings from 'virtual:build-settings';
import { buildAppConfig } from './app/buildConfig/buildAppConfig';
import type { AppConfig } from './core/config/AppConfig';
import { AppRoot } from './app/root/AppRoot';
import { preloadLaterCode } from './app/root/preloadLaterCode';
import { afterFirstPaint } from './app/startup/firstPaint';
import { runGuardedStartup } from './app/startup/startApp';
import { createPlatform } from './platform/createPlatform';
import { installPlatform, platform } from './platform/platformServices';
import { preloadIconFont } from './toolkit/icons';
import { ensureThemeFonts } from './toolkit/theme';
import { reportUncaught } from './toolkit/zone';

function mountRoot(config: AppConfig): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element, {
    onUncaughtError: (error) => reportUncaught(error),
    onCaughtError: (error) => reportUncaught(error),
  }).render(
    <StrictMode>
      <AppRoot config={config} />
    </StrictMode>,
  );
}

/** Once the first frame is up and the page is idle, fetch the code later taps need. */
function preloadWhenIdleAfterFirstPaint(): void {
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 300);
  void afterFirstPaint().then(() =>
    whenIdle(() => {
      preloadLaterCode().catch((error: unknown) => console.debug('Preloading later code failed', error));
    }),
  );
}

/** The entry point: platform binding (the crash-report SDK to follow the first paint), preferences warm-up, configuration, then the guarded start-up. */
export async function main(): Promise<void> {
  installPlatform(await createPlatform({ sdksLoadAfter: afterFirstPaint() }));
  // Later readers wait for the store themselves.
  platform()
    .preferences.load()
    .catch((error: unknown) => console.debug('Preferences failed to load', error));
  const config = buildAppConfig(settings);
  // The theme's text faces and the app bar's icon font are asked for now, not when the first text is laid out.
  void ensureThemeFonts(config.theme);
  preloadIconFont('MaterialIcons');
  preloadWhenIdleAfterFirstPaint();
  runGuardedStartup(config, { mountRoot });
}

main().catch((error: unknown) => console.error('The app failed to start', error));
