import { Equatable } from './equatable';
import type { Failure } from './failure';

/** Either a `Failure` (left) or a value (right). */
export class Result<T> extends Equatable {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
    private readonly isRight: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static left<T>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined, false);
  }

  static right<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, true);
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.isRight ? onValue(this.value as T) : onFailure(this.failure as Failure);
  }

  override get props(): readonly unknown[] {
    return [this.isRight, this.isRight ? this.value : this.failure];
  }

  override toString(): string {
    return this.fold(
      (failure) => `Left(${failure.toString()})`,
      (value) => `Right(${String(value)})`,
    );
  }
}

export const left = <T>(failure: Failure): Result<T> => Result.left<T>(failure);
export const right = <T>(value: T): Result<T> => Result.right(value);
