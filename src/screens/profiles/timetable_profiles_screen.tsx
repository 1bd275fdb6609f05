/*
 * Lists the profiles and carries out what the user picks for one of them. The screen reads the
 * state holder through selectors and gives each row its values and a shared ProfileFlows. A tap on
 * a row starts the switch directly, while the menu button opens a sheet whose answer is a MenuKey,
 * and both go through ProfileFlows.run. A flow asks for a name or a confirmation where it needs
 * one, calls the state holder, and reports in a toast. Flows outlive the tap that started them, so
 * they check isShown after waiting before they show anything more.
 */
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { TimetableProfileKind, type TimetableProfile } from '../../models/timetable_profile.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import {
  VuvevurChevron,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurSectionLabel,
  VuvevurSelectedCheckmark,
  VuvevurSheet,
  VuvevurTextField,
  showAppTextInputDialog,
  showAppToast,
  showVuvevurConfirmDialog,
  showVuvevurSheet,
  useVuvevurSheetClose,
  type AppTextInputField,
} from '../../ui/vuvevur/index.ts';
import { LineIcon } from '../../widgets/line_icon.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './timetable_profiles_screen.css';

/**
 * The menu sheet closes with one of these keys and ProfileFlows.run looks its flow up by it, so a
 * new key needs both a menu row and an entry there.
 */
type MenuKey = 'switch' | 'rename' | 'duplicate' | 'clear' | 'delete';

function isPartner(profile: TimetableProfile): boolean {
  return profile.profileKind === TimetableProfileKind.partnerImported;
}

/**
 * Whether a row offers deletion: the partner's timetable never, another profile while the list
 * holds at least two. The state holder decides the rest: beside only the partner's timetable
 * the one normal profile is offered, and refused with a message when chosen.
 */
export function canDeleteProfile(
  profiles: readonly TimetableProfile[],
  profile: TimetableProfile,
): boolean {
  // The length counts the partner's profile too: one normal profile beside the partner gives 2, so
  // the normal one is offered for deletion and the partner's is not. A single profile gives 1 and
  // is not offered.
  return !isPartner(profile) && profiles.length >= 2;
}

/**
 * Returns the builder that the rename and create dialogs call with their field state. The dialog
 * owns the value, and the text field only shows it and reports edits back. Its accessible name
 * comes from the dialog's title through titleId.
 */
function nameField(l10n: AppLocalizations) {
  return (field: AppTextInputField) => (
    <VuvevurTextField
      hint={l10n.timetableNameHint}
      value={field.value}
      onChanged={field.onChanged}
      onSubmitted={field.onSubmitted}
      aria-labelledby={field.titleId}
      maxLines={1}
      autofocus
    />
  );
}

/** A state holder refusal shown as its message; anything else is a fault and is passed on. */
function toastRefusal(l10n: AppLocalizations, error: unknown): void {
  if (error instanceof ArgumentError) {
    showAppToast(localizeServiceMessage(l10n, error.message));
    return;
  }
  // Rethrowing rejects the flow's promise, so an unexpected fault reaches runDetached and is not
  // shown as if it were a refusal.
  throw error;
}

