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

  /** Its class and compared fields, e.g. `Point(1, 2)`: what a failed comparison in a test shows. */
  toString(): string {
    const { props } = this;
    const name = this.constructor.name;
    return props.length === 0 ? name : `${name}(${props.map(textOf).join(', ')})`;
  }
}

// A long list shows its first entries: enough to tell two values apart in a test's message.
const shownEntries = 5;

function textOf(value: unknown): string {
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, shownEntries).map(textOf);
    if (value.length > shownEntries) shown.push(`… ${value.length - shownEntries} more`);
    return `[${shown.join(', ')}]`;
  }
  if (value instanceof Map) return `Map(${textOf([...value.entries()])})`;
  if (isPlainObject(value))
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textOf(entry)}`)
      .join(', ')}}`;
  return String(value);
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
