/*
 * Runs the consent flow against a fake plug-in whose form and status answers the tests set, both
 * on Android, where the form comes first, and elsewhere, where the status decides. The flow
 * returns nothing, so its outcome is read from what it leaves behind: the plug-in's recorded form
 * calls, the console lines in `printed` and the debug lines in `debugPrinted`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError } from '../../platform/consent/ConsentPlugin';
import { FakeConsentPlugin } from '../../platform/consent/FakeConsentPlugin';
import type { PlatformName } from '../../platform/device/DeviceInfo';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { ConsentManager } from './ConsentManager';
import { ConsentStatus, consentStatusOf } from './ConsentStatus';

const TEST_DEVICE = '0D5A3C2B9E8F7A6B5C4D3E2F1A0B9C8D';
let printed: string[];
let debugPrinted: string[];

beforeEach(() => {
  printed = [];
  debugPrinted = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => printed.push(text));
  setDebugPrint((text) => debugPrinted.push(text));
});

afterEach(() => {
  // The debug printer is set by a call and not by a spy, so `restoreAllMocks` does not undo it.
  // This one looks up `console.log` at each print, so it reaches the real one once the spy is
  // gone.
  setDebugPrint((text) => console.log(text));
  vi.restoreAllMocks();
});

function manager(platform: PlatformName, plugin: FakeConsentPlugin) {
  return new ConsentManager(plugin, platform, TEST_DEVICE);
}

describe('consentStatusOf', () => {
  it.each([
    ['REQUIRED', ConsentStatus.required],
    ['NOT_REQUIRED', ConsentStatus.notRequired],
    ['OBTAINED', ConsentStatus.obtained],
    ['obtained', ConsentStatus.unknown],
    ['', ConsentStatus.unknown],
    [undefined, ConsentStatus.unknown],
  ])('maps %j to %s', (text, status) => {
    expect(consentStatusOf(text)).toBe(status);
  });
});

describe('runConsentFlow', () => {
  it('always shows the form on Android, whatever the status, with the production arguments', async () => {
    const plugin = new FakeConsentPlugin();
    // On other platforms this status would skip the form; here a true form answer returns before
    // any status is read.
    plugin.statusAnswer = () => Promise.resolve('OBTAINED');
    await manager('android', plugin).runConsentFlow();
    expect(plugin.formCalls).toEqual([{ isForTest: false, testDeviceId: TEST_DEVICE }]);
    expect(printed).toEqual(['GDPR dialog value is true']);
    expect(debugPrinted).toEqual(['Result on showing of GDPR Form --- true']);
  });

  it.each([
    // A form answering false counts as true only when consent is now not required.
    ['NOT_REQUIRED', 'GDPR dialog value is true'],
    ['REQUIRED', 'GDPR dialog value is false'],
  ])('on Android, a form answering false then status %s prints %j', async (status, line) => {
    const plugin = new FakeConsentPlugin();
    plugin.formAnswer = () => Promise.resolve(false);
    plugin.statusAnswer = () => Promise.resolve(status);
    await manager('android', plugin).runConsentFlow();
    expect(printed).toEqual([line]);
  });

  // Lower-case `obtained` and a missing status both become `unknown`, which shows the form just as
  // REQUIRED does.
  it.each([
    ['OBTAINED', 0],
    ['NOT_REQUIRED', 0],
    ['REQUIRED', 1],
    ['', 1],
    ['obtained', 1],
    [undefined, 1],
  ])('elsewhere, status %j shows the form %i time(s)', async (status, forms) => {
    const plugin = new FakeConsentPlugin();
    plugin.statusAnswer = () => Promise.resolve(status);
    await manager('ios', plugin).runConsentFlow();
    expect(plugin.formCalls).toHaveLength(forms);
    // Without a form the flow logs nothing, so an empty list also shows that no error was caught.
    expect(printed).toEqual(forms ? ['GDPR dialog value is true'] : []);
  });

  it('shows the form when the status call fails on the platform side', async () => {
    const plugin = new FakeConsentPlugin();
    // `readConsentStatus` turns this error class into `unknown`; another class would be rethrown
    // and end the flow before the form.
    plugin.statusAnswer = () => Promise.reject(new ConsentPlatformError('channel closed'));
    await manager('web', plugin).runConsentFlow();
    expect(plugin.formCalls).toHaveLength(1);
  });

  it('answers false for a platform error of the form, and never fails on any other error', async () => {
    const plugin = new FakeConsentPlugin();
    plugin.formAnswer = () => Promise.reject(new ConsentPlatformError('no activity'));
    await manager('android', plugin).runConsentFlow();
    expect(printed).toEqual(['GDPR dialog value is false']);
    expect(debugPrinted).toEqual(['ConsentPlatformError: no activity']);

    printed.length = 0;
    // Not a platform error, so `showConsentForm` rethrows it and the flow's own catch logs it in
    // place of the dialog line.
    plugin.formAnswer = () => Promise.reject(new TypeError('bad answer'));
    await expect(manager('android', plugin).runConsentFlow()).resolves.toBeUndefined();
    expect(printed).toEqual(['TypeError: bad answer']);
  });

  it('counts a form answering nothing as false', async () => {
    const plugin = new FakeConsentPlugin();
    plugin.formAnswer = () => Promise.resolve(undefined);
    // NOT_REQUIRED here would turn the missing answer into true.
    plugin.statusAnswer = () => Promise.resolve('REQUIRED');
    await expect(manager('ios', plugin).showConsentForm(false)).resolves.toBe(false);
  });
});
