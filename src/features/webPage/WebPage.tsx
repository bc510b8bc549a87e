import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useRead } from '../../toolkit/provider';
import { InAppWebView, type InAppWebViewController } from '../../toolkit/webView';
import type { JavaScriptHandler } from './JavaScriptHandler';
import { WebPageCubitKey } from './WebPageCubit';
import { webPageSettings } from './webPageSettings';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

export interface WebPageProps {
  url: string;
  javaScriptHandlers?: readonly JavaScriptHandler[] | undefined;
  clearCache: boolean;
}

/** One web address in the in-app web view, with a loading indicator until it has loaded. */
export function WebPage({ url, javaScriptHandlers, clearCache }: WebPageProps) {
  const cubit = useRead(WebPageCubitKey);
  const [progress, setProgress] = useState(0);

  const onCreated = (controller: InAppWebViewController) => {
    cubit.attachController(controller);
    for (const handler of javaScriptHandlers ?? []) {
      controller.addJavaScriptHandler(handler.name, handler.callback);
    }
  };
  const onLoadError = (controller: InAppWebViewController) => {
    controller.loadFile(ERROR_PAGE_ASSET);
    cubit.markLoaded();
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <InAppWebView
        initialUrl={url}
        initialSettings={webPageSettings(clearCache)}
        pullToRefreshController={cubit.pullToRefresh}
        onWebViewCreated={onCreated}
        onProgressChanged={(_, value) => {
          setProgress(value);
          cubit.onProgress(value);
        }}
        onLoadStop={() => cubit.markLoaded()}
        onLoadError={onLoadError}
      />
      {progress !== 100 && (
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
