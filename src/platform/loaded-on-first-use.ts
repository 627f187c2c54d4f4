type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A port whose adapter is imported on its first call: every method waits for the adapter, then
 * forwards to it. Keeps a native adapter and its plugin out of the bundle the web loads first.
 * `methods` names each of the port's methods, so that none is left out.
 */
export function loadedOnFirstUse<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  let adapter: Promise<T> | undefined;
  const forward =
    (method: keyof T) =>
    (...args: never[]) =>
      (adapter ??= load()).then((loaded) => Reflect.apply(loaded[method], loaded, args));
  return Object.fromEntries(
    (Object.keys(methods) as (keyof T)[]).map((method) => [method, forward(method)]),
  ) as unknown as T;
}
