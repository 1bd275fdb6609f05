/*
 * Shows the theme page and carries out its operations on the timetable provider. The screen reads
 * the current settings through a selector and builds its sections from them, while the rows call a
 * set of actions that open dialogs, change the stored themes and report with toasts. Applying a
 * theme first keeps the settings as they were, then stores the new ones, then offers an undo that
 * needs those earlier settings. Actions that continue after a dialog or a clipboard read first
 * check that the page is still shown.
 */
import type { ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { ThemeConfig, type SavedTheme } from '../../models/theme_config.ts';
import type { CorvuTheme } from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { currentPlatform } from '../../platform/index.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  VuvevurActionTile,
  VuvevurButton,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurColorDot,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  showAppToast,
  showAppToastWithAction,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsGlyph } from './settings_glyphs.tsx';
import {
  CORVU_THEMES,
  CORVU_THEME_SEEDS,
  colorFromHex,
  corvuThemeLabel,
} from './settings_format.ts';
import { savedThemeDotColor, themeExportText, themeFromClipboardText } from './theme_clipboard.ts';
import {
  ThemePreviewDots,
  confirmApplyThemeWithUnsavedCheck,
  showSavedThemeActionSheet,
  showSavedThemePreviewSheet,
  showThemeDeleteConfirmDialog,
  showThemeNameDialog,
} from './theme_manage_sheets.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './settings_screens.css';

/**
 * Undoes a theme change while its window is open. The state holder's undo point holds the
 * theme's colours only, so the preset and the current-theme record of the settings before the
 * change are put back here too; otherwise an undone preset would stay selected and keep the
 * kit's palette.
 */
async function undoThemeChange(provider: TimetableProvider, before: TimetableSettings) {
  // The toast's undo button may be tapped after the undo window has closed. Going on then would
  // write the old preset and record over settings whose colours were not undone.
  if (!provider.themes.canUndoThemeChange) return;
  await provider.themes.undoThemeChange();
  // Built on the settings as they stand after the undo, not on the earlier ones, so the colours
  // just restored and unrelated settings are kept. An absent record is restored through the clear
  // flag, a present one by its name and config together.
  const restored = provider.settings.current.copyWith(
    before.themeCheckpointName === null
      ? { corvuTheme: before.corvuTheme, clearThemeCheckpoint: true }
      : {
          corvuTheme: before.corvuTheme,
          themeCheckpointName: before.themeCheckpointName,
          themeCheckpointConfig: before.themeCheckpointConfig,
        },
  );
  await provider.settings.updateSettings(restored);
}

