import type { AboutActivityConfig } from '../../core/config/ActivityConfig';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';
import { CubitProvider } from '../../toolkit/provider';
import { WebPage } from '../../features/webPage/WebPage';
import { WebPageCubit, WebPageCubitKey } from '../../features/webPage/WebPageCubit';

export interface TermsAndConditionsPageProps {
  /** The privacy policy's address. */
  url: string;
  /** The About activity, whose frame the page borrows. */
  config: AboutActivityConfig;
}

function createCubit(): WebPageCubit {
  const cubit = new WebPageCubit();
  cubit.attachPullToRefresh();
  return cubit;
}

/** The privacy policy in a web page, in the About activity's frame but always with a back button. */
export function TermsAndConditionsPage({ url, config }: TermsAndConditionsPageProps) {
  return (
    <CubitProvider of={WebPageCubitKey} create={createCubit} lazy={false}>
      <TermsFrame url={url} config={config} />
    </CubitProvider>
  );
}

function TermsFrame({ url, config }: TermsAndConditionsPageProps) {
  const frame = config.copyWith({ navigationStyle: 'backButton', actions: [...config.actions] });
  return (
    <ActivityScaffold activity={frame}>
      <WebPage url={url} clearCache={false} />
    </ActivityScaffold>
  );
}
