/*
 * Shows a local HTML page inside the activity scaffold and ties the web view's callbacks to a
 * cubit that belongs to this page. The web view hands its controller and progress to the cubit,
 * and the back guard later uses that controller to walk the history. Links go to handleInAppLink,
 * which may push another instance of this page through the context built here. A failed load is
 * answered first with the bundled error page, then with a plain component drawn over the web view.
 */
import type { WebViewActivityConfig } from '../../core/config/ActivityConfig';
import { AppConfigKey } from '../../core/providerKeys';
import { ActivityScaffold } from '../../shell/scaffold/ActivityScaffold';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { StaticPageError } from '../../features/webPage/StaticPageError';
import { platform } from '../../platform/platformServices';
import { useBackGuard, useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { CubitProvider, useMaybeRead, useRead } from '../../toolkit/provider';
import { assetAddress, InAppWebView, type InAppWebViewController } from '../../toolkit/webView';
import { activityErrorPage } from './activityErrorPage';
import { handleInAppLink } from './handleInAppLink';
import type { InAppLinkContext } from './inAppLinkContext';
import { WebViewActivityCubit, WebViewActivityCubitKey } from './WebViewActivityCubit';
import { webViewActivitySettings } from './webViewActivitySettings';
import { webViewBack } from './webViewBack';

function createCubit(): WebViewActivityCubit {
  const cubit = new WebViewActivityCubit();
  // The web view reads pullToRefresh while rendering, so it is attached here, before the cubit is
  // handed to the tree.
  cubit.attachPullToRefresh();
  return cubit;
}

/** Pushes an unnamed page route showing `config`; nothing waits for the route. */
export function pushWebViewActivityPage(config: WebViewActivityConfig, navigator: NavigatorHandle): void {
  void navigator.push(() => <WebViewActivityPage config={config} />);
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
  const [errorPageFailed, setErrorPageFailed] = useState(false);
  useBackGuard(() => webViewBack(cubit));

  // The missing configuration is raised only when a link asks for it, so a page without one above
  // it still renders. handleInAppLink catches that error and lets the link load in place.
  const context: InAppLinkContext = {
    readAppConfig: () => {
      if (!appConfig) throw new Error(`No ${AppConfigKey.name} above this view`);
      return appConfig;
    },
    navigator,
    pushPage: (pageConfig) => pushWebViewActivityPage(pageConfig, navigator),
  };
  // If a.html fails, its address differs from the error page's, so the error page is loaded. If
  // that fails as well, the addresses match and the overlay is switched on instead of loading
  // again. Either way the cubit is marked loaded, so a failure also ends the loading state.
  const onLoadError = (controller: InAppWebViewController, failed: string | undefined) => {
    // The error page is tried once; when it fails too, trying it again would only fail again.
    if (failed === assetAddress(activityErrorPage)) setErrorPageFailed(true);
    else controller.loadFile(activityErrorPage);
    cubit.markLoaded();
  };

  return (
    <ActivityScaffold activity={config.copyWith({ actions: [...config.actions] })}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <InAppWebView
          engine={platform().webView}
          urlLauncher={platform().urlLauncher}
          initialFile={config.pagePath}
          initialSettings={webViewActivitySettings}
          pullToRefreshController={cubit.pullToRefresh}
          onWebViewCreated={(controller) => cubit.attachController(controller)}
          onProgressChanged={(_, value) => cubit.onProgress(value)}
          onLoadStop={() => {
            // A load that finishes takes the overlay away, so it doesn't stay over a page that
            // loaded after an earlier failure.
            setErrorPageFailed(false);
            cubit.markLoaded();
          }}
          onLoadError={onLoadError}
          shouldOverrideUrlLoading={(_, action) => handleInAppLink(action, context)}
        />
        {errorPageFailed && (
          <StaticPageError
            title="الصفحة غير متوفرة"
            message="This page is not available. Go back to return to where you were."
          />
        )}
      </Box>
    </ActivityScaffold>
  );
}
