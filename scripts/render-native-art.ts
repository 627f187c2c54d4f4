// Draws the Android and iOS icons and splash screens from art/. Run with `npm run art:native`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { NATIVE_ART, NATIVE_ART_SOURCE } from './native-art-targets';
import { openSvgRenderer } from './svg-renderer';

async function main(): Promise<void> {
  const svg = await readFile(NATIVE_ART_SOURCE, 'utf8');
  const renderer = await openSvgRenderer();
  try {
    for (const { output, ...options } of NATIVE_ART) {
      const png = await renderer.render(svg, options);
      await mkdir(dirname(output), { recursive: true });
      await writeFile(output, png);
      console.log(`${output} ${options.width}x${options.height} ${png.length} B`);
    }
  } finally {
    await renderer.close();
  }
}

await main();
