import { expect as vitestExpect } from 'vitest';
import type { StateStream } from '../common/bloc';
import { valueEquals } from '../common/equatable';
import { blocObserver } from '../common/bloc';

interface TestedBloc<S> extends StateStream<S> {
  settled(): Promise<void>;
}

type StateOf<B> = B extends StateStream<infer S> ? S : never;

interface BlocTestCase<B extends TestedBloc<unknown>> {
  build: () => B;
  act?: (bloc: B) => void | Promise<void>;
  /** The states published after `build`, in order, compared by value equality. */
  expect: readonly StateOf<B>[];
  /** Errors that handlers left unconverted, in order (compared by their text form). */
  errors?: readonly string[];
}

/** Runs `act` on a fresh bloc, waits for its handlers, and checks what it published. */
export async function blocTest<B extends TestedBloc<unknown>>(test: BlocTestCase<B>): Promise<B> {
  const bloc = test.build();
  const states: unknown[] = [];
  const errors: string[] = [];
  const previousObserver = blocObserver.current;
  blocObserver.current = { onError: (_bloc, error) => errors.push(String(error)) };
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  try {
    await test.act?.(bloc);
    await bloc.settled();
  } finally {
    unsubscribe();
    blocObserver.current = previousObserver;
  }
  const matches =
    states.length === test.expect.length && states.every((s, i) => valueEquals(s, test.expect[i]));
  vitestExpect(
    matches,
    `states were [${states.join(', ')}], expected [${test.expect.join(', ')}]`,
  ).toBe(true);
  vitestExpect(errors).toEqual(test.errors ?? []);
  return bloc;
}
