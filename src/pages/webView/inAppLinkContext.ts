import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import type { NavigatorHandle } from '../../toolkit/navigator';

/** What link handling needs of the view tree around the web view. */
export interface InAppLinkContext {
  /** The configuration offered above the page; throws when there is none. */
  readAppConfig(): AppConfig;
  /** The navigator nearest to the page. */
  navigator: NavigatorHandle;
  /**
   * Pushes a further page of the activity showing `config`. The page hands this in, so that link handling
   * never imports the page that uses it.
   */
  pushPage: (config: WebViewActivityConfig) => void;
}
