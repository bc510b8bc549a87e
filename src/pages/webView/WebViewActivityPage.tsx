import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { AppConfigKey } from '../../core/providerKeys';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';
import { useBackGuard, useNavigator } from '../../toolkit/navigator';
import { CubitProvider, useMaybeRead, useRead } from '../../toolkit/provider';
import { InAppWebView, type InAppWebViewController } from '../../toolkit/webView';
import { activityErrorPage } from './activityErrorPage';
import { handleInAppLink } from './handleInAppLink';
import type { InAppLinkContext } from './inAppLinkContext';
import { WebViewActivityCubit, WebViewActivityCubitKey } from './WebViewActivityCubit';
import { webViewActivitySettings } from './webViewActivitySettings';
import { webViewBack } from './webViewBack';

function createCubit(): WebViewActivityCubit {
  const cubit = new WebViewActivityCubit();
  cubit.attachPullToRefresh();
  return cubit;
}

/** A local HTML page of the app in the activity's frame; back walks the page's history before it closes. */
export function WebViewActivityPage({ config }: { config: WebViewActivityConfig }) {
  return (
    <CubitProvider of={WebViewActivityCubitKey} create={createCubit} lazy={false}>
      <WebViewActivityBody config={config} />
    </CubitProvider>
  );
}

function WebViewActivityBody({ config }: { config: WebViewActivityConfig }) {
  const cubit = useRead(WebViewActivityCubitKey);
  const navigator = useNavigator();
  const appConfig = useMaybeRead(AppConfigKey);
  useBackGuard(() => webViewBack(cubit));

  const context: InAppLinkContext = {
    readAppConfig: () => {
      if (!appConfig) throw new Error(`No ${AppConfigKey.name} above this view`);
      return appConfig;
    },
    navigator,
  };
  const onLoadError = (controller: InAppWebViewController) => {
    controller.loadFile(activityErrorPage);
    cubit.markLoaded();
  };

  return (
    <ActivityScaffold activity={config.copyWith({ actions: [...config.actions] })}>
      <InAppWebView
        initialFile={config.pagePath}
        initialSettings={webViewActivitySettings}
        pullToRefreshController={cubit.pullToRefresh}
        onWebViewCreated={(controller) => cubit.attachController(controller)}
        onProgressChanged={(_, value) => cubit.onProgress(value)}
        onLoadStop={() => cubit.markLoaded()}
        onLoadError={onLoadError}
        shouldOverrideUrlLoading={(_, action) => handleInAppLink(action, context)}
      />
    </ActivityScaffold>
  );
}
