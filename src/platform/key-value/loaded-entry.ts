import { loadOnce } from '../../common/load-once';
import type { KeyValueEntries } from './key-value-entries';

/**
 * One entry kept in memory too, for what must be read at once: loaded once (at start-up or before
 * first use), then read from memory; a change applies in memory at once and is written through,
 * resolving once kept on the device and rejecting when it could not be.
 */
export class LoadedEntry<T> {
  private value: T;
  private changed = false;

  /** Reads the kept value; a change made meanwhile stays. A failed load is tried again next time. */
  readonly load = loadOnce(async () => {
    const text = await this.entries.read(this.key);
    if (!this.changed) this.value = this.valueOf(text);
  });

  /**
   * @param valueOf the value of the kept text (undefined when there is none); it reads a damaged
   *   or unknown text as it sees fit
   * @param textOf the text to keep for a value, undefined to keep nothing
   */
  constructor(
    private readonly entries: KeyValueEntries,
    private readonly key: string,
    private readonly valueOf: (text: string | undefined) => T,
    private readonly textOf: (value: T) => string | undefined,
  ) {
    this.value = valueOf(undefined);
  }

  /** The value in memory: until loaded, the one of no kept text. */
  read(): T {
    return this.value;
  }

  write(value: T): Promise<void> {
    this.value = value;
    this.changed = true;
    const text = this.textOf(value);
    return text === undefined ? this.entries.remove(this.key) : this.entries.write(this.key, text);
  }
}
