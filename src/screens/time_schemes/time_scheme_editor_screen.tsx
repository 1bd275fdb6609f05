/*
 * Edits one time scheme on a page that holds its own name and section list in React state. Single
 * edits go through two time pickers and replaceSection, while the buttons append, drop, reset or
 * generate sections directly. Because those buttons skip the table check, save runs it again
 * before handing everything to provider.schemes. Refusals appear as toasts and leave the page open
 * with the edits intact. After each wait the handlers ask isShown before they touch the page
 * again.
 */
import { useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurPressableRow,
  VuvevurSectionDescription,
  VuvevurSubpage,
  VuvevurTextField,
  VuvevurTypography,
  showAppToast,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { showTimePickerSheet } from '../../widgets/time_picker_sheet.tsx';
import {
  DEFAULT_QUICK_GENERATE_PRESET,
  generateSections,
  type TimeSchemeQuickGeneratePreset,
} from './quick_generate_preset.ts';
import {
  EDITOR_ADD_SECTION_LIMIT,
  buildNextSection,
  checkSectionTable,
  defaultSectionTable,
  replaceSection,
} from './section_time_editing.ts';
import { CheckIcon, ClockIcon } from './time_scheme_icons.tsx';
import { showTimeSchemeQuickGenerateSheet } from './time_scheme_quick_generate_sheet.tsx';
import { buildTimeSchemeUsageSummary, usageSourceOf } from './time_scheme_usage.ts';
import { TimeSchemeBadge, TimeSchemeInfoChips } from './time_scheme_usage_pieces.tsx';
import { parseTimeOfDay } from '../../widgets/time_of_day.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import './time_schemes.css';

/**
 * The name and section table of one scheme, edited on a copy that reaches the state holder only
 * on save. The back action drops the copy.
 */
export function TimeSchemeEditorScreen({ schemeId }: { readonly schemeId: string }) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const isShown = usePageShown();
  // Yields null once the scheme leaves the list, which switches the page to its not-found state
  // further down.
  const scheme = useTimetableSelector((p) => p.schemes.list.find((s) => s.id === schemeId) ?? null);
  const current = useTimetableSelector((p) => p.activeTimeScheme);
  // The results of this selector and the next are dropped on purpose. They subscribe the page to
  // profiles and courses, which the usage summary reads straight from the provider; without them
  // the chips and the hint could go stale.
  useTimetableSelector((p) => p.profiles.list);
  useTimetableSelector((p) => p.courses.list);
  // The initial values are read on the first render only, so a later change to the stored scheme
  // does not overwrite what the user has typed. Spreading the sections keeps the working list
  // separate from the stored array.
  const [name, setName] = useState(() => scheme?.name ?? '');
  const [sections, setSections] = useState<SectionTime[]>(() => [...(scheme?.sections ?? [])]);
  // Remembers the last preset that produced a table, so the sheet reopens with it. It lives only
  // as long as this page.
  const [preset, setPreset] = useState<TimeSchemeQuickGeneratePreset>(
    DEFAULT_QUICK_GENERATE_PRESET,
  );
  const close = () => VuvevurNavigation.maybePop(navigator);
  // Takes a service code, which may carry parameters after a bar, as in
  // "section_start_before_previous_end|sectionNumber=2", and not text that is already localized.
  const toastCode = (code: string) => showAppToast(localizeServiceMessage(l10n, code));

  // Asks for the start and then the end, and changes the list only when both are chosen and the
  // resulting table passes. The index is zero-based, while the picker titles count from one.
  const editSection = async (index: number) => {
    const section = sections[index];
    if (section === undefined) return;
    const start = await showTimePickerSheet({
      title: l10n.timePickerStartTitle(index + 1),
      initial: parseTimeOfDay(section.startTime),
    });
    // Undefined means no time was chosen, so the edit ends here and the second picker never opens.
    // A page that is no longer shown must not open another sheet either.
    if (start === undefined || !isShown()) return;
    const end = await showTimePickerSheet({
      title: l10n.timePickerEndTitle(index + 1),
      initial: parseTimeOfDay(section.endTime),
    });
    if (end === undefined || !isShown()) return;
    // For a section 08:00-08:45, choosing 09:00 and 08:30 compares minute 540 with 510 and gives
    // no_cross_day. The working list stays as it was in both refusing cases.
    const outcome = replaceSection(sections, index, start, end);
    // The no_cross_day outcome carries no message, so its text comes from the localizations; a
    // refused outcome brings a code that still has to be localized.
    switch (outcome.kind) {
      case 'no_cross_day':
        showAppToast(l10n.timeRangeValidationNoCrossDay);
        return;
      case 'refused':
        toastCode(outcome.message);
        return;
      case 'changed':
        setSections(outcome.sections);
        return;
    }
  };

  // Replaces the whole working list, including sections edited by hand, but nothing is stored
  // until save.
  const quickGenerate = async () => {
    const chosen = await showTimeSchemeQuickGenerateSheet(preset);
    if (chosen === undefined || !isShown()) return;
    const result = generateSections(chosen);
    // The result holds either a message or sections, and this test also narrows the type so that
    // result.sections can be read below.
    if ('message' in result) {
      toastCode(result.message);
      return;
    }
    // Set only after generation succeeds, so a refused choice leaves both the earlier preset and
    // the current sections in place.
    setPreset(chosen);
    setSections(result.sections);
  };

  // Checks the name first, then the table, and calls the state holder only when both pass, so one
  // problem is reported at a time.
  const save = async () => {
    const trimmed = name.trim();
    // A nameless scheme could not be told apart in any list; create and rename refuse it too.
    if (trimmed === '') {
      showAppToast(l10n.timeSchemeNameRequiredMessage);
      return;
    }
    // This check is needed although replaceSection runs the same one, because added sections
    // arrive unchecked. Adding after a section that ends at 23:40 gives 23:50-00:35, which is
    // stopped here.
    const problem = checkSectionTable(sections);
    if (problem !== null) {
      toastCode(problem);
      return;
    }
    const outcome = await provider.schemes.updateTimeScheme(schemeId, trimmed, sections);
    // Closing pops through the navigator and does not name this page, so it must not run once the
    // page is no longer shown.
    if (!isShown()) return;
    if (outcome.ok) close();
    else toastCode(outcome.refusal);
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render, including the one after the scheme disappears.
  if (scheme === null) {
    // Removed elsewhere while open (another tab, a sync, a restore): say so instead of failing.
    return (
      <VuvevurSubpage
        title={l10n.editTimeSchemeTitle}
        onBack={close}
        body={
          <VuvevurEmptyState
            icon={<ClockIcon size={40} />}
            title={localizeServiceMessage(l10n, 'time_scheme_not_found')}
          />
        }
      />
    );
  }

  const isCurrent = current?.id === schemeId;
  const summary = buildTimeSchemeUsageSummary(usageSourceOf(provider), schemeId, l10n);
  const hasCourses = summary.courseReferences.length > 0;
  // Covers four cases: current and used by courses, current only, used by courses only, and
  // neither, which shows no hint.
  const hint =
    isCurrent && hasCourses
      ? l10n.timeSchemeEditorActiveAndCoursesHint
      : isCurrent
        ? l10n.timeSchemeEditorActiveHint
        : hasCourses
          ? l10n.timeSchemeEditorOverrideHint
          : null;

  // A button is turned off by leaving out onPressed. Adding therefore stops at 20 sections and
  // removing stops at one, while generating and resetting stay available at any length.
  return (
    <VuvevurSubpage
      title={l10n.editTimeSchemeTitle}
      onBack={close}
      suffixes={[
        <VuvevurIconButton
          key="save"
          icon={<CheckIcon />}
          tooltip={l10n.saveAction}
          onPressed={() => void save()}
        />,
      ]}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <div key="content" className="time-scheme-editor" data-testid="time-scheme-editor">
              <VuvevurCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
                <div className="time-scheme-editor-card">
                  <VuvevurTextField
                    label={l10n.timeSchemeNameLabel}
                    hint={l10n.timeSchemeNameHint}
                    value={name}
                    onChanged={setName}
                    maxLines={1}
                  />
                  <div className="time-scheme-chips">
                    {isCurrent ? <TimeSchemeBadge text={l10n.currentInUse} /> : null}
                    <TimeSchemeInfoChips summary={summary} />
                  </div>
                  {hint !== null ? <VuvevurSectionDescription text={hint} /> : null}
                  {summary.usageSummaryText !== null ? (
                    <span
                      className="time-scheme-usage-summary"
                      style={VuvevurTypography.listDetail}
                    >
                      {summary.usageSummaryText}
                    </span>
                  ) : null}
                </div>
              </VuvevurCard>
              <VuvevurCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
                <div className="time-scheme-editor-card">
                  <h2 style={{ ...VuvevurTypography.title, fontWeight: 700, margin: 0 }}>
                    {l10n.sectionTimesTitle}
                  </h2>
                  <VuvevurSectionDescription text={l10n.sectionTimesSubtitle} />
                  <div className="time-scheme-editor-buttons">
                    <VuvevurButton
                      label={l10n.quickGenerateAction}
                      variant="secondary"
                      onPressed={() => void quickGenerate()}
                    />
                    <VuvevurButton
                      label={l10n.addSectionAction}
                      variant="secondary"
                      {...(sections.length < EDITOR_ADD_SECTION_LIMIT
                        ? {
                            // Works from the latest list and not the one of this render, so quick
                            // repeated taps each add a section. After an end of 09:40 the next one
                            // is 09:50-10:35; an empty list gets the first default section.
                            onPressed: () =>
                              setSections((old) => [...old, buildNextSection(old.at(-1))]),
                          }
                        : {})}
                    />
                    <VuvevurButton
                      label={l10n.removeLastSectionAction}
                      variant="secondary"
                      {...(sections.length > 1
                        ? { onPressed: () => setSections((old) => old.slice(0, -1)) }
                        : {})}
                    />
                    <VuvevurButton
                      label={l10n.resetDefaultAction}
                      variant="secondary"
                      onPressed={() => setSections(defaultSectionTable())}
                    />
                  </div>
                </div>
              </VuvevurCard>
              {sections.length > 0 ? (
                <VuvevurListGroup>
                  {sections.map((section, index) => (
                    <VuvevurPressableRow key={index} onTap={() => void editSection(index)}>
                      <div
                        className="vv-row time-scheme-section-row"
                        data-testid="time-scheme-section"
                      >
                        <ClockIcon />
                        <span style={{ ...VuvevurTypography.title, flex: '1 1 0' }}>
                          {l10n.sectionLabel(index + 1)}
                        </span>
                        <span style={VuvevurTypography.listDetail}>
                          {`${section.startTime} - ${section.endTime}`}
                        </span>
                      </div>
                    </VuvevurPressableRow>
                  ))}
                </VuvevurListGroup>
              ) : null}
            </div>,
          ]}
        </VuvevurListView>
      }
    />
  );
}
