import type { HistoryPort } from '../platform/navigator';

/** Session history in memory; like a browser it reports traversals later, never inside `go`. */
export class MemoryHistory implements HistoryPort {
  entries: unknown[] = [{ before: 'app' }, null];
  addresses: string[] = ['', ''];
  index = 1;
  private listener: ((state: unknown) => void) | undefined;
  private addressListener: (() => void) | undefined;
  /** Set when a traversal went back past the first entry: the app was left. */
  left = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  get address(): string {
    return this.addresses[this.index] ?? '';
  }

  push(state: unknown, address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.addresses = [...this.addresses.slice(0, this.index + 1), address];
    this.index++;
  }

  replace(state: unknown, address: string): void {
    this.entries[this.index] = state;
    this.addresses[this.index] = address;
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 1) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    const from = this.address;
    this.index = target;
    this.arrive(from);
  }

  /** A typed or followed address: a new entry without a state, as a changed hash makes. */
  visit(address: string): void {
    const from = this.address;
    this.entries = [...this.entries.slice(0, this.index + 1), null];
    this.addresses = [...this.addresses.slice(0, this.index + 1), address];
    this.index++;
    this.arrive(from);
  }

  listen(onPop: (state: unknown) => void, onAddressChange: () => void): () => void {
    this.listener = onPop;
    this.addressListener = onAddressChange;
    return () => {
      this.listener = undefined;
      this.addressListener = undefined;
    };
  }

  // The arrival, then the change of address, later than the move, as a browser reports them.
  private arrive(from: string): void {
    setTimeout(() => {
      this.listener?.(this.state);
      if (this.address !== from) this.addressListener?.();
    }, 0);
  }
}

export const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));
