/*
 * Checks the texts and groupings that the time scheme screens derive from a scheme and its usages.
 * A stub source hands fixed course references to the summary builder, so no state holder is
 * needed. English and Chinese texts are compared whole, which also pins the word order and
 * punctuation of the localized patterns.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { TimeSchemeCourseUsageReference } from '../../models/time_scheme.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import {
  buildTimeSchemeUsageSummary,
  firstSectionLine,
  timeSchemeMeta,
  type TimeSchemeUsageSource,
} from './time_scheme_usage.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

function source(references: TimeSchemeCourseUsageReference[]): TimeSchemeUsageSource {
  // The stub ignores the scheme id and has no profiles, so a summary depends on the given
  // references alone.
  return { profiles: [], getTimeSchemeCourseUsages: () => references };
}

/**
 * Days count from Monday as 1, so 3 is read from index 2 of the label list and shows as Wed.
 */
const physics = makeCourse({ name: 'Physics', dayOfWeek: 3, startSection: 9, endSection: 10 });
const algebra = makeCourse({ name: 'Algebra', dayOfWeek: 1, startSection: 1, endSection: 2 });

describe('the usage of a scheme', () => {
  it('names one course usage, or the first and the count of all', () => {
    const one = buildTimeSchemeUsageSummary(
      source([new TimeSchemeCourseUsageReference('Spring', physics, true)]),
      's',
      en,
    );
    expect(one.usageSummaryText).toBe('Spring · Physics (Wed 9-10, override)');
    expect(one.overrideCourseReferences).toHaveLength(1);
    expect(one.isUnused).toBe(false);

    // Only the first reference is spelled out; the 2 in the text counts all references, including
    // the first.
    const two = buildTimeSchemeUsageSummary(
      source([
        new TimeSchemeCourseUsageReference('Spring', algebra, false),
        new TimeSchemeCourseUsageReference('Spring', physics, true),
      ]),
      's',
      zh,
    );
    expect(two.usageSummaryText).toBe('Spring · Algebra（周一 1-2节，主方案） 等 2 个课程条目');
    // Physics comes through an override and is therefore filtered out of the direct ones.
    expect(two.directCourseReferences.map((r) => r.course.name)).toEqual(['Algebra']);
  });

  it('is unused with no course and no timetable on it', () => {
    const summary = buildTimeSchemeUsageSummary(source([]), 's', en);
    expect(summary.isUnused).toBe(true);
    expect(summary.usageSummaryText).toBeNull();
  });

  // With three sections the span runs from the first start, 08:00, to the last end, 10:45. One
  // section drops the "Starts at" wording, and none gives null for both texts.
  it.each([
    [['08:00-08:45'], '08:00-08:45', '08:00–08:45 · 1'],
    [['08:00-08:45', '08:55-09:40', '10:00-10:45'], 'Starts at 08:00-08:45', '08:00–10:45 · 3'],
    [[], null, null],
  ])('shows the first section and the span of %j', (ranges, line, meta) => {
    const scheme = makeScheme('s', sectionTable(...ranges));
    expect(firstSectionLine(en, scheme)).toBe(line);
    expect(timeSchemeMeta(scheme)).toBe(meta);
  });
});
