/*
 * Draws the open drawer: a scrim, and on it a panel with a header, the scrolling entries and a
 * fixed About row. The outer view derives the drawer theme from the surrounding page theme and
 * provides it to the panel, so colours read inside the panel come from the drawer theme. The
 * scroll offset lives in the drawer configuration's controller, not in the view, which lets it
 * survive closing and reopening.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { AppThemeProvider, useAppTheme } from '../../toolkit/theme';
import { cssColor } from '../../toolkit/theme/color';
import { STATUS_BAR } from '../appBar/AppBarToolbar';
import type { AppDrawer, DrawerEntry } from '../../core/config/AppDrawer';
import { backgroundDecoration } from '../scaffold/backgroundDecoration';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerActivityItem } from './DrawerActivityItem';
import { drawerTheme, type DividerStyle } from './drawerTheme';

/**
 * The upper limit; the panel also leaves at least 56 px beside it for closing taps. A 320 px wide
 * screen gives 264, and from 360 on it is 304.
 */
export const DRAWER_WIDTH = 304;
/**
 * Padding is included, so 136 px remain for the text. The status bar's height is added to both the
 * height and the top padding, which leaves that room unchanged.
 */
const HEADER_HEIGHT = 160;

function Entry({ entry, divider }: { entry: DrawerEntry; divider: DividerStyle }) {
  // After this return the entry can only be a divider, so its measurements are available below.
  if (entry.kind === 'activity') return <DrawerActivityItem activity={entry.activity} />;
  // A divider line of `thickness`, centred in `height`, starting `indent` from the start edge.
  return (
    <Box role="separator" sx={{ height: entry.height, display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: 1,
          marginInlineStart: `${entry.indent}px`,
          height: `${entry.thickness}px`,
          bgcolor: cssColor(divider.color),
        }}
      />
    </Box>
  );
}

function DrawerPanel({ drawer, divider }: { drawer: AppDrawer; divider: DividerStyle }) {
  const { colorScheme } = useAppTheme();
  const list = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const { scrollController } = drawer;
  useLayoutEffect(() => {
    // Runs before the browser paints, so a reopened list never flashes at its top first.
    if (list.current) list.current.scrollTop = scrollController.offset;
    // The page beneath is out of reach while the drawer is open, so the focus moves into the drawer.
    panel.current?.focus({ preventScroll: true });
  }, [scrollController]);
  // The negative tab index makes the panel focusable from code while keeping it out of the tab
  // order. Its pointer events are switched back on because the scrim around it turns them off.
  return (
    <Box
      ref={panel}
      tabIndex={-1}
      component="nav"
      aria-label="Navigation menu"
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: `min(${DRAWER_WIDTH}px, calc(100% - 56px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: 'background.paper',
        boxShadow: 16,
        pointerEvents: 'auto',
        outline: 'none',
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          boxSizing: 'border-box',
          height: `calc(${HEADER_HEIGHT}px + ${STATUS_BAR})`,
          pt: `calc(16px + ${STATUS_BAR})`,
          px: '16px',
          pb: '8px',
          mb: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
        style={backgroundDecoration(undefined, colorScheme.primary)}
      >
        <Typography variant="subtitle1" sx={{ color: cssColor(colorScheme.onPrimary) }}>
          {drawer.headerTitle}
        </Typography>
        <Typography variant="subtitle1" sx={{ color: cssColor(colorScheme.onPrimary) }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <Box
        ref={list}
        data-testid="drawer-entries"
        onScroll={(event) => {
          // Stores each new position, which the layout effect reads on the next opening.
          scrollController.scrolledTo(event.currentTarget.scrollTop);
        }}
        // Always scrollable, so the scroll bar shows whenever there is more than fits.
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
        {drawer.entries.map((entry, index) => (
          <Entry
            key={entry.kind === 'activity' ? entry.activity.routeId : `divider-${index}`}
            entry={entry}
            divider={divider}
          />
        ))}
      </Box>
      <Box
        role="separator"
        sx={{ flex: 'none', height: '0.4px', bgcolor: cssColor(colorScheme.onSurface) }}
      />
      <DrawerAboutItem />
    </Box>
  );
}

/**
 * The side drawer, drawn under the drawer theme of the page that opened it, over a scrim; a tap on the
 * scrim falls through to the route's barrier, which closes the drawer.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Must be read here, outside the provider below: inside it, the hook would return the drawer
  // theme instead of the page's.
  const { theme, divider } = drawerTheme(useAppTheme());
  return (
    <AppThemeProvider theme={theme}>
      <Box
        data-testid="app-drawer"
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
        }}
      >
        <DrawerPanel drawer={drawer} divider={divider} />
      </Box>
    </AppThemeProvider>
  );
}
