/*
 * Answers plugin calls posted by the page bridge from plugin models, and records calls and faults
 * on the way. After `install`, a page message enters through the binding, is tied to its
 * document's connection, and then either becomes a fault, is handled as a listener call, or is
 * checked against the model's arguments and run. Answers and events share one way back: they queue
 * in the connection's outbox and reach the page in batches. Connections also hold the listener ids
 * that `notify` needs, so an event finds its callbacks only after `addListener` came through here.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { object } from './args';
import {
  type BridgeMessage,
  DELIVER,
  installBridge,
  type NativeResult,
  type PluginHeader,
} from './bridgeScript';
import {
  type HostPlatform,
  type JsonObject,
  type MethodCall,
  type PluginEvents,
  type PluginModel,
  returnTypeOf,
} from './model';

const BINDING = '__emulatedHostPost';
/**
 * Added to each plugin's header with these return types, unless the model names the method itself,
 * so that a header never lists a name twice.
 */
const BASE_METHODS = {
  addListener: 'callback',
  removeListener: 'promise',
  removeAllListeners: 'promise',
  checkPermissions: 'promise',
  requestPermissions: 'promise',
} as const;

export interface RecordedCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: JsonObject;
  /** Milliseconds since the host was installed. */
  readonly at: number;
}

/** One document of a page, as the bridge in it knows itself: its listeners go when it goes. */
interface Connection {
  /**
   * Made afresh by the bridge in each document, so a new id from the same page means a new
   * document.
   */
  readonly id: string;
  readonly frame: Frame;
  /**
   * Callback ids by `listenerKey`; a set may be empty once its listeners are removed, so test its
   * size and not just the key.
   */
  readonly listeners: Map<string, Set<string>>;
  outbox: NativeResult[];
  /**
   * Tail of the chain of deliveries: each batch waits for the one before it, which keeps answers
   * in order.
   */
  flushing: Promise<void>;
  gone: boolean;
}

/** Who called a binding, as Playwright hands it over. */
interface BindingSource {
  readonly page: Page;
  readonly frame: Frame;
}

/**
 * The NUL ends the plugin name, so clearing by prefix for `App` leaves the keys of `AppLauncher`
 * alone.
 */
const listenerKey = (plugin: string, event: string) => `${plugin}\u0000${event}`;

/** The Node half of the emulated host: it answers each plugin call from the plugin's model. */
export class EmulatedHost {
  /**
   * Callers are handed this very array and see it grow, so append to it and don't replace it.
   */
  readonly calls: RecordedCall[] = [];
  readonly faults: string[] = [];
  readonly #models = new Map<string, PluginModel>();
  /**
   * Keyed by page, holding the latest document of each; a closed page's entry stays, marked
   * `gone`.
   */
  readonly #connections = new Map<object, Connection>();
  readonly #retained = new Map<string, JsonObject[]>();
  readonly #started = Date.now();

  constructor(
    readonly platform: HostPlatform,
    models: readonly PluginModel[],
  ) {
    for (const model of models) this.#models.set(model.name, model);
  }

  async install(context: BrowserContext): Promise<void> {
    // The bridge looks this binding up once, as it starts, so it has to be in place before the
    // app's document loads.
    await context.exposeBinding(BINDING, (source: BindingSource, documentId: string, message: string) => {
      this.#receive(source, documentId, JSON.parse(message) as BridgeMessage);
    });
    const config = { platform: this.platform, headers: this.headers(), binding: BINDING, deliver: DELIVER };
    // Run from its text, with the helper that a name-keeping transpiler puts into nested functions.
    await context.addInitScript({
      content: `(() => { const __name = (target) => target; (${installBridge.toString()})(${JSON.stringify(config)}); })();`,
    });
  }

