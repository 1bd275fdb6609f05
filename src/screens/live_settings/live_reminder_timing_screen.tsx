/*
 * Draws the page where a user sets when the live class reminders appear, how they are displayed
 * and how far the bell time is shifted. Values are read from a working copy of the settings, and a
 * change goes back as a complete settings object built from that copy and a patch. Switches and
 * selects hand it over without a debounce, while the slider asks for one. The in-class switch
 * stands for two stored flags, and the row for the highlight lead is shown or hidden by them.
 */
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { LiveDuringClassTimeDisplayMode } from '../../models/timetable_enums.ts';
import type { TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import {
  VuvevurListGroup,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSelectTile,
  VuvevurSliderTile,
  VuvevurSwitchTile,
} from '../../ui/vuvevur/index.ts';
import { useSettingsWorkingCopy } from '../settings/use_settings_working_copy.ts';
import {
  duringClassStatusNotificationSubtitle,
  formatLiveTimeCorrection,
  liveClassReminderLeadSummary,
} from './live_settings_texts.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';

/**
 * Minutes before the end of class at which the highlight can start. Zero is left out because the
 * row adds it first, under a label of its own for an immediate start.
 */
const HIGHLIGHT_LEADS = [5, 10, 15, 20, 30] as const;
/**
 * Minutes. The chosen value also fills the subtitle of the before-class switch, so the two rows
 * change together.
 */
const BEFORE_CLASS_LEADS = [1, 5, 10, 15, 20, 30, 40, 50, 60] as const;
/**
 * Seconds, unlike the two lists above, and stored unconverted in liveEndSecondsCountdownThreshold.
 */
const END_THRESHOLDS = [15, 30, 45, 60, 90] as const;
/** The bell-time correction reaches half a minute either way. */
export const TIME_CORRECTION_LIMIT_SECONDS = 30;

/** When the live surfaces appear and change during a lesson. */
export function LiveReminderTimingScreen() {
  const l10n = useL10n();
  const [draft, update] = useSettingsWorkingCopy();
  // A call starts from the draft of the current render, so a second call in the same handler would
  // be built without the first one's change. Fields that must change together therefore go into
  // one patch, as the in-class switch does with its two flags.
  const set = (patch: TimetableSettingsPatch) => update(draft.copyWith(patch));
  // One switch shows two flags, and either of them turns it on: with liveEnableDuringClass false
  // and liveEnableBeforeEnd true it reads on. A tap then writes false to both, and the next tap
  // writes true to both, so a mixed state is not restored.
  const duringClassOn = draft.liveEnableDuringClass || draft.liveEnableBeforeEnd;

  // The option maps go from label to stored value, so two options with the same label would
  // collapse into one. Turning the in-class switch off hides the lead row but leaves
  // liveClassReminderStartMinutes as it was. The slider runs from -30 to 30 in 60 divisions, which
  // puts the stops one second apart; Math.round keeps the stored value whole, and the debounce is
  // there because a drag can report many values in a row.
  return (
    <SettingsListPage
      title={l10n.liveReminderTimingTitle}
      pageStorageKey="live-reminder-timing"
      testId="live-reminder-timing"
    >
      {[
        <div key="page">
          <VuvevurSectionLabel text={l10n.liveReminderSwitchesTitle} />
          <VuvevurListGroup>
            <VuvevurSwitchTile
              title={l10n.beforeClassReminderTitle}
              subtitle={l10n.beforeClassReminderSubtitle(draft.liveShowBeforeClassMinutes)}
              value={draft.liveEnableBeforeClass}
              onChanged={(v) => set({ liveEnableBeforeClass: v })}
            />
            <VuvevurSwitchTile
              title={l10n.duringClassReminderTitle}
              subtitle={l10n.duringClassReminderSubtitle}
              value={duringClassOn}
              onChanged={(v) => set({ liveEnableDuringClass: v, liveEnableBeforeEnd: v })}
            />
            {duringClassOn ? (
              <VuvevurSelectTile
                title={l10n.liveClassReminderLeadTitle}
                subtitle={liveClassReminderLeadSummary(l10n, draft)}
                options={
                  new Map<string, number>([
                    [l10n.liveClassReminderLeadOptionImmediate, 0],
                    ...HIGHLIGHT_LEADS.map(
                      (m) => [l10n.liveClassReminderLeadOptionMinutes(m), m] as const,
                    ),
                  ])
                }
                value={draft.liveClassReminderStartMinutes}
                onChanged={(v) => set({ liveClassReminderStartMinutes: v })}
              />
            ) : null}
          </VuvevurListGroup>
          <VuvevurSectionGap />
          <VuvevurSectionLabel text={l10n.liveDisplayModeTitle} />
          <VuvevurListGroup>
            <VuvevurSwitchTile
              title={l10n.duringClassStatusNotificationTitle}
              subtitle={duringClassStatusNotificationSubtitle(l10n, draft)}
              value={draft.liveShowDuringClassNotification}
              onChanged={(v) => set({ liveShowDuringClassNotification: v })}
            />
            <VuvevurSwitchTile
              title={l10n.enableIslandDisplayTitle}
              subtitle={l10n.enableIslandDisplaySubtitle}
              value={draft.livePromoteDuringClass}
              onChanged={(v) => set({ livePromoteDuringClass: v })}
            />
          </VuvevurListGroup>
          <VuvevurSectionGap />
          <VuvevurSectionLabel text={l10n.liveTimeThresholdTitle} />
          <VuvevurListGroup>
            <VuvevurSelectTile
              title={l10n.beforeClassPopupLabel}
              options={
                new Map(BEFORE_CLASS_LEADS.map((m) => [l10n.beforeClassMinutesOption(m), m]))
              }
              value={draft.liveShowBeforeClassMinutes}
              onChanged={(v) => set({ liveShowBeforeClassMinutes: v })}
            />
            <VuvevurSelectTile
              title={l10n.beforeEndSecondsLabel}
              options={new Map(END_THRESHOLDS.map((s) => [l10n.beforeEndSecondsOption(s), s]))}
              value={draft.liveEndSecondsCountdownThreshold}
              onChanged={(v) => set({ liveEndSecondsCountdownThreshold: v })}
            />
            <VuvevurSelectTile
              title={l10n.duringEndTimeDisplayLabel}
              subtitle={l10n.duringEndTimeDisplayHelp}
              options={
                new Map([
                  [l10n.liveDuringClassTimeNearest, LiveDuringClassTimeDisplayMode.nearest],
                  [l10n.liveDuringClassTimeTotal, LiveDuringClassTimeDisplayMode.total],
                ])
              }
              value={draft.liveDuringEndTimeDisplayMode}
              onChanged={(v) => set({ liveDuringEndTimeDisplayMode: v })}
            />
          </VuvevurListGroup>
          <VuvevurSectionGap />
          <VuvevurSectionLabel text={l10n.timeCorrectionTitle} />
          <VuvevurListGroup>
            <VuvevurSliderTile
              title={l10n.timeCorrectionLabel(
                formatLiveTimeCorrection(l10n, draft.liveTimeCorrectionSeconds),
              )}
              value={draft.liveTimeCorrectionSeconds}
              min={-TIME_CORRECTION_LIMIT_SECONDS}
              max={TIME_CORRECTION_LIMIT_SECONDS}
              divisions={TIME_CORRECTION_LIMIT_SECONDS * 2}
              dialogTitle={l10n.timeCorrectionTitle}
              valueHint={l10n.timeCorrectionHelp}
              onChanged={(v) =>
                update(draft.copyWith({ liveTimeCorrectionSeconds: Math.round(v) }), {
                  debounce: true,
                })
              }
            />
          </VuvevurListGroup>
        </div>,
      ]}
    </SettingsListPage>
  );
}
