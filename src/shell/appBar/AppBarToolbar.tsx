import type { ReactNode } from 'react';
import { useCanPopHere, useNavigator } from '../../toolkit/navigator';
import { fontFamilyStack } from '../../toolkit/fonts';
import { useAppTheme } from '../../toolkit/theme';
import { alphaOf, cssColor } from '../../toolkit/theme/color';
import type { AppBarActionView } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { splitAppBarActions } from './splitAppBarActions';
import { useOpenDrawer } from '../drawer/pageDrawer';
import './AppBarToolbar.css';

export const TOOLBAR_HEIGHT = 56;
/** The status bar's height where the page is drawn under it (0 elsewhere). */
export const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const DEFAULT_SHADOW = 4;

/** Elevation 0 when the theme paints app bars in a colour that is not fully opaque; the default otherwise. */
export function appBarElevation(appBarColor: number): number | undefined {
  return alphaOf(appBarColor) < 255 ? 0 : undefined;
}

const cssFontSize = (size: number | undefined) => (size === undefined ? '1rem' : `${size}px`);

function shadowCss(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation * 1.25}px rgba(0, 0, 0, 0.3)`;
}

/** The automatic leading button: the drawer's menu button on a page with a drawer, else a back arrow when there is a page to go back to. */
function LeadingButton() {
  const navigator = useNavigator();
  const canPop = useCanPopHere();
  const openDrawer = useOpenDrawer();
  if (openDrawer) {
    return (
      <AppBarIconButton
        icon="menu"
        label="Open navigation menu"
        tooltip="Open navigation menu"
        onClick={openDrawer}
      />
    );
  }
  if (!canPop) return null;
  return (
    <AppBarIconButton
      icon="arrow_back"
      label="Back"
      tooltip="Back"
      onClick={() => void navigator.maybePop()}
    />
  );
}

export interface AppBarToolbarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarActionView[];
  /** Shadow depth; undefined for the default. */
  elevation: number | undefined;
  /** Opacity of the toolbar's content (0 to 1). */
  toolbarOpacity?: number;
  /** Whether the shadow is drawn at all (a scrolling header casts one only when content is under it). */
  shadowed?: boolean;
  /** Laid over the toolbar, below the status bar, across the full width (the search field). */
  overlay?: ReactNode;
}

/** The bar itself: the status bar's room, then the 56 high toolbar with leading button, title and actions. */
export function AppBarToolbar({
  showLeading,
  title,
  actions,
  elevation,
  toolbarOpacity = 1,
  shadowed = true,
  overlay,
}: AppBarToolbarProps) {
  const { appBarTheme, textTheme } = useAppTheme();
  const { titleTextStyle, iconTheme } = appBarTheme;
  const body = textTheme.body1;
  return (
    <header
      role="banner"
      className="app-bar"
      style={{
        backgroundColor: cssColor(appBarTheme.backgroundColor),
        color: cssColor(iconTheme.color),
        boxShadow: shadowed ? shadowCss(elevation ?? DEFAULT_SHADOW) : 'none',
      }}
    >
      <div className="app-bar__toolbar" style={{ opacity: toolbarOpacity }}>
        {showLeading && <LeadingButton />}
        <h1
          className="app-bar__title"
          style={{
            fontFamily: fontFamilyStack(titleTextStyle.fontFamily ?? 'Roboto'),
            fontSize: cssFontSize(titleTextStyle.fontSize ?? body.fontSize),
            fontWeight: titleTextStyle.fontWeight ?? body.fontWeight ?? 400,
            color: titleTextStyle.color === undefined ? 'inherit' : cssColor(titleTextStyle.color),
          }}
        >
          {title}
        </h1>
        <div className="app-bar__actions">{splitAppBarActions(actions)}</div>
      </div>
      {overlay !== undefined && (
        <div data-testid="app-bar-overlay" className="app-bar__overlay">
          {overlay}
        </div>
      )}
    </header>
  );
}
