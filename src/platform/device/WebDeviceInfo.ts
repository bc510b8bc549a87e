/*
 * Answers 'web' at once and rejects the SDK level query, as a browser has none.
 */
import type { DeviceInfo, PlatformName } from './DeviceInfo';

/** A browser's device facts. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName = 'web';

  androidSdkLevel(): Promise<number> {
    return Promise.reject(new Error('No Android SDK level on web'));
  }
}
