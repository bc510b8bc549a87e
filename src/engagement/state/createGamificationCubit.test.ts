/*
 * Checks how the app's cubit is wired on a fake platform, from creation through one hand-made tick
 * to close, and how the lazy source shares its load. The point of both is timing: creating the
 * cubit starts a worker but loads no campaign code and writes no installation id until the first
 * refresh.
 */
import { installFakePlatform } from '../../platform/fakePlatform';
import { sampleConfig } from '../../test/sampleConfig';
import { GamificationBannerConfig } from '../source/GamificationConfig';
import { INSTALLATION_UUID_KEY } from '../source/installationUuid';
import { createGamificationCubit } from './createGamificationCubit';
import { CAMPAIGN_REFRESH_INTERVAL_MS, type CampaignSource } from './GamificationCubit';
import { GamificationShown } from './gamificationState';
import { lazyCampaignSource } from './lazyCampaignSource';

describe('createGamificationCubit', () => {
  it("starts one five-minute timer at once and asks this build's handler only at the first tick", async () => {
    const fakes = installFakePlatform();
    const cubit = createGamificationCubit(sampleConfig());
    // The worker start is asynchronous and real time runs here, so the test polls for it.
    await vi.waitFor(() => expect(fakes.timerWorkers.started).toHaveLength(1));
    const [worker] = fakes.timerWorkers.started;
    expect(worker!.tickRate).toBe(CAMPAIGN_REFRESH_INTERVAL_MS);
    // The id is written by the first campaign request, so its absence shows that none was made.
    expect(fakes.preferences.values.has(INSTALLATION_UUID_KEY)).toBe(false);

    // Stands in for the five-minute wait; the refresh then loads the repository before the state
    // can change, hence the polling.
    worker!.tick();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GamificationShown));
    const { config } = cubit.state as GamificationShown;
    // The banner sample, on no page: shown, and laid over none.
    expect(config.content).toBeInstanceOf(GamificationBannerConfig);
    expect(config.activityPaths).toEqual([]);
    expect(fakes.preferences.values.get(INSTALLATION_UUID_KEY)).toMatch(/^[0-9a-f-]{36}$/);
    // No campaign request went through the network client.
    expect(fakes.http.requests).toEqual([]);

    await cubit.close();
    expect(fakes.timerWorkers.alive).toEqual([]);
  });
});

describe('lazyCampaignSource', () => {
  it('loads on the first request, once for requests that overlap, and again after a failed load', async () => {
    const source: CampaignSource = { getConfig: () => Promise.resolve(undefined) };
    const load = vi
      .fn<() => Promise<CampaignSource>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(source);
    const lazy = lazyCampaignSource(load);
    expect(load).not.toHaveBeenCalled();

    await expect(lazy.getConfig()).rejects.toThrow('chunk missing');
    // Both requests share the second load, and the request after them reuses its result, so four
    // requests cost two loads: one failed, one kept.
    await Promise.all([lazy.getConfig(), lazy.getConfig()]);
    await lazy.getConfig();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
