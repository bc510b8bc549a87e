import { useCallback } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { AppConfigKey } from '../../core/providerKeys';
import type { ActionContext } from './AppBarActionView';

/** Makes the context handed to action callbacks from the calling view's navigator and configuration. */
export function useActionContext(): (element: Element | null) => ActionContext {
  const navigator = useNavigator();
  const config = useRead(AppConfigKey);
  return useCallback((element) => ({ navigator, config, element }), [navigator, config]);
}
