import { platform } from '../../platform/platformServices';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { reportUncaught } from '../../toolkit/zone';
import { openExternalUrl } from '../externalLinks';
import { storeDetailsUrl } from '../storeLinks';
import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';
import type { RateAnswer } from './RateDialog';
import { sendRateEvent, type RatePrompt } from './RatePrompt';
import type { RateEvent } from './rateConditions';

/** The dialog's code is not part of the first paint; it loads when the prompt first shows. */
export const RateDialogView = lazyLibraryView(
  () => import('./RateDialog'),
  (m) => m.RateDialog,
);

/** Where the dialog is shown from: the frame's navigator and the host of the store's web pages. */
export interface RateContext {
  navigator: NavigatorHandle;
  storeWebHost: string;
}

export const DEFAULT_RATE_MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

const ANSWER_EVENTS: Record<RateAnswer, RateEvent> = {
  rate: 'ratePressed',
  no: 'noPressed',
  later: 'laterPressed',
};

/** Shows the native review prompt where the system offers one (never on Android), else the rate dialog. */
export async function showRateDialog(
  prompt: RatePrompt,
  context: RateContext,
  message: string | undefined,
  onDismissed?: () => void | Promise<void>,
): Promise<void> {
  const { device, review } = platform();
  if (device.platform !== 'android' && (await review.isAvailable())) {
    void sendRateEvent(prompt, 'nativeReviewRequested').catch(reportUncaught);
    await review.requestReview();
    return;
  }
  void sendRateEvent(prompt, 'dialogOpened').catch(reportUncaught);
  const { navigator } = context;
  await RateDialogView.preload();
  const answer = await navigator.push<RateAnswer>(
    () => (
      <RateDialogView.Component
        message={message ?? DEFAULT_RATE_MESSAGE}
        onAnswer={async (chosen) => {
          try {
            await sendRateEvent(prompt, ANSWER_EVENTS[chosen]);
          } finally {
            navigator.pop(chosen);
          }
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  if (answer === 'rate') await openStorePage(prompt, context.storeWebHost);
  else if (answer === undefined && onDismissed) await onDismissed();
}

/** The app's page in the platform's store; the build has a page only in the Android store. */
async function openStorePage(prompt: RatePrompt, storeWebHost: string): Promise<void> {
  const storeId = platform().device.platform === 'ios' ? prompt.iosStoreId : prompt.androidStoreId;
  if (storeId === '') throw new Error('This build has no store page on this platform');
  await openExternalUrl(storeDetailsUrl(storeWebHost, storeId));
}
