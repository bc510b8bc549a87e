/*
 * Follows a mount error through the whole guarded start-up to the crash reporter. The reporter
 * holds captures back until the first-paint signal; a failed mount gives that signal at once,
 * since otherwise the SDK would not load and both errors would stay unsent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredCrashReporter } from '../../platform/crashReports/DeferredCrashReporter';
import { FakeCrashReporter } from '../../platform/crashReports/FakeCrashReporter';
import { installFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platformServices';
import { sampleConfig } from '../../test/sampleConfig';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { afterFirstPaint } from './firstPaint';
import * as services from './initServices';
import { runGuardedStartup } from './startApp';

// A file of its own: the first-paint signal is given once per process.
describe('a root that fails to mount', () => {
  let leaveZone: (() => void) | undefined;

  afterEach(() => {
    leaveZone?.();
    vi.restoreAllMocks();
    // The guarded start-up silenced this hook, which is module state that `restoreAllMocks`
    // doesn't reset.
    setDebugPrint((message) => console.log(message));
  });

  it('has the crash-report SDK load at once and send what was captured before it, its own error last', async () => {
    const sdk = new FakeCrashReporter();
    const load = vi.fn(() => Promise.resolve(sdk));
    // The app's own reporter over the fake SDK: it waits for the first paint before it loads.
    installPlatform({
      ...installFakePlatform(),
      crashReporter: new DeferredCrashReporter(load, afterFirstPaint()),
    });
    // Replaced once `initServices` is called; calling it lets the launch, and so the failing
    // mount, go ahead.
    let servicesUp = () => {};
    vi.spyOn(services, 'initServices').mockImplementation(
      () => new Promise<void>((resolve) => (servicesUp = resolve)),
    );
    leaveZone = runGuardedStartup(sampleConfig(), {
      mountRoot: () => {
        throw new Error('The page has no #root element');
      },
    });
    // Raised while the services still run, so it is captured before the SDK is loaded and must be
    // sent first.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('Before the root') }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();

    servicesUp();
    await vi.waitFor(() =>
      expect(sdk.captures.map(({ error }) => (error as Error).message)).toEqual([
        'Before the root',
        'The page has no #root element',
      ]),
    );
    expect(sdk.user).toBe(sampleConfig().crashReport.userId);
  });
});
