/**
 * Value equality by a declared list of compared fields. Two values are equal when they are of the same
 * concrete class and their fields are equal element by element; a class that compares nothing makes all
 * of its instances equal.
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Equatable &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return hashOf(this);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Equality of any two values under the rules of `Equatable`: what blocs and tests compare states with. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && propsEqual(a, b);
  if (a instanceof Map) {
    return b instanceof Map && propsEqual([...a.entries()].flat(), [...b.entries()].flat());
  }
  if (isPlainObject(a)) {
    return isPlainObject(b) && propsEqual(Object.entries(a).flat(), Object.entries(b).flat());
  }
  return false;
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hashOf(value: unknown): number {
  if (value instanceof Equatable) return combine(hashString(value.constructor.name), value.props);
  if (Array.isArray(value)) return combine(1, value);
  if (value instanceof Map) return combine(2, [...value.entries()].flat());
  if (isPlainObject(value)) return combine(3, Object.entries(value).flat());
  if (typeof value === 'number') return Number.isNaN(value) ? 4 : hashString(String(value));
  return hashString(`${typeof value}:${String(value)}`);
}

function combine(seed: number, values: readonly unknown[]): number {
  return values.reduce<number>((hash, v) => (Math.imul(hash, 31) + hashOf(v)) | 0, seed);
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}
