/*
 * Places a web view surface made by the engine into a container element and connects its events to
 * the component's props through a controller. One effect creates the surface, hands out the
 * controller, starts the first load and disposes of the surface on cleanup. The surface's
 * callbacks go through effect events, so they see the latest props without the surface being made
 * again. When a load ends or fails, the surface's address is copied into state, which decides
 * whether the bar for remote pages appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { WebViewEngine, WebViewSurface } from '../../platform/webView/WebViewEngine';
import { reportUncaught } from '../zone';
import { assetAddress, InAppWebViewController } from './InAppWebViewController';
import { NavigationActionPolicy, type NavigationAction } from './navigationAction';
import type { PullToRefreshController } from './PullToRefreshController';
import { useRouteBack, useRouteInFront } from './useRouteBack';
import type { InAppWebViewSettings } from './webViewSettings';

export interface InAppWebViewProps {
  /** Makes the surface that shows the pages; read when the view is first placed. */
  engine: WebViewEngine;
  /** Opens a page that can't be shown inside the app in the device's browser. */
  urlLauncher: UrlLauncher;
  /** An absolute address to load first. */
  initialUrl?: string;
  /** Or an app asset to load first, by its path in the bundle. */
  initialFile?: string;
  /**
   * Read when the surface is created; changing it later doesn't alter a surface that already
   * exists.
   */
  initialSettings?: InAppWebViewSettings;
  /**
   * Adding or removing the controller makes a new surface, which starts again from the first
   * address; swapping one controller for another keeps the surface.
   */
  pullToRefreshController?: PullToRefreshController | undefined;
  /**
   * Runs before the first address is loaded, so what it sets up on the controller is in place by
   * then. It runs again with a new controller whenever the surface is remade.
   */
  onWebViewCreated?: (controller: InAppWebViewController) => void;
  onProgressChanged?: (controller: InAppWebViewController, progress: number) => void;
  onLoadStop?: (controller: InAppWebViewController, url: string | undefined) => void;
  onLoadError?: (
    controller: InAppWebViewController,
    url: string | undefined,
    code: number,
    message: string,
  ) => void;
  /**
   * When left out, navigation is allowed. It is consulted if the engine asks, which the
   * `useShouldOverrideUrlLoading` setting requests.
   */
  shouldOverrideUrlLoading?: (
    controller: InAppWebViewController,
    action: NavigationAction,
  ) => NavigationActionPolicy | Promise<NavigationActionPolicy>;
}

/**
 * Stands in as the subscription when there is no pull controller. Being one shared function, it
 * doesn't make React resubscribe on every render.
 */
const noRefresh = () => () => {};

