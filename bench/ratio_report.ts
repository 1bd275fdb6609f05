/**
 * The issue-style summary lines of a bench file: each figure set beside its baseline from the
 * same run, printed as `<figure>: ratio 1.32 (target ≤ 1.5)` once the file's benches are done.
 */

/** Durations in milliseconds, gathered by the bench functions themselves. */
export class Samples {
  private readonly values: number[] = [];

  add(value: number): void {
    this.values.push(value);
  }

  /** Times one call of `task` and keeps the duration. */
  async time(task: () => Promise<void> | void): Promise<void> {
    const start = performance.now();
    await task();
    this.add(performance.now() - start);
  }

  get count(): number {
    return this.values.length;
  }

  get all(): readonly number[] {
    return this.values;
  }

  /** The middle value: one slow start or garbage collection does not move it. */
  get median(): number {
    return percentile(this.values, 0.5);
  }
}

/** The value below which `fraction` of `values` lie (nearest rank); NaN for no values. */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value >= 10 ? value.toFixed(1) : value.toFixed(2);
}

/** One summary figure and, on the line below it, the measured values behind the ratio. */
export interface Figure {
  readonly line: string;
  readonly detail: string;
}

/** `<figure>: ratio 1.32 (target ≤ 1.5)`. */
export function ratioFigure(figure: string, ratio: number, target: number, detail: string): Figure {
  return { line: `${figure}: ratio ${formatNumber(ratio)} (target ≤ ${String(target)})`, detail };
}

/** The same for a share: `<figure>: ratio 0.4 % (target ≤ 1 %)`. */
export function percentFigure(
  figure: string,
  share: number,
  targetPercent: number,
  detail: string,
): Figure {
  const percent = (share * 100).toFixed(1);
  return { line: `${figure}: ratio ${percent} % (target ≤ ${String(targetPercent)} %)`, detail };
}

/** Prints the figures as one block, apart from vitest's own tables. */
export function printFigures(title: string, figures: readonly Figure[]): void {
  const body = figures.map(({ line, detail }) => `${line}\n    ${detail}`).join('\n');
  process.stdout.write(`\n${title}\n${body}\n`);
}
