/*
 * Hosts a web view for one address and links its events to the page's cubit and to two pieces of
 * local state. Creation hands the controller to the cubit, progress drives the indicator, and a
 * load that stops or fails marks the cubit loaded. A failed address leads first to the bundled
 * error page and, if that fails as well, to an error drawn without the web view.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { platform } from '../../platform/platformServices';
import { useRead } from '../../toolkit/provider';
import { assetAddress, InAppWebView, type InAppWebViewController } from '../../toolkit/webView';
import type { JavaScriptHandler } from './JavaScriptHandler';
import { StaticPageError } from './StaticPageError';
import { WebPageCubitKey } from './WebPageCubit';
import { webPageSettings } from './webPageSettings';

/**
 * Used both to load the error page and to recognise its failure, so the two uses have to keep the
 * same path.
 */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

export interface WebPageProps {
  url: string;
  javaScriptHandlers?: readonly JavaScriptHandler[] | undefined;
  clearCache: boolean;
}

/** One web address in the in-app web view, with a loading indicator until it has loaded. */
export function WebPage({ url, javaScriptHandlers, clearCache }: WebPageProps) {
  const cubit = useRead(WebPageCubitKey);
  // Runs up to 100, the one value that hides the indicator; a later load reporting 30 brings it
  // back.
  const [progress, setProgress] = useState(0);
  // Stays set until some load stops, so during a retry the static error remains and the indicator
  // stays hidden.
  const [errorPageFailed, setErrorPageFailed] = useState(false);

  const onCreated = (controller: InAppWebViewController) => {
    cubit.attachController(controller);
    // Handlers are registered only here, when the web view is created; a missing list counts as an
    // empty one.
    for (const handler of javaScriptHandlers ?? []) {
      controller.addJavaScriptHandler(handler.name, handler.callback);
    }
  };
  // A failure without an address doesn't equal the error page's address, so it also leads to
  // loading the error page.
  const onLoadError = (controller: InAppWebViewController, failed: string | undefined) => {
    // The error page is tried once; when it fails too, trying it again would only fail again.
    if (failed === assetAddress(ERROR_PAGE_ASSET)) setErrorPageFailed(true);
    else controller.loadFile(ERROR_PAGE_ASSET);
    // Runs on both branches, so the cubit doesn't stay in a loading state after a failure.
    cubit.markLoaded();
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <InAppWebView
        engine={platform().webView}
        urlLauncher={platform().urlLauncher}
        initialUrl={url}
        initialSettings={webPageSettings(clearCache)}
        pullToRefreshController={cubit.pullToRefresh}
        onWebViewCreated={onCreated}
        onProgressChanged={(_, value) => {
          // The value goes two ways: local state redraws the indicator here, and the cubit is told
          // for its own use.
          setProgress(value);
          cubit.onProgress(value);
        }}
        onLoadStop={() => {
          // Applies to whichever page has stopped loading, the error page included.
          setErrorPageFailed(false);
          cubit.markLoaded();
        }}
        onLoadError={onLoadError}
      />
      {errorPageFailed && (
        <StaticPageError
          title="تعذر تحميل الصفحة"
          message="This page could not be loaded. Check your connection and try again later."
        />
      )}
      {progress !== 100 && !errorPageFailed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress thickness={4} role="progressbar" aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
