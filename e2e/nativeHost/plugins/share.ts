/*
 * Plays the share sheet without showing one: it records what the app shared in the caller's list,
 * or acts as a user who cancels, as the options say.
 */
import { arrayOf, optional, str } from '../args';
import type { JsonObject, PluginModel } from '../model';
import type { ResolvedOptions } from '../options';

/** `@capacitor/share`: the system share sheet (`SharePlugin.java`, `SharePlugin.swift`). */
export function shareModel(options: ResolvedOptions, shared: JsonObject[]): PluginModel {
  return {
    name: 'Share',
    methods: {
      canShare: { run: (call) => call.resolve({ value: true }) },
      share: {
        args: {
          title: optional(str),
          text: optional(str),
          url: optional(str),
          files: optional(arrayOf(str)),
          dialogTitle: optional(str),
        },
        run(call) {
          const { text, url, files } = call.options;
          // Just undefined counts as missing, so an empty text passes, while a title alone is
          // rejected.
          if (text === undefined && url === undefined && files === undefined) {
            call.reject('Must provide a URL or Message or files');
            return;
          }
          // Cancelling is tested after the content, so a call with nothing to share gets the
          // content error even in cancel mode. Neither rejection reaches the list below.
          if (options.share === 'cancel') {
            call.reject('Share canceled');
            return;
          }
          shared.push(call.options);
          call.resolve({
            activityType:
              call.platform === 'android' ? 'com.example.chat' : 'com.apple.UIKit.activity.Message',
          });
        },
      },
    },
  };
}
