import type { Check, Fields } from './args';

export type HostPlatform = 'android' | 'ios';

/** How the native bridge answers a method: once (a promise) or again and again (a kept callback). */
export type ReturnType = 'promise' | 'callback';

export type JsonObject = Record<string, unknown>;

/** A call's answer handle, as a native plugin holds its `PluginCall`. */
export interface MethodCall {
  readonly options: JsonObject;
  readonly platform: HostPlatform;
  /** Whether the page gave a function to answer (a `-1` callback id answers nowhere). */
  readonly answerable: boolean;
  resolve(data?: JsonObject): void;
  reject(message: string, code?: string): void;
  /** Keeps the call to answer it again later, as Android's `setKeepAlive(true)` does. */
  keep(): KeptCall;
}

/** A kept call: each answer reaches the page's callback, while the document that made it stands. */
export interface KeptCall {
  readonly callbackId: string;
  answer(data: JsonObject): void;
}

/** What a plugin model may do beside answering its calls. */
export interface PluginEvents {
  /** Sends an event to the page's listeners; a retained one waits for the first listener if none is there. */
  notify(event: string, data?: JsonObject, retainUntilConsumed?: boolean): void;
  hasListeners(event: string): boolean;
  /** A fault the plugin itself sees (a call out of order that the definitions allow). */
  fault(message: string): void;
}

export interface MethodModel {
  /** Defaults to a promise on both platforms. */
  readonly returns?: ReturnType | { readonly android: ReturnType; readonly ios: ReturnType };
  /** The fields the definitions allow (or a check of the whole options); none given takes no options. */
  readonly args?: Fields | Check;
  /** The platforms whose native plugin has the method; both when not given. */
  readonly platforms?: readonly HostPlatform[];
  run(call: MethodCall, events: PluginEvents): void | Promise<void>;
}

export interface PluginModel {
  readonly name: string;
  readonly methods: Readonly<Record<string, MethodModel>>;
  /**
   * Called when the page's document goes. A reload stands for a new start of the app on the same phone:
   * what the plugin holds in the app's process goes, what it stores (preferences, consent) stays.
   */
  documentGone?(): void;
}

export function returnTypeOf(method: MethodModel, platform: HostPlatform): ReturnType {
  const { returns = 'promise' } = method;
  return typeof returns === 'string' ? returns : returns[platform];
}

/** Answers after the native side's own hop to its main thread, so no answer lands in the caller's turn. */
export function later(work: () => void, milliseconds = 0): void {
  setTimeout(work, milliseconds);
}
