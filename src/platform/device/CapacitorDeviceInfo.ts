import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PlatformName } from './DeviceInfo';

/** Device facts over Capacitor; the same code serves the browser, where the platform is 'web'. */
export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName = platformName(Capacitor.getPlatform());

  async androidSdkLevel(): Promise<number> {
    if (this.platform !== 'android') throw new Error(`No Android SDK level on ${this.platform}`);
    const { androidSDKVersion } = await Device.getInfo();
    if (androidSDKVersion === undefined) throw new Error('The Android SDK level is unknown');
    return androidSDKVersion;
  }
}

function platformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}
