import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { AppThemeProvider } from '../../toolkit/theme';
import type { AppTheme } from '../../toolkit/theme/AppTheme';
import type { AppDrawer } from '../../core/config/AppDrawer';
import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';
import { fireAndForget } from '../../toolkit/zone';
import { PageDrawerContext } from './pageDrawer';
import './PageDrawer.css';

const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

/**
 * Gives a page its drawer: the app bar's leading button and a swipe from the start edge open it. The open
 * drawer is a popup route on top of the page, so closing it is a pop that route observers tell from
 * leaving the page, and an entry can close it by popping the top route.
 */
/** The drawer's content loads with its first opening. */
export const DrawerContent = lazyLibraryView(
  () => import('./AppDrawerView'),
  (m) => m.AppDrawerView,
);

export function PageDrawer({
  drawer,
  theme,
  children,
}: {
  drawer: AppDrawer;
  theme: AppTheme;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const swipeStart = useRef<number | null>(null);
  const open = useCallback(() => {
    fireAndForget(
      DrawerContent.whenLoaded(() => {
        void navigator.push(
          () => (
            <AppThemeProvider theme={theme}>
              <DrawerContent.Component drawer={drawer} />
            </AppThemeProvider>
          ),
          { kind: 'popup', barrierDismissible: true },
        );
      }),
    );
  }, [navigator, drawer, theme]);

  const rtl = () => getComputedStyle(document.documentElement).direction === 'rtl';
  // Followed in the capture phase, so taps near the edge still reach what lies there.
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    const fromEdge = rtl() ? window.innerWidth - event.clientX : event.clientX;
    swipeStart.current = fromEdge <= EDGE_WIDTH ? event.clientX : null;
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (swipeStart.current === null) return;
    if ((event.clientX - swipeStart.current) * (rtl() ? -1 : 1) >= SWIPE_DISTANCE) {
      swipeStart.current = null;
      open();
    }
  };
  const onEnd = () => {
    swipeStart.current = null;
  };
  return (
    <PageDrawerContext.Provider value={open}>
      <div
        data-testid="drawer-edge"
        className="page-drawer-edge"
        onPointerDownCapture={onDown}
        onPointerMoveCapture={onMove}
        onPointerUpCapture={onEnd}
        onPointerCancelCapture={onEnd}
      >
        {children}
      </div>
    </PageDrawerContext.Provider>
  );
}
