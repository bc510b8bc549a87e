/** What a Capacitor host leaves on the page before any of its scripts runs. */
interface HostWindow {
  readonly CapacitorCustomPlatform?: { readonly name: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs in the Android or iOS host: Capacitor's own platform test, which the start page's
 * chunk picker makes too, without loading Capacitor's runtime in a browser.
 */
export function isNativeHost(win: object = window): boolean {
  const { CapacitorCustomPlatform: custom, androidBridge, webkit } = win as HostWindow;
  if (custom) return custom.name !== 'web';
  return Boolean(androidBridge) || Boolean(webkit?.messageHandlers?.bridge);
}
