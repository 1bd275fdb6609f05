/*
 * Lets the user pin home widgets and change the widget options. Options are read from a settings
 * draft and written back through one update function, directly for switches and selects and
 * debounced for sliders. Pinning runs apart from the settings: support is asked for on mount, and
 * each tap then sends one request through the service, whose answer ends up as a toast. The state
 * of open requests is kept twice, in a ref that blocks repeats at once and in React state that
 * drives the buttons.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  liveCountdownTextStyleLabel,
  widgetBackgroundStyleLabel,
} from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { LiveCountdownTextStyle, WidgetBackgroundStyle } from '../../models/timetable_enums.ts';
import type { TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { HomeWidgetPinTarget, HomeWidgetService } from '../../services/live/home_widget_service.ts';
import {
  VuvevurButton,
  VuvevurControlCard,
  VuvevurListGroup,
  VuvevurSectionLabel,
  VuvevurSelectTile,
  VuvevurSliderTile,
  VuvevurSwitchTile,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import {
  WIDGET_COUNTDOWN_LEADS,
  pinResultText,
  widgetHeightAdjustmentLabel,
} from './home_widget_texts.ts';
import { homeWidgetTargetLabel } from './settings_format.ts';
import { spacedSections } from './spaced_sections.tsx';
import { useSettingsWorkingCopy } from './use_settings_working_copy.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './settings_screens.css';

/**
 * Each inner list is one row of buttons, and its joined targets form the row's key, so a target
 * should appear only once.
 */
const PIN_ROWS: readonly (readonly HomeWidgetPinTarget[])[] = [
  [HomeWidgetPinTarget.compact22, HomeWidgetPinTarget.miniList22],
  [HomeWidgetPinTarget.medium24, HomeWidgetPinTarget.large44],
];

/**
 * Three states instead of a boolean, because waiting for the answer looks different from a no:
 * 'checking' shows loading buttons, 'unsupported' shows disabled ones that do not load.
 */
type PinSupport = 'checking' | 'supported' | 'unsupported';

