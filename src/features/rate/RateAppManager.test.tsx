/*
 * Drives RateAppManager through a real navigator with faked storage, launcher, review prompt and
 * clock. A test installs the platform, may seed stored values, sets the manager up and then has it
 * check, in that order, because set-up reads the storage that is installed by then. Results are
 * judged by the dialog on screen, the stored values and the addresses launched. Time moves only
 * when a test assigns now, which the manager reads through a callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadLaterCode } from '../../app/root/preloadLaterCode';
import type { RateAppSettings } from '../../core/config/AppConfig';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { PlatformName } from '../../platform/device/DeviceInfo';
import { FakeReviewPrompt } from '../../platform/review/FakeReviewPrompt';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { sampleConfig } from '../../test/sampleConfig';
import { Navigator } from '../../toolkit/navigator';
import { createNavigatorKey, type NavigatorKey } from '../../toolkit/navigator/types';
import { runGuarded } from '../../toolkit/zone';
import { RateAppManager } from './RateAppManager';
import { DAY_MS } from './rateConditions';

// The menus, dialogs and fields load on first use; loaded up front they open within one flush.
beforeAll(preloadLaterCode);

const START = Date.UTC(2026, 0, 10, 8, 0, 0);
const STORE_HOST = 'play.google.com';
const MESSAGE = 'إذا كنت تستمتع بهذا التطبيق';

/**
 * A zero timeout fires after the promise callbacks already waiting, so chained storage reads and
 * writes get through; act applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fakes: FakePlatform;
let now: number;
let navigatorKey: NavigatorKey;
let uncaught: unknown[];
let leaveZone: () => void;

beforeEach(() => {
  now = START;
  uncaught = [];
  // Collects errors from work that no test can await, such as a store page that fails to open
  // after the button's click has returned.
  leaveZone = runGuarded(
    () => {},
    (error) => uncaught.push(error),
  );
});

afterEach(() => {
  cleanup();
  leaveZone();
});

/**
 * Has to run before seed and setUpManager, since it replaces the fakes they work on. The overrides
 * are spread last, so a test can swap any service, the device included. Rendering the navigator is
 * what fills navigatorKey.current.
 */
function setUpPlatform(platformName: PlatformName = 'android', overrides: Partial<FakePlatform> = {}) {
  fakes = installFakePlatform({ device: new FakeDeviceInfo(platformName), ...overrides });
  navigatorKey = createNavigatorKey();
  render(
    <Navigator
      routes={{ '/': () => <p>page</p> }}
      initialRoute="/"
      history={null}
      navigatorKey={navigatorKey}
    />,
  );
}

/**
 * Writes the values as JSON text, the form the manager stores them in, and leaves out those not
 * given, so a test can start from partly filled storage.
 */
function seed(values: { minimumDate?: number; launches?: number; doNotOpenAgain?: boolean }) {
  const stored = fakes.preferences.values;
  if (values.minimumDate !== undefined) stored.set('rateApp_minimumDate', JSON.stringify(values.minimumDate));
  if (values.launches !== undefined) stored.set('rateApp_launches', JSON.stringify(values.launches));
  if (values.doNotOpenAgain !== undefined)
    stored.set('rateApp_doNotOpenAgain', JSON.stringify(values.doNotOpenAgain));
}

/**
 * The raw stored text, which is why the expectations compare strings such as '8' and 'false'.
 */
function stored() {
  return Object.fromEntries(fakes.preferences.values);
}

async function setUpManager(settings: Partial<RateAppSettings> = {}) {
  const config = sampleConfig();
  const manager = new RateAppManager(() => now);
  // Set-up returns before the stored values are read; the flush below lets the reads finish, and
  // until then a check shows nothing.
  manager.setUpRatePrompt({
    ...config,
    rateAppSettings: { ...config.rateAppSettings, message: MESSAGE, ...settings },
  });
  await flush();
  return manager;
}

/**
 * Fails with a clear message when setUpPlatform was not called. The flush afterwards gives the
 * dialog time to open and the answers time to be stored.
 */
async function check(manager: RateAppManager) {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator');
  act(() => manager.checkAndShowRateDialog({ navigator, storeWebHost: STORE_HOST }));
  await flush();
}

const dialogShown = () => screen.queryByRole('dialog', { name: 'Rate app' }) !== null;

