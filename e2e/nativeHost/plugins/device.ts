/*
 * Answers device queries with fixed values, apart from Android's SDK level, which comes from the
 * resolved options. No state is kept, so repeated calls give equal answers.
 */
import type { PluginModel } from '../model';
import type { ResolvedOptions } from '../options';

/** `@capacitor/device`: what `getInfo` answers on each platform (`Device.java`, `DevicePlugin.swift`). */
export function deviceModel(options: ResolvedOptions): PluginModel {
  return {
    name: 'Device',
    methods: {
      getId: { run: (call) => call.resolve({ identifier: 'emulated-0001' }) },
      getInfo: {
        // The branch follows the platform carried by the call, and each side adds its own version
        // field to the common ones. An `androidSdkLevel` of 30 changes `androidSDKVersion` to 30,
        // while `osVersion` stays `14`.
        run(call) {
          const common = {
            model: 'Emulated',
            manufacturer: 'Emulated',
            isVirtual: true,
            webViewVersion: '156.0',
          };
          call.resolve(
            call.platform === 'android'
              ? {
                  ...common,
                  platform: 'android',
                  operatingSystem: 'android',
                  osVersion: '14',
                  androidSDKVersion: options.androidSdkLevel,
                }
              : { ...common, platform: 'ios', operatingSystem: 'ios', osVersion: '18.0', iOSVersion: 180000 },
          );
        },
      },
      getBatteryInfo: { run: (call) => call.resolve({ batteryLevel: 0.8, isCharging: false }) },
      getLanguageCode: { run: (call) => call.resolve({ value: 'en' }) },
      getLanguageTag: { run: (call) => call.resolve({ value: 'en-US' }) },
    },
  };
}