/** One-tap pinning of the widgets and the widget options of the settings. */
export function HomeWidgetSettingsScreen({
  service = HomeWidgetService.instance,
}: {
  readonly service?: HomeWidgetService;
}) {
  const l10n = useL10n();
  const isShown = usePageShown();
  // While a store runs, later changes replace one another: only the newest is stored next.
  const [draft, update] = useSettingsWorkingCopy({ order: 'latestWins' });
  // The patch names only the changed fields; the rest is taken from the current draft.
  const set = (patch: TimetableSettingsPatch) => update(draft.copyWith(patch));
  // A drag can report many values in quick succession, so slider changes are passed on with
  // debounce.
  const slide = (patch: TimetableSettingsPatch) =>
    update(draft.copyWith(patch), { debounce: true });
  const [support, setSupport] = useState<PinSupport>('checking');
  // Replaced by a new set on every change, since React compares state by reference and would skip
  // the redraw for a set changed in place.
  const [pending, setPending] = useState<ReadonlySet<HomeWidgetPinTarget>>(new Set());
  // A second tap before the redraw must not send a second request.
  const inFlight = useRef(new Set<HomeWidgetPinTarget>());

  // Until this answer arrives no button has a handler, so no pin request can be sent before
  // support is known.
  useEffect(() => {
    void service.canRequestPinWidget().then((supported) => {
      if (isShown()) setSupport(supported ? 'supported' : 'unsupported');
    });
  }, [service, isShown]);

  // The target is marked in both places before the request goes out and unmarked in both once the
  // answer is there.
  const requestPin = async (target: HomeWidgetPinTarget) => {
    // The ref is current immediately, while the pending state seen here belongs to the last
    // render. The check is per target, so different widgets can be requested side by side.
    if (inFlight.current.has(target)) return;
    inFlight.current.add(target);
    setPending((current) => new Set(current).add(target));
    const result = await service.requestPinWidget(target);
    // Cleared before the page check, because a ref needs no redraw and can be updated even after
    // the page has been left.
    inFlight.current.delete(target);
    if (!isShown()) return;
    // Starts from the current set, not from the one seen at the tap, as other requests may have
    // begun or ended meanwhile. With medium24 and large44 open, an answer for medium24 leaves
    // large44 waiting.
    setPending((current) => {
      const next = new Set(current);
      next.delete(target);
      return next;
    });
    showAppToast(pinResultText(l10n, target, result));
  };

  const pinButton = (target: HomeWidgetPinTarget) => {
    // Busy and enabled are not opposites: without support both are false, which gives a button
    // that neither loads nor reacts.
    const busy = support === 'checking' || pending.has(target);
    const enabled = support === 'supported' && !pending.has(target);
    return (
      <VuvevurButton
        key={target}
        label={homeWidgetTargetLabel(l10n, target)}
        variant="secondary"
        expand
        loading={busy}
        {...(enabled ? { onPressed: () => void requestPin(target) } : {})}
      />
    );
  };

  // The blocks are kept in a list so that the countdown block can be added conditionally and the
  // size block still comes last. Select options map label to value, so two options with the same
  // label would collapse into one.
  const items: ReactNode[] = [
    <div key="quick">
      <VuvevurSectionLabel text={l10n.homeWidgetQuickAddTitle} />
      <VuvevurControlCard>
        <div className="widget-pin-grid">
          {PIN_ROWS.map((row) => (
            <div key={row.join('-')} className="widget-pin-row">
              {row.map(pinButton)}
            </div>
          ))}
        </div>
      </VuvevurControlCard>
    </div>,
    <div key="today">
      <VuvevurSectionLabel text={l10n.homeWidgetTodayCourseTitle} />
      <VuvevurListGroup>
        <VuvevurSelectTile
          title={l10n.homeWidgetBackgroundStyleLabel}
          options={
            new Map(
              Object.values(WidgetBackgroundStyle).map((style) => [
                widgetBackgroundStyleLabel(l10n, style),
                style,
              ]),
            )
          }
          value={draft.widgetBackgroundStyle}
          onChanged={(v) => set({ widgetBackgroundStyle: v })}
        />
      </VuvevurListGroup>
    </div>,
    <VuvevurListGroup key="options">
      <VuvevurSwitchTile
        title={l10n.homeWidgetShowLocationTitle}
        subtitle={l10n.homeWidgetShowLocationSubtitle}
        value={draft.widgetShowLocation}
        onChanged={(v) => set({ widgetShowLocation: v })}
      />
      <VuvevurSwitchTile
        title={l10n.homeWidgetShowCountdownTitle}
        subtitle={l10n.homeWidgetShowCountdownSubtitle}
        value={draft.widgetShowCountdown}
        onChanged={(v) => set({ widgetShowCountdown: v })}
      />
      <VuvevurSwitchTile
        title={l10n.homeWidgetHideCompletedTitle}
        subtitle={l10n.homeWidgetHideCompletedSubtitle}
        value={draft.widgetHideCompletedCourses}
        onChanged={(v) => set({ widgetHideCompletedCourses: v })}
      />
      <VuvevurSwitchTile
        title={l10n.homeWidgetShowTomorrowTitle}
        subtitle={l10n.homeWidgetShowTomorrowSubtitle}
        value={draft.widgetShowTomorrowCourses}
        onChanged={(v) => set({ widgetShowTomorrowCourses: v })}
      />
    </VuvevurListGroup>,
  ];
  // The section is there only while the countdown switch is on. Hiding it does not change the
  // draft, so lead time and text style are still set when the switch is turned on again.
  if (draft.widgetShowCountdown) {
    // A lead of 0 minutes gets the "always" label instead of a minute count; every other lead is
    // shown with its number.
    items.push(
      <div key="countdown" data-testid="widget-countdown-section">
        <VuvevurSectionLabel text={l10n.homeWidgetCountdownLeadTitle} />
        <VuvevurListGroup>
          <VuvevurSelectTile
            title={l10n.homeWidgetCountdownLeadTitle}
            options={
              new Map(
                WIDGET_COUNTDOWN_LEADS.map((minutes) => [
                  minutes === 0
                    ? l10n.homeWidgetCountdownLeadAlways
                    : l10n.homeWidgetCountdownLeadMinutes(minutes),
                  minutes,
                ]),
              )
            }
            value={draft.widgetCountdownLeadMinutes}
            onChanged={(v) => set({ widgetCountdownLeadMinutes: v })}
          />
          <VuvevurSelectTile
            title={l10n.widgetCountdownStyleTitle}
            options={
              new Map(
                Object.values(LiveCountdownTextStyle).map((style) => [
                  liveCountdownTextStyleLabel(l10n, style),
                  style,
                ]),
              )
            }
            value={draft.widgetCountdownTextStyle}
            onChanged={(v) => set({ widgetCountdownTextStyle: v })}
          />
        </VuvevurListGroup>
      </div>,
    );
  }
  // Divisions equal the width of each range, so one step is one unit: -27 to 5 gives 32 steps and
  // 8 to 36 gives 28. Changing a bound means changing the divisions with it, or the steps become
  // fractions.
  items.push(
    <div key="size">
      <VuvevurSectionLabel text={l10n.homeWidgetHeightAdjustTitle} />
      <VuvevurListGroup>
        <VuvevurSliderTile
          title={widgetHeightAdjustmentLabel(l10n, draft.widgetHeightAdjustment)}
          dialogTitle={l10n.homeWidgetHeightAdjustTitle}
          value={draft.widgetHeightAdjustment}
          min={-27}
          max={5}
          divisions={32}
          onChanged={(v) => slide({ widgetHeightAdjustment: v })}
        />
        <VuvevurSliderTile
          title={l10n.homeWidgetCornerRadiusTitle}
          valueText={`${draft.widgetCornerRadius.toFixed(0)}dp`}
          value={draft.widgetCornerRadius}
          min={8}
          max={36}
          divisions={28}
          onChanged={(v) => slide({ widgetCornerRadius: v })}
        />
      </VuvevurListGroup>
    </div>,
  );

  return (
    <SettingsListPage title={l10n.homeWidgetSettingsTitle} testId="home-widget-settings">
      {spacedSections(items)}
    </SettingsListPage>
  );
}
