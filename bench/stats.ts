/**
 * What every benchmark prints: app and floor run alternately, their medians with min–max ranges,
 * the ratio of the medians and the goal.
 */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The `p`-th percentile (0–100) by nearest rank. */
export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

/** Runs `app` and `floor` alternately, `runs` times each, and returns their results. */
export async function interleaved(
  runs: number,
  app: (run: number) => Promise<number>,
  floor: (run: number) => Promise<number>,
): Promise<{ app: number[]; floor: number[] }> {
  const results = { app: [] as number[], floor: [] as number[] };
  for (let run = 0; run < runs; run++) {
    results.app.push(await app(run));
    results.floor.push(await floor(run));
  }
  return results;
}

export interface SideBySideRow {
  readonly label: string;
  readonly app: readonly number[];
  readonly floor: readonly number[];
  /** The largest ratio of the medians, app / floor, that the goal allows. */
  readonly goal: number;
}

const cell = (values: readonly number[], unit: string) =>
  `${median(values).toFixed(1)} ${unit} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

/** Prints app and floor medians with their min–max ranges, the ratio of the medians and the goal. */
export function printSideBySide(title: string, rows: readonly SideBySideRow[], unit = 'ms'): void {
  console.log(`\n${title}`);
  const widths = [18, 28, 28, 9, 16];
  const line = (cells: string[]) =>
    console.log(
      `  ${cells.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('')}`,
    );
  line(['', 'app median (min–max)', 'floor median (min–max)', 'ratio', 'goal']);
  for (const row of rows) {
    const ratio = median(row.app) / median(row.floor);
    const verdict = ratio <= row.goal ? 'met' : 'NOT met';
    line([
      row.label,
      cell(row.app, unit),
      cell(row.floor, unit),
      `${ratio.toFixed(2)}x`,
      `≤${row.goal}x ${verdict}`,
    ]);
  }
  const counts = rows.map((row) => `${row.app.length}+${row.floor.length}`);
  console.log(`  runs (app+floor, interleaved): ${[...new Set(counts)].join(', ')}`);
}
