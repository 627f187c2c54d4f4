/** A setting is missing or malformed; the message names it and never carries its value. */
export class SettingsError extends Error {
  constructor(name: string, problem: string) {
    super(`Setting ${name} ${problem}`);
    this.name = 'SettingsError';
  }
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Typed, validated reads of `MIVAR_` settings from one environment. */
export class SettingsReader {
  constructor(private readonly env: Env) {}

  text(name: string, pattern?: RegExp, shape?: string): string {
    const value = this.raw(name);
    if (value === '') throw new SettingsError(name, 'is missing');
    if (pattern && !pattern.test(value))
      throw new SettingsError(name, `must be ${shape ?? pattern}`);
    return value;
  }

  /** An http(s) URL without a trailing slash; empty gives null when `optional`. */
  url(name: string, options: { optional?: boolean } = {}): string | null {
    const value = this.raw(name);
    if (value === '') {
      if (options.optional) return null;
      throw new SettingsError(name, 'is missing');
    }
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      throw new SettingsError(name, 'must be an http or https URL');
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new SettingsError(name, 'must be an http or https URL');
    }
    if (value.endsWith('/')) throw new SettingsError(name, 'must not end with "/"');
    return value;
  }

  /** A whole number in decimal digits from `min` to `max`; empty gives `fallback`. */
  wholeNumber(name: string, range: { min: number; max: number; fallback: number }): number {
    const value = this.raw(name);
    if (value === '') return range.fallback;
    const number = Number(value);
    if (!/^\d+$/.test(value) || number < range.min || number > range.max) {
      throw new SettingsError(name, `must be a whole number from ${range.min} to ${range.max}`);
    }
    return number;
  }

  private raw(name: string): string {
    const value = this.env[name];
    return typeof value === 'string' ? value.trim() : '';
  }
}
