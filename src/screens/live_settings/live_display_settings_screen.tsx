/*
 * Draws the editor for one stage's display set, before class or during and end, picked by one
 * flag. Each control reads its value from a working copy of the timetable settings and answers a
 * change by building a whole new settings object and handing it to that copy. Pictures take a
 * longer path: the file is stored first, then the settings name it, and files no longer named are
 * deleted after the write has ended. That order keeps the stored settings from pointing at a
 * deleted picture. The body is an array of sections, some present only when another setting calls
 * for them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ZONE_ERROR_CATEGORY, reportUnhandledError } from '../../app/app_error_hooks.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { liveCountdownTextStyleLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { LiveDisplaySettingsPatch } from '../../models/live_display_settings.ts';
import {
  LiveBeforeClassQuickAction,
  LiveCountdownTextStyle,
  MiuiIslandExpandedIconMode,
  MiuiIslandLabelContent,
  MiuiIslandLabelFontWeight,
  MiuiIslandLabelRenderQuality,
  MiuiIslandLabelStyle,
} from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  deleteManagedImageSlotFiles,
  pickAndStoreSlotImage,
} from '../../services/managed_image_storage.ts';
import {
  VuvevurButton,
  VuvevurColorChip,
  VuvevurControlCard,
  VuvevurListGroup,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSelectTile,
  VuvevurSliderTile,
  VuvevurSwitchTile,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { colorFromHex } from '../settings/settings_format.ts';
import { useSettingsWorkingCopy } from '../settings/use_settings_working_copy.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { IslandImage, islandImagePath, islandImageSlot } from './island_images.ts';
import { ManagedImagePreview } from './managed_image_preview.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './live_settings.css';

/**
 * The chosen string is stored as written here, compared by strict equality to mark the selected
 * dot, and used as the React key. Entries must therefore stay distinct, and respelling one, say in
 * lower case, leaves users who stored the old spelling with no dot selected.
 */
export const LABEL_FONT_COLORS = [
  '#FFFFFF',
  '#E2E8F0',
  '#BFDBFE',
  '#A7F3D0',
  '#FDE68A',
  '#F9A8D4',
] as const;

/**
 * Sets the order of the choices in the countdown menu. The menu is a Map keyed by the localized
 * label, so two styles whose labels read the same in some language would collapse into one choice.
 */
const COUNTDOWN_STYLES: readonly LiveCountdownTextStyle[] = [
  LiveCountdownTextStyle.smart,
  LiveCountdownTextStyle.smartMinS,
  LiveCountdownTextStyle.minuteSecondCn,
  LiveCountdownTextStyle.minuteSecondColon,
  LiveCountdownTextStyle.minuteSecondMinS,
  LiveCountdownTextStyle.minuteSecondMinSlashS,
  LiveCountdownTextStyle.minuteOnlyCn,
  LiveCountdownTextStyle.minuteOnlyMin,
  LiveCountdownTextStyle.minuteOnlySlash,
  LiveCountdownTextStyle.secondOnlyCn,
  LiveCountdownTextStyle.secondOnlyShort,
  LiveCountdownTextStyle.secondOnlySlash,
];

/**
 * Bounds are inclusive: clamp(15, 0, 12) gives 12, clamp(-3, -2, 2) gives -2, and a value inside
 * the range comes back unchanged.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Flags that travel beside a patch when a picture path is to be emptied. Removing a picture sends
 * an empty patch plus one of these, so the clearing rests on the flag alone.
 */
interface DisplayWrite {
  readonly clearExpandedIconPath?: boolean;
  readonly clearLabelLogoPath?: boolean;
}

