import { init } from '@sentry/react';
import type { SentrySdk } from './SentrySdk';

export const webSentrySdk: SentrySdk = {
  start(options) {
    init(options);
    return Promise.resolve();
  },
};
