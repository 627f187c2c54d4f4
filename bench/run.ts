import { constants } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { CPU_SLOWDOWN, withBenchPage } from './bench-page';
import { type Summary, formatTable, summarize } from './report';
import type { Measurement } from './scenario';
import { scenarios } from './scenarios';
import { BenchStack } from './stack';

const RUNS = 5;

// `npm run bench -- <scenario name>…` measures only those scenarios.
const wanted = process.argv.slice(2);
const chosen = wanted.length ? scenarios.filter((s) => wanted.includes(s.name)) : scenarios;
if (chosen.length === 0) {
  console.error(
    `No scenario named ${wanted.join(', ')}; there are: ${scenarios.map((s) => s.name).join(', ')}`,
  );
  process.exit(2);
}

// Reports, does not gate: a missed target still exits 0; only a failure to measure does not.
const stack = new BenchStack();
let finishing: Promise<never> | undefined;

function finish(code: number): Promise<never> {
  finishing ??= stack.stop().then(() => process.exit(code));
  return finishing;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void finish(128 + constants.signals[signal]));
}

try {
  await stack.start();
  const report = await Promise.race([measureAll(), stack.failure]);
  // Stopped first, so that the servers' farewells do not bury the table.
  await stack.stop();
  console.log(`\n${report}`);
  await finish(0);
} catch (error) {
  console.error(`Bench failed: ${error instanceof Error ? error.message : String(error)}`);
  await finish(1);
}

async function measureAll(): Promise<string> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const summaries: Summary[] = [];
    for (const scenario of chosen) {
      const runs: Measurement[][] = [];
      for (let run = 1; run <= RUNS; run++) {
        console.log(`${'bench'.padEnd(9)}| ${scenario.name}: run ${run} of ${RUNS}`);
        runs.push(
          await ('run' in scenario ? withBenchPage(browser, scenario.run) : scenario.runAlone()),
        );
      }
      summaries.push(...summarize(scenario.name, runs));
    }
    return [
      `Medians of ${RUNS} runs: production build (dist-e2e), Chromium ${browser.version()}, ` +
        `360×640 touch screen, CPU slowed ${CPU_SLOWDOWN}×; JS sizes gzip-compressed, kB = 1000 bytes.`,
      ...chosen.flatMap((s) => ('conditions' in s ? [`${s.name}: ${s.conditions}.`] : [])),
      '',
      formatTable(summaries),
    ].join('\n');
  } finally {
    await browser.close();
  }
}
