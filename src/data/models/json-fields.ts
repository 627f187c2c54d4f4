/** A JSON object as `JSON.parse` gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

// The services' records are read strictly: the first missing key or value of another JSON type fails
// the whole read with a TypeError, so a changed answer shape never turns into wrong text on screen.

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as JsonObject;
}

/** The key's own value; a missing key reads as undefined, so it fails as a value of the wrong type. */
const field = (json: JsonObject, key: string): unknown =>
  Object.hasOwn(json, key) ? json[key] : undefined;

export function readInt(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole JSON number`);
  }
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a JSON string`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a JSON boolean`);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(field(json, key), `"${key}"`);
}

/** An object under a key the record may leave out; present, it must be an object. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  return Object.hasOwn(json, key) ? readObject(json, key) : undefined;
}

export function readObjectArray(json: JsonObject, key: string): JsonObject[] {
  const value = field(json, key);
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a JSON array`);
  return value.map((element, i) => asJsonObject(element, `"${key}"[${i}]`));
}
