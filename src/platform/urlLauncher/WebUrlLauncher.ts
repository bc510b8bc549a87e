import { isLaunchableUrl, type LaunchRules } from './launchableUrl';
import type { UrlLauncher } from './UrlLauncher';

const WEB_RULES: LaunchRules = { allowIntent: false };

export class WebUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url, WEB_RULES));
  }

  launch(url: string): Promise<void> {
    if (!isLaunchableUrl(url, WEB_RULES)) return Promise.reject(new Error(`Refusing to open ${url}`));
    // With noopener the browser returns no window, so whether a tab opened can't be told.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