/** The theme operations of the page, each stopping quietly once the page is gone. */
function themeActions(provider: TimetableProvider, l10n: AppLocalizations, isShown: () => boolean) {
  // The undo callback closes over the settings from before this very change, so each toast
  // restores the state that its own change replaced.
  const feedback = (name: string, before: TimetableSettings) => {
    if (!isShown()) return;
    showAppToastWithAction(l10n.themeUndo, l10n.themeChanged(name), () => {
      void undoThemeChange(provider, before);
    });
  };
  // Shared by saved themes, imports and the reset of a modified theme, so all three can be undone
  // and leave a current-theme record behind.
  const applyConfig = async (config: ThemeConfig, name: string) => {
    // Must be read before the theme is applied, since afterwards the provider's current settings
    // are already the new ones.
    const before = provider.settings.current;
    // The name and the config are recorded in the same update as the colours. The current card
    // takes its title from this name, and its reset button applies this config again.
    const next = config.applyToSettings(before).copyWith({
      themeCheckpointName: name,
      themeCheckpointConfig: config,
    });
    await provider.themes.applyThemeWithUndo(next);
    feedback(name, before);
  };
  // Used by the two save buttons and also handed to the unsaved-changes question, which calls it
  // when the user prefers saving to applying.
  const saveCurrent = async () => {
    const name = await showThemeNameDialog(l10n, l10n.themeSaveCurrent, '');
    // An undefined name means the dialog gave no confirmed text. The settings are read only after
    // this point, so the theme is saved as it is when the name is confirmed.
    if (name === undefined || !isShown()) return;
    await provider.themes.saveTheme(
      name,
      ThemeConfig.fromSettings(provider.settings.current).toJson(),
    );
  };
  return {
    applyConfig,
    saveCurrent,
    // A preset has no config to record: it sets the preset and its seed colour and drops the
    // current-theme record, so the current card disappears from the page.
    async applyPreset(preset: CorvuTheme) {
      const label = corvuThemeLabel(preset);
      const before = provider.settings.current;
      await provider.themes.applyThemeWithUndo(
        before.copyWith({
          corvuTheme: preset,
          themeSeedColor: CORVU_THEME_SEEDS[preset],
          clearThemeCheckpoint: true,
        }),
      );
      feedback(label, before);
    },
    // The answer tells the preview sheet whether to close. False covers a declined question, a
    // choice to save instead and a page that has gone in the meantime.
    async applySaved(theme: SavedTheme): Promise<boolean> {
      // The modified flag is read at the moment of the tap, not taken from the last render.
      const go = await confirmApplyThemeWithUnsavedCheck(
        l10n,
        provider.settings.current.hasThemeModifications,
        saveCurrent,
      );
      if (!go || !isShown()) return false;
      await applyConfig(theme.config, theme.name);
      return true;
    },
    // The clipboard is written first, so the success toast appears only once the write has
    // completed.
    async exportTheme() {
      await currentPlatform().clipboard.writeText(themeExportText(provider.settings.current));
      if (isShown()) showAppToast(l10n.themeExportSuccess);
    },
    // A refused read and a text that holds no theme end in the same failure toast, because both
    // become a null config.
    async importTheme() {
      let text: string | null;
      try {
        text = await currentPlatform().clipboard.readText();
      } catch {
        // A browser that refuses to read the clipboard leaves nothing to import.
        text = null;
      }
      if (!isShown()) return;
      const config = themeFromClipboardText(text);
      if (config === null) {
        showAppToast(l10n.themeImportFailed);
        return;
      }
      // An imported text brings no name of its own, so the import label serves as the recorded
      // name and as the name in the toast.
      await applyConfig(config, l10n.themeImport);
    },
    async rename(theme: SavedTheme) {
      const name = await showThemeNameDialog(l10n, l10n.themeRename, theme.name);
      if (name === undefined || !isShown()) return;
      // The theme is addressed by its id, so the rename does not depend on the old name being
      // unique.
      await provider.themes.renameTheme(theme.id, name);
    },
    // The stored data is passed on as it is, under a name derived from the original. No dialog is
    // involved, so there is no page check before the save.
    async duplicate(theme: SavedTheme) {
      await provider.themes.saveTheme(l10n.themeDuplicateCopyName(theme.name), theme.themeData);
    },
    async remove(theme: SavedTheme) {
      const confirmed = await showThemeDeleteConfirmDialog(l10n, theme.name);
      // Needs both an explicit yes and a page that is still there; otherwise the theme stays.
      if (confirmed && isShown()) await provider.themes.deleteTheme(theme.id);
    },
  };
}

