/*
 * Lets the user edit how the timetable grid looks and shows the effect in a preview beside the
 * controls. Controls and preview all read one working copy; a change builds a complete new
 * settings value from that copy and hands it to the working-copy hook, so everything redraws from
 * the same object. The hook also receives a function that puts the stored time scheme and sections
 * back into the value, since this page must not overwrite them. Controls that depend on another
 * setting are removed or lose their change handler while that setting makes them pointless.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  BackToCurrentWeekButtonStyle,
  CourseCardHorizontalAlign,
  CourseCardVerticalAlign,
  SectionTimeDisplayMode,
  TimetableTimeColumnWidthMode,
} from '../../models/timetable_enums.ts';
import type { TimetableSettings, TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import {
  VuvevurControlCard,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSelectTile,
  VuvevurSliderTile,
  VuvevurSubpage,
  VuvevurSwitchTile,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { SettingsWeekPreview } from './settings_week_preview.tsx';
import { TimetableTextColorSettings } from './timetable_text_color_settings.tsx';
import { useSettingsWorkingCopy } from './use_settings_working_copy.ts';
import './settings_screens.css';

/** "96%" for 0.96. */
export function percentText(value: number): string {
  // Rounding hides binary fraction noise: 0.55 * 100 comes out slightly above 55 in floating
  // point, and without the rounding that long fraction would appear in the label.
  return `${String(Math.round(value * 100))}%`;
}

/**
 * The layout page stores only layout fields: the time scheme and section times are those the
 * state holder has when the value is stored, even when another page changed them meanwhile.
 */
export function keepStoredTimeScheme(
  value: TimetableSettings,
  stored: TimetableSettings,
): TimetableSettings {
  // Starts from the page's value and overwrites just two fields with the stored ones, so a field
  // added to this page needs no change here, while one owned by another page does. With a draft of
  // height 80 and a stored scheme "campus-b", the result has height 80 and "campus-b". The
  // sections are spread into a new array so that the result and the stored settings do not share
  // one list.
  return value.copyWith({
    activeTimeSchemeId: stored.activeTimeSchemeId,
    sections: [...stored.sections],
  });
}