/** The in-app web view: a page of the app's assets or of the web, shown in place. */
export function InAppWebView(props: InAppWebViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // Starts as not remote, so the bar stays hidden until a first load has ended or failed.
  const [shown, setShown] = useState<{ remote: boolean; url: string | undefined }>({
    remote: false,
    url: undefined,
  });
  const { pullToRefreshController: pull } = props;
  const refreshing = useSyncExternalStore(
    pull ? (onChange) => pull.subscribe(onChange) : noRefresh,
    () => pull?.isRefreshing ?? false,
  );

  const created = useEffectEvent((controller: InAppWebViewController) =>
    props.onWebViewCreated?.(controller),
  );
  const progress = useEffectEvent((controller: InAppWebViewController, value: number) =>
    props.onProgressChanged?.(controller, value),
  );
  const stopped = useEffectEvent((controller: InAppWebViewController, url: string | undefined) =>
    props.onLoadStop?.(controller, url),
  );
  const failed = useEffectEvent(
    (controller: InAppWebViewController, url: string | undefined, code: number, message: string) =>
      props.onLoadError?.(controller, url, code, message),
  );
  // The `??` covers both a missing callback and one that returns undefined. A promise passes
  // through as it is and is awaited by the navigation handler below.
  const override = useEffectEvent(
    (controller: InAppWebViewController, url: string) =>
      props.shouldOverrideUrlLoading?.(controller, { request: { url } }) ?? NavigationActionPolicy.allow,
  );
  const pulled = useEffectEvent(() => props.pullToRefreshController?.pulled());
  const routeBack = useRouteBack();
  const historyBack = useEffectEvent(() => routeBack());
  const routeInFront = useRouteInFront();
  const inFront = useEffectEvent(() => routeInFront());
  const engine = useEffectEvent(() => props.engine);
  // The asset wins when both a file and an address are given; with neither, nothing is loaded.
  const first = useEffectEvent(() =>
    props.initialFile !== undefined ? assetAddress(props.initialFile) : props.initialUrl,
  );
  const settings = useEffectEvent(() => props.initialSettings ?? {});
  // The effect depends on this flag, not on the controller object, because the surface needs to
  // know just whether pulling is on.
  const hasPull = props.pullToRefreshController !== undefined;

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const options = settings();
    // Filled in after `create` returns. The callbacks handed to `create` need the surface and
    // controller before either exists, so they look them up here when they run.
    const made: { surface?: WebViewSurface; controller?: InAppWebViewController } = {};
    // An event fired while `create` is still running ends in this error, as there is no controller
    // yet to pass on.
    const controller = (): InAppWebViewController => {
      if (!made.controller) throw new Error('The web view is not created yet');
      return made.controller;
    };
    // Reads the address from the surface itself, not from the event, so that it and the remote
    // flag describe the same page.
    const follow = () => {
      if (made.surface) setShown({ remote: made.surface.isRemote, url: made.surface.url });
    };
    const surface = engine().create(
      container,
      {
        interceptNavigation: options.useShouldOverrideUrlLoading === true,
        mediaPlaybackRequiresUserGesture: options.mediaPlaybackRequiresUserGesture ?? true,
        clearCache: options.clearCache === true,
        pullToRefresh: hasPull,
      },
      {
        onProgress: (value) => progress(controller(), value),
        onLoadStop: (url) => {
          // Comes before the app's callback, so the bar is updated even if that callback throws.
          follow();
          stopped(controller(), url);
        },
        onLoadError: (url, code, message) => {
          // Failed loads update the bar too, so a remote page that didn't load can still be opened
          // in the browser.
          follow();
          failed(controller(), url, code, message);
        },
        // Turns the policy into a yes or no: an answer other than `allow` blocks the navigation,
        // and an error in the app's callback rejects the promise the engine gets.
        onNavigationRequest: async (url) =>
          (await override(controller(), url)) === NavigationActionPolicy.allow,
        onHandlerCall: (name, args) => controller().callHandler(name, args),
        onPullToRefresh: () => pulled(),
        onHistoryBack: () => historyBack(),
        isInFront: () => inFront(),
      },
    );
    made.surface = surface;
    // The order matters: the controller is stored before the app hears of it and before loading
    // starts, since load events look it up.
    made.controller = new InAppWebViewController(surface);
    created(made.controller);
    const url = first();
    if (url !== undefined) made.controller.loadUrl(url);
    // Runs on unmount and before a new surface is made in the same container when `hasPull`
    // changes.
    return () => surface.dispose();
  }, [hasPull]);

  // The container has no React children, which leaves its contents to the engine. Reload in the
  // bar calls the same `pulled` as the gesture, so the app handles both in one place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box ref={containerRef} data-web-view sx={{ position: 'relative', flex: 1, minHeight: 0 }} />
      {refreshing && (
        <Box
          sx={{ position: 'absolute', top: 12, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <CircularProgress size={28} data-refresh-indicator />
        </Box>
      )}
      {shown.remote && shown.url !== undefined && (
        <RemotePageBar
          url={shown.url}
          urlLauncher={props.urlLauncher}
          onReload={pull ? () => pull.pulled() : undefined}
        />
      )}
    </Box>
  );
}

/**
 * A page from outside the app may refuse to be shown inside it, and the web view cannot see that; nor can
 * a pull on such a page reach the app. This bar keeps both ways on: the device's browser, and a reload.
 */
function RemotePageBar({
  url,
  urlLauncher,
  onReload,
}: {
  /**
   * The address the surface had when its last load ended or failed.
   */
  url: string;
  urlLauncher: UrlLauncher;
  /**
   * Undefined without a pull controller, which hides the Reload button.
   */
  onReload: (() => void) | undefined;
}) {
  // The click doesn't wait for the launch, so a failure is passed to `reportUncaught` instead of
  // being left as an unhandled rejection.
  const open = () => {
    urlLauncher.launch(url).catch(reportUncaught);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: 1,
        px: 1,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {onReload && (
        <Button size="small" onClick={onReload}>
          Reload
        </Button>
      )}
      <Button size="small" onClick={open}>
        Open in browser
      </Button>
    </Box>
  );
}
