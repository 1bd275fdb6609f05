/*
 * Shows the import hub, where each row opens the page of one import method. A tap pushes that page
 * and waits for its result; a result of true means the timetable changed, and the hub then closes
 * itself with true so that its own opener learns of it. Any other result leaves the hub open for
 * another try. Both ways of closing first check that the hub is still the top route, since a pop
 * acts on the navigator and not on a particular page.
 */
import {
  VuvevurNavigation,
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurListView,
  VuvevurSubpage,
  VuvevurColors,
  VuvevurChevron,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurSectionGap,
  VuvevurSectionLabel,
} from '../../ui/vuvevur/index.ts';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { IcsCourseImportScreen } from './ics_course_import_screen.tsx';
import { CalendarFileIcon, SchoolIcon, SparkleIcon, TableIcon } from './import_icons.tsx';
import { AiImageCourseImportScreen } from './course_import_routes.tsx';
import { ImportRandomColorToggle } from './import_random_color_toggle.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SpreadsheetCourseImportScreen } from './spreadsheet_course_import_screen.tsx';
import { WarehouseCourseImportScreen } from '../warehouse/warehouse_routes.tsx';
import './course_import.css';

/**
 * Route name shared by the pages opened from the hub, whichever method they belong to, so it
 * cannot tell the methods apart.
 */
export const COURSE_IMPORT_DETAIL_ROUTE = '/courses/import/detail';

/**
 * What one tile needs. The page is a function, so its element is built when the navigator asks for
 * it and not each time the hub renders.
 */
interface MethodRow {
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly footer: string;
  readonly page: () => ReactNode;
}

/** The import hub: the random-colour switch and one row per import method. */
export function CourseImportScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  const isShown = usePageShown();

  const openImportPage = async (page: () => ReactNode) => {
    const result = await VuvevurNavigation.push(navigator, page, {
      settings: { name: COURSE_IMPORT_DETAIL_ROUTE },
    });
    // The wait lasts as long as the pushed page is open, and the hub may be gone or covered by
    // then. Popping without these checks could close some other page. With no route at all, the
    // hub stays as it is.
    if (result === true && isShown() && route?.isActive && navigator.topRoute === route) {
      navigator.pop(true);
    }
  };

  const icon = (glyph: ReactNode) => (
    <span
      className="course-import-icon"
      style={{
        background: `color-mix(in srgb, ${VuvevurColors.primary} 12%, transparent)`,
        color: VuvevurColors.primary,
      }}
    >
      {glyph}
    </span>
  );
  // The rows appear in this order, and the tiles take their first and last styling from the
  // position, so a method can be added or moved here alone.
  const rows: readonly MethodRow[] = [
    {
      key: 'ics',
      icon: icon(<CalendarFileIcon />),
      title: l10n.icsImportTitle,
      subtitle: l10n.importMethodIcsSubtitle,
      footer: l10n.importMethodIcsFooter,
      // Null means that no text was handed over, so the page starts with its own file picker.
      page: () => <IcsCourseImportScreen textContent={null} />,
    },
    {
      key: 'ai',
      icon: icon(<SparkleIcon />),
      title: l10n.importMethodAiTitle,
      subtitle: l10n.importMethodAiSubtitle,
      footer: l10n.importMethodAiFooter,
      // This element comes from the lazy wrapper in the routes module, while the calendar and
      // spreadsheet pages are imported directly and load together with the hub.
      page: () => <AiImageCourseImportScreen />,
    },
    {
      key: 'warehouse',
      icon: icon(<SchoolIcon />),
      title: l10n.importMethodWarehouseTitle,
      subtitle: l10n.importMethodWarehouseSubtitle,
      footer: l10n.importMethodWarehouseFooter,
      page: () => <WarehouseCourseImportScreen />,
    },
    {
      key: 'spreadsheet',
      icon: icon(<TableIcon />),
      title: l10n.spreadsheetImportTitle,
      subtitle: l10n.importMethodSpreadsheetSubtitle,
      footer: l10n.importMethodSpreadsheetFooter,
      page: () => <SpreadsheetCourseImportScreen filePath={null} fileName={null} />,
    },
  ];

  return (
    <VuvevurSubpage
      title={l10n.courseImportTitle}
      onBack={() => {
        // The same guard as after an import: a second back tap that arrives once the hub is no
        // longer on top does nothing.
        if (route?.isActive && navigator.topRoute === route) navigator.pop();
      }}
      body={
        <VuvevurListView insetForHeader>
          {[
            <ImportRandomColorToggle key="colors" />,
            <VuvevurSectionGap key="gap1" />,
            <VuvevurSectionLabel key="label" text={l10n.chooseImportMethodTitle} />,
            <VuvevurSectionGap key="gap2" />,
            <VuvevurChoiceGroup key="methods">
              {rows.map((row, index) => {
                const page = row.page;
                // No tile is ever selected, because a tap opens a page instead of storing a
                // choice. With four rows, index 3 is the last and has no divider below it.
                return (
                  <VuvevurChoiceTile
                    key={row.key}
                    variant={VuvevurChoiceVariant.radio}
                    selected={false}
                    title={row.title}
                    leading={row.icon}
                    isFirst={index === 0}
                    isLast={index === rows.length - 1}
                    showDivider={index < rows.length - 1}
                    subtitle={
                      <span className="course-import-method-description">
                        <span>{row.subtitle}</span>
                        <span>{row.footer}</span>
                      </span>
                    }
                    trailing={<VuvevurChevron />}
                    onTap={() => void openImportPage(page)}
                  />
                );
              })}
            </VuvevurChoiceGroup>,
          ]}
        </VuvevurListView>
      }
    />
  );
}
