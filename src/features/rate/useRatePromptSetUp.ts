import { useState } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { loadRateManager } from './rateManagerLoader';

/** The root's first step: sets the rate prompt up once, as soon as its code has loaded. */
export function useRatePromptSetUp(config: AppConfig): void {
  useState(() => {
    loadRateManager().then(
      ({ RateAppManager }) => {
        const manager = RateAppManager.instance;
        // Strict mode runs this twice for the same root; a set-up with other settings is still refused.
        if (manager.settings !== config.rateAppSettings) manager.setUpRatePrompt(config);
      },
      (error: unknown) => console.debug('The rate prompt failed to load', error),
    );
  });
}
