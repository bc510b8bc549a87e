import { useEffect, useSyncExternalStore } from 'react';
import { AppConfigKey } from '../../core/providerKeys';
import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { RateAppManager, rateCheckCallback } from './RateAppManager';

/** Runs the rate check once after every commit of the calling frame. */
export function useRateCheck(): void {
  const navigator = useNavigator();
  const { storeWebHost } = useRead(AppConfigKey);
  // The stored values are usually read only after the first build; the frame builds again once they
  // are, so a prompt that is due shows when the app opens rather than on the next page change.
  const manager = RateAppManager.instance;
  const initialised = useSyncExternalStore(manager.subscribe, () => manager.initialised);
  // No dependency list on purpose: every build of the frame schedules one check. A build made before
  // the values were read schedules none, even when they arrive before its check would run: the build
  // that their arrival brings makes that check, and the prompt opens once.
  useEffect(() => {
    if (initialised) rateCheckCallback({ navigator, storeWebHost });
  });
}
