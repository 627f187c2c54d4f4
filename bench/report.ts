import type { Measurement, Unit } from './scenario';

/** One measurement over all runs of a scenario. */
export interface Summary {
  readonly scenario: string;
  readonly name: string;
  readonly unit: Unit;
  readonly target?: number;
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

const DECIMALS: Readonly<Record<Unit, number>> = { kB: 1, ms: 0, MB: 1, items: 0, '×': 2 };

/** Digits after the point: one more for times under 10 ms, where a whole millisecond is coarse. */
const decimals = (value: number, unit: Unit) =>
  DECIMALS[unit] + (unit === 'ms' && Math.abs(value) < 10 ? 1 : 0);
const fixed = (value: number, unit: Unit) => value.toFixed(decimals(value, unit));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Each measurement's median and range over `runs`, in the order the scenario returned them. */
export function summarize(scenario: string, runs: readonly (readonly Measurement[])[]): Summary[] {
  const byName = new Map<string, { first: Measurement; values: number[] }>();
  for (const measurement of runs.flat()) {
    const entry = byName.get(measurement.name);
    if (entry) entry.values.push(measurement.value);
    else byName.set(measurement.name, { first: measurement, values: [measurement.value] });
  }
  return [...byName.values()].map(({ first: { name, unit, target }, values }) => ({
    scenario,
    name,
    unit,
    target,
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
  }));
}

const amount = (value: number, unit: Unit) => `${fixed(value, unit)} ${unit}`;

/** A plain-text table with aligned columns; a scenario's name heads its first row only. */
export function formatTable(summaries: readonly Summary[]): string {
  const header = ['Scenario', 'Measure', 'Median', 'Range', 'Target', 'Result'];
  const alignRight = [false, false, true, true, true, false];
  const rows = summaries.map((summary, i) => [
    summaries[i - 1]?.scenario === summary.scenario ? '' : summary.scenario,
    summary.name,
    amount(summary.median, summary.unit),
    `${fixed(summary.min, summary.unit)}–${amount(summary.max, summary.unit)}`,
    summary.target === undefined ? '' : `≤ ${summary.target} ${summary.unit}`,
    summary.target === undefined ? '' : summary.median <= summary.target ? 'ok' : 'over',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return alignRight[column] ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(header), rule, ...rows.map(line)].join('\n');
}
