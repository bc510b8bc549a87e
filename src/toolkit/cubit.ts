import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from './equality';
import { reportUncaught } from './zone';

export type Listener<S> = (state: S) => void;

/**
 * A state holder that publishes immutable states. A state equal (by value) to the current one is dropped
 * once the holder has published at least once; its first publication always passes. Nothing is published
 * after `close()`. Listeners are called synchronously, in the order of publication.
 */
export class Cubit<S> {
  readonly #subject: BehaviorSubject<S>;
  #hasPublished = false;
  #closed = false;

  constructor(initialState: S) {
    this.#subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Published states, without the current one. */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  /** Listens to later publications; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasPublished && valueEquals(state, this.state)) return;
    this.#hasPublished = true;
    this.#subject.next(state);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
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
