export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The operating system the app runs on; known at once. */
  readonly platform: PlatformName;
  /** Android only: the SDK level of the system. */
  androidSdkLevel(): Promise<number>;
}
