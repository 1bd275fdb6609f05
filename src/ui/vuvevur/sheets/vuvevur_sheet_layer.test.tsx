/*
 * Opens dialogs over a real page button and checks where focus lies while the sheet is open and
 * after it has gone. Both tests follow one path: focus the opener, open the dialog inside `act`,
 * click one of its buttons, remove the sheet from the store and wait a frame. The store is a
 * module-level object shared by the tests, so sheets left in it are removed after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VuvevurTextField } from '../widgets/vuvevur_text_field.tsx';
import { showAppConfirmDialog, showAppTextInputDialog } from './app_dialogs.tsx';
import { VuvevurOverlayHost } from './vuvevur_overlay_host.tsx';
import { vuvevurOverlayStore } from './vuvevur_overlay_store.ts';

afterEach(() => {
  for (const entry of vuvevurOverlayStore.sheets) vuvevurOverlayStore.removeSheet(entry.id);
  cleanup();
});

/** A page with an opener button and the overlay host; the opener has the focus. */
function renderPage(): HTMLButtonElement {
  render(
    <>
      <button type="button">Open</button>
      <VuvevurOverlayHost />
    </>,
  );
  const opener = screen.getByRole<HTMLButtonElement>('button', { name: 'Open' });
  // The sheet layer reads `document.activeElement` on its first render, so the opener needs focus
  // before a dialog opens; with focus on the body, there would be nothing to return to.
  opener.focus();
  return opener;
}

/** Lets the frame after a sheet goes away run, when focus goes back to the opener. */
async function afterSheetRemoved() {
  await act(async () => {
    for (const entry of vuvevurOverlayStore.sheets) vuvevurOverlayStore.removeSheet(entry.id);
    // The layer's cleanup hands focus back in a `requestAnimationFrame` callback, so the focus
    // checks need a frame to pass first.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('focus of an opened sheet', () => {
  it('leaves the caret in a field that focused itself, and returns to the opener on close', async () => {
    const opener = renderPage();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is kept, not awaited here: it settles only once the sheet closes, which the
      // Cancel click below brings about.
      answer = showAppTextInputDialog({
        title: 'Rename',
        initialValue: 'Autumn',
        fieldBuilder: (field) => (
          <VuvevurTextField
            value={field.value}
            onChanged={field.onChanged}
            aria-labelledby={field.titleId}
            autofocus
          />
        ),
      });
    });
    const field = screen.getByRole('textbox');
    expect(document.activeElement).toBe(field);
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await afterSheetRemoved();
    await expect(answer).resolves.toBeUndefined();
    expect(document.activeElement).toBe(opener);
  });

  it('puts a sheet without a field on its panel, and returns to the opener on close', async () => {
    const opener = renderPage();
    act(() => {
      void showAppConfirmDialog({ title: 'Delete?', message: 'Gone for good', confirmLabel: 'OK' });
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await afterSheetRemoved();
    expect(document.activeElement).toBe(opener);
  });
});
