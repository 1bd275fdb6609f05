/*
 * Checks that a partner binding fills defaults on reading, survives a round trip through JSON, and
 * rejects records with a missing id or wrongly typed fields. A memory platform is installed before
 * each test because a record without a link time takes the current time from its clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { LocalDateTime } from './local_date_time.ts';
import { PartnerTimetableBinding } from './partner_timetable_binding.ts';

describe('PartnerTimetableBinding', () => {
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
  });

  it('fills defaults and writes the optional keys only when set', () => {
    const binding = PartnerTimetableBinding.fromJson({ partnerProfileId: 'partner-imported' });
    expect(binding.partnerName).toBe('TA的课表');
    expect(binding.weekOffset).toBe(0);
    // Holds only while the clock gives the same time to both reads.
    expect(binding.linkedAt.equals(LocalDateTime.now())).toBe(true);
    // Array equality also fixes the key order, and shows that the two unset optional keys are
    // absent, not null.
    expect(Object.keys(binding.toJson())).toEqual([
      'partnerProfileId',
      'partnerName',
      'linkedAt',
      'weekOffset',
      'mineColorHex',
      'partnerColorHex',
      'togetherColorHex',
    ]);
  });

  it('round-trips every field and keeps fields a copy does not name', () => {
    const json = {
      partnerProfileId: 'partner-imported',
      partnerName: 'Ann',
      linkedAt: '2026-03-01T08:00:00.000',
      lastImportedAt: '2026-03-02T09:30:00.000123',
      sourceFileHash: 'abc',
      weekOffset: -1.7,
      mineColorHex: '#000000',
      partnerColorHex: '#111111',
      togetherColorHex: '#222222',
    };
    const binding = PartnerTimetableBinding.fromJson(json);
    // The offset -1.7 is cut toward zero, giving -1.
    expect(binding.toJson()).toEqual({ ...json, weekOffset: -1 });
    const copy = binding.copyWith({ weekOffset: 2, partnerColorHex: null });
    // The null colour in the patch keeps "#111111".
    expect(copy.toJson()).toEqual({ ...json, weekOffset: 2 });
  });

  it.each([[{}], [{ partnerProfileId: 7 }], [{ partnerProfileId: 'p', weekOffset: 'x' }]])(
    'refuses %j',
    (json) => {
      expect(() => PartnerTimetableBinding.fromJson(json)).toThrow(TypeError);
    },
  );
});