/** Every profile with switching, renaming, duplicating, clearing, deleting and creating. */
export function TimetableProfilesScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const profiles = useTimetableSelector((p) => p.profiles.list);
  const activeId = useTimetableSelector((p) => p.activeProfileId);
  // The active profile's course count lives in the working copy until it is written.
  const activeCourseCount = useTimetableSelector((p) => p.courses.list.length);
  const activeWeek = useTimetableSelector((p) => p.currentWeek);
  const isShown = usePageShown();
  // Holds no state of its own, so building one on each render loses nothing. A flow already under
  // way keeps the instance it began with, and with it the texts of that render.
  const flows = new ProfileFlows(provider, l10n, isShown);

  return (
    <SettingsListPage
      title={l10n.timetableProfilesTitle}
      suffixes={[
        <VuvevurIconButton
          key="create"
          tooltip={l10n.createTimetableTooltip}
          icon={
            <LineIcon size={20}>
              <path d="M12 5v14M5 12h14" />
            </LineIcon>
          }
          onPressed={() => runDetached(() => flows.createBlank(), DetachedTaskCode.profileAction)}
        />,
      ]}
    >
      {[
        <VuvevurSectionLabel key="label" text={l10n.timetableManagement} />,
        <VuvevurListGroup key="profiles">
          {profiles.map((profile) => {
            // Decides where the row's numbers come from. If the stored profile has 5 courses and
            // the working copy 6, the active row shows 6, while the other rows show their stored
            // count and week.
            const active = profile.id === activeId;
            return (
              <ProfileRow
                key={profile.id}
                l10n={l10n}
                profile={profile}
                isActive={active}
                courseCount={active ? activeCourseCount : profile.courses.length}
                week={active ? activeWeek : profile.currentWeek}
                canDelete={canDeleteProfile(profiles, profile)}
                flows={flows}
              />
            );
          })}
        </VuvevurListGroup>,
      ]}
    </SettingsListPage>
  );
}

/**
 * The actions behind the rows and the create button. Each one awaits the state holder before its
 * toast, so a success message never precedes the change it reports. The texts are taken from one
 * render, and isShown is asked anew at each check.
 */
class ProfileFlows {
  constructor(
    private readonly provider: TimetableProvider,
    private readonly l10nNow: AppLocalizations,
    private readonly isShown: () => boolean,
  ) {}

  async switchTo(profile: TimetableProfile): Promise<void> {
    await this.provider.profiles.switchProfile(profile.id);
    if (this.isShown()) showAppToast(this.l10nNow.switchedToProfile(profile.name));
  }

  async rename(profile: TimetableProfile): Promise<void> {
    const l10n = this.l10nNow;
    const name = await showAppTextInputDialog({
      title: l10n.renameTimetableTitle,
      initialValue: profile.name,
      fieldBuilder: nameField(l10n),
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.saveAction,
      // Blank input is not accepted: three spaces trim to an empty string and fail. The trimmed
      // text is only tested here, not handed on.
      validate: (value) => value.trim() !== '',
    });
    // An unchanged name counts as nothing to do: keeping 'Autumn' as 'Autumn' writes nothing and
    // shows no toast. Undefined is the dialog ending without a name.
    if (!this.isShown() || name === undefined || name === '' || name === profile.name) return;
    // Only the state holder's call is inside the try, so an error from the dialog or from the
    // success toast is not mistaken for a refused name.
    try {
      await this.provider.profiles.renameProfile(profile.id, name);
    } catch (error) {
      if (this.isShown()) toastRefusal(l10n, error);
      return;
    }
    if (this.isShown()) showAppToast(l10n.renamedProfile(name));
  }

  async duplicate(profile: TimetableProfile): Promise<void> {
    // The copy call takes no id and works on the active profile, so the switch must finish first.
    // In the other order, the menu of an inactive row would copy whichever profile was active
    // before. Duplicating such a row therefore also switches away from the current profile.
    await this.provider.profiles.switchProfile(profile.id);
    await this.provider.profiles.duplicateActiveProfile();
    if (this.isShown()) showAppToast(this.l10nNow.copiedCurrentTimetable);
  }

  async clearCourses(profile: TimetableProfile): Promise<void> {
    const l10n = this.l10nNow;
    const confirmed = await showVuvevurConfirmDialog({
      title: l10n.clearCurrentTimetableTitle,
      message: l10n.clearCurrentTimetableMessage(profile.name),
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.clearAction,
    });
    // Anything but an explicit true, such as a dismissed dialog, leaves the courses alone.
    if (confirmed !== true || !this.isShown()) return;
    // Clears the active profile, whatever row is passed in; the profile argument only supplies the
    // name in the texts. This fits because the menu lists clearing for the active row alone. False
    // means there was nothing to clear and picks the other message.
    const cleared = await this.provider.courses.clearActiveProfileCourses();
    if (!this.isShown()) return;
    showAppToast(cleared ? l10n.clearedProfile(profile.name) : l10n.noCoursesInCurrentProfile);
  }

