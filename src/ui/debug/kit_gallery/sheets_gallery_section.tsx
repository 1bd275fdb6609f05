/*
 * Opens each kind of dialog and a plain sheet, and prints what their promises resolve to. Every
 * button passes an opener through the same wrapper, which marks the output as pending, calls the
 * opener and then writes the described value. All of them share one result string, so whichever
 * promise settles last decides what is shown.
 */
import { useState } from 'react';
import {
  showAppConfirmDialog,
  showAppTextInputDialog,
  showAppTripleActionDialog,
} from '../../vuvevur/sheets/app_dialogs.tsx';
import { VuvevurSheet } from '../../vuvevur/sheets/vuvevur_sheet_frame.tsx';
import { showVuvevurSheet } from '../../vuvevur/sheets/vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from '../../vuvevur/sheets/vuvevur_sheet_scopes.tsx';
import { showAppSingleChoiceDialog } from '../../vuvevur/widgets/app_single_choice_dialog.tsx';
import { VuvevurTextField } from '../../vuvevur/widgets/vuvevur_text_field.tsx';
import { KitGalleryButton, describeResult } from './kit_gallery_demo_rows.tsx';

const longMessage = Array.from(
  { length: 40 },
  (_, index) => `Line ${String(index + 1)} of a long message that scrolls inside the dialog.`,
).join(' ');

/**
 * A component of its own because the close function comes from a hook, which has to run while the
 * sheet's content renders and not in the section that opens it. Closing with 42 matches the number
 * type the opener declares for the sheet's result.
 */
function PlainSheetBody() {
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheet
      title="A plain sheet"
      description="Sheets take the frosted look when blur is on."
      body={
        <KitGalleryButton label="Close with 42" testId="sheet-close-42" onClick={() => close(42)} />
      }
    />
  );
}

/** Every dialog form; the output line shows what each one resolved to. */
export function SheetsGallerySection() {
  const [result, setResult] = useState('');
  // Calling run during render only builds a click handler; the opener itself is not called until
  // the click, so no dialog opens while rendering. The unknown result type lets openers with
  // different result types share this path.
  const run = (open: () => Promise<unknown>) => () => {
    // Set before the opener is called, so a dialog that is still open can be told from one that
    // closed without a value.
    setResult('pending');
    void open().then((value) => setResult(describeResult(value)));
  };
  // Two samples go beyond the ordinary case: the long message uses the 40 joined sentences, and
  // the single choice passes a current index of 7 although its three options have indexes 0 to 2.
  return (
    <div>
      <div className="kit-gallery-row">
        <KitGalleryButton
          label="Confirm"
          testId="open-confirm"
          onClick={run(() =>
            showAppConfirmDialog({
              title: 'Delete this course?',
              message: 'The course and its exams are removed from this timetable.',
              confirmLabel: 'Delete',
              destructiveConfirm: true,
            }),
          )}
        />
        <KitGalleryButton
          label="Long message"
          testId="open-long"
          onClick={run(() =>
            showAppConfirmDialog({
              title: 'Release notes',
              message: longMessage,
              confirmLabel: 'OK',
            }),
          )}
        />
        <KitGalleryButton
          label="Text input"
          testId="open-text-input"
          onClick={run(() =>
            showAppTextInputDialog({
              title: 'Rename profile',
              initialValue: 'Spring term',
              // Rejects only the empty string. There is no trimming, so a single space passes.
              validate: (value) => value !== '',
              // The dialog owns the text: the field shows the value it is given and reports edits
              // and submits back through the callbacks. The title's id labels the input, which has
              // no label of its own here.
              fieldBuilder: (field) => (
                <VuvevurTextField
                  value={field.value}
                  onChanged={field.onChanged}
                  onSubmitted={field.onSubmitted}
                  aria-labelledby={field.titleId}
                  autofocus
                />
              ),
            }),
          )}
        />
        <KitGalleryButton
          label="Three actions"
          testId="open-triple"
          onClick={run(() =>
            showAppTripleActionDialog({
              title: 'Import courses',
              message: 'Add the imported courses to this timetable or replace its courses?',
              firstLabel: 'Not now',
              secondLabel: 'Add',
              primaryLabel: 'Replace',
            }),
          )}
        />
        <KitGalleryButton
          label="Single choice"
          testId="open-choice"
          onClick={run(() =>
            showAppSingleChoiceDialog({
              title: 'Week starts on',
              options: ['Monday', 'Sunday', 'Saturday'],
              currentIndex: 7,
              confirmLabel: 'OK',
            }),
          )}
        />
        <KitGalleryButton
          label="Sheet"
          testId="open-sheet"
          onClick={run(() => showVuvevurSheet<number>(() => <PlainSheetBody />))}
        />
      </div>
      <div className="kit-gallery-output" data-testid="sheet-result">
        {result}
      </div>
    </div>
  );
}