/** One stage's display set: what the island and the live notification show. */
export function LiveDisplaySettingsScreen({
  title,
  duringEnd,
}: {
  readonly title: string;
  /**
   * Chooses the stage for the whole page: which display set is read and written, which image slot
   * is used, and whether the follow switch or the quick action is offered.
   */
  readonly duringEnd: boolean;
}) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  // Called as a function after each wait, because the page may have been closed in the meantime.
  const isShown = usePageShown();
  // The draft feeds the controls, update takes a complete replacement for it, and whenStored is
  // awaited before picture files are deleted.
  const [draft, update, whenStored] = useSettingsWorkingCopy();
  // While the second stage follows the first, this can be the followed set, which is why file
  // cleanup reads its path through islandImagePath instead.
  const display = duringEnd ? draft.duringEndDisplaySettings : draft.beforeClassDisplaySettings;
  // Only the during-end page can follow. When true, the editing area below becomes inert, while
  // the follow switch stays outside it so that following can be turned off again.
  const follows = duringEnd && draft.liveDuringEndFollowBeforeClass;
  // A pick ends after the picker closes; its path joins the copy as it is by then.
  const latestDraft = useRef(draft);
  // Keeps the ref in step with the draft after each change. Without it, a pick that took a while
  // would build on the draft of the render that opened the picker and undo edits made since.
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);

  // Asks for a forced snapshot sync when the page opens, and again only if the provider object
  // changes. It runs detached, so drawing the page doesn't wait for it.
  useEffect(() => {
    runDetached(
      provider.refreshLiveActivityNow({ forceSnapshotSync: true }),
      DetachedTaskCode.liveRefresh,
    );
  }, [provider]);

  // Returns a copy of base in which this page's stage has the patch applied. The base is a
  // parameter because callers start from different settings: the rendered draft, the latest draft
  // after a pick, or the stored settings once the page is gone.
  const withDisplay = (
    base: TimetableSettings,
    patch: LiveDisplaySettingsPatch,
    write: DisplayWrite = {},
  ): TimetableSettings => {
    // Read from base and not from the rendered display, so fields changed since the last render
    // survive the patch.
    const current = duringEnd ? base.duringEndDisplaySettings : base.beforeClassDisplaySettings;
    const next = current.copyWith(patch);
    // Each stage has its own writer. Reading and writing must branch on the same flag, or one
    // stage's values would land in the other's set.
    return duringEnd
      ? base.copyWithDuringEndDisplaySettings(next, write)
      : base.copyWithBeforeClassDisplaySettings(next, write);
  };
  // The usual path for switches, menus and colour dots: patches the rendered draft and passes it
  // on without asking for a debounce.
  const set = (patch: LiveDisplaySettingsPatch, write?: DisplayWrite) =>
    update(withDisplay(draft, patch, write));
  // For sliders, which can report many values during one drag. The debounce option goes along so
  // that a drag need not cause a write for each step.
  const slide = (patch: LiveDisplaySettingsPatch) =>
    update(withDisplay(draft, patch), { debounce: true });

  /**
   * Leaves in the image's folder only the file the stored settings name. It runs once the
   * settings write has ended, so a file is removed only when nothing stored points at it any
   * more: a refused write keeps the old picture, and a picture whose path was stored stays.
   */
  const settleSlot = async (image: IslandImage) => {
    // Must come first: reading the path before the write has ended could keep the old file and
    // delete the one about to be named.
    await whenStored();
    // Taken from the provider and not from the draft, since a refused write leaves the two
    // different and only the stored path decides which file is kept.
    const stored = islandImagePath(provider.settings.current, image, duringEnd);
    // Touches this stage's slot for this picture only. A null path means no file is named, so none
    // is kept.
    await deleteManagedImageSlotFiles(islandImageSlot(image, duringEnd), stored);
  };

  // Lets a synchronous press handler start an async step. A failure at any await skips the rest of
  // that step, cleanup included, and is reported here instead of ending as an unhandled rejection.
  const runImageStep = (step: () => Promise<void>) => {
    step().catch((error: unknown) => reportUnhandledError(ZONE_ERROR_CATEGORY, error));
  };

  // Stores the chosen file, then names it in the settings, then clears out what the settings no
  // longer name. Until the second step succeeds, the previous picture's path stays in force.
  const pick = (image: IslandImage) =>
    runImageStep(async () => {
      // The stage is part of the slot, so picking a logo for one stage leaves the other stage's
      // logo file alone.
      const path = await pickAndStoreSlotImage(islandImageSlot(image, duringEnd));
      // No path means there is nothing to record, so settings and files both stay as they were.
      if (path === null) return;
      // An expanded icon also switches the mode to custom image, so path and mode change in one
      // write. A logo has no such mode and changes its path alone.
      const patch: LiveDisplaySettingsPatch =
        image === IslandImage.labelLogo
          ? { miuiIslandLabelLogoPath: path }
          : {
              miuiIslandExpandedIconPath: path,
              miuiIslandExpandedIconMode: MiuiIslandExpandedIconMode.customImage,
            };
      // The working copy is used only while its page is shown. Otherwise the patch goes onto the
      // provider's current settings and is awaited, so the write has ended before cleanup reads
      // the path.
      if (isShown()) {
        update(withDisplay(latestDraft.current, patch));
      } else {
        // The user chose this picture; closing the page during the pick must not lose it.
        await provider.settings.updateTimetableSettings(
          withDisplay(provider.settings.current, patch),
        );
      }
      // Runs after either branch. If the write was refused, the stored path is still the old one,
      // so it is the newly picked file that goes.
      await settleSlot(image);
    });

  // Clears the path first and deletes the file only afterwards. If the write is refused, the path
  // is still stored and its file is kept.
  const remove = (image: IslandImage) =>
    runImageStep(async () => {
      set(
        {},
        image === IslandImage.labelLogo
          ? { clearLabelLogoPath: true }
          : { clearExpandedIconPath: true },
      );
      await settleSlot(image);
    });

  // Leaving custom image mode also drops the picture, so returning to it later starts with no path
  // and a fresh pick.
  const changeExpandedMode = (mode: MiuiIslandExpandedIconMode) =>
    runImageStep(async () => {
      // Entering custom image mode changes the mode alone. No path is cleared and no file is
      // touched, since the pick that follows brings both.
      if (mode === MiuiIslandExpandedIconMode.customImage) {
        set({ miuiIslandExpandedIconMode: mode });
        return;
      }
      // Mode and cleared path go in one update, so no stored state has another mode with the old
      // path still set.
      set({ miuiIslandExpandedIconMode: mode }, { clearExpandedIconPath: true });
      await settleSlot(IslandImage.expandedIcon);
    });

  // Shared by the logo and the expanded icon. Without a path there is just a select button; with
  // one, the label turns to replace and a delete button joins it.
  const imageButtons = (image: IslandImage, path: string | null) => (
    <div className="live-image-buttons">
      <VuvevurButton
        label={path ? l10n.replaceImageAction : l10n.selectImageAction}
        variant="secondary"
        expand
        onPressed={() => pick(image)}
      />
      {path ? (
        <VuvevurButton
          label={l10n.deleteAction}
          variant="destructive"
          expand
          onPressed={() => remove(image)}
        />
      ) : null}
    </div>
  );

  const logoPath = display.miuiIslandLabelLogoPath;
  const expandedPath = display.miuiIslandExpandedIconPath;
  // The logo block needs the style that has an icon. With text only, its buttons and corner slider
  // are hidden, but the stored logo path is left as it is.
  const iconAndText = display.miuiIslandLabelStyle === MiuiIslandLabelStyle.iconAndText;

  // Sections are pushed in the order they appear on the page. Each carries a fixed key, so when a
  // conditional section comes or goes React still matches the others and keeps their state.
  const editing: ReactNode[] = [
    <VuvevurSectionLabel key="content-label" text={l10n.liveDisplayContentTitle} />,
    <VuvevurListGroup key="content">
      <VuvevurSwitchTile
        title={l10n.showCourseNameTitle}
        value={display.showCourseName}
        onChanged={(v) => set({ showCourseName: v })}
      />
      <VuvevurSwitchTile
        title={l10n.preferShortNameTitle}
        subtitle={l10n.preferShortNameSubtitle}
        value={display.useShortName}
        onChanged={(v) => set({ useShortName: v })}
      />
      <VuvevurSwitchTile
        title={l10n.showLocationTitle}
        value={display.showLocation}
        onChanged={(v) => set({ showLocation: v })}
      />
      <VuvevurSwitchTile
        title={l10n.showCountdownTitle}
        value={display.showCountdown}
        onChanged={(v) => set({ showCountdown: v })}
      />
      <VuvevurSwitchTile
        title={l10n.showStageTextTitle}
        subtitle={l10n.showStageTextSubtitle}
        value={display.showStageText}
        onChanged={(v) => set({ showStageText: v })}
      />
      <VuvevurSwitchTile
        title={l10n.hidePrefixTextTitle}
        subtitle={l10n.hidePrefixTextSubtitle}
        value={display.hidePrefixText}
        onChanged={(v) => set({ hidePrefixText: v })}
      />
    </VuvevurListGroup>,
  ];
  // The format matters only with a countdown on screen. Hiding this section leaves the chosen
  // style stored, so it is back when the switch is turned on again.
  if (display.showCountdown) {
    editing.push(
      <VuvevurSectionGap key="countdown-gap" />,
      <VuvevurSectionLabel key="countdown-label" text={l10n.countdownFormatLabel} />,
      <VuvevurListGroup key="countdown">
        <VuvevurSelectTile
          title={l10n.countdownFormatLabel}
          options={new Map(COUNTDOWN_STYLES.map((s) => [liveCountdownTextStyleLabel(l10n, s), s]))}
          value={display.countdownTextStyle}
          onChanged={(v) => set({ countdownTextStyle: v })}
        />
      </VuvevurListGroup>,
    );
  }
  // This choice lives on the timetable settings themselves and not in a display set, so it is read
  // from the draft and updated through draft.copyWith instead of set.
  if (!duringEnd) {
    editing.push(
      <VuvevurSectionGap key="quick-gap" />,
      <VuvevurSectionLabel key="quick-label" text={l10n.beforeClassQuickActionTitle} />,
      <VuvevurListGroup key="quick">
        <VuvevurSelectTile
          title={l10n.beforeClassQuickActionTitle}
          options={
            new Map([
              [l10n.liveBeforeClassQuickActionHidden, LiveBeforeClassQuickAction.none],
              [l10n.liveBeforeClassQuickActionSilent, LiveBeforeClassQuickAction.silent],
              [
                l10n.liveBeforeClassQuickActionDoNotDisturb,
                LiveBeforeClassQuickAction.doNotDisturb,
              ],
            ])
          }
          value={draft.liveBeforeClassQuickAction}
          onChanged={(v) => update(draft.copyWith({ liveBeforeClassQuickAction: v }))}
        />
      </VuvevurListGroup>,
    );
  }
  editing.push(
    <VuvevurSectionGap key="visual-gap" />,
    <VuvevurSectionLabel key="visual-label" text={l10n.liveIslandVisualTitle} />,
    <VuvevurListGroup key="visual">
      <VuvevurSwitchTile
        title={l10n.liveMiuiLabelImageTitle}
        subtitle={l10n.liveMiuiLabelImageSubtitle}
        value={display.enableMiuiIslandLabelImage}
        onChanged={(v) => set({ enableMiuiIslandLabelImage: v })}
      />
    </VuvevurListGroup>,
  );
  // Everything about the label image hangs on the switch above. Turning that off hides these
  // controls without resetting their values.
  if (display.enableMiuiIslandLabelImage) {
    // A stored radius outside the slider's range is shown at the nearest end, so 20 appears as 12.
    // The stored number itself changes only when the slider is moved. The preview uses this same
    // clamped radius.
    const radius = clamp(display.miuiIslandLabelLogoCornerRadius, 0, 12);
    // Each offset slider splits its 4-unit range into 40 parts, giving steps of 0.1, which is why
    // the labels show one decimal. The font size slider splits 1 to 32 into 31 parts, so it moves
    // in whole steps.
    const offsetX = clamp(display.miuiIslandLabelOffsetX, -2, 2);
    const offsetY = clamp(display.miuiIslandLabelOffsetY, -2, 2);
    editing.push(
      <VuvevurSectionGap key="label-gap" />,
      <VuvevurControlCard key="label" flush>
        <div data-testid="island-label-card" className="live-label-card">
          <VuvevurSelectTile
            title={l10n.liveMiuiLabelContentLabel}
            options={
              new Map([
                [l10n.liveDisplaySummaryCourseName, MiuiIslandLabelContent.courseName],
                [l10n.miuiIslandLabelContentLocation, MiuiIslandLabelContent.location],
                [
                  l10n.miuiIslandLabelContentCourseNameAndLocation,
                  MiuiIslandLabelContent.courseNameAndLocation,
                ],
              ])
            }
            value={display.miuiIslandLabelContent}
            onChanged={(v) => set({ miuiIslandLabelContent: v })}
          />
          <VuvevurSelectTile
            title={l10n.liveMiuiLabelStyleLabel}
            options={
              new Map([
                [l10n.miuiIslandLabelStyleTextOnly, MiuiIslandLabelStyle.textOnly],
                [l10n.miuiIslandLabelStyleIconAndText, MiuiIslandLabelStyle.iconAndText],
              ])
            }
            value={display.miuiIslandLabelStyle}
            onChanged={(v) => set({ miuiIslandLabelStyle: v })}
          />
          {iconAndText ? (
            <div className="live-image-block" data-testid="island-logo-block">
              <div style={VuvevurTypography.title}>{l10n.liveMiuiLabelLogoTitle}</div>
              <div style={VuvevurTypography.listDetail}>{l10n.liveMiuiLabelLogoSubtitle}</div>
              {imageButtons(IslandImage.labelLogo, logoPath)}
              {logoPath ? <ManagedImagePreview path={logoPath} cornerRadius={radius} /> : null}
            </div>
          ) : null}
          {iconAndText && logoPath ? (
            <VuvevurSliderTile
              title={l10n.liveMiuiLabelLogoCornerRadiusLabel(radius.toFixed(0))}
              value={radius}
              min={0}
              max={12}
              divisions={12}
              onChanged={(v) => slide({ miuiIslandLabelLogoCornerRadius: v })}
            />
          ) : null}
          <VuvevurSliderTile
            title={l10n.liveMiuiLabelFontSizeLabel(display.miuiIslandLabelFontSize.toFixed(0))}
            value={clamp(display.miuiIslandLabelFontSize, 1, 32)}
            min={1}
            max={32}
            divisions={31}
            onChanged={(v) => slide({ miuiIslandLabelFontSize: v })}
          />
          <VuvevurSliderTile
            title={l10n.liveMiuiLabelOffsetXLabel(offsetX.toFixed(1))}
            value={offsetX}
            min={-2}
            max={2}
            divisions={40}
            onChanged={(v) => slide({ miuiIslandLabelOffsetX: v })}
          />
          <VuvevurSliderTile
            title={l10n.liveMiuiLabelOffsetYLabel(offsetY.toFixed(1))}
            value={offsetY}
            min={-2}
            max={2}
            divisions={40}
            onChanged={(v) => slide({ miuiIslandLabelOffsetY: v })}
          />
          <VuvevurSelectTile
            title={l10n.liveMiuiLabelFontWeightLabel}
            options={
              new Map([
                [l10n.miuiIslandLabelFontWeightRegular, MiuiIslandLabelFontWeight.regular],
                [l10n.miuiIslandLabelFontWeightMedium, MiuiIslandLabelFontWeight.medium],
                [l10n.miuiIslandLabelFontWeightBold, MiuiIslandLabelFontWeight.bold],
              ])
            }
            value={display.miuiIslandLabelFontWeight}
            onChanged={(v) => set({ miuiIslandLabelFontWeight: v })}
          />
          <VuvevurSelectTile
            title={l10n.liveMiuiLabelRenderQualityLabel}
            options={
              new Map([
                [l10n.miuiIslandLabelRenderQualityStandard, MiuiIslandLabelRenderQuality.standard],
                [l10n.miuiIslandLabelRenderQualityHigh, MiuiIslandLabelRenderQuality.high],
                [l10n.miuiIslandLabelRenderQualityUltra, MiuiIslandLabelRenderQuality.ultra],
              ])
            }
            value={display.miuiIslandLabelRenderQuality}
            onChanged={(v) => set({ miuiIslandLabelRenderQuality: v })}
          />
          <div
            className="live-color-row"
            role="radiogroup"
            aria-label={l10n.liveMiuiLabelContentLabel}
          >
            {LABEL_FONT_COLORS.map((hex) => (
              <VuvevurColorChip
                key={hex}
                color={colorFromHex(hex)}
                // Exactly as stored: a colour written another way is not one of the dots.
                selected={display.miuiIslandLabelFontColor === hex}
                onTap={() => set({ miuiIslandLabelFontColor: hex })}
                aria-label={l10n.liveMiuiLabelFontColorLabel(hex)}
              />
            ))}
          </div>
        </div>
      </VuvevurControlCard>,
    );
  }
  // The mode, not the path, decides whether the picture buttons appear. In custom image mode with
  // no path yet, the select button shows without a preview.
  const customImage = display.miuiIslandExpandedIconMode === MiuiIslandExpandedIconMode.customImage;
  // Pushed for both stages and whatever the label image switch says, because the expanded icon has
  // its own mode.
  editing.push(
    <VuvevurSectionGap key="expanded-gap" />,
    <VuvevurControlCard key="expanded" flush>
      <VuvevurSelectTile
        title={l10n.liveMiuiExpandedIconLabel}
        options={
          new Map([
            [l10n.miuiIslandExpandedIconAppIcon, MiuiIslandExpandedIconMode.appIcon],
            [l10n.miuiIslandExpandedIconCustomImage, MiuiIslandExpandedIconMode.customImage],
            [l10n.miuiIslandExpandedIconHidden, MiuiIslandExpandedIconMode.hidden],
          ])
        }
        value={display.miuiIslandExpandedIconMode}
        onChanged={changeExpandedMode}
      />
      {customImage ? (
        <div className="live-image-block" data-testid="island-expanded-block">
          {imageButtons(IslandImage.expandedIcon, expandedPath)}
          {expandedPath ? <ManagedImagePreview path={expandedPath} cornerRadius={12} /> : null}
        </div>
      ) : null}
    </VuvevurControlCard>,
  );

  // The storage key differs by stage, so the two pages don't share one saved entry. The inert
  // attribute blocks pointer and keyboard use of the editing area while following, yet the values
  // remain visible.
  return (
    <SettingsListPage
      title={title}
      pageStorageKey={duringEnd ? 'live-display-during-end' : 'live-display-before-class'}
      testId="live-display-settings"
    >
      {[
        <div key="page">
          {duringEnd ? (
            <>
              <VuvevurSectionLabel text={l10n.liveDisplayConfigModeTitle} />
              <VuvevurListGroup>
                <VuvevurSwitchTile
                  title={l10n.followBeforeClassDisplayTitle}
                  value={draft.liveDuringEndFollowBeforeClass}
                  onChanged={(v) => update(draft.copyWith({ liveDuringEndFollowBeforeClass: v }))}
                />
              </VuvevurListGroup>
              <VuvevurSectionGap />
            </>
          ) : null}
          <div
            className="live-display-editing"
            data-testid="live-display-editing"
            data-follows={follows ? 'true' : 'false'}
            inert={follows}
          >
            {editing}
          </div>
        </div>,
      ]}
    </SettingsListPage>
  );
}
