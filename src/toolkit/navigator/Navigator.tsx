import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { BackButton } from '../../platform/backButton/BackButton';
import { attachNavigatorKey } from './attachNavigatorKey';
import { bindBackButton } from './bindBackButton';
import { NavigatorContext } from './contexts';
import type { PopStateSource, SessionHistory } from './HistorySync';
import { NavigatorController } from './NavigatorController';
import { RouteLayer } from './RouteLayer';
import type { NavigatorKey, NavigatorObserver, RouteBuilder } from './types';

export interface NavigatorProps {
  routes: Readonly<Record<string, RouteBuilder>>;
  /** The name of the first route, in `routes`. Read once, when the navigator mounts. */
  initialRoute: string;
  /** Told of every push and pop, in this order. Read once, when the navigator mounts. */
  observers?: readonly NavigatorObserver[];
  /** Set to the navigator's handle while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** The system back action to answer (Android). */
  backButton?: BackButton;
  /** The session history to follow; null for none (a nested navigator). Read once. */
  history?: SessionHistory | null;
  /** Where popstate events come from; defaults to the global window. Read once. */
  window?: PopStateSource;
}

const CONTAINER: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100dvh',
  overflow: 'hidden',
};

/** Laid over every route while a page closes, so that a tap then (the second of a double tap) does nothing. */
const CLOSING_SHIELD: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Shows a stack of routes. Every route stays mounted so that pages beneath keep their state; only the top
 * page route and the dialogs and popups above it are shown.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  backButton,
  history,
  window: win,
}: NavigatorProps) {
  // Constructing has no outside effects, so a discarded second construction (strict mode) is harmless.
  const [controller] = useState(
    () => new NavigatorController({ routes, initialRoute, observers, history, window: win }),
  );

  useLayoutEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  useLayoutEffect(
    () => (navigatorKey ? attachNavigatorKey(navigatorKey, controller) : undefined),
    [controller, navigatorKey],
  );

  useEffect(() => controller.setRouteTable(routes), [controller, routes]);

  useEffect(
    () => (backButton ? bindBackButton(controller, backButton) : undefined),
    [controller, backButton],
  );

  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  const closing = useSyncExternalStore(controller.subscribe, () => controller.closing);
  let topPage = entries.length - 1;
  while (topPage > 0 && !entries[topPage]?.route.isPageRoute) topPage--;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={CONTAINER}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            hidden={index < topPage}
            inert={index < entries.length - 1}
            animate={index > 0}
          />
        ))}
        {closing && <div data-navigator-closing="" aria-hidden style={CLOSING_SHIELD} />}
      </div>
    </NavigatorContext.Provider>
  );
}
