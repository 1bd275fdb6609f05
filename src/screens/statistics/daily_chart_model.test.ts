/*
 * Checks the bar tones, the axis top and the grid lines that dailyChartModel derives from seven
 * daily averages.
 */
import { describe, expect, it } from 'vitest';
import { DailyAverageStats } from '../../models/statistics_models.ts';
import { dailyChartModel } from './daily_chart_model.ts';

/**
 * Days without a given average become 0, so week(4) is one busy day and six empty ones, and week()
 * is an empty week.
 */
const week = (...averages: number[]) =>
  Array.from({ length: 7 }, (_, index) => new DailyAverageStats(averages[index] ?? 0));

describe('the daily chart', () => {
  it('marks the busiest days and the lightest day above zero', () => {
    const model = dailyChartModel(week(3.5, 0, 3.5, 0, 1));
    expect(model.bars.map((bar) => bar.tone)).toEqual([
      'busiest',
      'plain',
      'busiest',
      'plain',
      'lightest',
      'plain',
      'plain',
    ]);
    expect(model.top).toBe(4.5);
  });

  // For 4.5 the top is 5.5 and a fifth of it 1.1, so the step is 2 and the lines end at 4, as 6
  // would pass the top.
  it.each<[string, number[], number[]]>([
    ['a busiest day of 4.0 gets a line at every whole value', [4], [0, 1, 2, 3, 4, 5]],
    ['a busiest day of 4.5 gets a wider step', [4.5], [0, 2, 4]],
    ['a heavy week keeps to about five lines', [12], [0, 5, 10]],
    ['an empty week has the range 0..1', [], [0, 1]],
  ])('%s', (_, averages, lines) => {
    expect(dailyChartModel(week(...averages)).gridValues).toEqual(lines);
  });

  it('fades every bar of an empty week', () => {
    expect(new Set(dailyChartModel(week()).bars.map((bar) => bar.tone))).toEqual(
      new Set(['plain']),
    );
  });

  // Here the largest and the smallest positive average are both 2, and the busiest tone is tested
  // first.
  it('draws every day of an even week as busiest', () => {
    expect(new Set(dailyChartModel(week(2, 2, 2, 2, 2, 2, 2)).bars.map((bar) => bar.tone))).toEqual(
      new Set(['busiest']),
    );
  });
});