  /** What the host tells the page of each plugin: its methods on this platform, and how each answers. */
  headers(): PluginHeader[] {
    return [...this.#models.values()].map((model) => {
      const own = Object.entries(model.methods)
        .filter(([, method]) => !method.platforms || method.platforms.includes(this.platform))
        .map(([name, method]) => ({ name, rtype: returnTypeOf(method, this.platform) }));
      const base = Object.entries(BASE_METHODS)
        .filter(([name]) => !(name in model.methods))
        .map(([name, rtype]) => ({ name, rtype }));
      return { name: model.name, methods: [...own, ...base] };
    });
  }

  /** Sends a plugin event to every open document, or keeps it for the first listener when asked to. */
  notify(plugin: string, event: string, data: JsonObject = {}, retainUntilConsumed = false): void {
    const key = listenerKey(plugin, event);
    // A document counts only if it listens to this event; with none, the data is dropped or
    // retained, in order of arrival.
    const open = [...this.#connections.values()].filter((c) => !c.gone && c.listeners.get(key)?.size);
    if (open.length === 0) {
      if (retainUntilConsumed) this.#retained.set(key, [...(this.#retained.get(key) ?? []), data]);
      return;
    }
    for (const connection of open) {
      for (const callbackId of connection.listeners.get(key) ?? []) {
        // The id of the original `addListener` call is reused for each event, which works because
        // the page keeps callback entries after answering them.
        this.#send(connection, {
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
        });
      }
    }
  }

  hasListeners(plugin: string, event: string): boolean {
    const key = listenerKey(plugin, event);
    return [...this.#connections.values()].some((c) => !c.gone && (c.listeners.get(key)?.size ?? 0) > 0);
  }

  fault(message: string): void {
    this.faults.push(message);
  }

  /** Milliseconds since the host was installed, the clock of the recorded calls. */
  now(): number {
    return Date.now() - this.#started;
  }

  #receive(source: BindingSource, documentId: string, message: BridgeMessage): void {
    // Comes first so that any message from a new document, even a fault report, retires the old
    // one.
    const connection = this.#connection(source, documentId);
    if (message.kind === 'missingPlugin') {
      this.fault(`${message.pluginId}: no such native plugin on ${this.platform}`);
      return;
    }
    if (message.kind === 'missingMethod') {
      this.fault(
        `${message.pluginId}.${message.methodName}: the plugin has no such method on ${this.platform}`,
      );
      return;
    }
    const { pluginId, methodName, callbackId, options } = message;
    // Recorded before any check, so refused calls are listed too.
    this.calls.push({ plugin: pluginId, method: methodName, options, at: this.now() });
    const model = this.#models.get(pluginId);
    const reply = (result: Omit<NativeResult, 'callbackId' | 'pluginId' | 'methodName'>) => {
      if (callbackId !== '-1') this.#send(connection, { callbackId, pluginId, methodName, ...result });
    };
    // Tells the catch below whether the page already has its answer: a model that throws after
    // resolving adds a fault but sends no second answer.
    let answered = false;
    const call: MethodCall = {
      options,
      platform: this.platform,
      answerable: callbackId !== '-1',
      resolve: (data = {}) => {
        answered = true;
        reply({ success: true, data });
      },
      reject: (text, code) => {
        answered = true;
        reply({ success: false, error: code === undefined ? { message: text } : { message: text, code } });
      },
      keep: () => ({
        callbackId,
        answer: (data) => reply({ success: true, data }),
      }),
    };
    if (!model) {
      this.fault(`${pluginId}.${methodName}: no such native plugin on ${this.platform}`);
      call.reject(`"${pluginId}" plugin is not implemented on ${this.platform}`, 'UNIMPLEMENTED');
      return;
    }
    // Taken before the argument check, so these calls need no `args` in the model.
    if (methodName in BASE_METHODS) {
      this.#listenerCall(connection, pluginId, methodName, call);
      return;
    }
    const method = model.methods[methodName];
    if (!method || (method.platforms && !method.platforms.includes(this.platform))) {
      this.fault(`${pluginId}.${methodName}: the plugin has no such method on ${this.platform}`);
      call.reject(`${methodName} is not implemented`, 'UNIMPLEMENTED');
      return;
    }
    // Without `args` the field list is empty, so options `{ a: 1 }` yield one problem, that `a` is
    // not a field the plugin takes.
    const check = typeof method.args === 'function' ? method.args : object(method.args ?? {});
    const problems = check(options, `${pluginId}.${methodName}`);
    if (problems.length > 0) {
      this.fault(`${pluginId}.${methodName}(${JSON.stringify(options)}): ${problems.join('; ')}`);
      call.reject(problems.join('; '));
      return;
    }
    const events: PluginEvents = {
      notify: (event, data, retain) => this.notify(pluginId, event, data, retain),
      hasListeners: (event) => this.hasListeners(pluginId, event),
      fault: (text) => this.fault(`${pluginId}.${methodName}: ${text}`),
    };
    // Starting inside a promise sends a synchronous throw from `run` to the same catch as a
    // rejection.
    Promise.resolve()
      .then(() => method.run(call, events))
      .catch((error: unknown) => {
        this.fault(`${pluginId}.${methodName}: the model failed: ${String(error)}`);
        if (!answered) call.reject(String(error));
      });
  }

  #listenerCall(connection: Connection, plugin: string, method: string, call: MethodCall): void {
    const { eventName, callbackId } = call.options as { eventName?: unknown; callbackId?: unknown };
    if (method === 'addListener') {
      if (typeof eventName !== 'string') {
        this.fault(`${plugin}.addListener without an event name`);
        return;
      }
      // `addListener` gets no answer of its own; its callback id is stored and answered once per
      // event.
      const key = listenerKey(plugin, eventName);
      const id = call.keep().callbackId;
      connection.listeners.set(key, (connection.listeners.get(key) ?? new Set()).add(id));
      const retained = this.#retained.get(key);
      if (retained) {
        // The listener is registered by now, so `notify` finds it; the queue is removed first so
        // the data is replayed only once.
        this.#retained.delete(key);
        for (const data of retained) this.notify(plugin, eventName, data);
      }
    } else if (method === 'removeListener') {
      if (typeof eventName === 'string' && typeof callbackId === 'string') {
        connection.listeners.get(listenerKey(plugin, eventName))?.delete(callbackId);
      }
      call.resolve();
    } else if (method === 'removeAllListeners') {
      // Empties the sets of this document only; other pages keep their listeners.
      for (const [key, ids] of connection.listeners) if (key.startsWith(`${plugin}\u0000`)) ids.clear();
      call.resolve();
    } else {
      call.resolve({});
    }
  }

  #connection(source: BindingSource, documentId: string): Connection {
    const page = source.page;
    const current = this.#connections.get(page);
    if (current?.id === documentId) return current;
    // A replaced document is noticed when its successor first posts a message, and models drop
    // their per-document state before that message is handled.
    if (current) {
      current.gone = true;
      for (const model of this.#models.values()) model.documentGone?.();
    }
    const connection: Connection = {
      id: documentId,
      frame: source.frame,
      listeners: new Map(),
      outbox: [],
      flushing: Promise.resolve(),
      gone: false,
    };
    this.#connections.set(page, connection);
    page.once('close', () => {
      connection.gone = true;
    });
    return connection;
  }

  #send(connection: Connection, result: NativeResult): void {
    if (connection.gone) return;
    connection.outbox.push(result);
    // A longer outbox means a flush is already scheduled and will take this result too: three
    // answers in one turn push lengths 1, 2 and 3, and only the first schedules, giving one batch
    // of three.
    if (connection.outbox.length > 1) return;
    // Answers of one turn go together, in the order they were given.
    connection.flushing = connection.flushing.then(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      const batch = connection.outbox;
      // Swapped before the page is called, so a result arriving during delivery starts a new batch
      // behind this one.
      connection.outbox = [];
      // Checked again because the document may have gone while the batch waited its turn.
      if (connection.gone || batch.length === 0) return;
      // A failed evaluation, as when the page navigates away, is swallowed; otherwise `flushing`
      // would stay rejected and later batches would never run. The page also compares the id and
      // ignores results meant for another document.
      await connection.frame
        .evaluate(
          ([deliver, id, results]) => {
            const target = (window as unknown as Record<string, unknown>)[deliver];
            if (typeof target === 'function') (target as (d: string, r: unknown[]) => void)(id, results);
          },
          [DELIVER, connection.id, batch] as const,
        )
        .catch(() => {});
    });
  }
}