/** How the home grid is drawn, with the grid drawn from the working copy above the controls. */
export function LayoutSettingsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // The draft is what the page displays, and it can be ahead of what is stored. Passing
  // keepStoredTimeScheme as the prepare step matters because the draft still carries the scheme
  // and sections from when it was taken; storing it unprepared would undo a change another page
  // made to them.
  const [draft, update] = useSettingsWorkingCopy({ prepare: keepStoredTimeScheme });
  // For switches and select tiles, where one tap is one finished choice. The patch is applied to
  // the draft of this render, so two calls from the same render would each start from the same
  // draft and the second value would lack the first patch. Fields that change together belong in
  // one patch.
  const set = (patch: TimetableSettingsPatch) => update(draft.copyWith(patch));
  // For sliders, which report many values during one drag. It builds the value exactly as set does
  // but asks the hook to debounce, so that a drag does not count as a separate finished change at
  // each position.
  const slide = (patch: TimetableSettingsPatch) =>
    update(draft.copyWith(patch), { debounce: true });
  // Decides whether the opacity slider exists at all, because an inline button has no use for it.
  // Switching to inline patches just the style, so the chosen opacity stays in the settings and is
  // back when the user returns to floating.
  const floating =
    draft.timetableBackToCurrentWeekButtonStyle === BackToCurrentWeekButtonStyle.floating;

  // The title doubles as the React key, so titles must differ within a group. Without a handler
  // the property is left out instead of being passed as undefined. The time labels row relies on
  // this: while the course time is hidden it still shows its stored value but gets no handler, and
  // turning the time on again brings the handler back with the value unchanged.
  const switchRow = (title: string, value: boolean, onChanged?: (next: boolean) => void) => (
    <VuvevurSwitchTile
      key={title}
      title={title}
      value={value}
      {...(onChanged ? { onChanged } : {})}
    />
  );

  // Rebuilt from the draft on each render; the keys need to be unique among these siblings but not
  // consecutive. A slider's step is its range divided by its divisions: section height runs from
  // 48 to 92 in 11 steps of 4, both font sizes from 7 to 12 in steps of 0.5, and the conflict
  // opacity from 0.2 to 1 in steps of 0.05. Change a bound and its divisions together, or the
  // steps become uneven fractions. Section height is disabled and loses its handler while auto-fit
  // is on. The text colour control receives update itself, so it returns whole settings, not a
  // patch.
  const items: ReactNode[] = [
    <VuvevurListGroup key="grid">
      {switchRow(l10n.layoutAutoFitHeightTitle, draft.timetableAutoFitSectionHeight, (v) =>
        set({ timetableAutoFitSectionHeight: v }),
      )}
      {switchRow(l10n.layoutHideWeekendsTitle, draft.timetableHideWeekends, (v) =>
        set({ timetableHideWeekends: v }),
      )}
      {switchRow(l10n.layoutEnableHapticsTitle, draft.enableHaptics, (v) =>
        set({ enableHaptics: v }),
      )}
    </VuvevurListGroup>,
    <VuvevurSectionGap key="gap-1" />,
    <div key="density">
      <VuvevurSectionLabel text={l10n.layoutDensityTitle} />
      <VuvevurListGroup>
        <VuvevurSelectTile
          title={l10n.layoutTimeColumnDisplayLabel}
          options={
            new Map([
              [l10n.sectionTimeDisplayHidden, SectionTimeDisplayMode.hidden],
              [l10n.sectionTimeDisplayStartOnly, SectionTimeDisplayMode.startOnly],
              [l10n.sectionTimeDisplayStartAndEnd, SectionTimeDisplayMode.startAndEnd],
            ])
          }
          value={draft.timetableSectionTimeDisplayMode}
          onChanged={(v) => set({ timetableSectionTimeDisplayMode: v })}
        />
        <VuvevurSelectTile
          title={l10n.layoutTimeColumnWidthLabel}
          options={
            new Map([
              [l10n.timetableTimeColumnWidthNarrow, TimetableTimeColumnWidthMode.narrow],
              [l10n.timetableTimeColumnWidthWide, TimetableTimeColumnWidthMode.wide],
            ])
          }
          value={draft.timetableTimeColumnWidthMode}
          onChanged={(v) => set({ timetableTimeColumnWidthMode: v })}
        />
        <VuvevurSelectTile
          title={l10n.layoutBackToCurrentWeekButtonStyleLabel}
          options={
            new Map([
              [l10n.layoutBackToCurrentWeekButtonStyleInline, BackToCurrentWeekButtonStyle.inline],
              [
                l10n.layoutBackToCurrentWeekButtonStyleFloating,
                BackToCurrentWeekButtonStyle.floating,
              ],
            ])
          }
          value={draft.timetableBackToCurrentWeekButtonStyle}
          onChanged={(v) => set({ timetableBackToCurrentWeekButtonStyle: v })}
        />
        {floating ? (
          <VuvevurSliderTile
            title={l10n.layoutBackToCurrentWeekButtonOpacityTitle}
            valueText={percentText(draft.timetableFloatingBackToCurrentWeekButtonOpacity)}
            value={draft.timetableFloatingBackToCurrentWeekButtonOpacity}
            min={0.55}
            max={1}
            divisions={9}
            onChanged={(v) => slide({ timetableFloatingBackToCurrentWeekButtonOpacity: v })}
          />
        ) : null}
        <VuvevurSliderTile
          title={l10n.layoutCourseCardGapTitle}
          valueText={draft.timetableCourseCardGap.toFixed(1)}
          value={draft.timetableCourseCardGap}
          min={0}
          max={3}
          divisions={12}
          onChanged={(v) => slide({ timetableCourseCardGap: v })}
        />
        <VuvevurSliderTile
          title={l10n.layoutSectionHeightTitle}
          valueText={draft.sectionHeight.toFixed(0)}
          value={draft.sectionHeight}
          min={48}
          max={92}
          divisions={11}
          enabled={!draft.timetableAutoFitSectionHeight}
          {...(draft.timetableAutoFitSectionHeight
            ? {}
            : { onChanged: (v: number) => slide({ sectionHeight: v }) })}
        />
        <VuvevurSliderTile
          title={l10n.layoutCompactFontSizeTitle}
          valueText={draft.compactFontSize.toFixed(1)}
          value={draft.compactFontSize}
          min={7}
          max={12}
          divisions={10}
          onChanged={(v) => slide({ compactFontSize: v })}
        />
        <VuvevurSliderTile
          title={l10n.layoutCourseCardFontSizeTitle}
          valueText={draft.courseCardFontSize.toFixed(1)}
          value={draft.courseCardFontSize}
          min={7}
          max={12}
          divisions={10}
          onChanged={(v) => slide({ courseCardFontSize: v })}
        />
      </VuvevurListGroup>
    </div>,
    <VuvevurSectionGap key="gap-3" />,
    <VuvevurSectionLabel key="card-label" text={l10n.layoutCourseCardDisplayTitle} />,
    <VuvevurListGroup key="card">
      {switchRow(l10n.showCourseNameTitle, draft.courseCardShowName, (v) =>
        set({ courseCardShowName: v }),
      )}
      {switchRow(l10n.layoutShowTeacherTitle, draft.courseCardShowTeacher, (v) =>
        set({ courseCardShowTeacher: v }),
      )}
      {switchRow(l10n.layoutShowClassroomTitle, draft.courseCardShowLocation, (v) =>
        set({ courseCardShowLocation: v }),
      )}
      {switchRow(l10n.layoutShowTimeTitle, draft.courseCardShowTime, (v) =>
        set({ courseCardShowTime: v }),
      )}
      {switchRow(
        l10n.layoutShowTimeLabelsTitle,
        draft.courseCardShowTimeLabels,
        draft.courseCardShowTime ? (v) => set({ courseCardShowTimeLabels: v }) : undefined,
      )}
      {switchRow(l10n.layoutShowWeeksTitle, draft.courseCardShowWeeks, (v) =>
        set({ courseCardShowWeeks: v }),
      )}
      {switchRow(l10n.layoutShowDescriptionTitle, draft.courseCardShowDescription, (v) =>
        set({ courseCardShowDescription: v }),
      )}
      {switchRow(l10n.layoutShowOtherWeeksTitle, draft.timetableShowNonCurrentWeekCourses, (v) =>
        set({ timetableShowNonCurrentWeekCourses: v }),
      )}
      {switchRow(l10n.layoutShowConflictBadgeTitle, draft.showConflictBadgeOnTimetable, (v) =>
        set({ showConflictBadgeOnTimetable: v }),
      )}
    </VuvevurListGroup>,
    <VuvevurSectionGap key="gap-6" />,
    <VuvevurListGroup key="align">
      <VuvevurSelectTile
        title={l10n.layoutVerticalAlignLabel}
        options={
          new Map([
            [l10n.courseCardVerticalAlignTop, CourseCardVerticalAlign.top],
            [l10n.courseCardVerticalAlignCenter, CourseCardVerticalAlign.center],
            [l10n.courseCardVerticalAlignBottom, CourseCardVerticalAlign.bottom],
            [l10n.courseCardVerticalAlignSpaceEvenly, CourseCardVerticalAlign.spaceEvenly],
          ])
        }
        value={draft.courseCardVerticalAlign}
        onChanged={(v) => set({ courseCardVerticalAlign: v })}
      />
      <VuvevurSelectTile
        title={l10n.layoutHorizontalAlignLabel}
        options={
          new Map([
            [l10n.courseCardHorizontalAlignLeft, CourseCardHorizontalAlign.left],
            [l10n.courseCardHorizontalAlignCenter, CourseCardHorizontalAlign.center],
            [l10n.courseCardHorizontalAlignRight, CourseCardHorizontalAlign.right],
          ])
        }
        value={draft.courseCardHorizontalAlign}
        onChanged={(v) => set({ courseCardHorizontalAlign: v })}
      />
    </VuvevurListGroup>,
    <VuvevurSectionGap key="gap-8" />,
    <div key="conflict">
      <VuvevurSectionLabel text={l10n.layoutConflictOpacityTitle} />
      <VuvevurListGroup>
        <VuvevurSliderTile
          title={l10n.layoutConflictOpacityTitle}
          valueText={percentText(draft.timetableConflictCourseOpacity)}
          value={draft.timetableConflictCourseOpacity}
          min={0.2}
          max={1}
          divisions={16}
          onChanged={(v) => slide({ timetableConflictCourseOpacity: v })}
        />
      </VuvevurListGroup>
    </div>,
    <VuvevurSectionGap key="gap-10" />,
    <div key="colors">
      <VuvevurSectionLabel text={l10n.textColorTitle} />
      <VuvevurControlCard flush>
        <TimetableTextColorSettings settings={draft} variant="layout" onChanged={update} />
      </VuvevurControlCard>
    </div>,
  ];

  // Preview and editor are two separate list views, so the controls can scroll while the grid
  // stays in sight. Each needs its own pageStorageKey; with a shared one they would use the same
  // storage entry. The preview gets the draft, not the stored settings, so it follows a slider
  // before the debounced value is stored, and its section count is the full length of the draft's
  // list.
  return (
    <VuvevurSubpage
      title={l10n.layoutSettingsTitle}
      onBack={() => navigator.maybePop()}
      body={
        <div className="layout-settings-body" data-testid="layout-settings">
          <div className="layout-settings-preview">
            <VuvevurListView
              pageStorageKey="layout-settings-preview"
              padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
              insetForHeader
              testId="layout-settings-preview"
            >
              {[
                <SettingsWeekPreview
                  key="preview"
                  draft={draft}
                  visibleSectionCount={draft.sections.length}
                />,
              ]}
            </VuvevurListView>
          </div>
          <div className="layout-settings-editor">
            <VuvevurListView
              pageStorageKey="layout-settings-editor"
              padding={{ left: 16, top: 12, right: 16, bottom: 24 }}
            >
              {items}
            </VuvevurListView>
          </div>
        </div>
      }
    />
  );
}
