import { Bloc, blocObserver } from './bloc';
import { Equatable } from './equatable';
import { blocTest } from '../testing/bloc-test';

abstract class CounterEvent extends Equatable {}
abstract class Timed extends CounterEvent {
  constructor(
    readonly wait: Promise<void>,
    readonly value: number,
  ) {
    super();
  }
}
class Load extends Timed {}
/** Two questions of which only the latest is answered. */
class Ask extends Timed {}
class AskOther extends Timed {}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

abstract class CounterState extends Equatable {}
class CounterEmpty extends CounterState {}
class CounterLoading extends CounterState {}
class CounterHasData extends CounterState {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterEmpty());
    const load = async (event: Timed, emit: (state: CounterState) => void) => {
      emit(new CounterLoading());
      await event.wait;
      emit(new CounterHasData(event.value));
    };
    this.on(Load, load);
    this.onLatest(Ask, load);
    this.onLatest(AskOther, load);
    this.on(Fail, async (_event, emit) => {
      emit(new CounterLoading());
      throw new Error('parse error');
    });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('bloc', () => {
  it('drops a state equal to the current one, including a second loading state', () =>
    blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => {
        bloc.add(new Load(Promise.resolve(), 1));
        bloc.add(new Load(Promise.resolve(), 1));
      },
      expect: [new CounterLoading(), new CounterHasData(1)],
    }));

  it('publishes a first state equal to the initial one', async () => {
    class Quiet extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterEmpty());
        this.on(Load, (_event, emit) => emit(new CounterEmpty()));
      }
    }
    await blocTest({
      build: () => new Quiet(),
      act: (bloc) => bloc.add(new Load(Promise.resolve(), 0)),
      expect: [new CounterEmpty()],
    });
  });

  it('runs handlers concurrently: a later event can finish first', async () => {
    const slow = deferred();
    const fast = deferred();
    await blocTest({
      build: () => new CounterBloc(),
      act: async (bloc) => {
        bloc.add(new Load(slow.promise, 1));
        bloc.add(new Load(fast.promise, 2));
        fast.resolve();
        await Promise.resolve();
        slow.resolve();
      },
      expect: [new CounterLoading(), new CounterHasData(2), new CounterHasData(1)],
    });
  });

  it.each([
    ['the superseded answer arrives last', [1, 0]],
    ['the superseded answer arrives first', [0, 1]],
  ])('publishes only the latest run of a lane when %s', async (_case, order) => {
    const gates = [deferred(), deferred()];
    await blocTest({
      build: () => new CounterBloc(),
      act: async (bloc) => {
        bloc.add(new Ask(gates[0]!.promise, 1));
        bloc.add(new Ask(gates[1]!.promise, 2));
        for (const index of order) {
          gates[index]!.resolve();
          await Promise.resolve();
        }
      },
      expect: [new CounterLoading(), new CounterHasData(2)],
    });
  });

  it('supersedes across the latest-only handlers and leaves the other handlers alone', async () => {
    const [asked, askedOther, loaded] = [deferred(), deferred(), deferred()];
    await blocTest({
      build: () => new CounterBloc(),
      act: async (bloc) => {
        bloc.add(new Ask(asked.promise, 1));
        bloc.add(new AskOther(askedOther.promise, 2));
        bloc.add(new Load(loaded.promise, 3));
        for (const gate of [askedOther, loaded, asked]) {
          gate.resolve();
          await Promise.resolve();
        }
      },
      expect: [new CounterLoading(), new CounterHasData(2), new CounterHasData(3)],
    });
  });

  it('stops a handler at an unconverted error, leaves the state and reports the error', async () => {
    const bloc = await blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => bloc.add(new Fail()),
      expect: [new CounterLoading()],
      errors: ['Error: parse error'],
    });
    expect(bloc.state).toEqual(new CounterLoading());
  });

  it('reports an event without a handler', () =>
    blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => bloc.add(new Unhandled()),
      expect: [],
      errors: ['Error: No handler registered for Unhandled'],
    }));

  it('publishes nothing after close, even from a handler still running', async () => {
    const gate = deferred();
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    const errors: unknown[] = [];
    const previous = blocObserver.current;
    blocObserver.current = { onError: (_bloc, error) => errors.push(error) };
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Load(gate.promise, 1));
    await bloc.close();
    gate.resolve();
    await bloc.settled();
    bloc.add(new Load(Promise.resolve(), 2));
    blocObserver.current = previous;
    expect(seen).toEqual([new CounterLoading()]);
    expect(bloc.state).toEqual(new CounterLoading());
    expect(String(errors[0])).toContain('after the bloc was closed');
  });
});
