import { useState } from 'react';
import type { AppConfig } from '../core/config/AppConfig';
import { AppConfigKey } from '../core/providerKeys';
import { useRateCheck } from '../features/rate/useRateCheck';
import { useRatePromptSetUp } from '../features/rate/useRatePromptSetUp';
import { Navigator } from '../toolkit/navigator';
import { ValueProvider } from '../toolkit/provider';

/** A page frame that runs the rate check; its button ("build N") builds it again. */
function Frame() {
  const [builds, setBuilds] = useState(0);
  useRateCheck();
  return <button onClick={() => setBuilds((count) => count + 1)}>build {builds}</button>;
}

/** A root that sets the rate prompt up, over one frame. */
export function RateCheckRoot({ config }: { config: AppConfig }) {
  useRatePromptSetUp(config);
  return (
    <ValueProvider of={AppConfigKey} value={config}>
      <Navigator routes={{ '/': () => <Frame /> }} initialRoute="/" history={null} />
    </ValueProvider>
  );
}
