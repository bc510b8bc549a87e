import { bool } from '../args';
import { optional } from '../args';
import type { PluginModel } from '../model';

export interface AppState {
  exited: boolean;
  /** Android: what a Back press did when the app had no listener for it. */
  unhandledBacks: number;
}

/** `@capacitor/app`: the app's state events, the hardware Back and exit (Android `AppPlugin.java`, iOS `AppPlugin.swift`). */
export function appModel(state: AppState): PluginModel {
  return {
    name: 'App',
    methods: {
      exitApp: {
        run(call) {
          // Android finishes the activity; iOS has the method but does nothing.
          if (call.platform === 'android') state.exited = true;
          call.resolve();
        },
      },
      getInfo: {
        run(call) {
          call.resolve({
            name: 'Storyteller',
            id: 'com.example.storyteller',
            build: '1005',
            version: '1.0.0',
          });
        },
      },
      getLaunchUrl: { run: (call) => call.resolve({}) },
      getState: { run: (call) => call.resolve({ isActive: true }) },
      minimizeApp: { run: (call) => call.resolve() },
      toggleBackButtonHandler: { args: { enabled: optional(bool) }, run: (call) => call.resolve() },
      getAppLanguage: { run: (call) => call.resolve({ value: 'en' }) },
    },
  };
}
