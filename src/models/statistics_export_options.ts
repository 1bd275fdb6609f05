/** The parts of the statistics an exported picture can hold, in sheet and document order. */
export const StatisticsExportModule = {
  overview: 'overview',
  achievements: 'achievements',
  stories: 'stories',
  dailyDistribution: 'dailyDistribution',
  natureRatio: 'natureRatio',
  ranking: 'ranking',
} as const;
export type StatisticsExportModule =
  (typeof StatisticsExportModule)[keyof typeof StatisticsExportModule];

export const STATISTICS_EXPORT_MODULE_ORDER: readonly StatisticsExportModule[] =
  Object.values(StatisticsExportModule);

/** What the export sheet chose. */
export class StatisticsExportOptions {
  readonly modules: ReadonlySet<StatisticsExportModule>;

  constructor(modules: Iterable<StatisticsExportModule>) {
    this.modules = new Set(modules);
  }

  get hasModules(): boolean {
    return this.modules.size > 0;
  }

  includes(module: StatisticsExportModule): boolean {
    return this.modules.has(module);
  }
}

/** The modules the sheet offers: achievements and stories only when there are some. */
export function availableExportModules(
  hasAchievements: boolean,
  hasStories: boolean,
): StatisticsExportModule[] {
  return STATISTICS_EXPORT_MODULE_ORDER.filter(
    (module) =>
      (module !== StatisticsExportModule.achievements || hasAchievements) &&
      (module !== StatisticsExportModule.stories || hasStories),
  );
}

/** The sheet's first selection: everything it offers except the ranking. */
export function initialExportSelection(
  hasAchievements: boolean,
  hasStories: boolean,
): Set<StatisticsExportModule> {
  return new Set(
    availableExportModules(hasAchievements, hasStories).filter(
      (module) => module !== StatisticsExportModule.ranking,
    ),
  );
}
