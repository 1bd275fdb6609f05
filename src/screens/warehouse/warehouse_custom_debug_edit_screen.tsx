/*
 * Edits the three text fields of a debug record in local state and stores them when the user
 * saves. The script can be typed or taken from a file, which replaces the text in the field but
 * saves nothing yet. Saving checks the fields, builds a record, writes it through the preferences
 * service and closes the page with that record as its result. Both tasks run through runDetached,
 * since a button callback does not wait for a promise.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform } from '../../platform/index.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  WarehouseCustomDebugRecord,
  WarehouseImportPreferencesService,
} from '../../services/warehouse/index.ts';
import {
  showAppLightTip,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurListView,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSubpage,
  VuvevurTextField,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { CheckIcon } from './warehouse_icons.tsx';
import { useClosePage } from './warehouse_page_support.ts';
import {
  debugRecordFieldError,
  debugRecordToSave,
  decodeScriptFile,
} from './warehouse_custom_debug_records.ts';

/** A script file larger than this is no adapter script; it is refused before it is read. */
const SCRIPT_FILE_MAX_BYTES = 2 * 1024 * 1024;

/** Creates or edits a debug record: a name, an http(s) address and a whole script. */
export function WarehouseCustomDebugEditScreen({
  record,
}: {
  /**
   * Left out for a new record. It supplies the first field values and is passed to
   * debugRecordToSave, which keeps its id and creation time.
   */
  readonly record?: WarehouseCustomDebugRecord;
}) {
  const l10n = useL10n();
  const close = useClosePage();
  const isShown = usePageShown();
  const [preferences] = useState(() => new WarehouseImportPreferencesService());
  // The record is read on the first render only; a different record passed later would not refill
  // the fields.
  const [name, setName] = useState(record?.name ?? '');
  const [importUrl, setImportUrl] = useState(record?.importUrl ?? '');
  const [script, setScript] = useState(record?.script ?? '');
  // While true, both save buttons are rendered without a handler. Only a failed write sets it
  // back, because a successful one closes the page.
  const [saving, setSaving] = useState(false);
  const editing = record !== undefined;

  const pickScriptFromFile = async () => {
    try {
      // The size limit goes to the picker, at 2 * 1024 * 1024 = 2,097,152 bytes. A null result
      // ends the task without a message, and the script field stays as it was.
      const picked = await currentPlatform().filePicker.pickFile({
        extensions: ['js', 'txt'],
        maxBytes: SCRIPT_FILE_MAX_BYTES,
      });
      if (picked === null || !isShown()) return;
      // An empty file is turned down before setScript, so it cannot wipe a script already in the
      // field.
      if (picked.bytes.length === 0) {
        showAppLightTip(l10n.scriptFileReadFailed);
        return;
      }
      setScript(decodeScriptFile(picked.bytes));
      showAppLightTip(l10n.scriptFileImported(picked.name));
    } catch (error) {
      // Errors from picking or decoding end here as a tip, so runDetached does not see them.
      // Failures in saveRecord are passed on instead.
      if (isShown()) showAppLightTip(l10n.scriptFileImportFailed(String(error)));
    }
  };

  const saveRecord = async () => {
    if (saving) return;
    const fields = { name, importUrl, script };
    // Checks the values as typed and returns the text of one problem, or null. It runs before
    // setSaving, so a refused form never shows the busy state.
    const problem = debugRecordFieldError(fields, l10n);
    if (problem !== null) {
      showAppLightTip(problem);
      return;
    }
    // One snapshot of the fields serves both the check and the record, so what was checked is what
    // gets stored.
    const saved = debugRecordToSave(record, fields, LocalDateTime.now());
    setSaving(true);
    try {
      await preferences.saveCustomDebugRecord(saved);
    } catch (error) {
      // The form stays as it was, so nothing typed is lost; the user can try again.
      if (isShown()) setSaving(false);
      // Thrown again so that runDetached still learns of the failure; the catch is only there to
      // free the buttons.
      throw error;
    }
    // Hands the stored record to whoever opened the page, whereas the back button closes without a
    // value.
    if (isShown()) close(saved);
  };

  const run = (task: () => Promise<void>) =>
    runDetached(task, DetachedTaskCode.warehouseScreenTask);

  return (
    <VuvevurSubpage
      title={editing ? l10n.editDebugRecordTitle : l10n.addDebugRecordTitle}
      onBack={() => close()}
      resizeForKeyboard
      suffixes={[
        <VuvevurIconButton
          key="save"
          icon={<CheckIcon />}
          tooltip={l10n.saveAction}
          color={VuvevurColors.primaryText}
          {...(saving ? {} : { onPressed: () => run(saveRecord) })}
        />,
      ]}
      body={
        <VuvevurListView insetForHeader>
          {[
            <VuvevurSectionLabel key="formula" text={l10n.debugRecordFormula} />,
            <VuvevurSectionGap key="gap" />,
            <VuvevurTextField
              key="name"
              value={name}
              onChanged={setName}
              label={l10n.debugRecordNameLabel}
              hint={l10n.debugRecordNameHint}
              maxLines={1}
              textInputAction="next"
            />,
            <div key="s1" style={{ height: 12 }} />,
            <VuvevurTextField
              key="url"
              value={importUrl}
              onChanged={setImportUrl}
              label={l10n.importUrlLabel}
              hint="https://..."
              keyboardType="url"
              maxLines={1}
              textInputAction="next"
            />,
            <div key="s2" style={{ height: 12 }} />,
            <div key="scriptRow" className="warehouse-script-row">
              <span id="warehouse-debug-script-label" style={VuvevurTypography.title}>
                {l10n.debugScriptLabel}
              </span>
              <VuvevurButton
                label={l10n.importFromFileAction}
                variant={VuvevurButtonVariant.secondary}
                onPressed={() => run(pickScriptFromFile)}
              />
            </div>,
            <div key="s3" style={{ height: 8 }} />,
            <VuvevurTextField
              key="script"
              value={script}
              onChanged={setScript}
              aria-labelledby="warehouse-debug-script-label"
              hint={l10n.debugScriptHint}
              minLines={14}
              maxLines={24}
              keyboardType="multiline"
            />,
            <div key="s4" style={{ height: 16 }} />,
            <VuvevurButton
              key="saveButton"
              label={saving ? l10n.savingAction : l10n.saveDebugRecordAction}
              variant={VuvevurButtonVariant.primary}
              loading={saving}
              expand
              {...(saving ? {} : { onPressed: () => run(saveRecord) })}
            />,
          ]}
        </VuvevurListView>
      }
    />
  );
}
