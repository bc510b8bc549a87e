import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { JavaScriptHandler } from '../../features/webPage/JavaScriptHandler';
import { WebPage } from '../../features/webPage/WebPage';
import { WebPageCubit, WebPageCubitKey } from '../../features/webPage/WebPageCubit';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { CubitProvider } from '../../toolkit/provider';

export const CLOSE_WEB_VIEW = 'closeWebView';

/**
 * The campaign's page in a dialog, 25 from the sides and 65 from the top and bottom. The page may call
 * "closeWebView" to close it; that is the one handler it reaches.
 */
export function GamificationWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const handlers = useMemo(
    () => [
      new JavaScriptHandler(CLOSE_WEB_VIEW, () => {
        // Only while the dialog is on top: a second call, or one after a tap outside closed it, must not
        // pop the page beneath.
        if (navigator.routes.at(-1) === route) navigator.pop();
        return undefined;
      }),
    ],
    [navigator, route],
  );
  return (
    <CubitProvider of={WebPageCubitKey} create={() => new WebPageCubit()}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-label="Campaign"
        data-campaign-dialog=""
        sx={{
          position: 'absolute',
          left: 25,
          right: 25,
          top: 65,
          bottom: 65,
          borderRadius: '14px',
          overflow: 'hidden',
          bgcolor: 'background.paper',
          boxShadow: 24,
          // Clips the web view to the rounded corners, anti-aliased, on every engine.
          isolation: 'isolate',
        }}
      >
        <WebPage url={url} javaScriptHandlers={handlers} clearCache />
      </Box>
    </CubitProvider>
  );
}
