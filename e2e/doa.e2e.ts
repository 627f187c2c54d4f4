import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { e2ePorts } from './ports';

const doaApi = `http://127.0.0.1:${e2ePorts.services}/doa/api`;

// The supplication screens open from the home page's feature grid; until it is there, these check what
// the screens stand on in the built app: the local service as the app's page reads it, and the SQLite
// build that keeps the saved ones.
test.describe('supplication service and database build of the built app', () => {
  test('the app page reads the list and one supplication, Arabic intact', async ({ page }) => {
    await page.goto('/');
    const read = (url: string) =>
      page.evaluate(async (url) => {
        const response = await fetch(url);
        return { status: response.status, body: (await response.json()) as unknown };
      }, url);

    const list = await read(doaApi);
    expect(list.status).toBe(200);
    expect((list.body as unknown[]).length).toBeGreaterThanOrEqual(35);

    const one = await read(`${doaApi}/10`);
    expect(one).toEqual({
      status: 200,
      body: [expect.objectContaining({ id: '10', ayat: 'اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ' })],
    });
    expect((await read(`${doaApi}/1000`)).status).toBe(404);
  });

  test('serves the encrypting SQLite build from the app itself', async ({ page }) => {
    const wasm = readdirSync('dist-e2e/assets').filter((name) =>
      /^mc-wa-sqlite.*\.wasm$/.test(name),
    );
    expect(wasm).toHaveLength(1);
    const response = await page.request.get(`assets/${wasm[0]}`);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/wasm');
    expect((await response.body()).subarray(0, 4)).toEqual(Buffer.from('\0asm'));
  });
});
