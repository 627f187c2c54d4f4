/** The URL of a bundled asset, e.g. "assets/images/banner.webp". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Reads text assets (UTF-8) and keeps every text it has read; later reads come from memory. */
export class AssetLoader {
  private readonly texts = new Map<string, string>();

  constructor(
    private readonly root: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** The text already read for `path`, if any. */
  cached(path: string): string | undefined {
    return this.texts.get(path);
  }

  async loadString(path: string): Promise<string> {
    const cached = this.texts.get(path);
    if (cached !== undefined) return cached;
    const response = await this.fetchImpl(`${this.root}${path}`);
    // A static host answers a missing file with the app's own HTML page.
    const isPage = response.headers.get('content-type')?.includes('text/html') ?? false;
    if (!response.ok || isPage) throw new Error(`Asset ${path} could not be read`);
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    this.texts.set(path, text);
    return text;
  }
}

export const assetLoader = new AssetLoader(assetUrl('assets/'));
