/*
 * Models opening an address as a log: `openUrl` appends it to the caller's `opened` array, oldest
 * first and duplicates included, and both methods report success for whatever string they get.
 */
import { required, str } from '../args';
import type { PluginModel } from '../model';

/** `@capacitor/app-launcher`: hands an address to the system (`AppLauncherPlugin.java`, `.swift`). */
export function appLauncherModel(opened: string[]): PluginModel {
  return {
    name: 'AppLauncher',
    methods: {
      canOpenUrl: { args: { url: required(str) }, run: (call) => call.resolve({ value: true }) },
      openUrl: {
        args: { url: required(str) },
        run(call) {
          opened.push(call.options.url as string);
          call.resolve({ completed: true });
        },
      },
    },
  };
}
