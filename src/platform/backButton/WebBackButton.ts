import type { BackButton } from './BackButton';

/** Browsers have no back button of the app's own: their back goes through history, which the navigator follows. */
export class WebBackButton implements BackButton {
  onBack(_handler: () => void): () => void {
    return () => {};
  }

  exitApp(): void {}
}