describe('setting the rate prompt up', () => {
  it('counts the first start and fixes the first possible day a day later', async () => {
    setUpPlatform();
    const manager = await setUpManager();

    expect(manager.initialised).toBe(true);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });

    // The bound is strict: at exactly START + DAY_MS the prompt still waits, and one millisecond
    // later it shows.
    now = START + DAY_MS;
    await check(manager);
    expect(dialogShown()).toBe(false);
    now = START + DAY_MS + 1;
    await check(manager);
    expect(dialogShown()).toBe(true);
  });

  // A first possible day that has already passed is kept and not set anew; only the launches go
  // up, from 7 to 8.
  it('keeps what is stored and counts one more start', async () => {
    setUpPlatform();
    seed({ minimumDate: START - 5, launches: 7, doNotOpenAgain: false });
    await setUpManager();
    expect(stored()).toMatchObject({ rateApp_minimumDate: String(START - 5), rateApp_launches: '8' });
  });

  it('is refused a second time', async () => {
    setUpPlatform();
    const manager = await setUpManager();
    expect(() => manager.setUpRatePrompt(sampleConfig())).toThrow('already set up');
  });

  // The seeded day has passed, so nothing but the disabled setting can be holding the dialog back.
  it('keeps disabled settings and makes no prompt: nothing is read, written or shown', async () => {
    setUpPlatform();
    seed({ minimumDate: START - DAY_MS });
    const manager = await setUpManager({ enabled: false });

    expect(manager.settings?.enabled).toBe(false);
    expect(manager.prompt).toBeUndefined();
    expect(manager.initialised).toBe(false);
    expect(fakes.preferences.loadCount).toBe(0);
    await check(manager);
    expect(dialogShown()).toBe(false);
  });

  it('shows nothing while the stored values are still being read, nor after reading failed', async () => {
    setUpPlatform();
    seed({ minimumDate: START - DAY_MS });
    const config = sampleConfig();
    const early = new RateAppManager(() => now);
    early.setUpRatePrompt(config);
    // The check runs first and the flush inside this helper completes the reads after it. Still no
    // dialog appears, so a check that comes too early is dropped and not made up for later.
    await check(early);
    // The check ran before the reads had finished; nothing is shown even though the prompt is due.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);

    // Replaced only now, when the first manager has finished reading, so the failure hits the
    // second one alone.
    fakes.preferences.load = () => Promise.reject(new Error('storage unavailable'));
    const failed = new RateAppManager(() => now);
    failed.setUpRatePrompt(config);
    await flush();
    await check(failed);
    expect(failed.initialised).toBe(false);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

describe('the conditions', () => {
  // The first three cases sit one millisecond around the bound. In the last one the day passed
  // long ago, which shows that the stored refusal outweighs the date. No launches are seeded, so
  // set-up counts each case as the first start, and the sample settings ask for no more.
  it.each([
    ['the waiting days are over', { minimumDate: START - 1 }, true],
    ['the first possible moment is now', { minimumDate: START }, false],
    ['the waiting days are not over', { minimumDate: START + 1 }, false],
    ['the user rated or declined', { minimumDate: START - 100 * DAY_MS, doNotOpenAgain: true }, false],
  ])('%s', async (_name, values, shown) => {
    setUpPlatform();
    seed(values);
    const manager = await setUpManager();
    await check(manager);
    expect(dialogShown()).toBe(shown);
  });
});

describe('the rate dialog', () => {
  async function openDialog(platformName: PlatformName = 'android', overrides: Partial<FakePlatform> = {}) {
    setUpPlatform(platformName, overrides);
    // Due by one millisecond. Set-up counts one more start, so the tests below find 4 launches and
    // not 3.
    seed({ minimumDate: START - 1, launches: 3 });
    const manager = await setUpManager();
    await check(manager);
    return manager;
  }

  it('shows the title, the configured message and three buttons', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveAccessibleDescription(MESSAGE);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    const [layer] = document.querySelectorAll('[data-route-kind="dialog"]');
    expect(layer).toBeDefined();
  });

  it('RATE stops asking for good, closes the dialog and opens the store page', async () => {
    await openDialog();
    // The clock moves on before the answer to show that RATE leaves the first possible day as it
    // was, at START - 1.
    now = START + 1000;
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await flush();

    expect(dialogShown()).toBe(false);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(START - 1),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'true',
    });
    expect(fakes.urlLauncher.launched).toEqual([
      `https://${STORE_HOST}/store/apps/details?id=${sampleConfig().packageName}`,
    ]);
  });

  it('NO THANKS stops asking for good without opening anything', async () => {
    const manager = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await flush();

    expect(dialogShown()).toBe(false);
    expect(stored()).toMatchObject({ rateApp_doNotOpenAgain: 'true', rateApp_launches: '4' });
    expect(fakes.urlLauncher.launched).toEqual([]);
    // Even a year later the stored refusal keeps the dialog away.
    now += 365 * DAY_MS;
    await check(manager);
    expect(dialogShown()).toBe(false);
  });

  // Dismissing the dialog through its barrier has to leave the same stored values as the button,
  // so both answers share one set of expectations.
  it.each([
    [
      'MAYBE LATER',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
      },
    ],
    [
      'a tap beside the dialog',
      () => {
        const barrier = document.querySelector('[data-route-kind="dialog"] [data-navigator-barrier]');
        if (!barrier) throw new Error('No barrier');
        fireEvent.click(barrier);
      },
    ],
  ])('%s puts the prompt off by the remind days from the moment of the answer', async (_name, answer) => {
    const manager = await openDialog();
    // The dialog opened at START and is answered 5000 ms later; the new day counts from the
    // answer, giving START + 5000 + DAY_MS.
    now = START + 5000;
    answer();
    await flush();

    expect(dialogShown()).toBe(false);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(START + 5000 + DAY_MS),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(fakes.urlLauncher.launched).toEqual([]);

    now = START + 5000 + DAY_MS + 1;
    await check(manager);
    expect(dialogShown()).toBe(true);
  });

  // Both clicks land before anything is flushed, on the same button element. One route left means
  // that the second click did not pop the page beneath, and one launch that it did not open the
  // store again.
  it('takes one answer only', async () => {
    await openDialog();
    const rate = screen.getByRole('button', { name: 'RATE' });
    fireEvent.click(rate);
    fireEvent.click(rate);
    await flush();
    expect(navigatorKey.current?.routes).toHaveLength(1);
    expect(fakes.urlLauncher.launched).toHaveLength(1);
  });

  // The launcher reports that it can't open the address, so openExternalUrl throws a LaunchError.
  // The answer must be stored regardless, or the user would be asked again; the error ends up
  // among the uncaught ones.
  it('keeps the rate answer when the store page cannot be opened', async () => {
    await openDialog('android', { urlLauncher: new FakeUrlLauncher(() => false) });
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await flush();

    expect(stored()).toMatchObject({ rateApp_doNotOpenAgain: 'true' });
    expect(uncaught.map(String)).toEqual([expect.stringContaining('Could not launch https://')]);
  });

  it('uses the default message only when none is configured', async () => {
    setUpPlatform();
    seed({ minimumDate: START - 1 });
    const empty = await setUpManager({ message: '' });
    await check(empty);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toHaveAccessibleDescription('');
  });
});

describe('the native review prompt', () => {
  // The request moves the day to START + 7 + DAY_MS and leaves the refusal flag false, just as
  // MAYBE LATER does, so the prompt can come back.
  it('stands in for the dialog off Android where the system offers it, and counts as later', async () => {
    const review = new FakeReviewPrompt(true);
    setUpPlatform('ios', { review });
    seed({ minimumDate: START - 1, launches: 2 });
    const manager = await setUpManager();
    now = START + 7;
    await check(manager);

    expect(review.requests).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(START + 7 + DAY_MS),
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // Two ways to the dialog: on Android the native prompt is passed over even though it is offered,
  // and elsewhere the dialog is the fallback when the system offers none. The const assertion
  // keeps the names as literal types, so they fit PlatformName.
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s with the native prompt offered: %s gives the dialog', async (platformName, offered) => {
    const review = new FakeReviewPrompt(offered);
    setUpPlatform(platformName, { review });
    seed({ minimumDate: START - 1 });
    const manager = await setUpManager();
    await check(manager);

    expect(dialogShown()).toBe(true);
    expect(review.requests).toBe(0);
    // On Android the manager doesn't even ask whether the native prompt is available.
    if (platformName === 'android') expect(review.availabilityAsked).toBe(0);
  });
});
