import { loadOnce } from './loadOnce';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * An adapter whose implementation loads with its first call, for facilities the first frame never uses.
 * Every method waits for the code and then runs on the one implementation; a failed load fails the calls
 * that waited for it and is tried again with the next call. `methods` names every method of the interface.
 */
export function deferredAdapter<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const implementation = loadOnce(load);
  const adapter = {} as T;
  for (const name of Object.keys(methods) as (keyof T)[]) {
    const call = async (...args: unknown[]) => {
      const target = await implementation.load();
      // The method of the same name, called with the arguments the adapter's own signature allowed.
      return (target[name] as unknown as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
    adapter[name] = call as unknown as T[keyof T];
  }
  return adapter;
}
