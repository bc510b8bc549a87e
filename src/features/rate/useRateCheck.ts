import { useEffect, useSyncExternalStore } from 'react';
import { AppConfigKey } from '../../core/providerKeys';
import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { loadedRateManager, retryRateManager, subscribeRateManagerLoaded } from './rateManagerLoader';

/** Whether the rate prompt's code has loaded and its stored values have been read. */
const isReady = () => loadedRateManager()?.RateAppManager.instance.initialised ?? false;

function subscribeReady(listener: () => void): () => void {
  let stopManager: (() => void) | undefined;
  const watchManager = () => {
    stopManager ??= loadedRateManager()?.RateAppManager.instance.subscribe(listener);
  };
  const stopLoad = subscribeRateManagerLoaded(() => {
    watchManager();
    listener();
  });
  watchManager();
  return () => {
    stopLoad();
    stopManager?.();
  };
}

/** Runs the rate check once after every commit of the calling frame. */
export function useRateCheck(): void {
  const navigator = useNavigator();
  const { storeWebHost } = useRead(AppConfigKey);
  // The stored values are usually read only after the first build; the frame builds again once they
  // are, so a prompt that is due shows when the app opens rather than on the next page change.
  const ready = useSyncExternalStore(subscribeReady, isReady);
  // No dependency list on purpose: every build of the frame schedules one check. A build made before
  // the values were read schedules none, even when they arrive before its check would run: the build
  // that their arrival brings makes that check, and the prompt opens once.
  useEffect(() => {
    if (ready) loadedRateManager()?.rateCheckCallback({ navigator, storeWebHost });
    else retryRateManager();
  });
}
