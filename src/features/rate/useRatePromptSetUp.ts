import { useState } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { RateAppManager } from './RateAppManager';

/** The root's first step: sets the rate prompt up once, before the first build. */
export function useRatePromptSetUp(config: AppConfig): void {
  useState(() => {
    const manager = RateAppManager.instance;
    // Strict mode runs this twice for the same root; a set-up with other settings is still refused.
    if (manager.settings !== config.rateAppSettings) manager.setUpRatePrompt(config);
  });
}
