type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * An adapter imported on the first call and shared by every later one; a failed load is forgotten, so
 * the next call tries again. Keeps one platform's adapter (a native plugin, the wasm) out of the
 * bundle the other platform loads.
 */
export function lazyAdapter<T>(load: () => Promise<T>): () => Promise<T> {
  let adapter: Promise<T> | undefined;
  return () => {
    if (!adapter) {
      const loading = load();
      adapter = loading;
      loading.catch(() => {
        if (adapter === loading) adapter = undefined;
      });
    }
    return adapter;
  };
}

/**
 * A port whose adapter is loaded as by `lazyAdapter`: every method waits for the adapter, then
 * forwards to it. `methods` names each of the port's methods, so that none is left out.
 */
export function loadedOnFirstUse<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  const adapter = lazyAdapter(load);
  const forward =
    (method: keyof T) =>
    (...args: never[]) =>
      adapter().then((loaded) => Reflect.apply(loaded[method], loaded, args));
  return Object.fromEntries(
    (Object.keys(methods) as (keyof T)[]).map((method) => [method, forward(method)]),
  ) as unknown as T;
}
