import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { VuvevurSheet } from '../../ui/vuvevur/sheets/vuvevur_sheet_frame.tsx';
import { showVuvevurSheet } from '../../ui/vuvevur/sheets/vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from '../../ui/vuvevur/sheets/vuvevur_sheet_scopes.tsx';
import { VuvevurListGroup } from '../../ui/vuvevur/widgets/vuvevur_list_group.tsx';
import { VuvevurListTile } from '../../ui/vuvevur/widgets/vuvevur_list_tiles.tsx';
import { CalendarGlyph, PlusGlyph, SchoolGlyph } from '../exams/exam_glyphs.tsx';

export const HomeMenuEntry = {
  exams: 'exams',
  addSchedule: 'addSchedule',
  importCourses: 'importCourses',
} as const;
export type HomeMenuEntry = (typeof HomeMenuEntry)[keyof typeof HomeMenuEntry];

/**
 * The home screen's more menu with the pages that exist so far; resolves with the chosen
 * entry, or undefined when dismissed.
 */
export function showHomeLeastMenuSheet(
  l10n: AppLocalizations,
  { withImport = false }: { readonly withImport?: boolean } = {},
): Promise<HomeMenuEntry | undefined> {
  return showVuvevurSheet<HomeMenuEntry>(() => (
    <VuvevurSheet
      title={l10n.moreTooltip}
      body={<MenuEntries l10n={l10n} withImport={withImport} />}
    />
  ));
}

function MenuEntries({
  l10n,
  withImport,
}: {
  readonly l10n: AppLocalizations;
  readonly withImport: boolean;
}) {
  const close = useVuvevurSheetClose();
  return (
    <VuvevurListGroup>
      <VuvevurListTile
        icon={<SchoolGlyph size={18} />}
        title={l10n.examListTitle}
        onTap={() => close(HomeMenuEntry.exams)}
      />
      <VuvevurListTile
        icon={<CalendarGlyph size={18} />}
        title={l10n.homeAddScheduleAction}
        onTap={() => close(HomeMenuEntry.addSchedule)}
      />
      {withImport ? (
        <VuvevurListTile
          icon={<PlusGlyph size={18} />}
          title={l10n.homeMenuImportTitle}
          onTap={() => close(HomeMenuEntry.importCourses)}
        />
      ) : null}
    </VuvevurListGroup>
  );
}
