import {
  createContext,
  useContext,
  useEffect,
  useRef,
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
export function ValueProvider<T>({ of, value, children }: { of: ProviderKey<T>; value: T; children?: ReactNode }) {
  const holder = useRef<Holder<T>>({ get: () => value });
  holder.current.get = () => value;
  return <of.context.Provider value={holder.current}>{children}</of.context.Provider>;
}

/**
 * Offers a state holder that the provider owns: made by `create` when a view first reads it (or at once
 * with `lazy: false`) and closed when the provider leaves the view tree.
 */
export function CubitProvider<C extends Cubit<unknown>>({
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
  const made = useRef<C | null>(null);
  const holder = useRef<Holder<C> | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  if (holder.current === null) {
    holder.current = {
      get: () => {
        if (made.current === null) made.current = createRef.current();
        return made.current;
      },
    };
  }
  if (!lazy) holder.current.get();
  useEffect(
    () => () => {
      const cubit = made.current;
      made.current = null;
      if (cubit) void cubit.close();
    },
    [],
  );
  return <of.context.Provider value={holder.current}>{children}</of.context.Provider>;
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

/** Follows a state holder: the view rebuilds when the selected part of its state changes. */
export function useCubitState<S, R = S>(cubit: Cubit<S>, select?: (state: S) => R): R {
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
  return select ? select(state) : (state as unknown as R);
}

/** Follows the nearest offered state holder. */
export function useWatch<S, R = S>(key: ProviderKey<Cubit<S>>, select?: (state: S) => R): R {
  return useCubitState(useRead(key), select);
}

/** Calls `listener` for every state the holder publishes while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => cubit.subscribe((state) => ref.current(state)), [cubit]);
}
