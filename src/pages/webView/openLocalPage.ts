import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { platform } from '../../platform/platformServices';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { activityErrorPage } from './activityErrorPage';
import { pushWebViewActivityPage } from './pushWebViewActivityPage';

/** Opens a further local page of a web-view activity: `sub` is its path inside the activity's folder. */
export async function openLocalPage(
  route: string,
  sub: string,
  config: WebViewActivityConfig,
  navigator: NavigatorHandle,
): Promise<void> {
  const path = 'downloaded_assets' + route + sub;
  const found = await platform()
    .assets.loadString(path)
    .then(
      () => true,
      () => false,
    );
  pushWebViewActivityPage(config.copyWith({ pagePath: found ? path : activityErrorPage }), navigator);
}
