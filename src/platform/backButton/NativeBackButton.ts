import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

export class NativeBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    // While a listener is registered the WebView no longer goes back by itself: the navigator decides.
    const registration = App.addListener('backButton', () => handler());
    return () => {
      void registration.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
