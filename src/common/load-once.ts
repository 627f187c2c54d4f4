/**
 * A value loaded on the first call and shared by every later one; a failed load is forgotten, so the
 * next call tries again. Keeps code that is not needed yet (one platform's adapter, the registry's
 * data layer, the account service) out of the bundle until it is.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    if (!loaded) {
      const loading = load();
      loaded = loading;
      loading.catch(() => {
        if (loaded === loading) loaded = undefined;
      });
    }
    return loaded;
  };
}
