import { AssetLoader } from './asset-loader';

function loaderWith(answers: Record<string, Response | (() => Response)>) {
  const requested: string[] = [];
  const loader = new AssetLoader('/assets/', async (input) => {
    const url = input instanceof Request ? input.url : String(input);
    requested.push(url);
    const answer = answers[url];
    if (!answer) throw new TypeError('Failed to fetch');
    return typeof answer === 'function' ? answer() : answer;
  });
  return { loader, requested };
}

const markdown = (text: string) =>
  new Response(text, { headers: { 'content-type': 'text/markdown' } });

describe('asset loader', () => {
  it('reads a text as UTF-8 once and answers later reads from memory', async () => {
    const { loader, requested } = loaderWith({
      '/assets/legal/about.md': markdown('# Tentang — Mivar'),
    });
    expect(loader.cached('legal/about.md')).toBeUndefined();
    expect(await loader.loadString('legal/about.md')).toBe('# Tentang — Mivar');
    expect(await loader.loadString('legal/about.md')).toBe('# Tentang — Mivar');
    expect(loader.cached('legal/about.md')).toBe('# Tentang — Mivar');
    expect(requested).toEqual(['/assets/legal/about.md']);
  });

  it.each([
    ['a missing file', new Response('not found', { status: 404 })],
    [
      'the host answering with its HTML page',
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails for %s and tries again next time', async (_case, first) => {
    let calls = 0;
    const { loader } = loaderWith({
      '/assets/legal/x.md': () => (calls++ === 0 ? first : markdown('ok')),
    });
    await expect(loader.loadString('legal/x.md')).rejects.toThrow(
      'Asset legal/x.md could not be read',
    );
    expect(await loader.loadString('legal/x.md')).toBe('ok');
  });
});
