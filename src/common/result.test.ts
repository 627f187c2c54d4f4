import { ConnectionFailure, ServerFailure } from './failure';
import { left, right } from './result';

describe('Result', () => {
  it('folds into the side it holds', () => {
    const onFailure = (failure: { message: string }) => `failure:${failure.message}`;
    const onValue = (value: number) => `value:${value}`;
    expect(right(3).fold(onFailure, onValue)).toBe('value:3');
    expect(left<number>(new ConnectionFailure()).fold(onFailure, onValue)).toBe(
      'failure:Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
  });

  it('holds an undefined value as a value, not as a failure', () => {
    expect(
      right(undefined).fold(
        () => 'failure',
        () => 'value',
      ),
    ).toBe('value');
  });

  it('compares by side and content', () => {
    expect(right([1, 2]).equals(right([1, 2]))).toBe(true);
    expect(left(new ServerFailure()).equals(left(new ServerFailure()))).toBe(true);
    expect(left(new ServerFailure()).equals(left(new ConnectionFailure()))).toBe(false);
    expect(right<unknown>(new ServerFailure()).equals(left(new ServerFailure()))).toBe(false);
  });

  it('is immutable', () => {
    const result = right(1) as unknown as Record<string, unknown>;
    expect(() => {
      result.value = 2;
    }).toThrow(TypeError);
  });
});
