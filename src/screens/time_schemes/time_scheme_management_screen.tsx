/*
 * Lists the time schemes as cards and runs the actions on them. A card reports taps upwards, and
 * the screen answers with a dialog, a popup menu, the editor page or a call to provider.schemes.
 * The list is redrawn through selectors, so the handlers do not update it themselves; they only
 * report the result in a toast. Each wait is followed by an isShown check, so that a page no
 * longer shown opens nothing and reports nothing. A caller can also have the page start with the
 * editor or the create dialog.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurNavigation,
  VuvevurTextField,
  VuvevurTypography,
  showAppConfirmDialog,
  showAppTextInputDialog,
  showAppToast,
  showVuvevurDialog,
  showVuvevurListPopup,
  useVuvevurNavigator,
  vuvevurPopupContainerFor,
  vuvevurPopupPositionBelow,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { TimeSchemeEditorScreen } from './time_scheme_editor_screen.tsx';
import { AddIcon, ClockIcon, MoreIcon, ScheduleIcon } from './time_scheme_icons.tsx';
import { TimeSchemeInfoChips, UsageSection } from './time_scheme_usage_pieces.tsx';
import {
  buildTimeSchemeUsageSummary,
  firstSectionLine,
  usageSourceOf,
  weekdayShortLabel,
  type TimeSchemeUsageSummary,
} from './time_scheme_usage.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './time_schemes.css';

import type { TimeSchemeManagementArgs } from './time_scheme_routes.tsx';

/** Opens the editor of one scheme above the current page and resolves when it closes. */
async function openTimeSchemeEditor(
  navigator: VuvevurNavigatorState,
  schemeId: string,
): Promise<void> {
  await VuvevurNavigation.push(navigator, () => <TimeSchemeEditorScreen schemeId={schemeId} />);
}

/**
 * Ties the menu items to the branches of the switch in runMenu; a new value needs both an item and
 * a case there.
 */
type MenuValue = 'usage' | 'apply' | 'edit' | 'rename' | 'duplicate' | 'delete';

/**
 * Makes the field for the name dialogs: creating shows the hint, renaming leaves it out. It is
 * called once for each dialog, so the same inner function serves that dialog from opening to
 * closing.
 */
function nameField(l10n: AppLocalizations, withHint: boolean) {
  return function NameField(field: {
    value: string;
    onChanged: (value: string) => void;
    onSubmitted: () => void;
  }): ReactNode {
    return (
      <VuvevurTextField
        label={l10n.timeSchemeNameLabel}
        {...(withHint ? { hint: l10n.timeSchemeNameHint } : {})}
        value={field.value}
        onChanged={field.onChanged}
        onSubmitted={field.onSubmitted}
        maxLines={1}
        autofocus
      />
    );
  };
}

