import type { CampaignSource } from './GamificationCubit';

/**
 * A campaign source whose code loads with its first request, so that the app root can make the campaign
 * state holder at once without the source's code in the first paint (the first request comes one refresh
 * interval later). A load that fails fails that request; the next one loads again.
 */
export function lazyCampaignSource(load: () => Promise<CampaignSource>): CampaignSource {
  let loading: Promise<CampaignSource> | undefined;
  return {
    async getConfig() {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      const source = await loading;
      return source.getConfig();
    },
  };
}
