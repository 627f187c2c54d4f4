import { loadOnce } from './load-once';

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
  #fill = loadOnce(async () => {});

  /**
   * `fill` registers the recipes; it runs on the first `whenFilled()`, so that the registry's code
   * (the data layer's) loads only when something first needs it.
   */
  fillOnDemand(fill: () => Promise<void>): void {
    this.#fill = loadOnce(fill);
  }

  /** Resolves once the registry is filled; a fill that failed is tried again on the next call. */
  whenFilled(): Promise<void> {
    return this.#fill();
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
