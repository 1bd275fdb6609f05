/*
 * Pins which export modules are offered and preselected as achievements and stories come and go,
 * and that the options do not depend on the set they were built from.
 */
import { describe, expect, it } from 'vitest';
import {
  StatisticsExportOptions,
  availableExportModules,
  initialExportSelection,
} from './statistics_export_options.ts';

describe('the export modules', () => {
  it.each<[boolean, boolean, string[], string[]]>([
    [
      true,
      true,
      ['overview', 'achievements', 'stories', 'dailyDistribution', 'natureRatio', 'ranking'],
      ['overview', 'achievements', 'stories', 'dailyDistribution', 'natureRatio'],
    ],
    [
      true,
      false,
      ['overview', 'achievements', 'dailyDistribution', 'natureRatio', 'ranking'],
      ['overview', 'achievements', 'dailyDistribution', 'natureRatio'],
    ],
    [
      false,
      false,
      ['overview', 'dailyDistribution', 'natureRatio', 'ranking'],
      ['overview', 'dailyDistribution', 'natureRatio'],
    ],
  ])(
    'with achievements %s and stories %s offers %j and starts with %j',
    (achievements, stories, offered, selected) => {
      expect(availableExportModules(achievements, stories)).toEqual(offered);
      // Spread into an array because `toEqual` ignores order between sets, while the selection's
      // order is part of what is pinned here.
      expect([...initialExportSelection(achievements, stories)]).toEqual(selected);
    },
  );

  it('keeps its own copy of the chosen set', () => {
    const chosen = new Set(['ranking'] as const);
    const options = new StatisticsExportOptions(chosen);
    // Emptying the source afterwards would empty the options too if the constructor kept the same
    // set.
    chosen.clear();
    expect([options.hasModules, options.includes('ranking')]).toEqual([true, true]);
    expect(new StatisticsExportOptions([]).hasModules).toBe(false);
  });
});
