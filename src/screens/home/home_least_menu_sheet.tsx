/*
 * Shows a sheet of tappable tiles and reports which one was tapped. The exported function opens
 * the sheet and returns its promise; each tile closes the sheet with its own entry value, which
 * becomes the result of that promise. Nothing here navigates, so the caller has to act on the
 * entry. Without the import option six tiles are drawn, with it seven.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  VuvevurSheet,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurListGroup,
  VuvevurListTile,
} from '../../ui/vuvevur/index.ts';
import { CalendarGlyph, ClockGlyph, PlusGlyph, SchoolGlyph } from '../exams/exam_glyphs.tsx';
import { LineIcon } from '../../widgets/line_icon.tsx';

/**
 * The const assertion keeps each value a literal type, so the union below follows this object and
 * a new key needs no second edit.
 */
export const HomeMenuEntry = {
  overview: 'overview',
  addCourse: 'addCourse',
  exams: 'exams',
  addSchedule: 'addSchedule',
  importCourses: 'importCourses',
  settings: 'settings',
  statistics: 'statistics',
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
  // As a hook this must run while a component renders, which is why the tiles have a component of
  // their own; the tap handlers only use the function it returned.
  const close = useVuvevurSheetClose();
  return (
    <VuvevurListGroup>
      <VuvevurListTile
        icon={<OverviewGlyph />}
        title={l10n.homeMenuOverviewTitle}
        onTap={() => close(HomeMenuEntry.overview)}
      />
      <VuvevurListTile
        icon={<PlusGlyph size={18} />}
        title={l10n.addCourseTitle}
        onTap={() => close(HomeMenuEntry.addCourse)}
      />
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
      <VuvevurListTile
        icon={<ClockGlyph size={18} />}
        title={l10n.homeMenuStatisticsTitle}
        onTap={() => close(HomeMenuEntry.statistics)}
      />
      <VuvevurListTile
        icon={<SettingsGlyph />}
        title={l10n.homeMenuSettingsTitle}
        onTap={() => close(HomeMenuEntry.settings)}
      />
    </VuvevurListGroup>
  );
}

/**
 * The 24-unit view box is drawn at 18 pixels, so the stroke of 2 comes out 1.5 pixels wide. The
 * segments of length .01 show up as dots because of the round caps.
 */
function OverviewGlyph() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" />
    </svg>
  );
}

function SettingsGlyph() {
  return (
    <LineIcon size={18}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" />
    </LineIcon>
  );
}
