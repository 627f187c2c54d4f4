import { loadOnce } from '../common/load-once';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A port whose adapter is loaded as by `loadOnce`: every method waits for the adapter, then
 * forwards to it. `methods` names each of the port's methods, so that none is left out.
 */
export function loadedOnFirstUse<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  const adapter = loadOnce(load);
  const forward =
    (method: keyof T) =>
    (...args: never[]) =>
      adapter().then((loaded) => Reflect.apply(loaded[method], loaded, args));
  return Object.fromEntries(
    (Object.keys(methods) as (keyof T)[]).map((method) => [method, forward(method)]),
  ) as unknown as T;
}
