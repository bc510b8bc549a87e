/*
 * Carries the two consent calls to AdMob and rethrows whatever fails as a ConsentPlatformError
 * with the original as its cause. The form call requests the consent info first, because that
 * reply tells whether there is a form to show.
 */
import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { ConsentPlatformError, type ConsentFormArguments, type ConsentPlugin } from './ConsentPlugin';

function platformError(error: unknown): ConsentPlatformError {
  return new ConsentPlatformError(error instanceof Error ? error.message : String(error), { cause: error });
}

/** The consent calls of the AdMob plugin. */
export class NativeConsentPlugin implements ConsentPlugin {
  async showConsentForm({ isForTest, testDeviceId }: ConsentFormArguments): Promise<boolean | undefined> {
    try {
      const info = await AdMob.requestConsentInfo(
        isForTest
          ? { debugGeography: AdmobConsentDebugGeography.EEA, testDeviceIdentifiers: [testDeviceId] }
          : {},
      );
      // Only an explicit false stops here; a missing flag still goes on to the form.
      if (info.isConsentFormAvailable === false) return false;
      const after = await AdMob.showConsentForm();
      // Any other status after the form, NOT_REQUIRED included, answers false.
      return after.status === AdmobConsentStatus.OBTAINED;
    } catch (error) {
      throw platformError(error);
    }
  }

  async consentStatus(): Promise<string | undefined> {
    try {
      return (await AdMob.requestConsentInfo()).status;
    } catch (error) {
      throw platformError(error);
    }
  }
}
