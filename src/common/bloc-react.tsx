import {
  type ReactNode,
  createContext,
  use,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateStream } from './bloc';
import type { Key } from './locator';

/** What a slot needs of its bloc: closing it when the root goes. */
interface AnyBloc {
  close(): Promise<void>;
}
type BlocClass<B extends AnyBloc> = Key<B>;

/**
 * Lazy slots: each asks `resolve` for its bloc on the first lookup and keeps that one instance. When
 * `ready` is given, `resolve` can answer only once the promise it returns has settled: a page that
 * looks a bloc up waits until then. `ready` is asked on every lookup and must give the same promise
 * each time (the registry's `whenFilled` does).
 */
export class BlocSlots {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(
    private readonly types: readonly BlocClass<AnyBloc>[],
    private readonly resolve: <B extends AnyBloc>(type: BlocClass<B>) => B,
    readonly ready?: () => Promise<void>,
  ) {}

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    if (!this.types.includes(type)) throw new Error(`No bloc slot for ${type.name}`);
    let bloc = this.instances.get(type);
    if (!bloc) {
      bloc = this.resolve(type);
      this.instances.set(type, bloc);
    }
    return bloc as B;
  }

  /** Closes the blocs these slots created. */
  async close(): Promise<void> {
    await Promise.all([...this.instances.values()].map((bloc) => bloc.close()));
    this.instances.clear();
  }
}

const BlocSlotsContext = createContext<BlocSlots | null>(null);

export function BlocSlotsProvider({ slots, children }: { slots: BlocSlots; children: ReactNode }) {
  return <BlocSlotsContext.Provider value={slots}>{children}</BlocSlotsContext.Provider>;
}

/**
 * The one shared instance of a bloc type, from the root's slots. While the slots wait for their
 * registry, the component suspends: the nearest Suspense boundary shows its fallback.
 */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const slots = useContext(BlocSlotsContext);
  if (!slots) throw new Error('useBloc must be used below BlocSlotsProvider');
  const ready = slots.ready?.();
  if (ready) use(ready);
  const [bloc] = useState(() => slots.get(type));
  return bloc;
}

/** The bloc's current state; the component redraws on every new state. */
export function useBlocState<S>(bloc: StateStream<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * `useBlocState` for states that are heavy to draw, such as a page's data arriving: a new state is
 * drawn in a background render, which gives the browser its turns, instead of in one block as a
 * store's change otherwise is. Until it is drawn, the component shows the state before.
 */
export function useDeferredBlocState<S>(bloc: StateStream<S>): S {
  return useDeferredValue(useBlocState(bloc));
}

/** Calls `listener` for each new state after mounting (not for the state already there). */
export function useBlocListener<S>(bloc: StateStream<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
