/*
 * Shows two sheets of the home screen, the tile menu and the add sheet, and hands the user's pick
 * back as a promise. Each exported function passes a render callback to showHomeVuvevurSheet; the
 * component it renders takes a close function from useVuvevurSheetClose, and a tapped tile calls
 * that with its answer. Both sheets draw their choices with the same tile component. Nothing here
 * carries out a pick: the caller acts on the resolved value and must also handle undefined.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  VuvevurBadge,
  VuvevurColors,
  VuvevurFrostedSurface,
  VuvevurSheet,
  VuvevurSheetFrame,
  cssColorAt,
  screenRectOf,
  showHomeVuvevurSheet,
  useVuvevurSheetClose,
  useVuvevurTheme,
  type FrostedAppearance,
  type VuvevurScreenRect,
  VuvevurFitWords,
} from '../../ui/vuvevur/index.ts';
import { LineIcon } from '../../widgets/line_icon.tsx';
import { SettingsGlyph } from '../settings/settings_glyphs.tsx';
import { SchoolIcon } from './home_day_agenda_cards.tsx';
import './home_top_menu.css';

/** The home menu's actions, in the order of its tiles. */
export const HomeTopMenuAction = {
  update: 'update',
  overview: 'overview',
  statistics: 'statistics',
  addCourse: 'addCourse',
  exams: 'exams',
  importCourses: 'importCourses',
  settings: 'settings',
  support: 'support',
} as const;
/**
 * Derived from the object above, so a new key there widens this union by itself. Value and type
 * share one name, which lets callers import both at once.
 */
export type HomeTopMenuAction = (typeof HomeTopMenuAction)[keyof typeof HomeTopMenuAction];

/** What the add sheet offers. */
export const HomeAddChoice = { course: 'course', schedule: 'schedule', exam: 'exam' } as const;
export type HomeAddChoice = (typeof HomeAddChoice)[keyof typeof HomeAddChoice];

/** The add sheet's answer: what to add, and the button's box on screen the page grows out of. */
export interface HomeAddPick {
  readonly choice: HomeAddChoice;
  /**
   * Can be null, so the caller needs a way to open the page without a starting box.
   */
  readonly sourceRect: VuvevurScreenRect | null;
}

/**
 * The action is both the answer the tile gives and its React key, so no two tiles of one menu may
 * share it.
 */
interface TileSpec {
  readonly action: HomeTopMenuAction;
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * Left out, not set to undefined, when there is nothing to flag; the tile tests for undefined to
   * decide whether its badge shows.
   */
  readonly badge?: string;
}

/**
 * Array order is the order on screen. The update tile is there either way; hasUpdate only adds its
 * badge.
 */
function menuTiles(l10n: AppLocalizations, hasUpdate: boolean): readonly TileSpec[] {
  return [
    {
      action: HomeTopMenuAction.update,
      title: l10n.homeMenuUpdateTitle,
      icon: <UpdateIcon />,
      ...(hasUpdate ? { badge: l10n.updateLabel } : {}),
    },
    {
      action: HomeTopMenuAction.overview,
      title: l10n.homeMenuOverviewTitle,
      icon: <SettingsGlyph name="dashboard" size={24} />,
    },
    {
      action: HomeTopMenuAction.statistics,
      title: l10n.homeMenuStatisticsTitle,
      icon: <ChartIcon />,
    },
    {
      action: HomeTopMenuAction.addCourse,
      title: l10n.homeMenuAddCourseTitle,
      icon: <AddCircleIcon />,
    },
    { action: HomeTopMenuAction.exams, title: l10n.examListTitle, icon: <SchoolIcon size={24} /> },
    {
      action: HomeTopMenuAction.importCourses,
      title: l10n.homeMenuImportTitle,
      icon: <SettingsGlyph name="share" size={24} />,
    },
    {
      action: HomeTopMenuAction.settings,
      title: l10n.homeMenuSettingsTitle,
      icon: <SettingsGlyph name="tune" size={24} />,
    },
    {
      action: HomeTopMenuAction.support,
      title: l10n.homeMenuCoffeeTitle,
      icon: <SettingsGlyph name="favorite" size={24} />,
    },
  ];
}

/** The home menu: eight tiles in two rows; resolves with the chosen action. */
export function showHomeTopMenuSheet(
  l10n: AppLocalizations,
  appearance: FrostedAppearance,
  hasUpdate: boolean,
): Promise<HomeTopMenuAction | undefined> {
  // The callback captures hasUpdate as it was at the call, so an update found while the menu is
  // open does not add the badge.
  return showHomeVuvevurSheet<HomeTopMenuAction>(
    () => <HomeTopMenuSheet tiles={menuTiles(l10n, hasUpdate)} label={l10n.moreTooltip} />,
    appearance,
  );
}

