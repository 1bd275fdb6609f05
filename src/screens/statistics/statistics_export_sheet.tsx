/*
 * Asks which parts of the statistics should go into an exported picture. showStatisticsExportSheet
 * opens the sheet and waits; the component inside keeps the ticked modules as a Set in its own
 * state and hands them back through the sheet's close function, wrapped in
 * StatisticsExportOptions. The same two availability flags decide which tiles appear and which
 * start ticked.
 */
import { Fragment, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  StatisticsExportModule,
  StatisticsExportOptions,
  availableExportModules,
  initialExportSelection,
} from '../../models/statistics_export_options.ts';
import {
  showAppToast,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurButton,
  VuvevurCheckboxTile,
  VuvevurControlCard,
  VuvevurInsetDivider,
  VuvevurSectionLabel,
  VuvevurSheet,
} from '../../ui/vuvevur/index.ts';

/**
 * Each module needs its own case: there is no default, so under strict null checks a module added
 * without one stops compiling instead of showing an empty title.
 */
export function exportModuleTitle(l10n: AppLocalizations, module: StatisticsExportModule): string {
  switch (module) {
    case StatisticsExportModule.overview:
      return l10n.statisticsExportModuleOverview;
    case StatisticsExportModule.achievements:
      return l10n.statisticsAchievementsTitle;
    case StatisticsExportModule.stories:
      return l10n.statisticsStoriesTitle;
    case StatisticsExportModule.dailyDistribution:
      return l10n.statisticsDailyDistribution;
    case StatisticsExportModule.natureRatio:
      return l10n.statisticsNatureRatio;
    case StatisticsExportModule.ranking:
      return l10n.statisticsRankingTitle;
  }
}

/** Lets the user choose what the exported picture holds; null when the sheet is dismissed. */
export async function showStatisticsExportSheet(
  l10n: AppLocalizations,
  available: { readonly hasAchievements: boolean; readonly hasStories: boolean },
): Promise<StatisticsExportOptions | null> {
  const answer = await showVuvevurSheet<StatisticsExportOptions>(() => (
    <StatisticsExportSheet l10n={l10n} {...available} />
  ));
  // A sheet closed without an answer yields undefined, which callers receive as null.
  return answer ?? null;
}

function StatisticsExportSheet({
  l10n,
  hasAchievements,
  hasStories,
}: {
  readonly l10n: AppLocalizations;
  readonly hasAchievements: boolean;
  readonly hasStories: boolean;
}) {
  const close = useVuvevurSheetClose();
  const modules = availableExportModules(hasAchievements, hasStories);
  // The initialiser function runs on the first render only, so later renders keep the user's
  // ticks.
  const [selected, setSelected] = useState(() =>
    initialExportSelection(hasAchievements, hasStories),
  );
  const toggle = (module: StatisticsExportModule, on: boolean) =>
    setSelected((current) => {
      // Copies the set before changing it. React compares state by identity, so changing the
      // current set in place would not redraw the tiles.
      const next = new Set(current);
      if (on) next.add(module);
      else next.delete(module);
      return next;
    });
  const submit = () => {
    // An empty selection gives a hint and leaves the sheet open, so the caller is still waiting.
    if (selected.size === 0) {
      showAppToast(l10n.statisticsExportSelectModuleHint);
      return;
    }
    close(new StatisticsExportOptions(selected));
  };
  return (
    <VuvevurSheet
      title={l10n.statisticsExportTitle}
      body={
        <div className="stats-export-sheet" data-testid="statistics-export-sheet">
          <VuvevurSectionLabel text={l10n.statisticsExportModulesSection} />
          <div style={{ height: 8 }} />
          <VuvevurControlCard flush>
            {modules.map((module, index) => (
              <Fragment key={module}>
                {index > 0 ? <VuvevurInsetDivider indent={54} /> : null}
                <VuvevurCheckboxTile
                  title={exportModuleTitle(l10n, module)}
                  value={selected.has(module)}
                  onChanged={(on) => toggle(module, on)}
                />
              </Fragment>
            ))}
          </VuvevurControlCard>
          <div style={{ height: 20 }} />
          <VuvevurButton label={l10n.statisticsExportAction} expand onPressed={submit} />
        </div>
      }
    />
  );
}
