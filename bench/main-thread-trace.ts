import type { CDPSession, Page } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    name?: string;
    data?: {
      message?: string;
      type?: string;
      url?: string;
      lineNumber?: number;
      columnNumber?: number;
    };
  };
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

/** What is traced: script and rendering in detail, or only the tasks themselves, which costs less. */
export type TraceDetail = 'timeline' | 'tasks';

const CATEGORIES: Readonly<Record<TraceDetail, string>> = {
  timeline: 'devtools.timeline,toplevel',
  tasks: 'toplevel',
};

/** The renderer main thread's complete events while `during` runs, in order of their start. */
export async function traceMainThread(
  cdp: CDPSession,
  during: () => Promise<void>,
  detail: TraceDetail = 'timeline',
): Promise<MainThreadTrace> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', { categories: CATEGORIES[detail], transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);

  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return new MainThreadTrace(
    events
      .filter((event) => mainThreads.has(`${event.pid}:${event.tid}`))
      .sort((a, b) => a.ts - b.ts),
  );
}

/** The longest task of the renderer main thread while `during` runs, in ms. */
export async function longestTaskDuring(
  page: Page,
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<number> {
  // Playwright compiles its own script into the page on the first wait for a function: a long task
  // that is not the app's, so it runs before the trace.
  await page.waitForFunction(() => true);
  return (await traceMainThread(cdp, during, 'tasks')).longestTask();
}

const TASK = 'ThreadControllerImpl::RunTask';
// The microtasks the scheduler runs once a task's own work is done: part of that task, but traced
// as an event of their own after it.
const MICROTASK_CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';

export class MainThreadTrace {
  private readonly scripts: (readonly [number, number])[];

  constructor(readonly events: readonly TraceEvent[]) {
    this.scripts = events
      .filter((event) => SCRIPT_EVENTS.has(event.name) && event.ph === 'X')
      .map((event) => [event.ts, end(event)] as const);
  }

  /** Complete events of this name. */
  named(name: string): TraceEvent[] {
    return this.events.filter((event) => event.name === name && event.ph === 'X');
  }

  /** The top-level task running at `ts`, if any. */
  taskAt(ts: number): TraceEvent | undefined {
    return this.innermost(TASK, ts);
  }

  /** The longest top-level task with the microtasks that ran after it, in ms; 0 when none ran. */
  longestTask(): number {
    const tasks = this.named(TASK);
    const checkpoints = this.named(MICROTASK_CHECKPOINT);
    let longest = 0;
    let next = 0;
    for (const [i, task] of tasks.entries()) {
      const following = tasks[i + 1]?.ts ?? Infinity;
      let finish = end(task);
      while (next < checkpoints.length && (checkpoints[next] as TraceEvent).ts < following) {
        const checkpoint = checkpoints[next++] as TraceEvent;
        // One run before any task of the trace stands alone; one inside the task is already in it.
        if (checkpoint.ts < task.ts) longest = Math.max(longest, checkpoint.dur ?? 0);
        else finish = Math.max(finish, end(checkpoint));
      }
      longest = Math.max(longest, finish - task.ts);
    }
    return longest / 1_000;
  }

  /** The first complete event of this name that starts while `outer` runs, if any. */
  firstWithin(name: string, outer: TraceEvent): TraceEvent | undefined {
    return this.named(name).find((event) => event.ts >= outer.ts && event.ts < end(outer));
  }

  /** The latest-starting complete event of this name that is running at `ts`, if any. */
  innermost(name: string, ts: number): TraceEvent | undefined {
    return this.named(name).findLast((event) => event.ts <= ts && ts <= end(event));
  }

  /** Script run between two trace times, nested events counted once, in ms. */
  scriptBetween(from: number, to: number): number {
    let total = 0;
    let coveredUntil = from;
    for (const [start, finish] of this.scripts) {
      if (finish <= coveredUntil || start >= to) continue;
      total += Math.min(finish, to) - Math.max(start, coveredUntil);
      coveredUntil = Math.min(finish, to);
    }
    return total / 1_000;
  }
}

/** Where a complete event ends, in trace microseconds. */
export const end = (event: TraceEvent) => event.ts + (event.dur ?? 0);
