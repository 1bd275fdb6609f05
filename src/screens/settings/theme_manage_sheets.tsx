/*
 * Provides the sheets and dialogs that the theme page opens, and the small colour previews in
 * them. The functions that open one return a promise, so the caller can wait for the user's answer
 * before it changes anything. They store nothing themselves: applying, saving, renaming and
 * deleting come in as callbacks or are left to the caller. Body components get the closing
 * function from a hook, which is why they are components of their own inside the sheet.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SavedTheme } from '../../models/theme_config.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurListGroup,
  VuvevurListTile,
  VuvevurColorDot,
  VuvevurSheet,
  VuvevurTextField,
  VuvevurTypography,
  argbToCss,
  showAppTextInputDialog,
  showAppTripleActionDialog,
  showVuvevurConfirmDialog,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsGlyph } from './settings_glyphs.tsx';
import { colorFromHex } from './settings_format.ts';

/** The label of a theme's stored mode text. */
export function themeConfigModeLabel(l10n: AppLocalizations, mode: string): string {
  if (mode === 'light') return l10n.themeModeLight;
  if (mode === 'dark') return l10n.themeModeDark;
  // Any other stored text, unknown ones included, is labelled as following the system.
  return l10n.themeModeSystem;
}

/** Up to four 14 px dots of a theme's colours. */
export function ThemePreviewDots({ colors }: { readonly colors: readonly string[] }) {
  // Renders nothing at all, so a theme without colours leaves no empty span in its row.
  if (colors.length === 0) return null;
  return (
    <span className="theme-preview-dots" aria-hidden="true">
      {colors.slice(0, 4).map((color, index) => (
        <span
          key={`${color}-${String(index)}`}
          className="theme-preview-dot"
          style={{ background: argbToCss(colorFromHex(color)) }}
        />
      ))}
    </span>
  );
}

/**
 * Unlike the dots of a list row, the swatches are not cut off at four colours.
 */
function ThemePreviewSwatches({ colors }: { readonly colors: readonly string[] }) {
  if (colors.length === 0) return null;
  return (
    <div className="theme-preview-swatches" aria-hidden="true">
      {colors.map((color, index) => (
        <span
          key={`${color}-${String(index)}`}
          className="theme-preview-swatch"
          style={{ background: argbToCss(colorFromHex(color)) }}
        />
      ))}
    </div>
  );
}

function InfoRow({
  label,
  value,
  dot,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * A colour text to show as a dot before the value; left out for rows that are not about a
   * colour.
   */
  readonly dot?: string;
}) {
  return (
    <div className="theme-info-row">
      <span style={VuvevurTypography.listDetail}>{label}</span>
      {dot !== undefined ? <VuvevurColorDot color={colorFromHex(dot)} /> : null}
      <span className="theme-info-value">{value}</span>
    </div>
  );
}

/**
 * A saved theme's colours, mode and seed, with an apply button; the sheet closes only when
 * `apply` answers that the theme was applied.
 */
export function showSavedThemePreviewSheet(
  l10n: AppLocalizations,
  theme: SavedTheme,
  apply: () => Promise<boolean>,
): Promise<unknown> {
  return showVuvevurSheet(() => (
    <VuvevurSheet
      title={theme.name}
      body={<PreviewBody l10n={l10n} theme={theme} apply={apply} />}
    />
  ));
}

/**
 * Mode and seed rows appear only when there is something to show.
 */
function PreviewBody({
  l10n,
  theme,
  apply,
}: {
  readonly l10n: AppLocalizations;
  readonly theme: SavedTheme;
  readonly apply: () => Promise<boolean>;
}) {
  const close = useVuvevurSheetClose();
  // Applying may take a while and may ask a question first, so the component has to know whether
  // it is still shown when the answer arrives.
  const isShown = usePageShown();
  const [busy, setBusy] = useState(false);
  const config = theme.config;
  // Follows the same order as the list's dot but without its fixed last colour: with no seed and a
  // first preview colour of #222222 the row shows #222222, and with neither the row is dropped.
  const seed = config.seed ?? config.previewColors[0] ?? null;
  return (
    <div className="theme-preview-body">
      <VuvevurCard>
        <div className="theme-preview-card">
          <ThemePreviewSwatches colors={config.previewColors} />
          {config.mode !== null ? (
            <InfoRow label={l10n.themeModeLabel} value={themeConfigModeLabel(l10n, config.mode)} />
          ) : null}
          {seed !== null ? (
            <InfoRow label={l10n.themeSeedSectionTitle} value={seed} dot={seed} />
          ) : null}
        </div>
      </VuvevurCard>
      <VuvevurButton
        label={l10n.themeApply}
        expand
        loading={busy}
        onPressed={() => {
          // Set before the call, so the button shows its loading state while the question and the
          // storing run.
          setBusy(true);
          void apply().then((applied) => {
            // Nothing is left to update or close once the page has gone.
            if (!isShown()) return;
            // Cleared for both answers: after a refusal the sheet stays open and the button must
            // be usable again.
            setBusy(false);
            if (applied) close();
          });
        }}
      />
    </div>
  );
}

