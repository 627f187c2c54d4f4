// @vitest-environment node
// DOMPurify leans on the browser's own parser; happy-dom's differs, so this runs in Chromium.
import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../../scripts/chromium';
import { bundleForBrowser } from '../../testing/browser-bundle';

let browser: Browser | undefined;
let page: Page;

beforeAll(async () => {
  const script = await bundleForBrowser(
    fileURLToPath(new URL('./inline-html.ts', import.meta.url)),
    'inlineHtml',
  );
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: script });
}, 60_000);

afterAll(() => browser?.close());

interface Rendered {
  readonly html: string;
  readonly text: string;
  /** Every element inside the paragraph, with its attribute names. */
  readonly elements: string[];
}

/** Sanitises in the page and sets the result into a live paragraph, as the surah screen does. */
function render(fragment: string): Promise<Rendered> {
  return page.evaluate((fragment) => {
    const { sanitizeInlineHtml } = (
      window as unknown as {
        inlineHtml: { sanitizeInlineHtml: (f: string) => string };
      }
    ).inlineHtml;
    const paragraph = document.createElement('p');
    paragraph.innerHTML = sanitizeInlineHtml(fragment);
    document.body.append(paragraph);
    return {
      html: paragraph.innerHTML,
      text: paragraph.textContent,
      elements: [...paragraph.querySelectorAll('*')].map((element) =>
        [element.localName, ...element.getAttributeNames()].join(' '),
      ),
    };
  }, fragment);
}

describe('inline HTML sanitiser', () => {
  it.each([
    ['plain text', 'Bismi Allahi', 'Bismi Allahi'],
    ['bold', 'bismi<strong>llāhi</strong> ar', 'bismi<strong>llāhi</strong> ar'],
    ['italic and underline', '<i>ar</i>-ra<u>ḥ</u>īm', '<i>ar</i>-ra<u>ḥ</u>īm'],
    ['a line break', 'māliki<br>yawmi', 'māliki<br>yawmi'],
  ])('keeps %s', async (_case, fragment, html) => {
    expect((await render(fragment)).html).toBe(html);
  });

  it.each([
    ['a script', 'al<script>window.hacked = 1</script>ḥamdu', 'alḥamdu'],
    ['an image with an error handler', 'rabbi<img src="x" onerror="window.hacked = 1">', 'rabbi'],
    [
      'an SVG with an onload handler',
      'ar<svg onload="window.hacked = 1"></svg>-raḥmān',
      'ar-raḥmān',
    ],
    ['an event handler on bold', '<b onclick="window.hacked = 1">ma</b>liki', 'maliki'],
    ['a link', '<a href="javascript:window.hacked = 1">yawmi</a>', 'yawmi'],
    ['a style attribute', '<span style="position:fixed;inset:0">ad</span>dīn', 'addīn'],
    ['a style element', '<style>body{display:none}</style>iyyāka', 'iyyāka'],
    ['an iframe', 'wa<iframe src="https://evil.example"></iframe>', 'wa'],
    ['a closed and reopened paragraph', 'ihdinā</p><p onclick="x()">aṣ', 'ihdināaṣ'],
    ['a form control', 'ṣirāṭ<input autofocus onfocus="window.hacked = 1">', 'ṣirāṭ'],
    [
      'markup written as character references',
      'al&lt;img src=x onerror="window.hacked = 1"&gt;',
      'al<img src=x onerror="window.hacked = 1">',
    ],
  ])('drops %s and keeps its text', async (_case, fragment, text) => {
    const rendered = await render(fragment);
    expect(rendered.text).toBe(text);
    // Only bare inline formatting is left: nothing that could load, run or restyle.
    for (const element of rendered.elements) expect(element).toMatch(/^(b|i|u|s|em|strong|span)$/);
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  });

  it('renders bold as bold', async () => {
    await render('<strong id="x">llāhi</strong>');
    const weight = await page.evaluate(
      () => getComputedStyle(document.querySelector('p:last-of-type strong') as Element).fontWeight,
    );
    expect(Number(weight)).toBeGreaterThanOrEqual(700);
  });
});
