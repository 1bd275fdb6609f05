/*
 * Checks two pure helpers exported by the layout screen, without rendering it.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { keepStoredTimeScheme, percentText } from './layout_settings_screen.tsx';

describe('the layout page', () => {
  it('stores its change with the time scheme and sections another page chose meanwhile', () => {
    const opened = TimetableSettings.defaults;
    // Stands for a store that moved on after the page opened; the change below is still built from
    // the older value.
    const stored = opened.copyWith({
      activeTimeSchemeId: 'campus-b',
      sections: opened.sections.slice(0, 6),
    });
    const change = opened.copyWith({ sectionHeight: 80 });
    const persisted = keepStoredTimeScheme(change, stored);
    expect(persisted.sectionHeight).toBe(80);
    expect(persisted.activeTimeSchemeId).toBe('campus-b');
    expect(persisted.sections).toEqual(stored.sections);
    // Equal content in a different array: the persisted value must not share its list with the
    // stored one.
    expect(persisted.sections).not.toBe(stored.sections);
  });

  it.each([
    [0.96, '96%'],
    [0.2, '20%'],
    [0.55, '55%'],
  ])('shows the opacity %s as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
