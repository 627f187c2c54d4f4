import { Equatable, valueEquals } from './equatable';
import { ConnectionFailure, DatabaseFailure, ServerFailure } from './failure';

class Point extends Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super();
  }
  override get props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

class Marker extends Equatable {}
class OtherMarker extends Equatable {}

describe('value equality', () => {
  const same = new Point(1, 2);
  it.each([
    ['a value and itself', same, same, true],
    ['equal fields', new Point(1, 2), new Point(1, 2), true],
    ['a different field', new Point(1, 2), new Point(1, 3), false],
    ['a subclass with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    [
      'nested values by their rules',
      new Point(new Point(1, 2), 0),
      new Point(new Point(1, 2), 0),
      true,
    ],
    ['lists deeply and in order', new Point([1, [2, 3]], 0), new Point([1, [2, 3]], 0), true],
    ['lists in another order', new Point([1, 2], 0), new Point([2, 1], 0), false],
    ['lists of another length', new Point([1, 2], 0), new Point([1, 2, 3], 0), false],
    ['maps deeply', new Point({ a: [1], b: 2 }, 0), new Point({ a: [1], b: 2 }, 0), true],
    ['maps in another order', new Point({ a: 1, b: 2 }, 0), new Point({ b: 2, a: 1 }, 0), false],
    ['Map instances', new Point(new Map([['k', 1]]), 0), new Point(new Map([['k', 1]]), 0), true],
    ['a number and its text', new Point(1, 0), new Point('1', 0), false],
    ['NaN and NaN', new Point(NaN, 0), new Point(NaN, 0), true],
    ['null and undefined', new Point(null, 0), new Point(undefined, 0), false],
    ['classes without fields', new Marker(), new Marker(), true],
    ['different classes without fields', new Marker(), new OtherMarker(), false],
    ['two ServerFailures', new ServerFailure(), new ServerFailure(), true],
    ['ServerFailure and ConnectionFailure', new ServerFailure(), new ConnectionFailure(), false],
    ['DatabaseFailures by message', new DatabaseFailure('x'), new DatabaseFailure('x'), true],
    [
      'DatabaseFailures with other messages',
      new DatabaseFailure('x'),
      new DatabaseFailure('y'),
      false,
    ],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    expect(valueEquals(a, b)).toBe(expected);
    if (expected) expect(a.hashCode).toBe(b.hashCode);
  });

  it('never equals a plain object with the same fields', () => {
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
  });

  it('does not confuse a failure of one kind with another of the same message', () => {
    const server = new ServerFailure();
    expect(server.equals(new DatabaseFailure(server.message))).toBe(false);
  });

  it.each([
    [new Marker(), 'Marker'],
    [new Point(1, 'dua'), 'Point(1, "dua")'],
    [
      new Point(new Point(null, undefined), [1, { a: true }]),
      'Point(Point(null, undefined), [1, {a: true}])',
    ],
    [
      new Point([1, 2, 3, 4, 5, 6, 7], new Map([['k', 1]])),
      'Point([1, 2, 3, 4, 5, … 2 more], Map([["k", 1]]))',
    ],
    [new DatabaseFailure('disk I/O error'), 'DatabaseFailure("disk I/O error")'],
  ])('writes itself with its compared fields: %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
