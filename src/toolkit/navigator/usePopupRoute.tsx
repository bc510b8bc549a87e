import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useController } from './hooks';
import type { Route, RouteBuilder } from './types';

export interface PopupRoute {
  /** Whether the popup opened through this handle is on the stack. */
  readonly isOpen: boolean;
  /**
   * Pushes `builder` as a popup route that a tap outside closes, unless one opened through this handle
   * is still open. When it closes, focus goes back to `opener` unless something else took it.
   */
  open(builder: RouteBuilder, opener?: HTMLElement): void;
}

/**
 * Opens a popup (a menu) as a route over the calling view's route, so the back action closes it before
 * the page, the session history has an entry for it, and route observers see an overlay, not a page.
 */
export function usePopupRoute(): PopupRoute {
  const controller = useController('usePopupRoute');
  const routes = useSyncExternalStore(controller.subscribe, () => controller.routes);
  const [shown, setShown] = useState<Route | undefined>(undefined);
  const latest = useRef<Route | undefined>(undefined);
  const open = useCallback(
    (builder: RouteBuilder, opener?: HTMLElement) => {
      if (latest.current && controller.routes.includes(latest.current)) return;
      void controller.push(() => <ReturnFocus to={opener}>{builder()}</ReturnFocus>, {
        kind: 'popup',
        barrierDismissible: true,
      });
      latest.current = controller.routes.at(-1);
      setShown(latest.current);
    },
    [controller],
  );
  return { isOpen: shown !== undefined && routes.includes(shown), open };
}

/** Once its popup has gone (and the page beneath is no longer inert), focuses the element that opened it. */
function ReturnFocus({ to, children }: { to: HTMLElement | undefined; children: ReactNode }) {
  useEffect(
    () => () => {
      const active = document.activeElement;
      if (to?.isConnected && (active === null || active === document.body)) to.focus({ preventScroll: true });
    },
    [to],
  );
  return children;
}