  async delete(profile: TimetableProfile): Promise<void> {
    const l10n = this.l10nNow;
    const confirmed = await showVuvevurConfirmDialog({
      title: l10n.deleteTimetableTitle,
      message: l10n.deleteTimetableMessage(profile.name),
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.deleteAction,
      destructive: true,
    });
    if (confirmed !== true || !this.isShown()) return;
    // The row's offer is only a first filter, so false is an expected answer here. A lone normal
    // profile beside the partner's passes canDeleteProfile, gets its confirmation, and can still
    // end with the message that one profile must be kept.
    const deleted = await this.provider.profiles.deleteProfile(profile.id);
    if (!this.isShown()) return;
    showAppToast(deleted ? l10n.deletedProfile(profile.name) : l10n.keepAtLeastOneProfile);
  }

  async createBlank(): Promise<void> {
    const l10n = this.l10nNow;
    const name = await showAppTextInputDialog({
      title: l10n.createTimetableTitle,
      fieldBuilder: nameField(l10n),
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.createAction,
      validate: (value) => value.trim() !== '',
    });
    // Checked before the profile is created, so a page closed during the dialog creates nothing. A
    // page closed during the creation itself only loses the toast.
    if (!this.isShown() || name === undefined || name === '') return;
    await this.provider.profiles.createProfile(name);
    if (this.isShown()) showAppToast(l10n.createdProfile(name));
  }

  run(key: MenuKey, profile: TimetableProfile): void {
    // Building the table starts nothing: each entry is an arrow function that keeps this and the
    // profile, and only the one picked by the key is called, by runDetached. The caller gets no
    // promise, which suits event handlers that cannot wait.
    const flow = {
      switch: () => this.switchTo(profile),
      rename: () => this.rename(profile),
      duplicate: () => this.duplicate(profile),
      clear: () => this.clearCourses(profile),
      delete: () => this.delete(profile),
    }[key];
    runDetached(flow, DetachedTaskCode.profileAction);
  }
}

/**
 * One profile's row: a main button that switches to it, and a menu button that the partner's row
 * lacks. The count, week and canDelete come from the screen, so the row need not know whether its
 * numbers are stored or from the working copy.
 */
function ProfileRow({
  l10n,
  profile,
  isActive,
  courseCount,
  week,
  canDelete,
  flows,
}: {
  readonly l10n: AppLocalizations;
  readonly profile: TimetableProfile;
  readonly isActive: boolean;
  readonly courseCount: number;
  readonly week: number;
  readonly canDelete: boolean;
  readonly flows: ProfileFlows;
}) {
  const partner = isPartner(profile);
  const rowShown = usePageShown();
  // The partner's row shows its read-only badge in place of the numbers, so courseCount and week
  // go unused there.
  const subtitle = partner
    ? l10n.coupleTimetablePartnerReadOnlyBadge
    : l10n.coursesAndWeekSummary(courseCount, week);
  const openMenu = async () => {
    // The menu gets the state as it was at the press. Clearing needs both the active row and a
    // course in the working copy: an active row with 0 courses lists the action disabled.
    const key = await showProfileMenu(l10n, profile, {
      isActive,
      canClear: isActive && courseCount > 0,
      canDelete,
    });
    if (key === undefined) return;
    // A zero timeout resumes in a later task, once the promise callbacks queued by the sheet's
    // answer have run. The flow, which may open a dialog at once, thus does not start inside the
    // sheet's own completion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Asked after the timeout because the page may have gone while the menu was open or during
    // that last wait.
    if (rowShown()) flows.run(key, profile);
  };
  // Switching to the active profile would change nothing, and the partner's is not switched to
  // from this page. The same flag disables the button and removes its handler, so the two cannot
  // disagree.
  const tappable = !isActive && !partner;
  return (
    // The row is a group named by its profile, so that its menu button, named as every other
    // row's, is heard with the profile it belongs to.
    <div
      className="profile-row"
      role="group"
      aria-label={profile.name}
      data-testid={`profile-row-${profile.id}`}
      style={{ background: VuvevurColors.card }}
    >
      <button
        type="button"
        className="vv-reset-button profile-row-main"
        disabled={!tappable}
        aria-current={isActive ? 'true' : undefined}
        onClick={tappable ? () => flows.run('switch', profile) : undefined}
      >
        <span
          className="profile-row-name"
          style={{ color: isActive ? VuvevurColors.primary : VuvevurColors.primaryText }}
        >
          {profile.name}
        </span>
        <span className="profile-row-subtitle" style={{ color: VuvevurColors.secondaryText }}>
          {subtitle}
        </span>
      </button>
      {partner ? null : (
        <>
          <VuvevurIconButton
            tooltip={l10n.moreActionsTooltip}
            color={VuvevurColors.actionIcon}
            icon={
              <LineIcon size={20}>
                <path d="M5 12h.01M12 12h.01M19 12h.01" />
              </LineIcon>
            }
            onPressed={() => void openMenu()}
          />
          <span className="profile-row-mark" aria-hidden>
            {isActive ? <VuvevurSelectedCheckmark size={20} /> : <VuvevurChevron />}
          </span>
        </>
      )}
    </div>
  );
}

