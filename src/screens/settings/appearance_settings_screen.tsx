/*
 * Builds the settings page for themes, fonts, language, colours, frosted glass, transition speed
 * and the home-page image. Tiles show fields of one working copy, `draft`, and their changes go
 * back through `update` as a full copy with a patch applied, either directly (`set`) or debounced
 * (`slide`). The next render then derives the frosted appearance, the image path and the sample
 * colours from that draft, so the page shows its own settings. Picking an image is the one path
 * that can outlive the page, and it then writes to the provider's current settings instead of the
 * draft.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appFontSpecFor, cssFontStackFor } from '../../app/app_appearance.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { appFontModeLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppFontMode, AppThemeMode, HomeTitleStyle } from '../../models/timetable_enums.ts';
import type { TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { resolveHomePageBackdropImagePath } from '../../providers/timetable/settings_domain.ts';
import {
  FrostedAppearance,
  FrostedAppearanceScope,
  VuvevurButton,
  VuvevurCard,
  VuvevurControlCard,
  VuvevurHexColorChipGroup,
  VuvevurListGroup,
  VuvevurSelectTile,
  VuvevurSettingsBlock,
  VuvevurSliderTile,
  VuvevurSwitchTile,
  VuvevurTypography,
  applyVuvevurUserTransitionSpeed,
  argbToCss,
  useVuvevurTheme,
} from '../../ui/vuvevur/index.ts';
import { pickAndStoreManagedImage } from '../../services/managed_image_storage.ts';
import { evictHomePageImageCache } from '../../widgets/home_page_backdrop_images.ts';
import { buildLocaleMenuMap, normalizeLocaleTagForDropdown } from '../startup/locale_menu.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { FrostedSheetSettingsPreview } from './frosted_sheet_settings_preview.tsx';
import {
  CORVU_THEMES,
  CORVU_THEME_SEEDS,
  colorFromHex,
  corvuThemeLabel,
} from './settings_format.ts';
import { TimetableTextColorSettings } from './timetable_text_color_settings.tsx';
import { spacedSections } from './spaced_sections.tsx';
import { useSettingsWorkingCopy } from './use_settings_working_copy.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './settings_screens.css';

/**
 * A chosen entry goes into the draft as this exact string and is later parsed by `colorFromHex`
 * for the preview card, so a new entry must be in a form that function reads.
 */
const PAGE_BACKGROUND_CHIPS = ['#F8FAFC', '#F7F7F5', '#FDF6EC', '#F2F7FF', '#F5F3FF', '#ECFDF5'];
/**
 * Offered only while the unified colour switch is on. The choice has its own field, so turning the
 * switch off and on again brings back the colour picked before.
 */
const UNIFIED_CARD_CHIPS = [
  '#2563EB',
  '#4CAF50',
  '#FF9800',
  '#E91E63',
  '#9C27B0',
  '#00BCD4',
  '#FF5722',
  '#795548',
  '#607D8B',
];
/**
 * The font menu is built from this list in this order, and a mode left out of it cannot be picked.
 * The labels become Map keys there, so two modes with the same label would collapse into a single
 * row.
 */
const FONT_ORDER: readonly AppFontMode[] = [
  AppFontMode.system,
  AppFontMode.sansSerif,
  AppFontMode.miSans,
  AppFontMode.harmonyOS,
  AppFontMode.oppoSans,
  AppFontMode.pingFang,
  AppFontMode.notoSans,
  AppFontMode.serif,
  AppFontMode.songti,
  AppFontMode.monospace,
];

/** Bits of `homePageBackgroundScope`: where the home-page image shows. */
export const BackgroundScopeBit = { timetable: 1, weekdayBar: 2, header: 4, statusBar: 8 } as const;

/**
 * Changes one bit and leaves the others as they were. With scope 5 (timetable and header), turning
 * on bit 2 gives 7, and turning off bit 4 gives 1.
 */
