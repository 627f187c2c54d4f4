// Renders SVG art to PNG or WebP in the system Chromium, for `npm run art` and `npm run art:native`.
import { readFile } from 'node:fs/promises';
import { chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';

const WORDMARK_FONT = 'node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff2';

export interface RenderOptions {
  width: number;
  height: number;
  /** The side of the square the SVG is drawn in, centred; default: the SVG fills the picture. */
  artSize?: number;
  /** An opaque page colour; the PNG then has no alpha channel. Default: transparent. */
  background?: string;
  /** Extra CSS for the SVG's own elements, e.g. to hide a layer. */
  css?: string;
  /** Default: PNG. WebP (lossy) for the pictures of the first screens. */
  format?: 'png' | 'webp';
}

// The art is flat colour and soft gradients: no loss shows at this quality, at half the bytes of 0.9.
const WEBP_QUALITY = 0.75;

export interface SvgRenderer {
  render(svg: string, options: RenderOptions): Promise<Buffer>;
  close(): Promise<void>;
}

async function pageHtml(svg: string, options: RenderOptions, font: string): Promise<string> {
  const { width, height, artSize, background = 'transparent', css = '' } = options;
  const svgWidth = artSize ?? width;
  const svgHeight = artSize ?? height;
  return `<!doctype html><html><head><style>
    @font-face {
      font-family: 'Poppins';
      font-weight: 600;
      font-style: normal;
      src: url(data:font/woff2;base64,${font}) format('woff2');
    }
    html, body { margin: 0; background: ${background}; overflow: hidden; }
    svg {
      position: absolute;
      left: ${(width - svgWidth) / 2}px;
      top: ${(height - svgHeight) / 2}px;
      width: ${svgWidth}px;
      height: ${svgHeight}px;
    }
    ${css}
  </style></head><body>${svg}</body></html>`;
}

async function renderOn(page: Page, svg: string, options: RenderOptions, font: string) {
  const { width, height, background } = options;
  await page.setViewportSize({ width, height });
  await page.setContent(await pageHtml(svg, options, font));
  const fontLoaded = await page.evaluate(async () => {
    const faces = await document.fonts.load("600 16px 'Poppins'");
    return faces.length > 0;
  });
  // A fallback font in the wordmark would go unnoticed in a PNG.
  if (!fontLoaded) throw new Error('Poppins SemiBold failed to load');
  const png = await page.screenshot({
    omitBackground: background === undefined,
    clip: { x: 0, y: 0, width, height },
  });
  return options.format === 'webp' ? toWebp(page, png) : png;
}

/** Re-encodes a screenshot with the browser's own WebP encoder. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const webp = await page.evaluate(
    async ({ base64, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1] ?? '';
    },
    { base64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  return Buffer.from(webp, 'base64');
}

export async function openSvgRenderer(): Promise<SvgRenderer> {
  // Inlined as data so the page needs no file or network access.
  const font = (await readFile(WORDMARK_FONT)).toString('base64');
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    render: (svg, options) => renderOn(page, svg, options, font),
    close: () => browser.close(),
  };
}
