import type { PluginModel } from '../model';
import type { ResolvedOptions } from '../options';

/**
 * "InAppReview", a plugin the app registers by name and whose native side is not in this repository:
 * modelled on the method list of the app's adapter (`src/platform/review/NativeReviewPrompt.ts`).
 */
export function inAppReviewModel(options: ResolvedOptions, requests: { count: number }): PluginModel {
  return {
    name: 'InAppReview',
    methods: {
      isAvailable: { run: (call) => call.resolve({ available: options.reviewAvailable }) },
      requestReview: {
        run(call) {
          if (!options.reviewAvailable) {
            call.reject('The review sheet is not available');
            return;
          }
          requests.count += 1;
          call.resolve();
        },
      },
    },
  };
}
