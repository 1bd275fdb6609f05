import { describe, expect, it } from 'vitest';
import { WeekPagePacer, type PacedWeekPage } from './week_page_pacer.ts';

/** A pacer whose frames are run by hand, and pages that note what they were told to draw. */
function pacerWithFrames(budget: number) {
  const pending: Array<() => void> = [];
  const commits: string[][] = [];
  const pacer = new WeekPagePacer(
    budget,
    (draws) => {
      commits.push([]);
      draws();
    },
    (step) => {
      pending.push(step);
      return () => pending.splice(pending.indexOf(step), 1);
    },
  );
  const page = (name: string, order: number, sizes: number[]) => {
    const drawn: number[] = [];
    const paced: PacedWeekPage = {
      order,
      columnSizes: () => sizes,
      draw: (count) => {
        drawn.push(count);
        commits[commits.length - 1]?.push(`${name}:${String(count)}`);
      },
    };
    return { paced, drawn };
  };
  const frame = () => {
    expect(pending.length).toBeLessThanOrEqual(1);
    pending.shift()?.();
  };
  return { pacer, page, frame, commits, pending };
}

describe('WeekPagePacer', () => {
  it('draws whole columns up to its budget a frame, the lower order first, a large column alone', () => {
    const { pacer, page, frame, commits, pending } = pacerWithFrames(64);
    const behind = page('behind', 1, [10, 10, 0, 30]);
    const ahead = page('ahead', 0, [40, 90, 20, 4]);
    pacer.join(behind.paced);
    pacer.join(ahead.paced);
    // Nothing is drawn before the frame after the pages joined.
    expect(commits).toEqual([]);
    while (pending.length > 0) frame();
    expect(commits).toEqual([['ahead:1'], ['ahead:2'], ['ahead:4', 'behind:3'], ['behind:4']]);
    expect(pacer.isDrawing).toBe(false);
  });

  it('stops for a page that leaves and reads each page’s columns anew at every step', () => {
    const { pacer, page, frame, commits, pending } = pacerWithFrames(50);
    const sizes = [40, 40, 40];
    const first = page('first', 0, sizes);
    const second = page('second', 1, [30, 30]);
    const leaveFirst = pacer.join(first.paced);
    const leaveSecond = pacer.join(second.paced);
    frame();
    // The page was handed another week meanwhile: its next column is light now.
    sizes[1] = 5;
    frame();
    frame();
    // Left half drawn: no further step is asked for.
    leaveSecond();
    expect(pending).toEqual([]);
    leaveFirst();
    expect(commits).toEqual([['first:1'], ['first:3'], ['second:1']]);
  });

  it('commits deferred work a frame later, or at once and only once when the pager moves', () => {
    const { pacer, frame, commits, pending } = pacerWithFrames(64);
    const done: string[] = [];
    pacer.defer(() => done.push('framed'));
    pacer.defer(() => done.push('moved'));
    const cancelled = pacer.defer(() => done.push('cancelled'));
    cancelled();
    expect(done).toEqual([]);
    // One frame runs the first; the move runs what is left, committed as a step is.
    pending.shift()?.();
    pacer.moving();
    pacer.moving();
    while (pending.length > 0) frame();
    expect(done).toEqual(['framed', 'moved']);
    expect(commits).toHaveLength(2);
  });
});
