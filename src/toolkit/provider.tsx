import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** A typed slot in the view tree through which an object is offered to every view below a point. */
export interface ProviderKey<T> {
  readonly name: string;
  readonly context: Context<Holder<T> | null>;
}

interface Holder<T> {
  get(): T;
}

export function createProviderKey<T>(name: string): ProviderKey<T> {
  const context = createContext<Holder<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

/** Offers a value that the caller owns. */
export function ValueProvider<T>({
  of,
  value,
  children,
}: {
  of: ProviderKey<T>;
  value: T;
  children?: ReactNode;
}) {
  const holder = useMemo(() => ({ get: () => value }), [value]);
  return <of.context.Provider value={holder}>{children}</of.context.Provider>;
}

interface Closable {
  close(): Promise<void>;
}

/** Makes its object on first use and remembers whether the provider is still in the view tree. */
class LazySlot<C extends Closable> implements Holder<C> {
  #made: C | undefined;
  #mounted = false;

  constructor(private readonly create: () => C) {}

  get(): C {
    this.#made ??= this.create();
    return this.#made;
  }

  attach(): void {
    this.#mounted = true;
  }

  /** Closes the object unless the provider is mounted again meanwhile (as development re-mounts do). */
  detach(): void {
    this.#mounted = false;
    setTimeout(() => {
      if (this.#mounted || !this.#made) return;
      const made = this.#made;
      this.#made = undefined;
      void made.close();
    }, 0);
  }
}

/**
 * Offers a state holder that the provider owns: made by `create` when a view first reads it (or at once
 * with `lazy: false`) and closed when the provider leaves the view tree.
 */
export function CubitProvider<C extends Closable>({
  of,
  create,
  lazy = true,
  children,
}: {
  of: ProviderKey<C>;
  create: () => C;
  lazy?: boolean;
  children?: ReactNode;
}) {
  const [slot] = useState(() => new LazySlot(create));
  if (!lazy) slot.get();
  useEffect(() => {
    slot.attach();
    return () => slot.detach();
  }, [slot]);
  return <of.context.Provider value={slot}>{children}</of.context.Provider>;
}

/** Reads the nearest offered object without subscribing to it. */
export function useRead<T>(key: ProviderKey<T>): T {
  const holder = useContext(key.context);
  if (holder === null) throw new Error(`No ${key.name} above this view`);
  return holder.get();
}

/** Reads the nearest offered object, or undefined when there is none. */
export function useMaybeRead<T>(key: ProviderKey<T>): T | undefined {
  return useContext(key.context)?.get();
}

/** Follows a state holder: the view rebuilds on every state it publishes and shows the selected part. */
export function useCubitState<S, R = S>(cubit: Cubit<S>, select?: (state: S) => R): R {
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
  return select ? select(state) : (state as unknown as R);
}

/** Calls `listener` for every state the holder publishes while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
