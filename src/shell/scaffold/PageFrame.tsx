import type { ReactNode } from 'react';
import { useRead } from '../../toolkit/provider';
import { AppThemeProvider } from '../../toolkit/theme';
import type { AppTheme } from '../../toolkit/theme/AppTheme';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { lazyComponent } from '../../toolkit/lazy/lazyComponent';
import { AppConfigKey } from '../../core/providerKeys';
import { backgroundDecoration } from './backgroundDecoration';
import { bannerSlot } from './bannerSlot';
import './PageFrame.css';

/** The drawer's frame (its button's handler and the edge swipe) loads with the first page that has one. */
export const PageDrawerFrame = lazyComponent(
  () => import('../drawer/PageDrawer'),
  (m) => m.PageDrawer,
);

/** The theme an activity's page is drawn with: its own, or the app's. */
export function useActivityTheme(activity: ActivityConfig): AppTheme {
  const appTheme = useRead(AppConfigKey).theme;
  return activity.theme ?? appTheme;
}

/**
 * What both page frames share: the activity's theme, its background (image over the theme's page colour),
 * a transparent page with the body above the banner bar at the bottom, and the app's drawer on pages whose
 * navigation style asks for it.
 */
export function PageFrame({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  const theme = useActivityTheme(activity);
  const appDrawer = useRead(AppConfigKey).drawer;
  const drawer = activity.navigationStyle === 'drawer' ? appDrawer : undefined;
  return (
    <AppThemeProvider theme={theme}>
      <div
        data-route={activity.routeId}
        className="page-frame"
        style={backgroundDecoration(activity.backgroundImage, theme.scaffoldBackgroundColor)}
      >
        <div className="page-frame__body">
          {drawer ? (
            <PageDrawerFrame.Component drawer={drawer} theme={theme}>
              {children}
            </PageDrawerFrame.Component>
          ) : (
            children
          )}
        </div>
        <div className="page-frame__banner">{bannerSlot(activity)}</div>
      </div>
    </AppThemeProvider>
  );
}
