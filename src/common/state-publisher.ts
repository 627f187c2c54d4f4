/** What screens read of a state holder: its current state and the new states that follow. */
export interface StateStream<S> {
  readonly state: S;
  /** Bound: may be handed on as a plain function. */
  readonly subscribe: (listener: (state: S) => void) => () => void;
}

/**
 * The current state and the listeners told of each new one: the one listener mechanism under every
 * state holder, the blocs and the screens' own small stores alike.
 */
export class StatePublisher<S> implements StateStream<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
