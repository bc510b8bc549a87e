import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCanPopHere, useNavigator } from '../../toolkit/navigator';
import { fontFamilyStack } from '../../toolkit/fonts';
import { useAppTheme } from '../../toolkit/theme';
import { alphaOf, cssColor } from '../../toolkit/theme/color';
import type { AppBarActionView } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { splitAppBarActions } from './splitAppBarActions';
import { useOpenDrawer } from '../drawer/pageDrawer';

export const TOOLBAR_HEIGHT = 56;
/** The status bar's height where the page is drawn under it (0 elsewhere). */
export const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const DEFAULT_SHADOW = 4;

/** Elevation 0 when the theme paints app bars in a colour that is not fully opaque; the default otherwise. */
export function appBarElevation(appBarColor: number): number | undefined {
  return alphaOf(appBarColor) < 255 ? 0 : undefined;
}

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
  const { appBarTheme } = useAppTheme();
  const { titleTextStyle, iconTheme } = appBarTheme;
  return (
    <Box
      component="header"
      role="banner"
      sx={{
        position: 'relative',
        zIndex: 1,
        pt: STATUS_BAR,
        backgroundColor: cssColor(appBarTheme.backgroundColor),
        color: cssColor(iconTheme.color),
        boxShadow: shadowed ? shadowCss(elevation ?? DEFAULT_SHADOW) : 'none',
      }}
    >
      <Box
        sx={{
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          opacity: toolbarOpacity,
        }}
      >
        {showLeading && <LeadingButton />}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            mx: '12px',
            fontFamily: fontFamilyStack(titleTextStyle.fontFamily ?? 'Roboto'),
            fontSize: titleTextStyle.fontSize,
            fontWeight: titleTextStyle.fontWeight,
            color: titleTextStyle.color === undefined ? 'inherit' : cssColor(titleTextStyle.color),
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{splitAppBarActions(actions)}</Box>
      </Box>
      {overlay !== undefined && (
        // Takes no taps itself: only what the overlay shows does, so the toolbar stays usable beneath it.
        <Box
          data-testid="app-bar-overlay"
          sx={{
            position: 'absolute',
            top: STATUS_BAR,
            left: 0,
            right: 0,
            zIndex: 1,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {overlay}
        </Box>
      )}
    </Box>
  );
}
