/*
 * Lets the user pick a profile from a sheet, or go on to the profiles page from the same sheet.
 * The runner opens the sheet with a snapshot of the list and the active id, and waits for one of
 * three answers: a profile id, an object from the management button, or undefined when nothing was
 * chosen. An id goes to the holder's switchProfile, the object's box goes to the page route, and
 * undefined ends the run. Because each wait can outlast the page, the runner asks isShown again
 * after the sheet and after the switch.
 */
import { useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { currentHaptics } from '../../platform/haptics.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import {
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurChevron,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurColors,
  VuvevurSheet,
  cssColorAt,
  screenRectOf,
  showHomeVuvevurSheet,
  useVuvevurSheetClose,
  useVuvevurTheme,
  type FrostedAppearance,
  type VuvevurNavigatorState,
  type VuvevurScreenRect,
  vuvevurRouteFor,
} from '../../ui/vuvevur/index.ts';
import { LineIcon } from '../../widgets/line_icon.tsx';
import { PROFILES_ROUTE, TimetableProfilesScreen } from './profiles_routes.tsx';
import './timetable_profiles_screen.css';

/** The management button's answer, with its box on screen that the profiles page grows out of. */
interface ManagePick {
  /**
   * Null means that no box was measured, and the page still opens. Having no choice at all is
   * undefined in place of this object.
   */
  readonly manage: VuvevurScreenRect | null;
}

/** The sheet of every profile; resolves with the chosen id, or the management button. */
export function showProfileQuickSwitchSheet(
  l10n: AppLocalizations,
  appearance: FrostedAppearance,
  profiles: readonly TimetableProfile[],
  activeProfileId: string | null,
): Promise<string | ManagePick | undefined> {
  return showHomeVuvevurSheet<string | ManagePick>(
    () => <QuickSwitchSheet l10n={l10n} profiles={profiles} activeProfileId={activeProfileId} />,
    appearance,
  );
}

function QuickSwitchSheet({
  l10n,
  profiles,
  activeProfileId,
}: {
  readonly l10n: AppLocalizations;
  readonly profiles: readonly TimetableProfile[];
  readonly activeProfileId: string | null;
}) {
  const close = useVuvevurSheetClose();
  // Sits on the div around the button, whose box is measured at the press, before close is called,
  // while the sheet is still laid out.
  const manageRef = useRef<HTMLDivElement>(null);
  const theme = useVuvevurTheme();
  // The theme's own colour value is needed for cssColorAt, which derives the active icon's
  // background from it at 0.12.
  const primary = theme.color('primary');
  // Undefined when the active id is null or not in the list. The description then falls back to
  // the empty text and no row is marked as selected.
  const active = profiles.find((profile) => profile.id === activeProfileId);
  return (
    <VuvevurSheet
      title={l10n.switchTimetableTitle}
      description={
        active
          ? l10n.switchTimetableSubtitleCurrent(active.name)
          : l10n.switchTimetableSubtitleEmpty
      }
      body={
        <div>
          <VuvevurChoiceGroup aria-label={l10n.switchTimetableTitle}>
            {profiles.map((profile, index) => {
              const isActive = profile.id === activeProfileId;
              return (
                <VuvevurChoiceTile
                  key={profile.id}
                  variant={VuvevurChoiceVariant.radio}
                  title={profile.name}
                  subtitle={l10n.courseCountSummary(profile.courses.length)}
                  selected={isActive}
                  isFirst={index === 0}
                  isLast={index === profiles.length - 1}
                  leading={
                    <span
                      className="profile-switch-icon"
                      style={{
                        color: isActive ? VuvevurColors.primary : VuvevurColors.secondaryText,
                        background: isActive ? cssColorAt(primary, 0.12) : 'transparent',
                      }}
                    >
                      <LineIcon size={20}>
                        {isActive ? (
                          <>
                            <circle cx="12" cy="12" r="9" />
                            <path d="M8 12l3 3 5-6" />
                          </>
                        ) : (
                          <path d="m12 3 9 5-9 5-9-5 9-5zM3 13l9 5 9-5M3 17l9 5 9-5" />
                        )}
                      </LineIcon>
                    </span>
                  }
                  trailing={
                    isActive ? (
                      <span
                        className="profile-switch-pill"
                        style={{ background: VuvevurColors.primary }}
                      >
                        {l10n.currentProfileBadge}
                      </span>
                    ) : (
                      <VuvevurChevron />
                    )
                  }
                  onTap={() => close(profile.id)}
                />
              );
            })}
          </VuvevurChoiceGroup>
          <div className="profile-switch-manage" ref={manageRef}>
            <VuvevurButton
              label={l10n.timetableManagement}
              variant={VuvevurButtonVariant.secondary}
              expand
              onPressed={() => close({ manage: screenRectOf(manageRef.current) })}
            />
          </div>
        </div>
      }
    />
  );
}

/** The profiles page, as the settings row opens it, growing out of `growFrom` when given. */
export function openProfilesPage(
  navigator: VuvevurNavigatorState,
  growFrom?: VuvevurScreenRect | null,
): Promise<unknown> {
  // Only undefined leaves growFrom out of the route options. A null from a box that could not be
  // measured is passed on as null.
  return navigator.push(
    vuvevurRouteFor(() => <TimetableProfilesScreen />, {
      settings: { name: PROFILES_ROUTE },
      ...(growFrom !== undefined ? { growFrom } : {}),
    }),
  );
}

/** What the quick switch reads and calls of the state holder. */
export interface QuickSwitchHolder {
  /**
   * Only what the quick switch needs, so a small plain object can stand in for the state holder.
   * Readonly binds the reader alone: the holder may change activeProfileId while the sheet is
   * open.
   */
  readonly profiles: {
    readonly list: readonly TimetableProfile[];
    switchProfile(id: string): Promise<void>;
  };
  readonly activeProfileId: string | null;
  readonly settings: { readonly current: { readonly enableHaptics: boolean } };
}

/**
 * The header title's sheet: switches to the chosen profile; the active one changes nothing and
 * gives no click.
 */
export async function runProfileQuickSwitch(options: {
  readonly provider: QuickSwitchHolder;
  readonly navigator: VuvevurNavigatorState;
  readonly l10n: AppLocalizations;
  readonly appearance: FrostedAppearance;
  readonly isShown: () => boolean;
}): Promise<void> {
  const { provider, isShown } = options;
  const choice = await showProfileQuickSwitchSheet(
    options.l10n,
    options.appearance,
    provider.profiles.list,
    provider.activeProfileId,
  );
  // Undefined has to be ruled out before the typeof test below, which would take it for the
  // management answer and fail on reading its manage field.
  if (choice === undefined || !isShown()) return;
  // A string is always a profile id here, so anything else left is the management button's object.
  if (typeof choice !== 'string') {
    await openProfilesPage(options.navigator, choice.manage);
    return;
  }
  // Compares with the id active now, not the one the sheet was opened with. With 'autumn' active,
  // choosing 'autumn' ends here, while 'spring' goes on to the switch and the click.
  if (choice === provider.activeProfileId) return;
  // The partner's timetable is a choice too: the state holder ignores the switch, but the tap
  // is answered with the click like any other.
  await provider.profiles.switchProfile(choice);
  // The switch may have taken time, so a page that has gone meanwhile gives no click.
  if (!isShown()) return;
  // The setting is read after the switch, and the click's promise is not awaited, so the run
  // finishes without waiting for the device.
  if (provider.settings.current.enableHaptics) void currentHaptics().selectionClick();
}
