import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { platform } from '../../platform/platformServices';
import { activityErrorPage } from './activityErrorPage';
import { localPagePath } from './localPagePath';

/**
 * Opens a further local page of a web-view activity: `sub` is its path inside the activity's folder. A path
 * that would leave the folder opens the error page, as a missing file does. `pushPage` pushes the page.
 */
export async function openLocalPage(
  route: string,
  sub: string,
  config: WebViewActivityConfig,
  pushPage: (config: WebViewActivityConfig) => void,
): Promise<void> {
  const path = localPagePath(route, sub);
  const found =
    path !== undefined &&
    (await platform()
      .assets.loadString(path)
      .then(
        () => true,
        () => false,
      ));
  pushPage(config.copyWith({ pagePath: found ? path : activityErrorPage }));
}
