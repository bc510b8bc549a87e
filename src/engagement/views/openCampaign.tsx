import type { NavigatorHandle } from '../../toolkit/navigator';
import type { GamificationCubit } from '../state/GamificationCubit';
import { campaignAddress } from './campaignAddress';
import { GamificationWebDialog } from './GamificationWebDialog';

/** Where a campaign is opened from: its state holder and the navigator of the page it lies over. */
export interface CampaignContext {
  cubit: Pick<GamificationCubit, 'hideCampaign'>;
  navigator: NavigatorHandle;
}

/**
 * Takes the campaign off the page at once and shows its page in a dialog, without waiting for the dialog
 * to close. An address that is no web page (nor the app's own sample page) is refused and logged: the
 * campaign stays closed and no dialog opens.
 */
export function openCampaign({ cubit, navigator }: CampaignContext, url: string): void {
  cubit.hideCampaign();
  const address = campaignAddress(url);
  if (address === undefined) {
    console.error(`Error: the campaign's page is not a web address, so it was not opened: ${url}`);
    return;
  }
  void navigator.push(() => <GamificationWebDialog url={address} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}
