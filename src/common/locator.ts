/** A registry key: the class (often abstract) that callers request. */
export type Key<T> = abstract new (...args: never[]) => T;

interface Entry {
  readonly kind: 'factory' | 'lazySingleton';
  readonly recipe: () => unknown;
  instance?: unknown;
  built: boolean;
}

/**
 * The process-wide service registry. A factory builds anew on every request; a lazy singleton builds on
 * the first request and keeps that instance. Recipes resolve their own dependencies when they run, so
 * the order of registration never constrains the order of construction.
 */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();
  #markFilled = () => {};
  readonly #filled = new Promise<void>((resolve) => (this.#markFilled = resolve));

  /**
   * Resolves once the registry has been filled (`markFilled`): code loaded on demand waits for it,
   * so that the registry's own code can load beside the first screen instead of before it.
   */
  whenFilled(): Promise<void> {
    return this.#filled;
  }

  markFilled(): void {
    this.#markFilled();
  }

  registerFactory<T>(key: Key<T>, recipe: () => T): void {
    this.register(key, { kind: 'factory', recipe, built: false });
  }

  registerLazySingleton<T>(key: Key<T>, recipe: () => T): void {
    this.register(key, { kind: 'lazySingleton', recipe, built: false });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the locator`);
    if (entry.kind === 'factory') return entry.recipe() as T;
    if (!entry.built) {
      entry.instance = entry.recipe();
      entry.built = true;
    }
    return entry.instance as T;
  }

  private register(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered in the locator`);
    this.entries.set(key, entry);
  }
}

export const locator = new ServiceLocator();
