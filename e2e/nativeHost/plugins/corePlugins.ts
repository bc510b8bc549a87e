/*
 * Registers methods that have names but no behaviour. Calling one raises a fault through the
 * host's events and rejects the call.
 */
import type { MethodModel, PluginModel } from '../model';

/**
 * One object can serve every entry below because it keeps no state.
 */
const unused: MethodModel = {
  run(call, events) {
    // The fault comes as well as the rejection, since the caller could swallow a rejection.
    events.fault('the app is not expected to call it');
    call.reject('Not modelled');
  },
};

/** The plugins that Capacitor's own runtime registers on every host; the app calls none of them. */
export function corePluginModels(): PluginModel[] {
  return [
    {
      name: 'WebView',
      methods: {
        setServerAssetPath: unused,
        setServerBasePath: unused,
        getServerBasePath: unused,
        persistServerBasePath: unused,
      },
    },
    {
      name: 'CapacitorCookies',
      methods: {
        getCookies: unused,
        setCookie: unused,
        deleteCookie: unused,
        clearCookies: unused,
        clearAllCookies: unused,
      },
    },
    { name: 'CapacitorHttp', methods: { request: unused } },
    {
      name: 'SystemBars',
      methods: { setStyle: unused, getStyle: unused, setAnimation: unused, show: unused, hide: unused },
    },
  ];
}
