import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformName } from '../device/DeviceInfo';
import { isLaunchableUrl, type LaunchRules } from './launchableUrl';
import type { UrlLauncher } from './UrlLauncher';

export class NativeUrlLauncher implements UrlLauncher {
  readonly #rules: LaunchRules;

  constructor(platform: PlatformName) {
    this.#rules = { allowIntent: platform === 'android' };
  }

  canLaunch(url: string): Promise<boolean> {
    // Asking the system (canOpenUrl) would answer false for browsers and mail apps on Android 11 and later
    // unless the manifest lists them, so the scheme rule alone decides.
    return Promise.resolve(isLaunchableUrl(url, this.#rules));
  }

  async launch(url: string): Promise<void> {
    if (!isLaunchableUrl(url, this.#rules)) throw new Error(`Refusing to open ${url}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}
