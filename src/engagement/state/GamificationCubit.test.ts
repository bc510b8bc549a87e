/*
 * Tests the campaign cubit and its periodic timer together on a fake worker host and fake time, so
 * five-minute intervals pass at once. The cubit tests script the source's replies through a queue
 * and record what comes out on two sides: the routes handed to the interstitial manager and the
 * states published to a subscriber. The timer tests use a one-second interval and look at
 * overlapping starts, restarts and stops. Fake time must be on before a cubit is made, because its
 * constructor already starts the timer.
 */
import { FakeTimerWorkerHost } from '../../platform/worker/FakeTimerWorkerHost';
import { GamificationBannerConfig, GamificationConfig, GamificationType } from '../source/GamificationConfig';
import { BackgroundPeriodicTimer, TIMER_ALREADY_RUNNING } from './BackgroundPeriodicTimer';
import { CAMPAIGN_REFRESH_INTERVAL_MS, GamificationCubit } from './GamificationCubit';
import { GamificationHidden, GamificationShown, type GamificationState } from './gamificationState';

const content = new GamificationBannerConfig({
  title: 'T',
  text: 'x',
  url: 'https://example.com/',
  buttonText: 'Go',
  titleColor: 0xff000000,
  textColor: 0xff000000,
  themeColor: 0xffffffff,
  buttonColor: 0xff00c64f,
  buttonTextColor: 0xffffffff,
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
});
const campaign = (isEnabled: boolean, pages: string[]) =>
  new GamificationConfig(isEnabled, GamificationType.banner, content, pages);

/**
 * Builds a fresh cubit with its recorders. Tests push replies before the refresh that is to
 * consume them.
 */
function setUp() {
  const host = new FakeTimerWorkerHost();
  const replies: (GamificationConfig | undefined)[] = [];
  // Each call takes the next queued reply; an empty queue gives undefined, which the cubit treats
  // as no campaign.
  const repository = { getConfig: vi.fn(() => Promise.resolve(replies.shift())) };
  const excluded: (readonly string[])[] = [];
  // Copies the list, so the record holds what was passed at the time of the call.
  const manager = { setExcludedRoutes: (ids: readonly string[]) => excluded.push([...ids]) };
  const cubit = new GamificationCubit(repository, { interstitialManager: manager }, host);
  const states: GamificationState[] = [];
  // The initial hidden state is not recorded: the close test expects this list to stay empty.
  cubit.subscribe((state) => states.push(state));
  return { host, replies, repository, excluded, cubit, states };
}

