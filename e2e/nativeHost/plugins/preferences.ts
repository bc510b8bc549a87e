/*
 * Answers the key-value calls from a Map that the caller owns. Because the model keeps no values
 * of its own, they last as long as that Map does, and a test can read or fill it directly.
 */
import { optional, required, str } from '../args';
import type { PluginModel } from '../model';

/** `@capacitor/preferences`: a native key-value store, which outlives the page (`PreferencesPlugin.java`). */
export function preferencesModel(store: Map<string, string>): PluginModel {
  const key = { key: required(str) };
  return {
    name: 'Preferences',
    methods: {
      configure: { args: { group: optional(str) }, run: (call) => call.resolve() },
      get: {
        args: key,
        run(call) {
          // A missing key gives null, while a stored empty string comes back as it is, since ??
          // replaces just null and undefined.
          call.resolve({ value: store.get(call.options.key as string) ?? null });
        },
      },
      set: {
        // The definitions ask for a string value; Android stores whatever string it reads.
        args: { key: required(str), value: required(str) },
        run(call) {
          store.set(call.options.key as string, call.options.value as string);
          call.resolve();
        },
      },
      remove: {
        args: key,
        run(call) {
          // Map.delete ignores an absent key, so removing one resolves as well.
          store.delete(call.options.key as string);
          call.resolve();
        },
      },
      keys: { run: (call) => call.resolve({ keys: [...store.keys()] }) },
      clear: {
        run(call) {
          store.clear();
          call.resolve();
        },
      },
      migrate: { run: (call) => call.resolve({ migrated: [], existing: [] }) },
      removeOld: { run: (call) => call.resolve() },
    },
  };
}
