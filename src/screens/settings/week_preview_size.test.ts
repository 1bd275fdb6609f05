/*
 * Checks the preview's sizes in both modes: rows fitted into a given height, and a preview that
 * grows to rows of the home grid's height. A table supplies the numbers that vary, and one test
 * body builds the input from them and compares the whole returned object, so a change to any one
 * measure shows up.
 */
import { describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { weekPreviewSize } from './week_preview_size.ts';

const sections = (count: number) =>
  Array.from({ length: count }, () => new SectionTime('08:00', '08:45'));

describe('weekPreviewSize', () => {
  // The expected figures count 40 for the weekday bar. In the first case 280 - 44 - 40 leaves 196
  // for the body, so two rows get 98 each. With auto fill on, (540 - 40) / 10 gives 50 per
  // section, and the 4 visible rows make 200.
  it.each([
    // Fitted into a given height: the frosted sheet's 280 with a 44 header over two rows.
    {
      name: 'a given height shares what the header and weekday bar leave among the rows shown',
      input: { sections: 10, autoFit: false, visible: 2, header: 44, height: 280, pager: 500 },
      want: { visibleRows: 2, sectionHeight: 98, bodyHeight: 196, totalHeight: 280, strip: 0 },
    },
    {
      name: 'a given height with no sections keeps its body, empty',
      input: { sections: 0, autoFit: false, visible: 2, header: 0, height: 200, pager: 500 },
      want: { visibleRows: 0, sectionHeight: 68, bodyHeight: 160, totalHeight: 200, strip: 0 },
    },
    {
      name: 'without a height and auto fill off, rows keep the stored height',
      input: { sections: 10, autoFit: false, visible: 10, header: 0, height: null, pager: 500 },
      want: { visibleRows: 10, sectionHeight: 68, bodyHeight: 680, totalHeight: 720, strip: 8 },
    },
    {
      name: 'without a height and auto fill on, the home pager is shared among every section',
      input: { sections: 10, autoFit: true, visible: 4, header: 0, height: null, pager: 540 },
      want: { visibleRows: 4, sectionHeight: 50, bodyHeight: 200, totalHeight: 240, strip: 8 },
    },
    {
      name: 'more rows asked for than there are sections shows the sections',
      input: { sections: 3, autoFit: false, visible: 12, header: 44, height: null, pager: 540 },
      want: { visibleRows: 3, sectionHeight: 68, bodyHeight: 204, totalHeight: 288, strip: 8 },
    },
  ])('$name', ({ input, want }) => {
    // The stored height is 68 in every case, so a 68 in the results is that value carried through.
    // The pager height matters only when height is null.
    const size = weekPreviewSize({
      settings: {
        sections: sections(input.sections),
        timetableAutoFitSectionHeight: input.autoFit,
        sectionHeight: 68,
      },
      visibleSectionCount: input.visible,
      headerHeight: input.header,
      height: input.height,
      homePagerHeight: input.pager,
    });
    expect(size).toEqual({
      visibleRows: want.visibleRows,
      sectionHeight: want.sectionHeight,
      bodyHeight: want.bodyHeight,
      totalHeight: want.totalHeight,
      bottomStripHeight: want.strip,
    });
  });
});
