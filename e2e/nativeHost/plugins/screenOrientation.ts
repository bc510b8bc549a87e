/*
 * Records the app's latest orientation lock in a state object shared with the caller. Locking
 * overwrites the previous value and unlocking clears it, so there is no stack of locks to unwind.
 */
import { oneOf, required } from '../args';
import type { PluginModel } from '../model';

/**
 * The const assertion keeps the literal names in the type; the lock call spreads this same list
 * into its argument check.
 */
export const ORIENTATION_LOCKS = [
  'any',
  'natural',
  'landscape',
  'portrait',
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
] as const;

export interface OrientationState {
  /** The lock the app asked for last, or `undefined` while the screen is free. */
  lock: string | undefined;
}

/** `@capacitor/screen-orientation` (`ScreenOrientationPlugin.java`, `.swift`). */
export function screenOrientationModel(state: OrientationState): PluginModel {
  return {
    name: 'ScreenOrientation',
    methods: {
      orientation: { run: (call) => call.resolve({ type: 'portrait-primary' }) },
      lock: {
        args: { orientation: required(oneOf(...ORIENTATION_LOCKS)) },
        run(call) {
          state.lock = call.options.orientation as string;
          call.resolve();
        },
      },
      unlock: {
        run(call) {
          state.lock = undefined;
          call.resolve();
        },
      },
    },
  };
}
