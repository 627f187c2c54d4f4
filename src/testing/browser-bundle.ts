import react from '@vitejs/plugin-react';
import { type Plugin, build } from 'vite';

// The app's build makes the place chooser's gazetteer (scripts/place-catalogue.ts); a bundle for a
// test reaches the chooser only through the route table and never opens it, so it gets none.
const noPlaces: Plugin = {
  name: 'no-places',
  resolveId: (id) => (id.startsWith('virtual:places/') ? `\0${id}` : undefined),
  load: (id) => (id.startsWith('\0virtual:places/') ? 'export default [];' : undefined),
};

/**
 * Bundles one module of the app, with what it imports, into a script that sets `globalName` to its
 * exports: for tests that need a real browser's DOM and layout.
 */
export async function bundleForBrowser(entry: string, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [react(), noPlaces],
    define: { 'process.env.NODE_ENV': '"production"' },
    // Vitest runs with NODE_ENV=test, which would otherwise select React's development JSX.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: globalName },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  if (!('output' in output)) throw new Error(`Bundling ${entry} gave no script`);
  const [chunk, ...assets] = output.output;
  // The module's style sheets come out beside the script; the script adds them to the page.
  const css = assets.flatMap((file) =>
    file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
  );
  if (css.length === 0) return chunk.code;
  const sheet = `Object.assign(document.head.appendChild(document.createElement('style')), { textContent: ${JSON.stringify(css.join('\n'))} });`;
  return `${sheet}\n${chunk.code}`;
}