function HomeTopMenuSheet({
  tiles,
  label,
}: {
  readonly tiles: readonly TileSpec[];
  readonly label: string;
}) {
  // Being a hook, this has to run while the component renders, not inside a tile's tap handler.
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheetFrame padding={16}>
      {/* The sheet shows no title; this one names the dialog for screen readers. */}
      <h2 className="home-menu-hidden-title">{label}</h2>
      <nav className="home-menu-grid" aria-label={label} data-testid="home-top-menu">
        {tiles.map((tile) => (
          <MenuTile
            key={tile.action}
            icon={tile.icon}
            title={tile.title}
            {...(tile.badge !== undefined ? { badge: tile.badge } : {})}
            onTap={() => close(tile.action)}
          />
        ))}
      </nav>
    </VuvevurSheetFrame>
  );
}

function MenuTile({
  icon,
  title,
  badge,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly badge?: string;
  /**
   * Receives the button itself. The menu ignores it, while the add sheet measures it.
   */
  readonly onTap: (tile: HTMLElement) => void;
}) {
  const theme = useVuvevurTheme();
  const primary = theme.color('primary');
  // The aria-label replaces the button's inner text for screen readers, so the badge is joined to
  // it: title "Update" with badge "New" reads "Update New". The handler passes currentTarget
  // because target could be just the icon or text inside the button.
  return (
    <button
      type="button"
      className="vv-reset-button home-menu-tile"
      onClick={(event) => onTap(event.currentTarget)}
      aria-label={badge !== undefined ? `${title} ${badge}` : title}
    >
      <VuvevurFrostedSurface borderRadius={18}>
        <span className="home-menu-tile-body">
          <VuvevurBadge
            visible={badge !== undefined}
            {...(badge !== undefined ? { label: badge } : {})}
          >
            <span
              className="home-menu-tile-icon"
              style={{ color: VuvevurColors.primary, background: cssColorAt(primary, 0.12) }}
            >
              {icon}
            </span>
          </VuvevurBadge>
          <VuvevurFitWords
            text={title}
            className="home-menu-tile-title"
            style={{ color: VuvevurColors.primaryText }}
          />
        </span>
      </VuvevurFrostedSurface>
    </button>
  );
}

/** The add sheet: a course, a one-off schedule item or an exam. */
export function showHomeAddSheet(
  l10n: AppLocalizations,
  appearance: FrostedAppearance,
): Promise<HomeAddPick | undefined> {
  return showHomeVuvevurSheet<HomeAddPick>(() => <HomeAddSheet l10n={l10n} />, appearance);
}

function HomeAddSheet({ l10n }: { readonly l10n: AppLocalizations }) {
  const close = useVuvevurSheetClose();
  // Listed in display order; each choice also serves as the React key.
  const buttons: readonly { choice: HomeAddChoice; label: string; icon: ReactNode }[] = [
    {
      choice: HomeAddChoice.course,
      label: l10n.addCourseTitle,
      icon: <SettingsGlyph name="viewWeek" size={24} />,
    },
    { choice: HomeAddChoice.schedule, label: l10n.homeAddScheduleAction, icon: <NoteIcon /> },
    { choice: HomeAddChoice.exam, label: l10n.addExam, icon: <SchoolIcon size={24} /> },
  ];
  // The tile is measured while the argument for close is being built, so its box is taken before
  // the sheet starts to close.
  return (
    <VuvevurSheet
      title={l10n.addCourseSheetTitle}
      description={l10n.addCourseSheetSubtitle}
      body={
        <div className="home-add-row">
          {buttons.map((button) => (
            <MenuTile
              key={button.choice}
              icon={button.icon}
              title={button.label}
              onTap={(tile) => close({ choice: button.choice, sourceRect: screenRectOf(tile) })}
            />
          ))}
        </div>
      }
    />
  );
}

function UpdateIcon() {
  return (
    <LineIcon size={24}>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <path d="M12 7v7M9 11l3 3 3-3M10 18h4" />
    </LineIcon>
  );
}

/**
 * Three bars rise from y 16 to y 11, 6 and 8, above a baseline at y 20; a smaller y is higher.
 */
function ChartIcon() {
  return (
    <LineIcon size={24}>
      <path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" />
    </LineIcon>
  );
}

function AddCircleIcon() {
  return (
    <LineIcon size={24}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

/**
 * The outline cuts the top right corner from (15, 3) to (19, 7), like a folded page, with two text
 * lines below it.
 */
function NoteIcon() {
  return (
    <LineIcon size={24}>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M9 12h7M9 16h5" />
    </LineIcon>
  );
}
