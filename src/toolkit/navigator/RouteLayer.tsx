import {
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { LibraryThemeScope } from '../theme/libraryTheme';
import { NavigatorContext, RouteContext } from './contexts';
import type { RouteEntry } from './NavigatorController';
import { playEntrance } from './routeTransition';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** Each route paints as one layer, so nothing inside a page can rise above a route pushed later. */
const LAYER: CSSProperties = { ...FILL, isolation: 'isolate' };

const DIALOG_BARRIER: CSSProperties = {
  ...FILL,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
};

/** Popups place themselves (next to what opened them); their barrier only catches taps outside. */
const POPUP_BARRIER: CSSProperties = { ...FILL };

export interface RouteLayerProps {
  entry: RouteEntry;
  /** Covered by a page route above it: kept mounted, but not shown. */
  hidden: boolean;
  /** Not the top route: shown (under a dialog) or not, but not to be interacted with. */
  inert: boolean;
  /** Whether to play the entrance (not for the first route, which is there when the app opens). */
  animate: boolean;
}

/** One route of the stack, filling the navigator. */
export const RouteLayer = memo(function RouteLayer({ entry, hidden, inert, animate }: RouteLayerProps) {
  const navigator = useContext(NavigatorContext);
  const element = useRef<HTMLDivElement>(null);
  // Built once: the element stays the same, so a stack change doesn't re-render pages beneath.
  const content = useMemo(() => entry.builder(), [entry]);
  const { route } = entry;

  useLayoutEffect(() => {
    if (animate) playEntrance(element.current, route.kind);
    // Only on mount: a route enters once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget || !entry.barrierDismissible || !navigator) return;
    if (navigator.routes.at(-1) === route) navigator.pop();
  };

  // A route pushed once the component library is in draws its views with the theme of the app.
  const body = (
    <RouteContext.Provider value={route}>
      <LibraryThemeScope>{content}</LibraryThemeScope>
    </RouteContext.Provider>
  );
  return (
    <div
      ref={element}
      data-route-kind={route.kind}
      data-route-name={route.name}
      style={hidden ? { ...LAYER, visibility: 'hidden' } : LAYER}
      aria-hidden={hidden || undefined}
      inert={inert}
    >
      {route.isPageRoute ? (
        body
      ) : (
        <div
          data-navigator-barrier=""
          style={route.kind === 'dialog' ? DIALOG_BARRIER : POPUP_BARRIER}
          onClick={onBarrierClick}
        >
          {body}
        </div>
      )}
    </div>
  );
});
