/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  const found = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, found ${found}`);
}

/** Typed reads of required keys; a missing key or another JSON type fails with a `TypeError`. */
export const readJson = {
  object(json: unknown): JsonObject {
    if (!isObject(json)) throw mismatch('(top level)', 'an object', json);
    return json;
  },

  string(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') throw mismatch(key, 'a string', value);
    return value;
  },

  integer(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw mismatch(key, 'a whole number', value);
    }
    return value;
  },

  objectAt(json: JsonObject, key: string): JsonObject {
    const value = json[key];
    if (!isObject(value)) throw mismatch(key, 'an object', value);
    return value;
  },

  arrayAt(json: JsonObject, key: string): readonly unknown[] {
    const value = json[key];
    if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
    return value;
  },
};
