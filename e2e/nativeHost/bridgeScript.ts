/**
 * The page half of the emulated host: what the Android and iOS hosts inject into their web view before the
 * app's scripts run. It gives `@capacitor/core` what it looks for (`androidBridge` or the iOS message
 * handler, `Capacitor.PluginHeaders`, `nativePromise`, `nativeCallback`, `fromNative`) and carries the calls
 * to the Node half through a page binding. It runs from its source text, so it imports nothing.
 */

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' | 'callback' }[];
}

export interface BridgeConfig {
  platform: 'android' | 'ios';
  headers: PluginHeader[];
  /** The page binding that takes each message to the Node half. */
  binding: string;
  /** The page function through which the Node half hands answers back. */
  deliver: string;
}

/** What the page sends: a plugin call, or a lookup the app made that no native plugin answers. */
export type BridgeMessage =
  | {
      kind: 'call';
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
    }
  | { kind: 'missingPlugin'; pluginId: string }
  | { kind: 'missingMethod'; pluginId: string; methodName: string };

/** An answer as the native side sends it back. */
export interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: Record<string, unknown>;
  error?: { message: string; code?: string };
}

export const DELIVER = '__emulatedHostDeliver';

export function installBridge(config: BridgeConfig): void {
  if (window.top !== window) return;
  type Stored = {
    callback?: (data: unknown, error?: unknown) => void;
    resolve?: (data: unknown) => void;
    reject?: (error: unknown) => void;
  };
  const win = window as unknown as Record<string, unknown>;
  const documentId = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const send = win[config.binding] as (documentId: string, message: string) => Promise<void>;
  const post = (message: BridgeMessage) => {
    void send(documentId, JSON.stringify(message)).catch(() => {});
  };
  const cap = ((win.Capacitor as Record<string, unknown> | undefined) ??= {});
  const callbacks = new Map<string, Stored>();
  let lastCallbackId = 0;

  const toNative = (pluginId: string, methodName: string, options: unknown, stored: Stored): string => {
    let callbackId = '-1';
    if (typeof stored.callback === 'function' || typeof stored.resolve === 'function') {
      callbackId = String(++lastCallbackId);
      callbacks.set(callbackId, stored);
    }
    const message: BridgeMessage = {
      kind: 'call',
      callbackId,
      pluginId,
      methodName,
      options: (options ?? {}) as Record<string, unknown>,
    };
    if (config.platform === 'android') {
      (win.androidBridge as { postMessage(json: string): void }).postMessage(JSON.stringify(message));
    } else {
      (
        win.webkit as { messageHandlers: { bridge: { postMessage(data: unknown): void } } }
      ).messageHandlers.bridge.postMessage({ ...message, type: 'message' });
    }
    return callbackId;
  };

  const fromNative = (result: NativeResult) => {
    const stored = callbacks.get(result.callbackId);
    if (!stored) return;
    let error: unknown;
    if (!result.success) {
      const Exception = cap.Exception as (new (message: string) => Error) | undefined;
      error = Object.assign(Exception ? new Exception('') : new Error(''), result.error);
    }
    if (typeof stored.callback === 'function') {
      if (result.success) stored.callback(result.data);
      else stored.callback(null, error);
    } else if (typeof stored.resolve === 'function') {
      if (result.success) stored.resolve(result.data);
      else stored.reject?.(error);
      callbacks.delete(result.callbackId);
    }
  };

  if (config.platform === 'android') {
    win.androidBridge = {
      postMessage: (json: string) => {
        const message = JSON.parse(json) as BridgeMessage;
        post(message);
      },
    };
  } else {
    win.webkit = {
      messageHandlers: {
        bridge: {
          postMessage: (data: BridgeMessage & { type?: string }) => {
            const { type: _type, ...message } = data;
            post(message);
          },
        },
      },
    };
  }

  cap.PluginHeaders = config.headers;
  cap.platform = config.platform;
  cap.isNative = true;
  cap.getServerUrl = () => location.origin;
  cap.convertFileSrc = (path: string) => {
    if (path.startsWith('/')) return `${location.origin}/_capacitor_file_${path}`;
    if (path.startsWith('file://'))
      return `${location.origin}${path.replace('file://', '/_capacitor_file_')}`;
    if (path.startsWith('content://'))
      return `${location.origin}${path.replace('content:/', '/_capacitor_content_')}`;
    return path;
  };
  cap.toNative = toNative;
  cap.nativeCallback = (
    pluginId: string,
    methodName: string,
    options: unknown,
    callback?: Stored['callback'],
  ) => {
    if (typeof options === 'function')
      return toNative(pluginId, methodName, null, { callback: options as Stored['callback'] });
    return toNative(pluginId, methodName, options, { callback });
  };
  cap.nativePromise = (pluginId: string, methodName: string, options: unknown) =>
    new Promise((resolve, reject) => {
      toNative(pluginId, methodName, options, { resolve, reject });
    });
  cap.fromNative = fromNative;

  // A method the plugin lacks never reaches the host: the core rejects it in the page, where the app may
  // swallow the rejection. Each plugin object the core makes is watched for names its header lacks.
  const known = new Map(
    config.headers.map((header) => [header.name, new Set(header.methods.map((m) => m.name))]),
  );
  const inspected = new Set(['$$typeof', 'toJSON', 'then', 'addListener', 'removeListener']);
  let register: ((name: string, implementations?: object) => object) | undefined;
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: () => register,
    set: (original: (name: string, implementations?: object) => object) => {
      register = (name, implementations) => {
        const plugin = original(name, implementations);
        const methods = known.get(name);
        if (!methods) {
          post({ kind: 'missingPlugin', pluginId: name });
          return plugin;
        }
        return new Proxy(plugin, {
          get(target, property, receiver) {
            if (typeof property === 'string' && !methods.has(property) && !inspected.has(property)) {
              post({ kind: 'missingMethod', pluginId: name, methodName: property });
            }
            return Reflect.get(target, property, receiver) as unknown;
          },
        });
      };
    },
  });
  win[config.deliver] = (forDocument: string, results: NativeResult[]) => {
    if (forDocument !== documentId) return;
    for (const result of results) fromNative(result);
  };
}
