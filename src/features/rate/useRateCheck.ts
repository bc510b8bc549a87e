import { useEffect, useSyncExternalStore } from 'react';
import { AppConfigKey } from '../../core/providerKeys';
import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { loadedRateManager, subscribeRateManagerLoaded } from './rateManagerLoader';

const noSubscription = () => () => {};

/** Runs the rate check once after every commit of the calling frame. */
export function useRateCheck(): void {
  const navigator = useNavigator();
  const { storeWebHost } = useRead(AppConfigKey);
  const rate = useSyncExternalStore(subscribeRateManagerLoaded, loadedRateManager);
  // The stored values are usually read only after the first build; the frame builds again once they
  // are, so a prompt that is due shows when the app opens rather than on the next page change.
  const manager = rate?.RateAppManager.instance;
  const initialised = useSyncExternalStore(
    manager?.subscribe ?? noSubscription,
    () => manager?.initialised ?? false,
  );
  // No dependency list on purpose: every build of the frame schedules one check. A build made before
  // the values were read schedules none, even when they arrive before its check would run: the build
  // that their arrival brings makes that check, and the prompt opens once.
  useEffect(() => {
    if (initialised) rate?.rateCheckCallback({ navigator, storeWebHost });
  });
}