/** Presets, the current theme, saved themes and sharing themes through the clipboard. */
export function ThemeManageScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const settings = useTimetableSelector((p) => p.settings.current);
  const isShown = usePageShown();
  // Created anew on each render. The actions still see fresh values because they read the
  // provider's current settings when they run, not the settings of this render.
  const actions = themeActions(provider, l10n, isShown);
  const checkpointName = settings.themeCheckpointName;
  const modified = settings.hasThemeModifications;

  // The sections are collected in a list with fixed keys, so React keeps the later ones in place
  // when the current card or the saved group comes or goes.
  const items: ReactNode[] = [];
  // The card exists only while a theme is recorded by name. Its two buttons appear only when the
  // settings have been modified since.
  if (checkpointName !== null) {
    const config = settings.themeCheckpointConfig;
    items.push(
      <VuvevurControlCard
        key="current"
        title={l10n.themeCurrentTheme}
        description={modified ? l10n.themeBasedOnModified(checkpointName) : checkpointName}
      >
        {modified ? (
          <VuvevurControlCardInset>
            <div className="theme-current-actions">
              <VuvevurButton
                label={l10n.themeResetToPreset}
                variant="secondary"
                onPressed={() => {
                  // Resetting applies the recorded config under the same name, which goes through
                  // the undoable path. Without a recorded config the button does nothing.
                  if (config !== null) void actions.applyConfig(config, checkpointName);
                }}
              />
              <VuvevurButton
                label={l10n.themeSaveCurrent}
                variant="secondary"
                onPressed={() => void actions.saveCurrent()}
              />
            </div>
          </VuvevurControlCardInset>
        ) : null}
      </VuvevurControlCard>,
      <VuvevurSectionGap key="gap-current" />,
    );
  }
  // These sections are shown in any state: the sharing and saving actions, then the presets as a
  // radio group in which the stored preset is selected.
  items.push(
    <VuvevurSectionLabel key="actions-label" text={l10n.themeManageSubtitle} />,
    <VuvevurListGroup key="actions">
      <VuvevurActionTile
        icon={<SettingsGlyph name="share" />}
        title={l10n.themeExport}
        onTap={() => void actions.exportTheme()}
      />
      <VuvevurActionTile
        icon={<SettingsGlyph name="download" />}
        title={l10n.themeImport}
        onTap={() => void actions.importTheme()}
      />
      <VuvevurActionTile
        icon={<SettingsGlyph name="bookmarkAdd" />}
        title={l10n.themeSaveCurrent}
        showDivider={false}
        onTap={() => void actions.saveCurrent()}
      />
    </VuvevurListGroup>,
    <VuvevurSectionGap key="gap-presets" />,
    <VuvevurSectionLabel key="presets-label" text={l10n.themePreset} />,
    <VuvevurChoiceGroup key="presets" aria-label={l10n.themePreset}>
      {CORVU_THEMES.map((preset, index) => (
        <VuvevurChoiceTile
          key={preset}
          variant="radio"
          leading={<VuvevurColorDot color={colorFromHex(CORVU_THEME_SEEDS[preset])} />}
          title={corvuThemeLabel(preset)}
          selected={settings.corvuTheme === preset}
          isFirst={index === 0}
          isLast={index === CORVU_THEMES.length - 1}
          showDivider={index < CORVU_THEMES.length - 1}
          onTap={() => void actions.applyPreset(preset)}
        />
      ))}
    </VuvevurChoiceGroup>,
  );
  // The group is left out when nothing is saved, together with its gap and label. A saved theme
  // counts as selected only if its name is the recorded one and nothing has been modified, so a
  // changed theme shows no selection here.
  const saved = settings.savedThemes;
  if (saved.length > 0) {
    items.push(
      <VuvevurSectionGap key="gap-saved" />,
      <VuvevurSectionLabel key="saved-label" text={l10n.themeSaved} />,
      <VuvevurChoiceGroup key="saved" aria-label={l10n.themeSaved}>
        {saved.map((theme, index) => (
          // The more button sits beside the row, not inside it: a radio holds no other control.
          <div key={theme.id} className="saved-theme-row">
            <VuvevurChoiceTile
              variant="radio"
              leading={<VuvevurColorDot color={colorFromHex(savedThemeDotColor(theme.config))} />}
              title={theme.name}
              subtitle={<ThemePreviewDots colors={theme.config.previewColors} />}
              selected={checkpointName === theme.name && !modified}
              isFirst={index === 0}
              isLast={index === saved.length - 1}
              showDivider={index < saved.length - 1}
              trailing={<span className="saved-theme-more-space" />}
              onTap={() =>
                void showSavedThemePreviewSheet(l10n, theme, () => actions.applySaved(theme))
              }
            />
            <span className="saved-theme-more">
              <VuvevurIconButton
                icon={<SettingsGlyph name="more" />}
                tooltip={l10n.themeMoreActions}
                aria-label={`${l10n.themeMoreActions}: ${theme.name}`}
                onPressed={() =>
                  void showSavedThemeActionSheet(l10n, theme, {
                    // These run after the action sheet has delivered its choice, so the rename and
                    // delete dialogs do not open on top of it.
                    onRename: () => void actions.rename(theme),
                    onDuplicate: () => void actions.duplicate(theme),
                    onDelete: () => void actions.remove(theme),
                  })
                }
              />
            </span>
          </div>
        ))}
      </VuvevurChoiceGroup>,
    );
  }

  return (
    <SettingsListPage title={l10n.themeManageTitle} testId="theme-manager">
      {items}
    </SettingsListPage>
  );
}
