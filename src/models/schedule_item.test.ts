/*
 * Checks how a schedule item is read from current and older JSON, how it is written back, and how
 * its day range behaves. The clock is fixed before each test, so defaults taken from the current
 * time have known values. Most cases build their item through a helper that goes by way of
 * `fromJson`, so they exercise the reading rules as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { LocalDateTime } from './local_date_time.ts';
import { ScheduleItem } from './schedule_item.ts';

const NOW = '2026-05-06T15:20:00.000';

beforeEach(() => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  // Going through the local wall clock makes `now` read as this text whatever zone the tests run
  // in.
  platform.clock.setMs(LocalDateTime.parse(NOW).toEpochMs());
});

function item(overrides: Record<string, unknown> = {}): ScheduleItem {
  // The overrides are spread last, so they can replace the id and title too.
  return ScheduleItem.fromJson({ id: 'item-1', title: 'Dentist', ...overrides });
}

describe('ScheduleItem.fromJson', () => {
  // The columns are a label, the stored dates, and the expected first and last day as month and
  // day. An end of 03-08 before a start of 03-10 is raised to 03-10, an unreadable start falls
  // back to the older `date`, and with no dates at all the fixed clock supplies 05-06.
  it.each([
    ['only the older single day', { date: '2026-03-10T00:00:00.000' }, '03-10', '03-10'],
    ['start and end', { startDate: '2026-03-10', endDate: '2026-03-12' }, '03-10', '03-12'],
    [
      'an end before the start',
      { startDate: '2026-03-10', endDate: '2026-03-08' },
      '03-10',
      '03-10',
    ],
    ['start over the older day', { date: '2026-01-01', startDate: '2026-03-10' }, '03-10', '03-10'],
    [
      'an unreadable start',
      { date: '2026-03-09', startDate: 'x', endDate: '2026-03-11' },
      '03-09',
      '03-11',
    ],
    ['no dates at all', {}, '05-06', '05-06'],
  ])('reads %s', (_label, dates, start, end) => {
    const read = item(dates);
    expect(read.startDate.toIsoString()).toBe(`2026-${start}T00:00:00.000`);
    expect(read.endDate.toIsoString()).toBe(`2026-${end}T00:00:00.000`);
  });

  it('reduces stored date-times to their days', () => {
    // As times the end lies ten and a half hours before the start, but once cut to days the two
    // are equal.
    const read = item({ startDate: '2026-03-10T18:30:00.000', endDate: '2026-03-10T08:00:00.000' });
    expect(read.startDate.toIsoString()).toBe('2026-03-10T00:00:00.000');
    expect(read.endDate.equals(read.startDate)).toBe(true);
  });

  it('fills defaults and keeps stored times unnormalised', () => {
    const read = ScheduleItem.fromJson({ id: 'i', startTime: '7:5' });
    expect(read.title).toBe('');
    // The stored "7:5" is not padded to "07:05"; only the absent end time gets a default.
    expect(read.startTime).toBe('7:5');
    expect(read.endTime).toBe('09:00');
    expect(read.color).toBe('#5B9CF6');
    expect(read.createdAt.toIsoString()).toBe(NOW);
  });

  // A date of the wrong type throws, unlike the unreadable text "x" above, which falls back.
  it.each([
    { id: 3 },
    { id: 'i', title: 1 },
    { id: 'i', startDate: 20260310 },
    { id: 'i', note: [] },
  ])('refuses wrongly typed values %j', (json) => {
    expect(() => ScheduleItem.fromJson(json)).toThrow(TypeError);
  });

  it('writes 12 keys with the older day equal to the start date, and reads them back', () => {
    // The null note still has its key in the output, unlike the optional keys of a partner
    // binding.
    const json = item({
      location: 'Clinic',
      note: null,
      startDate: '2026-03-10',
      endDate: '2026-03-12',
      startTime: '10:00',
      endTime: '10:30',
      color: '#123456',
      createdAt: '2026-03-01T09:00:00.000250',
      updatedAt: '2026-03-02T09:00:00.000',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'location',
      'note',
      'date',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
      'color',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.date).toBe('2026-03-10T00:00:00.000');
    // The older single-day key repeats the start, so the end of a longer range is found only in
    // `endDate`.
    expect(json.startDate).toBe(json.date);
    expect(json.createdAt).toBe('2026-03-01T09:00:00.000250');
    expect(ScheduleItem.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ScheduleItem behaviour', () => {
  // A function, so each case gets an item of its own, built after the clock is set.
  const trip = (): ScheduleItem =>
    item({ startDate: '2026-03-10', endDate: '2026-03-12', location: 'Harbour' });

  // Both end days count in full: the last millisecond of 12 March is covered and midnight of the
  // 13th is not.
  it.each([
    ['2026-03-10T23:59:00.000', true],
    ['2026-03-12T23:59:59.999', true],
    ['2026-03-13T00:00:00.000', false],
    ['2026-03-09T23:59:59.999', false],
  ])('coversDate(%s) is %s', (when, expected) => {
    expect(trip().coversDate(LocalDateTime.parse(when))).toBe(expected);
  });

  it('clears the location with an explicit null and keeps it when omitted', () => {
    // Here null and omitted differ: null clears the location, and leaving it out keeps it.
    expect(trip().copyWith({ location: null }).location).toBeNull();
    expect(trip().copyWith({ title: 'Trip' }).location).toBe('Harbour');
  });

  it('normalises the dates of a copy again', () => {
    // The new start, 20 March, lies after the kept end of 12 March, so the copy's end moves up to
    // the 20th and the 10:00 is dropped.
    const copy = trip().copyWith({ startDate: LocalDateTime.parse('2026-03-20T10:00') });
    expect(copy.startDate.toIsoString()).toBe('2026-03-20T00:00:00.000');
    expect(copy.endDate.equals(copy.startDate)).toBe(true);
    expect(copy.id).toBe('item-1');
  });
});
