import type { CDPSession, Page } from 'playwright-core';
import { HomeScreen } from '../e2e/pages/home';
import { type TraceEvent, end, traceMainThread } from './main-thread-trace';
import { settle } from './page-metrics';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

const TICKING_MS = 10_000;
const SCROLLING_MS = 1_500;
/** Past the header's collapse and through the recommendations. */
const SCROLL_DISTANCE_PX = 720;

type WatchedWindow = Window & { countdownPainted?: number };

/** Records, in every document from now on, the frame that first draws the home page's countdown. */
export const watchCountdownPaint = (page: Page) =>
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

export async function countdownPainted(page: Page): Promise<number> {
  const time = await page.waitForFunction(
    () => (window as WatchedWindow).countdownPainted,
    undefined,
    {
      timeout: SHOWN_TIMEOUT_MS,
    },
  );
  return (await time.jsonValue()) as number;
}

const TICK_MARK = 'countdown tick';
const BARE_TIMER_MARK = 'bare timer';
const ANIMATION_EVENTS = new Set(['animationstart', 'animationend', 'animationcancel']);

interface IdleScript {
  /** Per countdown tick. */
  readonly tick: number;
  /** Per firing of a one-second timer that does nothing, beside it: what any tick costs at least. */
  readonly bareTimer: number;
  /** Per second, all of it. */
  readonly idle: number;
}

/** Where a call's function is written: its script and place, the same for each of its calls. */
const codeOf = (call: TraceEvent | undefined) =>
  call && `${call.args?.data?.url}:${call.args?.data?.lineNumber}:${call.args?.data?.columnNumber}`;

/**
 * Script while the page sits idle, in ms. A tick's: of the tasks that redraw the countdown and of
 * those that deliver its digits' animation events. Other work of the idle page (the account
 * service polling its storage) is left out there and reported with the whole.
 */
async function idleScript(page: Page, cdp: CDPSession): Promise<IdleScript> {
  // Only the first tick is marked, to learn which timer callback is the countdown's: the ticks
  // measured after it carry none of the bench's own work.
  await page.evaluate((mark) => {
    const timer = document.querySelector('.navigator-page:not([hidden]) [role="timer"]');
    if (!timer) throw new Error('No countdown on the page');
    const observer = new MutationObserver(() => {
      console.timeStamp(mark);
      observer.disconnect();
    });
    observer.observe(timer, { characterData: true, subtree: true });
  }, TICK_MARK);
  // Re-armed each time, as the countdown's timer is; a string, so the bundler adds no helpers.
  await page.evaluate(
    `(() => { const fire = () => { console.timeStamp(${JSON.stringify(BARE_TIMER_MARK)}); setTimeout(fire, 1000); }; setTimeout(fire, 500); })()`,
  );
  const trace = await traceMainThread(cdp, () => page.waitForTimeout(TICKING_MS));
  const mark = trace.events.find(
    (event) => event.name === 'TimeStamp' && event.args?.data?.message === TICK_MARK,
  );
  const markedTimer = mark && trace.innermost('TimerFire', mark.ts);
  if (!markedTimer) throw new Error('The countdown did not tick');
  const tickCode = codeOf(trace.firstWithin('FunctionCall', markedTimer));
  const ticks = trace
    .named('TimerFire')
    .filter((fire) => fire.ts > markedTimer.ts)
    .filter((fire) => codeOf(trace.firstWithin('FunctionCall', fire)) === tickCode);
  if (ticks.length === 0) throw new Error('The countdown ticked only once');
  const animationEvents = trace
    .named('EventDispatch')
    .filter((event) => event.ts > markedTimer.ts)
    .filter((event) => ANIMATION_EVENTS.has(event.args?.data?.type ?? ''));
  const tasks = new Set(
    [...ticks, ...animationEvents].map((event) => trace.taskAt(event.ts)).filter((task) => !!task),
  );
  const tickScript = [...tasks].reduce(
    (sum, task) => sum + trace.scriptBetween(task.ts, end(task)),
    0,
  );
  const bareTimers = trace.events
    .filter((event) => event.name === 'TimeStamp' && event.args?.data?.message === BARE_TIMER_MARK)
    .map((event) => trace.taskAt(event.ts))
    .filter((task) => !!task);
  if (bareTimers.length === 0) throw new Error('The bare timer did not fire');
  const bareScript = bareTimers.reduce(
    (sum, task) => sum + trace.scriptBetween(task.ts, end(task)),
    0,
  );
  const traced = trace.events.filter((event) => event.ph === 'X');
  const [from, to] = [traced[0]!.ts, Math.max(...traced.map(end))];
  return {
    tick: tickScript / ticks.length,
    bareTimer: bareScript / bareTimers.length,
    idle: (trace.scriptBetween(from, to) * 1_000_000) / (to - from),
  };
}

/** The most script any one frame ran, in ms: of all frames, and of those no timer fired in. */
interface LongestFrames {
  readonly any: number;
  readonly withoutTimer: number;
}

/** Scrolls down with a wheel gesture while tracing, and finds the frames that ran the most script. */
async function longestScrollFrameScript(page: Page, cdp: CDPSession): Promise<LongestFrames> {
  const trace = await traceMainThread(cdp, async () => {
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
  });
  // A frame's script: from the end of one frame's callbacks to the end of the next one's.
  const frameEnds = trace.named('FireAnimationFrame').map(end);
  const timers = trace.named('TimerFire');
  if (frameEnds.length < 10) throw new Error(`Only ${frameEnds.length} frames traced`);
  let any = 0;
  let withoutTimer = 0;
  for (let frame = 1; frame < frameEnds.length; frame++) {
    const [from, to] = [frameEnds[frame - 1]!, frameEnds[frame]!];
    const script = trace.scriptBetween(from, to);
    any = Math.max(any, script);
    if (!timers.some((timer) => end(timer) > from && timer.ts < to))
      withoutTimer = Math.max(withoutTimer, script);
  }
  return { any, withoutTimer };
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

    const idle = await idleScript(page, cdp);
    const scroll = await longestScrollFrameScript(page, cdp);
    return [
      {
        name: 'signed-in start → countdown painted',
        value: painted,
        unit: 'ms',
        target: 2_000,
      },
      { name: 'countdown tick: script', value: idle.tick, unit: 'ms', target: 2 },
      { name: 'a bare 1 s timer beside it: script', value: idle.bareTimer, unit: 'ms' },
      { name: 'idle home page: script per second', value: idle.idle, unit: 'ms' },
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