function showProfileMenu(
  l10n: AppLocalizations,
  profile: TimetableProfile,
  state: { readonly isActive: boolean; readonly canClear: boolean; readonly canDelete: boolean },
): Promise<MenuKey | undefined> {
  // Resolves with the key that a menu row passes to close, or with undefined when the sheet ends
  // without a pick, which openMenu takes as no action.
  return showVuvevurSheet<MenuKey>(() => (
    <VuvevurSheet title={profile.name} body={<ProfileMenuRows l10n={l10n} state={state} />} />
  ));
}

function ProfileMenuRows({
  l10n,
  state,
}: {
  readonly l10n: AppLocalizations;
  readonly state: {
    readonly isActive: boolean;
    readonly canClear: boolean;
    readonly canDelete: boolean;
  };
}) {
  const close = useVuvevurSheetClose();
  // Either state gives four rows. The active profile has rename, duplicate, clear and delete; any
  // other has switch, rename, duplicate and delete. An action that belongs to the row but can't be
  // used now stays listed as disabled, and the error colour is given only to dangerous rows that
  // are enabled.
  const rows: { key: MenuKey; title: string; enabled: boolean; danger: boolean }[] = [
    ...(state.isActive
      ? []
      : [
          {
            key: 'switch' as const,
            title: l10n.switchToThisTimetable,
            enabled: true,
            danger: false,
          },
        ]),
    { key: 'rename', title: l10n.renameAction, enabled: true, danger: false },
    { key: 'duplicate', title: l10n.duplicateAction, enabled: true, danger: false },
    ...(state.isActive
      ? [
          {
            key: 'clear' as const,
            title: l10n.clearCoursesAction,
            enabled: state.canClear,
            danger: true,
          },
        ]
      : []),
    { key: 'delete', title: l10n.deleteAction, enabled: state.canDelete, danger: true },
  ];
  // The tiles are actions, not a choice that is kept, so none is ever selected. First and last
  // follow from the built list, here index 0 and 3, so the group's ends stay right if rows are
  // added.
  return (
    <VuvevurChoiceGroup>
      {rows.map((row, index) => (
        <VuvevurChoiceTile
          key={row.key}
          variant={VuvevurChoiceVariant.radio}
          title={row.title}
          selected={false}
          enabled={row.enabled}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
          {...(row.danger && row.enabled ? { titleStyle: { color: VuvevurColors.error } } : {})}
          onTap={() => close(row.key)}
        />
      ))}
    </VuvevurChoiceGroup>
  );
}
