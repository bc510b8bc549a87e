/*
 * Tests what `launchApp` does around the first paint: the root is mounted synchronously, Firebase
 * waits for the painted frame, and the analytics listener joins the navigation listeners only if
 * Firebase started. The first-paint signal is shared by all tests here and stays given, so only
 * the first test can observe the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalyticsListener } from '../../analytics/FirebaseAnalyticsListener';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import { NavigationService } from '../../core/navigation/NavigationService';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform';
import { FakeFirebaseApp } from '../../platform/firebase/FakeFirebaseApp';
import { sampleConfig } from '../../test/sampleConfig';
import { launchApp } from './launchApp';

/**
 * Does nothing; it only marks the place in the list that the Firebase listener must come after.
 */
const interstitialManager: NavigationListener = {
  beforeNavigate: () => Promise.resolve(false),
  onNavigated() {},
};

/** Fresh fakes, with the navigation service as the services leave it: the interstitial manager registered first. */
function installServices(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fakes = installFakePlatform(overrides);
  NavigationService.instance.listeners.push(interstitialManager);
  return fakes;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launchApp', () => {
  // First in the file: the first-paint signal is given once per process.
  it('mounts the root at once and starts Firebase only after its first frame is painted', async () => {
    const fakes = installServices();
    const frames: FrameRequestCallback[] = [];
    // Holds the frames back until the test runs them. `push` returns the new length, which serves
    // as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const mountRoot = vi.fn();
    launchApp(sampleConfig(), { mountRoot });
    expect(mountRoot).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.firebase.initCount).toBe(0);

    // The loop also reaches callbacks added while it runs, so a frame requested from within a
    // frame is run too.
    for (const frame of frames) frame(performance.now());
    await vi.waitFor(() => expect(fakes.firebase.initCount).toBe(1));
  });

  it('registers the Firebase analytics listener after the interstitial manager once Firebase has started', async () => {
    installServices();
    launchApp(sampleConfig(), { mountRoot() {} });
    await vi.waitFor(() => expect(NavigationService.instance.listeners).toHaveLength(2));
    expect(NavigationService.instance.listeners).toEqual([interstitialManager, firebaseAnalyticsListener()]);
  });

  it('registers nothing when Firebase fails to start', async () => {
    installServices({ firebase: new FakeFirebaseApp(new Error('no config')) });
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    launchApp(sampleConfig(), { mountRoot() {} });
    // The failure handler prints two lines. The timeout after them leaves time for a listener to
    // be added wrongly.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(NavigationService.instance.listeners).toEqual([interstitialManager]);
  });
});