/** Every time scheme with its usage; apply, edit, rename, duplicate, delete and create. */
export function TimeSchemeManagementScreen({
  initialEditSchemeId = null,
  openCreateOnOpen = false,
}: TimeSchemeManagementArgs) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const isShown = usePageShown();
  const schemes = useTimetableSelector((p) => p.schemes.list);
  const current = useTimetableSelector((p) => p.activeTimeScheme);
  // The usage counts read every profile and the active courses; redraw when either changes.
  useTimetableSelector((p) => p.profiles.list);
  useTimetableSelector((p) => p.courses.list);
  // A ref and not state, because noting that the opening action was scheduled must not cause
  // another render.
  const initialActionScheduled = useRef(false);

  const toastCode = (code: string) => showAppToast(localizeServiceMessage(l10n, code));

  // The state holder decides whether the scheme can be applied. A refusal comes back as a code in
  // the outcome, not as an exception, and is localized for the toast.
  const applyScheme = async (scheme: TimeScheme) => {
    const outcome = await provider.schemes.applyTimeScheme(scheme.id);
    if (!isShown()) return;
    if (outcome.ok) showAppToast(l10n.appliedTimeSchemeMessage(scheme.name));
    else toastCode(outcome.refusal);
  };

  const openEditor = (schemeId: string) => openTimeSchemeEditor(navigator, schemeId);

  const renameScheme = async (scheme: TimeScheme) => {
    const name = await showAppTextInputDialog({
      title: l10n.renameTimeSchemeTitle,
      initialValue: scheme.name,
      fieldBuilder: nameField(l10n, false),
      // Trimming inside the test refuses a name made only of spaces, not just an empty one.
      validate: (value) => value.trim() !== '',
    });
    // A cancelled dialog gives undefined, and an unchanged name needs no write; both end without a
    // toast, since nothing happened.
    if (!isShown() || name === undefined || name === scheme.name) return;
    const renamed = await provider.schemes.renameTimeScheme(scheme.id, name);
    // The toast below uses the name in the returned scheme, not the typed text, so it shows what
    // was actually stored.
    if (!isShown()) return;
    // A scheme removed meanwhile (another tab, a sync) is not renamed; say so, not "renamed".
    if (renamed === null) toastCode('time_scheme_not_found');
    else showAppToast(l10n.renamedProfile(renamed.name));
  };

  // Null means there was no scheme left to copy. On success the copy appears through the schemes
  // selector, and the editor is not opened for it.
  const duplicateScheme = async (scheme: TimeScheme) => {
    const copy = await provider.schemes.duplicateTimeScheme(scheme.id);
    if (!isShown()) return;
    if (copy === null) toastCode('time_scheme_not_found');
    else showAppToast(l10n.copiedTimeSchemeMessage);
  };

  const deleteScheme = async (scheme: TimeScheme) => {
    const confirmed = await showAppConfirmDialog({
      title: l10n.deleteTimeSchemeTitle,
      message: l10n.deleteTimeSchemeMessage(scheme.name),
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.deleteAction,
      destructiveConfirm: true,
    });
    // Only an explicit true goes on; closing the dialog in another way counts as a refusal.
    if (confirmed !== true || !isShown()) return;
    // The menu enables deletion only for an unused scheme, but its summary dates from when the
    // card was drawn. The answer here is what counts, and false is reported as the scheme being in
    // use.
    const deleted = await provider.schemes.deleteTimeScheme(scheme.id);
    if (!isShown()) return;
    showAppToast(
      deleted ? l10n.deletedTimeSchemeMessage(scheme.name) : l10n.timeSchemeInUseMessage,
    );
  };

  // Creates the scheme first and opens its editor afterwards. Going back from the editor drops
  // only the edits made there, so the new scheme stays in the list.
  const createScheme = async () => {
    const name = await showAppTextInputDialog({
      title: l10n.createTimeSchemeTitle,
      confirmLabel: l10n.createAction,
      fieldBuilder: nameField(l10n, true),
      validate: (value) => value.trim() !== '',
    });
    if (name === undefined || !isShown()) return;
    const created = await provider.schemes.createTimeScheme(name);
    if (!isShown()) return;
    // The editor looks the scheme up by this id in the provider's list, so creation has to be
    // finished before the page opens.
    await openEditor(created.id);
  };

  // Shows the summary it is given and does not build a new one, so an open dialog keeps the
  // figures from when the menu was opened.
  const showUsageDetails = (scheme: TimeScheme, summary: TimeSchemeUsageSummary) =>
    showVuvevurDialog<undefined>({
      title: l10n.timeSchemeUsageTitle(scheme.name),
      body: <UsageDetails summary={summary} />,
      actions: [{ label: l10n.closeAction, value: undefined }],
    });

  // Builds the menu from the state its card was drawn with, waits for one choice and runs the
  // matching action.
  const runMenu = async (
    anchor: Element | null,
    scheme: TimeScheme,
    isCurrent: boolean,
    summary: TimeSchemeUsageSummary,
  ) => {
    // Decides whether the usage item is offered, while summary.isUnused controls deletion.
    const inUse = summary.directProfileNames.length > 0 || summary.courseReferences.length > 0;
    // The items depend on the scheme. The current one with courses gets usage, edit, rename,
    // duplicate and a disabled delete, but no apply. One that is not current and has no users gets
    // apply and an enabled delete, but no usage item. Delete stays visible when disabled and loses
    // its destructive styling.
    const items = [
      ...(inUse ? [{ label: l10n.viewUsageAction, value: 'usage' as const }] : []),
      ...(isCurrent ? [] : [{ label: l10n.applyToCurrentTimetable, value: 'apply' as const }]),
      { label: l10n.editSectionsAction, value: 'edit' as const },
      { label: l10n.renameAction, value: 'rename' as const },
      { label: l10n.duplicateAction, value: 'duplicate' as const },
      {
        label: l10n.deleteAction,
        value: 'delete' as const,
        enabled: summary.isUnused,
        destructive: summary.isUnused,
      },
    ];
    const choice = await showVuvevurListPopup<MenuValue>({
      container: vuvevurPopupContainerFor(anchor),
      items,
      position: vuvevurPopupPositionBelow(anchor),
    });
    // Undefined means the menu was closed without a choice.
    if (choice === undefined || !isShown()) return;
    switch (choice) {
      case 'usage':
        await showUsageDetails(scheme, summary);
        return;
      case 'apply':
        await applyScheme(scheme);
        return;
      case 'edit':
        await openEditor(scheme.id);
        return;
      case 'rename':
        await renameScheme(scheme);
        return;
      case 'duplicate':
        await duplicateScheme(scheme);
        return;
      case 'delete':
        await deleteScheme(scheme);
        return;
    }
  };

  // The opening action runs once, after the first frame, and only while the page is shown.
  useEffect(() => {
    if (initialActionScheduled.current) return;
    // Without an opening request the effect ends before it marks anything as scheduled.
    if (initialEditSchemeId === null && !openCreateOnOpen) return;
    initialActionScheduled.current = true;
    const frame = requestAnimationFrame(() => {
      if (!isShown()) return;
      // If both requests are given, editing wins and the create dialog does not open.
      if (initialEditSchemeId !== null) void openEditor(initialEditSchemeId);
      else void createScheme();
    });
    // Leaving the page before the frame arrives cancels the pending action.
    return () => cancelAnimationFrame(frame);
    // Only the first values count: the action is not repeated when they change later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Summaries are rebuilt for each card on every render, from the provider's present state. The
  // menu callback gets isCurrent and summary back from the card, so the menu matches what the card
  // shows.
  return (
    <SettingsListPage
      title={l10n.timeSchemeEntryTitle}
      suffixes={[
        <VuvevurIconButton
          key="add"
          icon={<AddIcon />}
          tooltip={l10n.newSchemeTooltip}
          onPressed={() => void createScheme()}
        />,
      ]}
    >
      {[
        <div key="content" className="time-scheme-list" data-testid="time-scheme-list">
          {schemes.map((scheme) => (
            <SchemeCard
              key={scheme.id}
              scheme={scheme}
              isCurrent={current?.id === scheme.id}
              summary={buildTimeSchemeUsageSummary(usageSourceOf(provider), scheme.id, l10n)}
              onApply={() => void applyScheme(scheme)}
              onEdit={() => void openEditor(scheme.id)}
              onMenu={(anchor, isCurrent, summary) =>
                void runMenu(anchor, scheme, isCurrent, summary)
              }
            />
          ))}
        </div>,
      ]}
    </SettingsListPage>
  );
}

/**
 * Draws one scheme and keeps no state of its own: what it shows comes from its props, and every
 * action goes back through a callback. The current scheme differs in accent colour, icon and
 * button label, and cannot be applied again.
 */
function SchemeCard({
  scheme,
  isCurrent,
  summary,
  onApply,
  onEdit,
  onMenu,
}: {
  readonly scheme: TimeScheme;
  readonly isCurrent: boolean;
  readonly summary: TimeSchemeUsageSummary;
  readonly onApply: () => void;
  readonly onEdit: () => void;
  /**
   * The anchor is the element the popup is placed below; it is typed as nullable because it is
   * read from a ref.
   */
  readonly onMenu: (
    anchor: Element | null,
    isCurrent: boolean,
    summary: TimeSchemeUsageSummary,
  ) => void;
}) {
  const l10n = useL10n();
  // Refers to the span around the menu button, which gives the popup something to be positioned
  // against.
  const menuAnchor = useRef<HTMLSpanElement>(null);
  // Null when there is no line to show, in which case the row is left out.
  const line = firstSectionLine(l10n, scheme);
  // Used at full strength for the icon and mixed down to 12% for the background behind it.
  const accent = isCurrent ? VuvevurColors.primary : VuvevurColors.secondaryText;
  return (
    <section
      className="time-scheme-card"
      aria-label={scheme.name}
      data-testid="time-scheme-card"
      data-current={isCurrent ? 'true' : undefined}
    >
      <VuvevurCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        {/* A tap on the card outside its controls applies it; keyboard users have the button. */}
        <div
          className="time-scheme-card-body"
          onClick={(event) => {
            // Clicks on the inner buttons bubble up to this handler. Without the closest test, the
            // apply button would apply the scheme twice, and opening the menu or the editor would
            // apply it as well. The test relies on the controls being real button elements.
            if (isCurrent || (event.target as Element).closest('button')) return;
            onApply();
          }}
        >
          <div className="time-scheme-card-head">
            <span
              className="time-scheme-card-icon"
              style={{
                color: accent,
                background: `color-mix(in srgb, ${accent} 12%, transparent)`,
              }}
            >
              {isCurrent ? <ScheduleIcon /> : <ClockIcon />}
            </span>
            <div className="time-scheme-card-texts">
              <span className="vv-one-line" style={{ ...VuvevurTypography.title, fontWeight: 700 }}>
                {scheme.name}
              </span>
              <span
                className="vv-one-line"
                data-testid="time-scheme-card-summary"
                style={VuvevurTypography.listDetail}
              >
                {l10n.timeSchemeSummary(
                  scheme.sections.length,
                  summary.directProfileNames.length,
                  summary.courseReferences.length,
                  summary.overrideCourseReferences.length,
                )}
              </span>
            </div>
            <span ref={menuAnchor}>
              <VuvevurIconButton
                icon={<MoreIcon />}
                tooltip={l10n.moreActionsTooltip}
                onPressed={() => onMenu(menuAnchor.current, isCurrent, summary)}
              />
            </span>
          </div>
          {line !== null ? (
            <span style={VuvevurTypography.listDetail} data-testid="time-scheme-first-section">
              {line}
            </span>
          ) : null}
          <div className="time-scheme-card-actions">
            <VuvevurButton
              label={isCurrent ? l10n.usingNow : l10n.applyToCurrentTimetable}
              variant="secondary"
              expand
              {...(isCurrent ? {} : { onPressed: onApply })}
            />
            <VuvevurButton label={l10n.editSectionsAction} variant="secondary" onPressed={onEdit} />
          </div>
        </div>
      </VuvevurCard>
    </section>
  );
}

/**
 * Splits the users of a scheme into three groups: profiles bound to it directly, courses that
 * follow their profile's scheme, and courses that override it. Each group passes its own text for
 * the empty case.
 */
function UsageDetails({ summary }: { readonly summary: TimeSchemeUsageSummary }) {
  const l10n = useL10n();
  // Shared by both course groups so their lines read alike. The profile name comes first, because
  // courses of the same name can occur in several profiles.
  const courseLine = (reference: TimeSchemeUsageSummary['courseReferences'][number]) => ({
    text: `${reference.profileName} · ${reference.course.name}`,
    detail: l10n.weekdaySectionRange(
      weekdayShortLabel(l10n, reference.course.dayOfWeek),
      reference.course.startSection,
      reference.course.endSection,
    ),
  });
  return (
    <div className="time-scheme-usage" data-testid="time-scheme-usage">
      <p style={{ ...VuvevurTypography.listDetail, margin: 0 }}>{l10n.timeSchemeUsageIntro}</p>
      <TimeSchemeInfoChips summary={summary} />
      <UsageSection
        title={l10n.directlyBoundProfilesTitle}
        subtitle={l10n.directlyBoundProfilesSubtitle}
        empty={l10n.directlyBoundProfilesEmpty}
        lines={summary.directProfileNames.map((name) => ({ text: name }))}
      />
      <UsageSection
        title={l10n.followMainSchemeCoursesTitle}
        subtitle={l10n.followMainSchemeCoursesSubtitle}
        empty={l10n.followMainSchemeCoursesEmpty}
        lines={summary.directCourseReferences.map(courseLine)}
      />
      <UsageSection
        title={l10n.overrideSchemeCoursesTitle}
        subtitle={l10n.overrideSchemeCoursesSubtitle}
        empty={l10n.overrideSchemeCoursesEmpty}
        lines={summary.overrideCourseReferences.map(courseLine)}
      />
    </div>
  );
}
