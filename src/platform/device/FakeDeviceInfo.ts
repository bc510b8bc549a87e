/*
 * Gives tests device facts they can set or change; the SDK level resolves whatever the platform.
 */
import type { DeviceInfo, PlatformName } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public platform: PlatformName = 'android',
    public sdkLevel = 34,
  ) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}
