import { valueEquals } from './equality';
import { reportUncaught } from './zone';

export type Listener<S> = (state: S) => void;

/**
 * A state holder that publishes immutable states. A state equal (by value) to the current one is dropped
 * once the holder has published at least once; its first publication always passes. Nothing is published
 * after `close()`. Listeners are called synchronously, in the order they subscribed; one that throws is
 * reported and the others are still called.
 */
export class Cubit<S> {
  #state: S;
  #listeners: { listener: Listener<S>; active: boolean }[] = [];
  #hasPublished = false;
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listens to later publications; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    const entry = { listener, active: true };
    this.#listeners = [...this.#listeners, entry];
    return () => {
      if (!entry.active) return;
      entry.active = false;
      this.#listeners = this.#listeners.filter((other) => other !== entry);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasPublished && valueEquals(state, this.state)) return;
    this.#hasPublished = true;
    this.#state = state;
    // The listeners of this moment; one that stopped listening meanwhile is skipped.
    for (const entry of this.#listeners) {
      if (!entry.active) continue;
      try {
        entry.listener(state);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const entry of this.#listeners) entry.active = false;
    this.#listeners = [];
    await Promise.resolve();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: `add` queues an event; events are handled one at a time, in arrival order,
 * each after the caller has returned and after the previous handler has finished.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    this.#queue = this.#queue
      .then(async () => {
        if (this.isClosed) return;
        const entry = this.#handlers.find(({ type }) => event instanceof type);
        if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
        await entry.handler(event, (state) => this.emit(state));
      })
      .catch(reportUncaught);
  }
}
