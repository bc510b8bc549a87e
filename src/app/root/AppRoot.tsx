/*
 * Puts the configuration, the audio owner and the campaign state holder in providers around the
 * app, then builds the themed navigator beneath them. The work is split over two components
 * because the inner one reads the configuration and audio owner back from those providers, so it
 * has to be rendered below them. The configured activities become the route table, and the
 * observers handed to the navigator follow its route changes.
 */
import { useMemo, useState } from 'react';
import { useRatePromptSetUp } from '../../features/rate/useRatePromptSetUp';
import { afterFirstPaint } from '../startup/firstPaint';
import { platform } from '../../platform/platformServices';
import { AudioOwnerCubit } from '../../core/audio/AudioOwnerCubit';
import { Navigator } from '../../toolkit/navigator';
import { createNavigatorKey, type NavigatorObserver } from '../../toolkit/navigator/types';
import { CubitProvider, useRead, ValueProvider } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import type { AppConfig } from '../../core/config/AppConfig';
import { ActivityRouteObserver } from '../../core/navigation/ActivityRouteObserver';
import { NavigationService } from '../../core/navigation/NavigationService';
import { OrientationRouteObserver } from '../../core/navigation/OrientationRouteObserver';
import { AppConfigKey, AudioOwnerKey } from '../../core/providerKeys';
import { createGamificationCubit } from '../../engagement/state/createGamificationCubit';
import { GamificationCubitKey } from '../../engagement/state/GamificationCubit';
import { buildRouteTable } from './routeTable';
import { useDocumentShell } from './useDocumentShell';

/** The root view: offers the app-wide objects and builds the app shell. */
export function AppRoot({ config }: { config: AppConfig }) {
  // The function is passed uncalled, so React runs it once on mount and later renders keep the
  // same key.
  const [navigatorKey] = useState(createNavigatorKey);
  // The prompt can only show once the first frame is up: its code follows the first paint.
  useRatePromptSetUp(config, afterFirstPaint());
  // With lazy={false} the campaign state holder is made at the first build rather than at its
  // first read, so its timer runs even if no page asks for it.
  return (
    <ValueProvider of={AppConfigKey} value={config}>
      <CubitProvider of={AudioOwnerKey} create={() => new AudioOwnerCubit()}>
        <CubitProvider of={GamificationCubitKey} create={() => createGamificationCubit(config)} lazy={false}>
          <AppShell navigatorKey={navigatorKey} />
        </CubitProvider>
      </CubitProvider>
    </ValueProvider>
  );
}

function AppShell({ navigatorKey }: { navigatorKey: ReturnType<typeof createNavigatorKey> }) {
  const config = useRead(AppConfigKey);
  const audioOwner = useRead(AudioOwnerKey);
  useDocumentShell(config.appName, config.theme);
  // Rebuilt only when the configuration object changes; other renders hand the navigator the same
  // table.
  const routes = useMemo(() => buildRouteTable(config.activities), [config]);
  // Created once per mount, so the observers keep their state between renders, along with the
  // audio owner and activities of the first one. The platform services must be in place by then.
  const [observers] = useState<NavigatorObserver[]>(() => [
    new OrientationRouteObserver(audioOwner),
    platform().crashReporter.navigationObserver(),
    new ActivityRouteObserver(NavigationService.instance, config.activities),
  ]);
  return (
    <AppThemeProvider theme={config.theme}>
      <Navigator
        routes={routes}
        initialRoute={config.startRoute}
        observers={observers}
        navigatorKey={navigatorKey}
        backButton={platform().backButton}
      />
    </AppThemeProvider>
  );
}
