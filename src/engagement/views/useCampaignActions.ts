import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { GamificationCubitKey } from '../state/GamificationCubit';
import { openCampaign } from './openCampaign';

/** What a campaign view can do: close the campaign, or open its page. */
export function useCampaignActions(): { close: () => void; open: (url: string) => void } {
  const cubit = useRead(GamificationCubitKey);
  const navigator = useNavigator();
  return {
    close: () => cubit.hideCampaign(),
    open: (url) => openCampaign({ cubit, navigator }, url),
  };
}
