// Renders the vector art in art/ to the pictures the app ships. Run with `npm run art`.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { openSvgRenderer, type SvgRenderer } from './svg-renderer';

interface ArtTarget {
  source: string;
  output: string;
  width: number;
  height: number;
}

const ART_DIR = 'art';

const TARGETS: ArtTarget[] = [
  {
    source: 'user-picture.svg',
    output: 'public/assets/images/user_picture.png',
    width: 384,
    height: 384,
  },
  // Home's largest picture: as wide as a large phone's screen at 2.6 device pixels per CSS pixel.
  { source: 'banner.svg', output: 'public/assets/images/banner.webp', width: 1080, height: 459 },
  { source: 'no-ayat.svg', output: 'public/assets/icons/no_ayat.png', width: 120, height: 120 },
  {
    source: 'bismillah.svg',
    output: 'public/assets/images/bismillah.png',
    width: 600,
    height: 120,
  },
  {
    source: 'logo.svg',
    output: 'public/assets/logo/mivar-transparent.png',
    width: 290,
    height: 96,
  },
  {
    source: 'logo-white.svg',
    output: 'public/assets/logo/mivar-white-transparent.png',
    width: 290,
    height: 96,
  },
  { source: 'compass.svg', output: 'public/assets/images/compass.png', width: 600, height: 600 },
  { source: 'needle.svg', output: 'public/assets/images/needle.png', width: 600, height: 600 },
  { source: 'tap.svg', output: 'public/assets/icons/tap.png', width: 256, height: 256 },
  { source: 'do.svg', output: 'public/assets/images/do.png', width: 450, height: 405 },
  { source: 'app-icon.svg', output: 'public/icons/icon-192.png', width: 192, height: 192 },
  { source: 'app-icon.svg', output: 'public/icons/icon-512.png', width: 512, height: 512 },
  {
    source: 'icon-al-quran.svg',
    output: 'public/assets/icons/al-quran.webp',
    width: 144,
    height: 144,
  },
  { source: 'icon-tasbih.svg', output: 'public/assets/icons/tasbih.webp', width: 144, height: 144 },
  { source: 'icon-doa.svg', output: 'public/assets/icons/doa.webp', width: 144, height: 144 },
  {
    source: 'icon-jadwal-sholat.svg',
    output: 'public/assets/icons/jadwal-sholat.webp',
    width: 144,
    height: 144,
  },
  {
    source: 'icon-arah-kiblat.svg',
    output: 'public/assets/icons/arah-kiblat.webp',
    width: 144,
    height: 144,
  },
  {
    source: 'icon-catatan-ibadah.svg',
    output: 'public/assets/icons/catatan-ibadah.webp',
    width: 144,
    height: 144,
  },
];

// Drawn by the app itself ("….svg?react"): nothing to render.
const DRAWN_INLINE = ['signin-illustration.svg', 'signup-illustration.svg'];

// An SVG added to art/ without a row above would silently never ship.
async function assertEverySourceHasTarget(): Promise<void> {
  const sources = (await readdir(ART_DIR)).filter(
    (name) => name.endsWith('.svg') && !DRAWN_INLINE.includes(name),
  );
  const missing = sources.filter((name) => !TARGETS.some((target) => target.source === name));
  if (missing.length > 0) throw new Error(`No render target for: ${missing.join(', ')}`);
}

async function renderTarget(renderer: SvgRenderer, target: ArtTarget): Promise<void> {
  const svg = await readFile(join(ART_DIR, target.source), 'utf8');
  const picture = await renderer.render(svg, {
    width: target.width,
    height: target.height,
    format: target.output.endsWith('.webp') ? 'webp' : 'png',
  });
  await mkdir(dirname(target.output), { recursive: true });
  await writeFile(target.output, picture);
  console.log(`${target.output} ${target.width}x${target.height} ${picture.length} B`);
}

async function main(): Promise<void> {
  await assertEverySourceHasTarget();
  const renderer = await openSvgRenderer();
  try {
    for (const target of TARGETS) await renderTarget(renderer, target);
  } finally {
    await renderer.close();
  }
}

await main();