/** Rename, duplicate and delete of one saved theme; each row closes the sheet first. */
export function showSavedThemeActionSheet(
  l10n: AppLocalizations,
  theme: SavedTheme,
  callbacks: {
    readonly onRename: () => void;
    readonly onDuplicate: () => void;
    readonly onDelete: () => void;
  },
): Promise<void> {
  // The rows only close the sheet with a word, and the matching callback runs in the continuation.
  // A callback that opens a dialog therefore starts after the sheet has answered.
  return showVuvevurSheet<'rename' | 'duplicate' | 'delete'>(() => (
    <VuvevurSheet title={theme.name} body={<ActionRows l10n={l10n} />} />
  )).then((choice) => {
    // Closing without a choice matches no branch, so no callback is called.
    if (choice === 'rename') callbacks.onRename();
    else if (choice === 'duplicate') callbacks.onDuplicate();
    else if (choice === 'delete') callbacks.onDelete();
  });
}

function ActionRows({ l10n }: { readonly l10n: AppLocalizations }) {
  const close = useVuvevurSheetClose();
  // The first text of each row is both its key and the result of the sheet. It must be one of the
  // words that the continuation compares with, or the tap would close the sheet and do nothing.
  const rows = [
    ['rename', l10n.themeRename, 'rename'],
    ['duplicate', l10n.savedThemeDuplicateAction, 'copy'],
    ['delete', l10n.savedThemeDeleteAction, 'delete'],
  ] as const;
  return (
    <VuvevurListGroup>
      {rows.map(([value, title, glyph]) => (
        <VuvevurListTile
          key={value}
          icon={<SettingsGlyph name={glyph} />}
          accentColor={value === 'delete' ? '#E94634' : '#3482FF'}
          title={title}
          onTap={() => close(value)}
        />
      ))}
    </VuvevurListGroup>
  );
}

/** A theme name; resolves with the non-empty text confirmed, or undefined. */
export function showThemeNameDialog(
  l10n: AppLocalizations,
  title: string,
  initial: string,
): Promise<string | undefined> {
  // The title doubles as the label of the field. An empty initial text is used for a new theme and
  // the present name for a rename.
  return showAppTextInputDialog({
    title,
    initialValue: initial,
    confirmLabel: l10n.saveAction,
    cancelLabel: l10n.cancelAction,
    // A name of blanks alone is not accepted. The trimming serves this test only and does not
    // change the text.
    validate: (value) => value.trim() !== '',
    fieldBuilder: (field) => (
      <VuvevurTextField
        label={title}
        hint={l10n.themeNameHint}
        value={field.value}
        onChanged={field.onChanged}
        onSubmitted={field.onSubmitted}
        maxLines={1}
        autofocus
      />
    ),
  });
}

export async function showThemeDeleteConfirmDialog(
  l10n: AppLocalizations,
  name: string,
): Promise<boolean> {
  const answer = await showVuvevurConfirmDialog({
    title: l10n.confirmDeleteTitle,
    message: l10n.themeDeleteConfirmMessage(name),
    cancelLabel: l10n.cancelAction,
    confirmLabel: l10n.savedThemeDeleteAction,
    destructive: true,
  });
  // The strict comparison turns any answer other than true into a no, so deleting needs an
  // explicit confirmation.
  return answer === true;
}

/**
 * Whether a saved theme may replace the current one: at once when nothing is modified, else
 * after asking. "Save current theme" opens the name dialog and does not apply.
 */
export async function confirmApplyThemeWithUnsavedCheck(
  l10n: AppLocalizations,
  hasModifications: boolean,
  saveCurrent: () => Promise<void>,
): Promise<boolean> {
  if (!hasModifications) return true;
  // The answer has three outcomes: true discards the changes and applies, false saves the current
  // theme first, and anything else leaves all as it is.
  const answer = await showAppTripleActionDialog({
    title: l10n.themeUnsavedChangesTitle,
    message: l10n.themeUnsavedChangesMessage,
    firstLabel: l10n.cancelAction,
    secondLabel: l10n.themeSaveCurrent,
    primaryLabel: l10n.themeDiscardAndApply,
  });
  // Compared with false itself, not by truthiness: a missing answer must not open the name dialog.
  if (answer === false) {
    await saveCurrent();
    // Returned whether or not a name was confirmed, so the preview sheet stays open and the user
    // can apply again afterwards.
    return false;
  }
  return answer === true;
}
