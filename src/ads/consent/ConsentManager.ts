import { ConsentPlatformError, type ConsentPlugin } from '../../platform/consent/ConsentPlugin';
import type { PlatformName } from '../../platform/device/DeviceInfo';
import { debugPrint } from '../../toolkit/debugPrint';
import { ConsentStatus, consentStatusOf } from './ConsentStatus';

/** The ad-consent step of the start-up: shows the consent form when the user's consent is needed. */
export class ConsentManager {
  constructor(
    private readonly plugin: ConsentPlugin,
    private readonly platform: PlatformName,
    /** The maker's test device; without effect while the form runs in production mode. */
    private readonly testDeviceId: string,
  ) {}

  /** Runs once per start; never fails, and nothing reads its outcome. */
  async runConsentFlow(): Promise<void> {
    try {
      if (this.platform === 'android') {
        // Android always shows the form: its own side decides whether there is anything to ask.
        const result = await this.showConsentForm(false);
        console.log(`GDPR dialog value is ${result}`);
        return;
      }
      const status = await this.readConsentStatus();
      if (status === ConsentStatus.unknown || status === ConsentStatus.required) {
        const result = await this.showConsentForm(false);
        console.log(`GDPR dialog value is ${result}`);
      }
    } catch (error) {
      console.log(errorText(error));
    }
  }

  /** Shows the plug-in's form; true when the choice was recorded or no consent is needed. */
  async showConsentForm(isForTest: boolean): Promise<boolean> {
    let answer: boolean | undefined;
    try {
      answer = await this.plugin.showConsentForm({ isForTest, testDeviceId: this.testDeviceId });
    } catch (error) {
      if (!(error instanceof ConsentPlatformError)) throw error;
      debugPrint(errorText(error));
      return false;
    }
    const shown = answer ?? false;
    debugPrint(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;
    return (await this.readConsentStatus()) === ConsentStatus.notRequired;
  }

  /** The plug-in's status; `unknown` when its platform side fails. */
  async readConsentStatus(): Promise<ConsentStatus> {
    try {
      return consentStatusOf((await this.plugin.consentStatus()) ?? '');
    } catch (error) {
      if (error instanceof ConsentPlatformError) return ConsentStatus.unknown;
      throw error;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
