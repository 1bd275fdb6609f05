/*
 * Pins the pure helpers behind the couple timetable page: offset labels and limits, colour
 * choices, and the text shown after a pull. Nothing is rendered; results go straight into the
 * helpers and are compared with English strings.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  CoupleWebdavPullResult,
  CoupleWebdavPullStatus,
} from '../../services/sync/couple_webdav_service.ts';
import {
  COUPLE_COLOR_PALETTE,
  pullOutcomeText,
  pullReporting,
  canDecreaseWeekOffset,
  canIncreaseWeekOffset,
  coupleColorChoices,
  weekOffsetLabel,
} from './couple_timetable_model.ts';

const l10n = lookupAppLocalizations('en');

describe('week offset control', () => {
  // At -15 minus is refused, since -15 >= -14 is false, while -14 still allows the step to -15.
  // The 20 row lies beyond the range: it can go down but not further up.
  it.each([
    [0, 'No offset', true, true],
    [3, '+3 wk', true, true],
    [15, '+15 wk', true, false],
    [-15, '-15 wk', false, true],
    [-14, '-14 wk', true, true],
    [20, '+20 wk', true, false],
  ])('offset %i reads %s (minus %s, plus %s)', (offset, label, minus, plus) => {
    expect([
      weekOffsetLabel(l10n, offset),
      canDecreaseWeekOffset(offset),
      canIncreaseWeekOffset(offset),
    ]).toEqual([label, minus, plus]);
  });
});

describe('colour choices', () => {
  it('put a stored colour outside the palette first', () => {
    expect(coupleColorChoices('#123456')).toEqual(['#123456', ...COUPLE_COLOR_PALETTE]);
  });

  // Both sides are lower-cased before comparing, so this equals the palette's #E91E63 and no
  // second chip appears.
  it('add nothing for a palette colour stored in lower case', () => {
    expect(coupleColorChoices('#e91e63')).toEqual(COUPLE_COLOR_PALETTE);
  });
});

describe('pull toasts', () => {
  // The last row carries no message code and must read as the general pull failure.
  it.each([
    [
      new CoupleWebdavPullResult(CoupleWebdavPullStatus.imported),
      'Partner timetable imported from Nutstore',
    ],
    [
      new CoupleWebdavPullResult(CoupleWebdavPullStatus.updated),
      'Partner timetable updated from Nutstore',
    ],
    [
      new CoupleWebdavPullResult(CoupleWebdavPullStatus.unchanged),
      'Partner timetable is up to date',
    ],
    [
      CoupleWebdavPullResult.failed('couple_webdav_partner_file_missing'),
      'Partner timetable file not found. Ask them to upload first.',
    ],
    [
      new CoupleWebdavPullResult(CoupleWebdavPullStatus.failed),
      'Failed to pull partner timetable. Try again later.',
    ],
  ])('%o reads %s', (result, text) => {
    expect(pullOutcomeText(l10n, result)).toBe(text);
  });

  // pullReporting turns the rejection into a failed result, so the await resolves and the text can
  // be looked up as usual.
  it('show the pull failure when the pull throws instead of answering', async () => {
    const result = await pullReporting(() => Promise.reject(new Error('holder gone')));
    expect(pullOutcomeText(l10n, result)).toBe(
      'Failed to pull partner timetable. Try again later.',
    );
  });
});
