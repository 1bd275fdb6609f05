import type { DailyAverageStats } from '../../models/statistics_models.ts';

/** How a day's bar stands out: the busiest days, the lightest day above zero, or neither. */
export type DailyBarTone = 'busiest' | 'lightest' | 'plain';

export interface DailyChartModel {
  /** The top of the value axis: the largest average plus one. */
  readonly top: number;
  /** The whole values that get a grid line and an axis label, from 0 up. */
  readonly gridValues: readonly number[];
  readonly bars: readonly { readonly value: number; readonly tone: DailyBarTone }[];
}

/** A step of 1, 2 or 5 times a power of ten that gives about five lines up to `top`. */
function niceStep(top: number): number {
  const rough = top / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * power).find((value) => value >= rough);
  return Math.max(1, step ?? 10 * power);
}

export function dailyChartModel(days: readonly DailyAverageStats[]): DailyChartModel {
  const values = days.map((day) => day.averageSections);
  const max = Math.max(0, ...values);
  const positive = values.filter((value) => value > 0);
  const min = positive.length > 0 ? Math.min(...positive) : null;
  const top = max + 1;
  const step = max <= 4 ? 1 : niceStep(top);
  const gridValues: number[] = [];
  for (let value = 0; value <= top + 1e-9; value += step) gridValues.push(value);
  return {
    top,
    gridValues,
    bars: values.map((value) => ({
      value,
      tone:
        min === null ? 'plain' : value === max ? 'busiest' : value === min ? 'lightest' : 'plain',
    })),
  };
}
