import { loadOnce } from '../../platform/loadOnce';
import type { CampaignSource } from './GamificationCubit';

/**
 * A campaign source whose code loads with its first request, so that the app root can make the campaign
 * state holder at once without the source's code in the first paint (the first request comes one refresh
 * interval later). A load that fails fails that request; the next one loads again.
 */
export function lazyCampaignSource(load: () => Promise<CampaignSource>): CampaignSource {
  const source = loadOnce(load);
  return {
    async getConfig() {
      return (await source.load()).getConfig();
    },
  };
}