export function withScopeBit(scope: number, bit: number, on: boolean): number {
  // This sets or clears but does not toggle: repeating a call with the same `on` returns the same
  // scope, so a switch that reports its value twice does no harm.
  return on ? scope | bit : scope & ~bit;
}

/** The file name of a stored image path: what follows its last "/". */
export function imageFileName(path: string): string {
  // For "a/b.png" the last slash is at 1 and the slice starts at 2, giving "b.png". Without a
  // slash, `lastIndexOf` returns -1, the slice starts at 0 and the whole string comes back. A path
  // ending in a slash gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Handed to the font tile as its title style builder, so that a mode's row can be drawn in the
 * font it stands for.
 */
function fontStyle(mode: AppFontMode): CSSProperties | undefined {
  const family = cssFontStackFor(appFontSpecFor(mode));
  // A mode without a font stack gets no style at all, which leaves its title in the inherited
  // font.
  return family === undefined ? undefined : { fontFamily: family };
}

/** How the whole app looks; the page previews its own working copy as it changes. */
export function AppearanceSettingsScreen() {
  const l10n = useL10n();
  // Needed only when an image pick finishes after the page has closed; other changes go through
  // the working copy.
  const provider = useTimetableProvider();
  const theme = useVuvevurTheme();
  // A function, not a value: it is called after the pick has finished, so it has to answer for
  // that moment and not for the render that started the pick.
  const isShown = usePageShown();
  const [draft, update] = useSettingsWorkingCopy();
  // The patch is laid over the draft of this render and the whole result is passed on. Two calls
  // in one handler would both start from the same draft, and the second would lose the first one's
  // fields, so fields that change together belong in one patch.
  const set = (patch: TimetableSettingsPatch) => update(draft.copyWith(patch));
  // For sliders, which report many values during a single drag. Switches, menus and chips change
  // once per tap and use `set`.
  const slide = (patch: TimetableSettingsPatch) =>
    update(draft.copyWith(patch), { debounce: true });
  // Derived from the draft on each render, so the blur switch and both frosted sliders act on this
  // page and on the preview sheet without waiting for stored settings.
  const appearance = FrostedAppearance.fromSettings(draft);
  // An empty or absent path counts as "no image" below: the row then shows the "not selected" text
  // and the clear button is left out.
  const imagePath = resolveHomePageBackdropImagePath(draft);
  // A bit set made of `BackgroundScopeBit` values; 9, for example, is 1 + 8, the timetable and the
  // status bar.
  const scope = draft.homePageBackgroundScope;

  // Waits for the stored copy, drops the cached picture of the former path, then records the new
  // path by one of two routes, depending on whether the page is still shown.
  const pickImage = async () => {
    const path = await pickAndStoreManagedImage();
    // Null means there is no new image, so the settings and the cache stay as they are.
    if (path === null) return;
    // `imagePath` was captured when the button was pressed, so this names the former picture and
    // not the one just stored.
    evictHomePageImageCache(imagePath);
    // The copy is already the only managed image, so the path is stored even when the page
    // closed during the pick: otherwise the settings would name a deleted file.
    if (isShown()) {
      // Both fields go in one patch: the wallpaper path is set and the background image path
      // cleared, so that just one of them names an image afterwards.
      set({ homePageWallpaperPath: path, clearHomePageBackgroundImagePath: true });
    } else {
      // Builds on the provider's settings, read after the wait, and not on `draft`, which belongs
      // to the render that started the pick. Settings stored in the meantime are therefore kept.
      await provider.settings.updateTimetableSettings(
        provider.settings.current.copyWith({
          homePageWallpaperPath: path,
          clearHomePageBackgroundImagePath: true,
        }),
      );
    }
  };
  // Clears both path fields, because the shown path is resolved from the settings as a whole and a
  // leftover in either field could keep an image in place.
  const clearImage = () => {
    evictHomePageImageCache(imagePath);
    set({ clearHomePageWallpaperPath: true, clearHomePageBackgroundImagePath: true });
  };
  // One switch for one bit of the scope. With scope 5 and bit 4, `5 & 4` is 4, so the switch is
  // on; turning it off stores 1.
  const scopeSwitch = (title: string, bit: number) => (
    <VuvevurSwitchTile
      key={title}
      title={title}
      value={(scope & bit) !== 0}
      onChanged={(on) => set({ homePageBackgroundScope: withScopeBit(scope, bit, on) })}
    />
  );
  // The sample course uses the unified colour only while that switch is on. Otherwise it takes the
  // theme seed colour, so a new theme preset recolours the sample only when the unified colour is
  // off.
  const cardColor = draft.timetableUseUnifiedCardColor
    ? draft.timetableUnifiedCardColor
    : draft.themeSeedColor;

  // Each entry is one section with its own key, which must stay unique in the list. In dark mode
  // the preview card takes a theme surface, so a picked page background shows there only in light
  // mode. Select tiles map a label to the stored value. The theme menu writes the preset and its
  // seed colour in one patch, so the two cannot drift apart. Slider divisions match the text
  // shown: 0 to 24 in 24 steps gives whole numbers, and 0 to 0.75 in 75 steps gives whole
  // percents, 0.35 reading "35%".
  const items: ReactNode[] = [
    <VuvevurCard key="preview">
      <div
        className="appearance-preview"
        style={{
          background: theme.isDark
            ? argbToCss(theme.color('surfaceContainerHigh'))
            : argbToCss(colorFromHex(draft.timetablePageBackgroundColor)),
        }}
      >
        <div className="appearance-preview-title">{l10n.previewTitle}</div>
        <div className="appearance-preview-box">
          <div
            className="appearance-preview-course"
            style={{ background: argbToCss(colorFromHex(cardColor)) }}
          >
            <strong>{l10n.sampleCourseNumericalControl}</strong>
            <span>A301</span>
          </div>
          <div className="appearance-preview-background">{l10n.timetableBackgroundPreview}</div>
        </div>
      </div>
    </VuvevurCard>,
    <VuvevurSettingsBlock key="mode" title={l10n.displayModeTitle}>
      <VuvevurSelectTile
        title={l10n.themeModeLabel}
        subtitle={l10n.displayModeSubtitle}
        options={
          new Map([
            [l10n.themeModeSystem, AppThemeMode.system],
            [l10n.themeModeLight, AppThemeMode.light],
            [l10n.themeModeDark, AppThemeMode.dark],
          ])
        }
        value={draft.appThemeMode}
        onChanged={(v) => set({ appThemeMode: v })}
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="font" title={l10n.fontSectionTitle}>
      <VuvevurSelectTile
        title={l10n.fontModeLabel}
        options={new Map(FONT_ORDER.map((mode) => [appFontModeLabel(l10n, mode), mode]))}
        value={draft.appFontMode}
        forceSheet
        description={l10n.fontSectionFootnote}
        itemTitleStyleBuilder={fontStyle}
        onChanged={(v) => set({ appFontMode: v })}
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="language" title={l10n.languageSectionTitle}>
      <VuvevurSelectTile
        title={l10n.languageModeLabel}
        subtitle={l10n.languageSectionSubtitle}
        options={buildLocaleMenuMap(l10n)}
        value={normalizeLocaleTagForDropdown(draft.appLocaleTag)}
        onChanged={(tag) => set({ appLocaleTag: tag })}
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="title" title={l10n.homeTitleSectionTitle}>
      <VuvevurControlCard>
        <HomeTitleStylePreview style={draft.homeTitleStyle} />
      </VuvevurControlCard>
      <VuvevurSelectTile
        title={l10n.homeTitleStyleLabel}
        options={
          new Map([
            [l10n.homeTitleStyleClassicLabel, HomeTitleStyle.classic],
            [l10n.homeTitleStyleBrandLabel, HomeTitleStyle.brand],
          ])
        }
        value={draft.homeTitleStyle}
        onChanged={(v) => set({ homeTitleStyle: v })}
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="seed" title={l10n.themeSeedSectionTitle}>
      <VuvevurSelectTile
        title={l10n.themePreset}
        subtitle={l10n.themeSeedSectionSubtitle}
        options={new Map(CORVU_THEMES.map((preset) => [corvuThemeLabel(preset), preset]))}
        value={draft.corvuTheme}
        onChanged={(preset) =>
          set({ corvuTheme: preset, themeSeedColor: CORVU_THEME_SEEDS[preset] })
        }
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="background" title={l10n.timetableBackgroundColorSectionTitle}>
      <div className="appearance-chips">
        <VuvevurHexColorChipGroup
          aria-label={l10n.timetableBackgroundColorSectionTitle}
          hexColors={PAGE_BACKGROUND_CHIPS}
          selectedHex={draft.timetablePageBackgroundColor}
          colorFromHex={colorFromHex}
          spreadEvenly
          onSelected={(hex) => set({ timetablePageBackgroundColor: hex })}
        />
      </div>
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="frosted" title={l10n.frostedSheetSectionTitle}>
      <VuvevurSwitchTile
        title={l10n.frostedBlurEnabledTitle}
        value={draft.frostedBlurEnabled}
        onChanged={(v) => set({ frostedBlurEnabled: v })}
      />
      <div className="appearance-frosted-preview">
        <FrostedSheetSettingsPreview draft={draft} appearance={appearance} />
      </div>
      <VuvevurSliderTile
        title={l10n.frostedSheetBlurLabel}
        valueText={draft.frostedSheetBlurSigma.toFixed(0)}
        value={draft.frostedSheetBlurSigma}
        min={0}
        max={24}
        divisions={24}
        onChanged={(v) => slide({ frostedSheetBlurSigma: v })}
      />
      <VuvevurSliderTile
        title={l10n.frostedSheetTintLabel}
        valueText={`${String(Math.round(draft.frostedSheetTintAlpha * 100))}%`}
        value={draft.frostedSheetTintAlpha}
        min={0}
        max={0.75}
        divisions={75}
        onChanged={(v) => slide({ frostedSheetTintAlpha: v })}
      />
    </VuvevurSettingsBlock>,
    <VuvevurSettingsBlock key="speed" title={l10n.pageTransitionSpeedTitle}>
      <VuvevurSliderTile
        title={l10n.pageTransitionSpeedTitle}
        valueText={`${draft.pageTransitionSpeed.toFixed(1)}×`}
        value={draft.pageTransitionSpeed}
        min={0.5}
        max={2.5}
        divisions={20}
        onChanged={(v) => {
          // The very next page change already runs at the new speed, before it is stored.
          applyVuvevurUserTransitionSpeed(Math.min(2.5, Math.max(0.5, v)));
          // Only storing is debounced; the live speed was set just above. The range 0.5 to 2.5 in
          // 20 divisions moves in steps of 0.1, which is why one decimal is enough in the value
          // text.
          slide({ pageTransitionSpeed: v });
        }}
      />
    </VuvevurSettingsBlock>,
    <VuvevurListGroup key="unified">
      <VuvevurSwitchTile
        title={l10n.unifiedCourseCardColorTitle}
        value={draft.timetableUseUnifiedCardColor}
        onChanged={(v) => set({ timetableUseUnifiedCardColor: v })}
      />
      {draft.timetableUseUnifiedCardColor ? (
        <div className="appearance-chips">
          <VuvevurHexColorChipGroup
            aria-label={l10n.unifiedCourseCardColorTitle}
            hexColors={UNIFIED_CARD_CHIPS}
            selectedHex={draft.timetableUnifiedCardColor}
            colorFromHex={colorFromHex}
            onSelected={(hex) => set({ timetableUnifiedCardColor: hex })}
          />
        </div>
      ) : null}
    </VuvevurListGroup>,
    <VuvevurSettingsBlock key="backdrop" title={l10n.homePageBackgroundScopeTitle}>
      <div className="appearance-image-row">
        <div style={VuvevurTypography.title}>{l10n.homePageWallpaperTitle}</div>
        <div style={VuvevurTypography.listDetail} data-testid="appearance-image-name">
          {imagePath ? imageFileName(imagePath) : l10n.homePageImageNotSelected}
        </div>
        <div className="appearance-image-buttons">
          <VuvevurButton
            label={l10n.homePagePickImageAction}
            expand
            onPressed={() => void pickImage()}
          />
          {imagePath ? (
            <VuvevurButton
              label={l10n.homePageClearImageAction}
              variant="secondary"
              expand
              onPressed={clearImage}
            />
          ) : null}
        </div>
      </div>
      <VuvevurSwitchTile
        title={l10n.homePageBackdropFollowsWeekPagerTitle}
        value={draft.homePageBackdropFollowsWeekPager}
        onChanged={(v) => set({ homePageBackdropFollowsWeekPager: v })}
      />
      {scopeSwitch(l10n.homePageBackgroundScopeStatusBar, BackgroundScopeBit.statusBar)}
      {scopeSwitch(l10n.homePageBackgroundScopeHeader, BackgroundScopeBit.header)}
      {scopeSwitch(l10n.homePageBackgroundScopeWeekdayBar, BackgroundScopeBit.weekdayBar)}
      {scopeSwitch(l10n.homePageBackgroundScopeTimetable, BackgroundScopeBit.timetable)}
      <VuvevurSwitchTile
        title={l10n.homePageHeaderBlurTitle}
        value={draft.homePageHeaderBlurEnabled}
        onChanged={(v) => set({ homePageHeaderBlurEnabled: v })}
      />
      <VuvevurSwitchTile
        title={l10n.homePageWeekdayBarBlurTitle}
        value={draft.homePageWeekdayBarBlurEnabled}
        onChanged={(v) => set({ homePageWeekdayBarBlurEnabled: v })}
      />
      <VuvevurSwitchTile
        title={l10n.homePageTimeColumnBlurTitle}
        value={draft.homePageTimeColumnBlurEnabled}
        onChanged={(v) => set({ homePageTimeColumnBlurEnabled: v })}
      />
    </VuvevurSettingsBlock>,
    <div key="colors">
      <div style={VuvevurTypography.sectionLabel} className="appearance-colors-label">
        {l10n.appearanceTextColorsSectionTitle}
      </div>
      <VuvevurControlCard flush>
        <TimetableTextColorSettings settings={draft} variant="appearance" onChanged={update} />
      </VuvevurControlCard>
    </div>,
  ];

  // The scope encloses the whole list, so the glass of the draft reaches the page's own frosted
  // parts as well as the preview section.
  return (
    <FrostedAppearanceScope appearance={appearance}>
      <SettingsListPage
        title={l10n.appearanceTitle}
        pageStorageKey="appearance-settings"
        testId="appearance-settings"
      >
        {spacedSections(items)}
      </SettingsListPage>
    </FrostedAppearanceScope>
  );
}

/**
 * Draws the brand style as app name plus a sample timetable name. Any other style falls to the
 * classic form with the app name alone, so a new style would look classic here until it gets its
 * own branch.
 */
function HomeTitleStylePreview({ style }: { readonly style: HomeTitleStyle }) {
  const l10n = useL10n();
  return (
    <div className="home-title-preview" data-style={style}>
      {style === HomeTitleStyle.brand ? (
        <>
          <span className="home-title-preview-brand">{l10n.timetableAppName}</span>
          <span className="home-title-preview-profile">{l10n.defaultTimetablePreviewName}</span>
        </>
      ) : (
        <span className="home-title-preview-classic">{l10n.timetableAppName}</span>
      )}
    </div>
  );
}
