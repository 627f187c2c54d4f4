import { valueEquals } from './equatable';
import { StatePublisher, type StateStream } from './state-publisher';

export type { StateStream } from './state-publisher';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/** Where errors that a handler did not convert are reported. Replaceable, e.g. by tests. */
export interface BlocObserver {
  onError(bloc: object, error: unknown): void;
}

export const blocObserver: { current: BlocObserver } = {
  current: {
    onError(bloc, error) {
      if (import.meta.env.DEV) console.error(`${bloc.constructor.name}:`, error);
    },
  },
};

/**
 * A state holder driven by events. Each event starts its handlers at once, concurrently with any still
 * running (except that a superseded `onLatest` run publishes nothing more); states are published in
 * the order they are produced; a state equal to the current one is dropped once anything was
 * published; nothing is published after `close`.
 */
export abstract class Bloc<E extends object, S> implements StateStream<S> {
  private readonly publisher: StatePublisher<S>;
  private emitted = false;
  private closed = false;
  private readonly handlers: {
    type: EventClass<E>;
    handler: EventHandler<E, S>;
    latestOnly: boolean;
  }[] = [];
  private readonly running = new Set<Promise<void>>();
  /** The run of an `onLatest` handler whose states are still published. */
  private latestRun: object | undefined;

  protected constructor(initialState: S) {
    this.publisher = new StatePublisher(initialState);
  }

  get state(): S {
    return this.publisher.state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S>, latestOnly: false });
  }

  /**
   * A handler that answers what the screen last asked for: an event for any `onLatest` handler
   * supersedes their runs still under way, whose later states are dropped, so a late answer never
   * lands over the one asked for since. Writes use `on`: every outcome of theirs must be told.
   */
  protected onLatest<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S>, latestOnly: true });
  }

  add(event: E): void {
    if (this.closed) {
      this.report(new Error(`Cannot add ${event.constructor.name} after the bloc was closed`));
      return;
    }
    const matching = this.handlers.filter(({ type }) => event instanceof type);
    if (matching.length === 0) {
      this.report(new Error(`No handler registered for ${event.constructor.name}`));
      return;
    }
    for (const { handler, latestOnly } of matching) {
      const run = this.run(handler, event, latestOnly).finally(() => this.running.delete(run));
      this.running.add(run);
    }
  }

  /** Resolves once every handler started so far (and any they led to) has finished. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe = (listener: (state: S) => void): (() => void) => this.publisher.subscribe(listener);

  async close(): Promise<void> {
    this.closed = true;
    this.publisher.clearListeners();
  }

  private async run(handler: EventHandler<E, S>, event: E, latestOnly: boolean): Promise<void> {
    const token = {};
    if (latestOnly) this.latestRun = token;
    const current = () => !latestOnly || this.latestRun === token;
    try {
      await handler(event, (state) => {
        if (current()) this.emit(state);
      });
    } catch (error) {
      this.report(error);
    }
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.publisher.state)) return;
    this.emitted = true;
    this.publisher.publish(state);
  }

  private report(error: unknown): void {
    blocObserver.current.onError(this, error);
  }
}
