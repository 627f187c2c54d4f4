import type { CDPSession, Page } from 'playwright-core';
import { HomeScreen } from '../e2e/pages/home';
import { settle } from './page-metrics';
import type { Measurement, Scenario } from './scenario';

const SHOWN_TIMEOUT_MS = 30_000;
const TICKING_MS = 5_000;
const SCROLLING_MS = 1_500;
/** Past the header's collapse and through the recommendations. */
const SCROLL_DISTANCE_PX = 720;

type WatchedWindow = Window & { countdownPainted?: number; countdownTicks?: number };

/** Records, in every document from now on, the frame that first draws the home page's countdown. */
const watchCountdownPaint = (page: Page) =>
  page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const timer = document.querySelector('.navigator-page:not([hidden]) [role="timer"]');
      if (!timer || timer.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => ((window as WatchedWindow).countdownPainted = performance.now()));
    });
    // The document element does not exist yet when init scripts run.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });

async function countdownPainted(page: Page): Promise<number> {
  const time = await page.waitForFunction(
    () => (window as WatchedWindow).countdownPainted,
    undefined,
    {
      timeout: SHOWN_TIMEOUT_MS,
    },
  );
  return (await time.jsonValue()) as number;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((metric) => metric.name === 'ScriptDuration');
  if (!script) throw new Error('The browser reports no ScriptDuration metric');
  return script.value;
}

/** Script time per countdown tick while the page sits idle, in ms. */
async function scriptPerTick(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const before = await scriptSeconds(cdp);
  await page.evaluate(() => {
    const timer = document.querySelector('.navigator-page:not([hidden]) [role="timer"]');
    if (!timer) throw new Error('No countdown on the page');
    (window as WatchedWindow).countdownTicks = 0;
    new MutationObserver(() => ((window as WatchedWindow).countdownTicks! += 1)).observe(timer, {
      attributeFilter: ['aria-label'],
    });
  });
  await page.waitForTimeout(TICKING_MS);
  const after = await scriptSeconds(cdp);
  const ticks = await page.evaluate(() => (window as WatchedWindow).countdownTicks ?? 0);
  if (ticks === 0) throw new Error('The countdown did not tick');
  return ((after - before) * 1_000) / ticks;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string };
}

/** Events in which the main thread runs the page's script; nested ones are merged away below. */
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FireAnimationFrame',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'V8.Execute',
]);

/** The most script any one frame ran, in ms: of all frames, and of those no timer fired in. */
interface LongestFrames {
  readonly any: number;
  readonly withoutTimer: number;
}

/** Scrolls down with a wheel gesture while tracing, and finds the frames that ran the most script. */
async function longestScrollFrameScript(page: Page, cdp: CDPSession): Promise<LongestFrames> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline',
    transferMode: 'ReportEvents',
  });
  // The page only marks its frames; the scroll is a real gesture, so no script of ours moves it.
  const framesMarked = page.evaluate(async (duration) => {
    const until = performance.now() + duration;
    while (performance.now() < until)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  }, SCROLLING_MS + 300);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 480,
    yDistance: -SCROLL_DISTANCE_PX,
    speed: (SCROLL_DISTANCE_PX * 1_000) / SCROLLING_MS,
    gestureSourceType: 'mouse',
  });
  await framesMarked;
  await cdp.send('Tracing.end');
  await complete;

  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = events.filter((event) => mainThreads.has(`${event.pid}:${event.tid}`));
  // A frame's script: from the end of one frame's callbacks to the end of the next one's.
  const frameEnds = onMain
    .filter((event) => event.name === 'FireAnimationFrame' && event.ph === 'X')
    .map((event) => event.ts + (event.dur ?? 0))
    .sort((a, b) => a - b);
  const scripts = onMain
    .filter((event) => SCRIPT_EVENTS.has(event.name) && event.ph === 'X')
    .map((event) => [event.ts, event.ts + (event.dur ?? 0), event.name] as const)
    .sort((a, b) => a[0] - b[0]);
  if (frameEnds.length < 10) throw new Error(`Only ${frameEnds.length} frames traced`);
  let any = 0;
  let withoutTimer = 0;
  for (let frame = 1; frame < frameEnds.length; frame++) {
    const [from, to] = [frameEnds[frame - 1]!, frameEnds[frame]!];
    let total = 0;
    let timerFired = false;
    let coveredUntil = from;
    for (const [start, end, name] of scripts) {
      if (end <= coveredUntil || start >= to) continue;
      timerFired ||= name === 'TimerFire';
      total += Math.min(end, to) - Math.max(start, coveredUntil);
      coveredUntil = Math.min(end, to);
    }
    any = Math.max(any, total);
    if (!timerFired) withoutTimer = Math.max(withoutTimer, total);
  }
  return { any: any / 1_000, withoutTimer: withoutTimer / 1_000 };
}

export const homeScenario: Scenario = {
  name: 'home',
  run: async ({ page, cdp }) => {
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await home.countdown().waitFor({ timeout: SHOWN_TIMEOUT_MS });

    // A fresh start: the account comes back from the browser's storage.
    await watchCountdownPaint(page);
    await page.goto('/');
    const painted = await countdownPainted(page);
    await home.recommendations().first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    await settle(page);

    const tick = await scriptPerTick(page, cdp);
    const scroll = await longestScrollFrameScript(page, cdp);
    return [
      {
        name: 'signed-in start → countdown painted',
        value: painted,
        unit: 'ms',
        target: 2_000,
      },
      { name: 'countdown tick: script', value: tick, unit: 'ms', target: 2 },
      {
        name: 'home scroll, header collapsing: most script in a frame',
        value: scroll.any,
        unit: 'ms',
        target: 10,
      },
      // Tells the scroll's own work from a countdown tick that lands in the same frame.
      {
        name: 'home scroll: most script in a frame without a timer',
        value: scroll.withoutTimer,
        unit: 'ms',
      },
    ] satisfies Measurement[];
  },
};