describe('GamificationCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes first one interval after creation, then every interval', async () => {
    const { host, repository } = setUp();
    // Moves no time, but lets the promise of the worker start settle before the host is inspected.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.started.map((worker) => worker.tickRate)).toEqual([CAMPAIGN_REFRESH_INTERVAL_MS]);
    expect(repository.getConfig).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CAMPAIGN_REFRESH_INTERVAL_MS - 1);
    expect(repository.getConfig).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.getConfig).toHaveBeenCalledTimes(1);
    // One refresh so far plus two more intervals makes three.
    await vi.advanceTimersByTimeAsync(2 * CAMPAIGN_REFRESH_INTERVAL_MS);
    expect(repository.getConfig).toHaveBeenCalledTimes(3);
  });

  it('shows an enabled campaign and excludes exactly its pages; nothing or a disabled one clears them', async () => {
    const { cubit, replies, excluded, states } = setUp();
    expect(cubit.state).toBe(GamificationHidden.instance);
    replies.push(campaign(true, ['/a', '/b']), undefined, campaign(true, ['/a']), campaign(false, ['/c']));
    // Awaited one by one, so each reply is fully handled before the next is taken from the queue.
    for (let i = 0; i < 4; i++) await cubit.refreshCampaign();
    // The disabled campaign names "/c", yet the last entry is empty: a disabled campaign's pages
    // are never handed over.
    expect(excluded).toEqual([['/a', '/b'], [], ['/a'], []]);
    expect(states).toEqual([
      new GamificationShown(campaign(true, ['/a', '/b'])),
      GamificationHidden.instance,
      new GamificationShown(campaign(true, ['/a'])),
      GamificationHidden.instance,
    ]);
  });

  it('hides at once on hideCampaign, keeps the exclusions, and shows the campaign again on the next refresh', async () => {
    const { cubit, replies, excluded, states } = setUp();
    replies.push(campaign(true, ['/a']), campaign(true, ['/a']));
    await cubit.refreshCampaign();
    cubit.hideCampaign();
    expect(cubit.state).toBe(GamificationHidden.instance);
    // Still the single entry from the refresh: hideCampaign changes the state without calling the
    // manager.
    expect(excluded).toEqual([['/a']]);
    await cubit.refreshCampaign();
    expect(states.map((state) => state.constructor)).toEqual([
      GamificationShown,
      GamificationHidden,
      GamificationShown,
    ]);
  });

  it('lets a failing source reach the uncaught-error handler and ticks on', async () => {
    const { cubit, repository } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; the second tick falls back to the queue, which is empty.
    repository.getConfig.mockRejectedValueOnce(new Error('store gone'));
    await vi.advanceTimersByTimeAsync(CAMPAIGN_REFRESH_INTERVAL_MS);
    // The tick's rejection is caught by the timer and passed to reportUncaught, which ends up in
    // console.error here.
    expect(error).toHaveBeenCalledWith(new Error('store gone'));
    expect(cubit.state).toBe(GamificationHidden.instance);
    await vi.advanceTimersByTimeAsync(CAMPAIGN_REFRESH_INTERVAL_MS);
    expect(repository.getConfig).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('ends its worker on close and publishes nothing afterwards', async () => {
    const { cubit, host, repository, replies, excluded, states } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    replies.push(campaign(true, ['/a']));
    // The refresh has already called getConfig and waits for the reply when close runs, so its
    // remaining steps happen on a closed cubit.
    const late = cubit.refreshCampaign();
    await cubit.close();
    await late;
    await vi.advanceTimersByTimeAsync(3 * CAMPAIGN_REFRESH_INTERVAL_MS);
    expect(host.alive).toEqual([]);
    expect(repository.getConfig).toHaveBeenCalledTimes(1);
    // The late refresh still hands its pages to the manager; closing holds back only the state.
    expect(excluded).toEqual([['/a']]);
    expect(states).toEqual([]);
  });
});

describe('BackgroundPeriodicTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function timer() {
    const host = new FakeTimerWorkerHost();
    const onTick = vi.fn(() => Promise.resolve());
    return { host, onTick, timer: new BackgroundPeriodicTimer(1000, onTick, host) };
  }

  it('fails a second start, even one made while the first is starting, and keeps the first timer', async () => {
    const { host, onTick, timer: t } = timer();
    const first = t.start();
    // start marks the timer as running before it awaits the host, so this call fails although no
    // worker exists yet.
    await expect(t.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await first;
    await expect(t.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    expect(host.started).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('starts again after stop with a new worker, first tick one interval later', async () => {
    const { host, onTick, timer: t } = timer();
    await t.start();
    // One tick falls at 1000, and the stop comes halfway to the next.
    await vi.advanceTimersByTimeAsync(1500);
    await t.stop();
    expect(t.worker).toBeUndefined();
    expect(t.subscription).toBeUndefined();
    await t.start();
    expect(host.alive).toHaveLength(1);
    expect(host.alive[0]).toBe(host.started[1]);
    // If the 500 left over from the first run counted, a tick would come by now; the new worker
    // counts from zero.
    await vi.advanceTimersByTimeAsync(999);
    expect(onTick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('kills a worker that arrives after a stop, and may start again after a failed start', async () => {
    const { host, timer: t } = timer();
    // Not awaited on purpose: stop must run while the host is still starting the worker. It raises
    // the generation, so start finds a different number afterwards and kills the worker instead of
    // keeping it.
    const starting = t.start();
    await t.stop();
    await starting;
    expect(host.alive).toEqual([]);

    host.failNextStart();
    // No stop came in between, so the failed start clears the running flag itself and the next
    // start is let through.
    await expect(t.start()).rejects.toThrow('failed to start');
    await t.start();
    expect(host.alive).toHaveLength(1);
  });

  it('does not wait for one tick before running the next', async () => {
    const host = new FakeTimerWorkerHost();
    let running = 0;
    const onTick = vi.fn(() => {
      running++;
      // Never settles, so a timer that waited for its tick would stay at one; the ticks at 1000
      // and 2000 make two.
      return new Promise<void>(() => {});
    });
    const t = new BackgroundPeriodicTimer(1000, onTick, host);
    await t.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(running).toBe(2);
  });
});
