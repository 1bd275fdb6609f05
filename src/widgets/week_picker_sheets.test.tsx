/*
 * Opens both week pickers inside a rendered overlay host and checks what their promises resolve
 * to. A picker is started within act, its sheet is found by test id, and a tap then settles the
 * promise the test awaits. The selector tests share one opening helper, while the count test opens
 * its sheet itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { FrostedAppearance, VuvevurOverlayHost } from '../ui/vuvevur/index.ts';
import {
  showSemesterWeekCountPickerSheet,
  showWeekSelectorPickerSheet,
} from './week_picker_sheets.tsx';

const l10n = lookupAppLocalizations('en');

// Unmounts the rendered host, so the next test's queries do not meet this test's sheet.
afterEach(() => {
  cleanup();
});

function weeks(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

async function openSelector(currentWeek: number | null, visibleWeek: number) {
  render(<VuvevurOverlayHost />);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showWeekSelectorPickerSheet({
      l10n,
      appearance: FrostedAppearance.defaults,
      weeks: weeks(20),
      currentWeek,
      visibleWeek,
    });
    await Promise.resolve();
  });
  // The pending promise travels inside an object. Returned bare from an async function it would be
  // waited for here, and the test would hang before it could tap a week.
  return { sheet: await screen.findByTestId('week-selector-sheet'), result };
}

describe('week selector sheet', () => {
  it('offers every week, marks the current one and returns the tapped week', async () => {
    const { sheet, result } = await openSelector(3, 3);
    expect(sheet.querySelectorAll('.week-picker-cell')).toHaveLength(20);
    expect(within(sheet).getByText('20 weeks')).toBeTruthy();
    const primary = sheet.querySelectorAll('button[data-variant="primary"]');
    expect([...primary].map((button) => button.textContent)).toEqual(['Week 3']);
    // With the current week on screen there is no way back to offer.
    expect(screen.queryByTestId('week-selector-back')).toBeNull();
    fireEvent.click(within(sheet).getByText('Week 10'));
    await expect(result).resolves.toBe(10);
  });

  it('offers the way back while another week is shown', async () => {
    // Week 8 is shown while 3 is current, so the two differ and the back button is rendered; it
    // yields 3, not 8.
    const { result } = await openSelector(3, 8);
    fireEvent.click(within(screen.getByTestId('week-selector-back')).getByText('Back'));
    await expect(result).resolves.toBe(3);
  });
});

describe('semester week count sheet', () => {
  it('lists 1 to 30, selects the given count and returns a tap on it', async () => {
    render(<VuvevurOverlayHost />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showSemesterWeekCountPickerSheet({ l10n, currentCount: 18 });
      await Promise.resolve();
    });
    const sheet = await screen.findByTestId('semester-week-count-sheet');
    const radios = within(sheet).getAllByRole('radio');
    expect(radios).toHaveLength(30);
    expect(radios.filter((radio) => radio.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    // Indexes count from 0 and the choices from 1, so index 17 is the row for 18.
    expect(radios[17]?.getAttribute('aria-checked')).toBe('true');
    // Kit rows answer a press, not a click.
    const row = radios[17];
    if (!row) throw new Error('no row for 18');
    act(() => {
      fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    });
    // Tapping the count already in use still resolves with that number, unlike a dismissal.
    await expect(result).resolves.toBe(18);
  });
});
