import { useState } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { platform } from '../../platform/platformServices';
import {
  loadedRateManager,
  loadRateManager,
  type RateModule,
  subscribeRateManagerLoaded,
} from './rateManagerLoader';

/**
 * The root's first step: sets the rate prompt up once, as soon as its code has loaded; the code is fetched
 * once `loadAfter` has resolved (and, should that fetch fail, again by the next rate check).
 */
export function useRatePromptSetUp(config: AppConfig, loadAfter: Promise<void> = Promise.resolve()): void {
  useState(() => {
    // The manager of the services installed now, should others be installed before the code is in.
    const services = platform();
    const setUp = ({ RateAppManager }: RateModule) => {
      const manager = RateAppManager.instanceFor(services);
      // Strict mode runs this twice for the same root; a set-up with other settings is still refused.
      if (manager.settings !== config.rateAppSettings) manager.setUpRatePrompt(config);
    };
    loadAfter.then(loadRateManager).then(setUp, (error: unknown) => {
      console.debug('The rate prompt failed to load', error);
      // The rate check asks for the code again; the prompt is set up when it comes.
      const stop = subscribeRateManagerLoaded(() => {
        stop();
        const module = loadedRateManager();
        if (module) setUp(module);
      });
    });
  });
}
