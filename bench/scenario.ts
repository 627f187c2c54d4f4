import type { CDPSession, Page } from 'playwright-core';
import type { JsTransfer } from './js-transfer';

export type Unit = 'kB' | 'ms' | 'MB' | 'items' | '×';

/** One value of one run. `target` is the most it should be, in the same unit. */
export interface Measurement {
  readonly name: string;
  readonly value: number;
  readonly unit: Unit;
  readonly target?: number;
}

/** What a scenario drives in one run: a blank page in a fresh browser context, CPU already slowed. */
export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly jsTransfer: JsTransfer;
}

export interface PageScenario {
  readonly name: string;
  /** Drives the page from a blank tab and returns this run's values, the same names every run. */
  readonly run: (bench: BenchPage) => Promise<Measurement[]>;
}

/** One that brings its own browsers and slowdown, as Lighthouse does. */
export interface StandaloneScenario {
  readonly name: string;
  /** How it loads and slows down its pages, for the report's heading. */
  readonly conditions: string;
  /** One run's values, the same names every run. */
  readonly runAlone: () => Promise<Measurement[]>;
}

export type Scenario = PageScenario | StandaloneScenario;

/** Generous, as the CPU is slowed down; running out of it is a failure, not a slow value. */
export const SHOWN_TIMEOUT_MS = 30_000;

export const kilobytes = (bytes: number) => bytes / 1_000;
export const megabytes = (bytes: number) => bytes / 1_000_000;
