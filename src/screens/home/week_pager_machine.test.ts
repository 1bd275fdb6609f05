/*
 * Drives WeekPagerMachine without a browser. A hand-stepped animator holds each timed move until a
 * case plays it, and a fake host plays the screen and the state holder, recording writes, clicks,
 * failures and after-frame callbacks. Cases feed input with their own timestamps, let the animator
 * finish, then compare position, visible week and writes. The awaits matter: a settle and its
 * commit continue in microtasks after the last frame, so checking earlier would see the state
 * before them.
 */
import { describe, expect, it } from 'vitest';
import {
  WEEK_JUMP_FAR_MS,
  WEEK_JUMP_NEIGHBOUR_MS,
  WeekPagerMachine,
  type PagerAnimation,
  type PagerAnimator,
  type WeekPagerHost,
} from './week_pager_machine.ts';

/**
 * Holds running animations in `runs`, so a case can look at a duration or interrupt a move before
 * any frame of it has been drawn.
 */
class StepAnimator implements PagerAnimator {
  readonly runs: { durationMs: number; onFrame: (p: number) => void; end: (c: boolean) => void }[] =
    [];
  run(durationMs: number, onFrame: (progress: number) => void): PagerAnimation {
    let end: (completed: boolean) => void = () => undefined;
    const finished = new Promise<boolean>((resolve) => {
      end = resolve;
    });
    // A promise runs its executor at once, so `end` is already the real resolver when it is stored
    // here.
    const entry = { durationMs, onFrame, end };
    this.runs.push(entry);
    return {
      finished,
      // Leaves the list so that finishAll does not play a cancelled move, and resolves to false,
      // which tells the machine not to settle on the target.
      cancel: () => {
        this.runs.splice(this.runs.indexOf(entry), 1);
        end(false);
      },
    };
  }
  /** Plays every running animation to its end. */
  async finishAll(): Promise<void> {
    // The list is read again after each flush, so a move started by the end of the previous one is
    // played as well.
    while (this.runs.length > 0) {
      const run = this.runs.shift()!;
      run.onFrame(0.5);
      run.onFrame(1);
      run.end(true);
      await flush();
    }
  }
}

/**
 * Lets chained promise callbacks run: the end of a glide, the settle behind it and the write loop
 * each wait on the one before. No timers are involved, so ten microtask turns pass without real
 * time.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * By default the state holder is on week 3 of 20, which is page 2, with the day view closed. Cases
 * change the public fields to set up other situations.
 */
class FakeHost implements WeekPagerHost {
  providerWeek = 3;
  weekCount = 20;
  semesterStart = true;
  haptics = true;
  mounted = true;
  dayView: number | null = null;
  clicks = 0;
  writes: number[] = [];
  rebuilds = 0;
  failures: unknown[] = [];
  frameQueue: (() => void)[] = [];
  pendingWrites: { week: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  holdWrites = false;

  semesterWeekCount = () => this.weekCount;
  hasSemesterStart = () => this.semesterStart;
  providerCurrentWeek = () => this.providerWeek;
  hapticsEnabled = () => this.haptics;
  isMounted = () => this.mounted;
  selectionClick = () => {
    this.clicks++;
  };
  afterFrame = (callback: () => void) => {
    this.frameQueue.push(callback);
  };
  rebuild = () => {
    this.rebuilds++;
  };
  dayViewWeek = () => this.dayView;
  reportCommitFailure = (error: unknown) => {
    this.failures.push(error);
  };
  /**
   * The request is recorded at once, but with `holdWrites` the stored week changes only when the
   * case resolves the write. A rejected write leaves `providerWeek` as it was.
   */
  writeCurrentWeek = (week: number): Promise<void> => {
    this.writes.push(week);
    if (!this.holdWrites) {
      this.providerWeek = week;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.pendingWrites.push({
        week,
        resolve: () => {
          this.providerWeek = week;
          resolve();
        },
        reject,
      });
    });
  };
  runFrame(): void {
    const queue = this.frameQueue;
    // The queue is swapped out before it runs, so a callback that asks for another frame waits for
    // the next call.
    this.frameQueue = [];
    for (const callback of queue) callback();
  }
}

function setup(init: Partial<FakeHost> = {}) {
  // The overrides go in before the machine is built, because its constructor reads the current
  // week and the week count.
  const host = Object.assign(new FakeHost(), init);
  const animator = new StepAnimator();
  const pager = new WeekPagerMachine(host, animator);
  // At 400 pixels a page, a drag of -100 moves the position by 0.25 and one of -300 by 0.75.
  pager.setWidth(400);
  return { host, animator, pager };
}

/** A drag by dx pixels over `ms`, then the release. */
function drag(pager: WeekPagerMachine, dx: number, ms = 300) {
  pager.pointerDown(1, 200, 100, 0);
  const steps = 10;
  for (let i = 1; i <= steps; i++)
    pager.pointerMove(1, 200 + (dx * i) / steps, 100, (ms * i) / steps);
  // The release has the time of the last move, so the 80 ms pause rule does not clear the velocity
  // and a short `ms` counts as a flick.
  pager.pointerUp(1, ms);
}

describe('WeekPagerMachine opening', () => {
  // The constructor clamps the page but keeps the raw week: a stored 25 gives page 19 while
  // visibleWeek is still 25 until restoreViewState clamps it to 20.
  it.each([
    [0, 0, 1],
    [-4, 0, 1],
    [7, 6, 7],
    [25, 19, 20],
  ])('a stored week of %i opens on page %i showing week %i', (stored, page, visible) => {
    const { pager } = setup({ providerWeek: stored });
    // The screen's first build restores the view state from the state holder.
    pager.restoreViewState(stored);
    expect(pager.position).toBe(page);
    expect(pager.visibleWeek).toBe(visible);
    expect(pager.listenableWeek).toBe(visible);
  });
});

describe('WeekPagerMachine dragging', () => {
  it('a slow drag past half a page turns to the next week and writes it once', async () => {
    const { host, animator, pager } = setup();
    const weeks: number[] = [];
    pager.onListenableWeek(() => weeks.push(pager.listenableWeek));
    pager.pointerDown(1, 300, 100, 0);
    // 120 of 400 pixels puts the position at 2.3, which still rounds to page 2; the next move
    // reaches 2.525 and rounds to page 3.
    pager.pointerMove(1, 180, 100, 500);
    expect(pager.listenableWeek).toBe(3);
    pager.pointerMove(1, 90, 100, 1000);
    // Past half a page the pending week follows; the visible week waits for the settle.
    expect(pager.listenableWeek).toBe(4);
    expect(pager.visibleWeek).toBe(3);
    expect(pager.hasPendingLocalWeekTransition).toBe(true);
    pager.pointerUp(1, 1200);
    await animator.finishAll();
    expect(pager.position).toBe(3);
    expect(pager.visibleWeek).toBe(4);
    expect(host.writes).toEqual([4]);
    expect(host.clicks).toBe(1);
    // One notification in all: the settle sets the same week the drag had already announced.
    expect(weeks).toEqual([4]);
    expect(pager.hasPendingLocalWeekTransition).toBe(false);
  });

  it('a short drag springs back and writes nothing', async () => {
    const { host, animator, pager } = setup();
    // Ten pixels per 200 ms is 50 px/s, far below the flick limit, so the position of 2.25 simply
    // rounds back to 2.
    drag(pager, -100, 2000);
    await animator.finishAll();
    expect(pager.position).toBe(2);
    expect(host.writes).toEqual([]);
    expect(host.clicks).toBe(0);
  });

  it.each([
    ['left', -120, 3],
    ['right', 120, 1],
  ])('a quick flick to the %s turns one page even when short', async (_side, dx, page) => {
    const { animator, pager } = setup();
    // 120 pixels alone would round back to page 2 from 2.3 or 1.7. At about 2000 px/s the release
    // takes the ceiling or the floor instead, giving 3 or 1.
    drag(pager, dx, 60);
    await animator.finishAll();
    expect(pager.position).toBe(page);
  });

  it('never turns more than one page per swipe', async () => {
    const { animator, pager } = setup();
    // The drag itself gets to 4.5, but the target is held within one page of the start, so it
    // glides back to 3.
    drag(pager, -1000, 60);
    await animator.finishAll();
    expect(pager.position).toBe(3);
  });

  it('stops hard at the first and the last week', async () => {
    const first = setup({ providerWeek: 1 });
    drag(first.pager, 300, 60);
    expect(first.pager.position).toBe(0);
    await first.animator.finishAll();
    expect(first.host.writes).toEqual([]);
    const last = setup({ providerWeek: 20 });
    drag(last.pager, -300, 60);
    expect(last.pager.position).toBe(19);
  });

  it('a vertical gesture leaves the pager alone', () => {
    const { pager } = setup();
    pager.pointerDown(1, 200, 100, 0);
    expect(pager.pointerMove(1, 195, 160, 50)).toBe(false);
    // The first move fixed the axis as vertical, and it is not decided again for the rest of the
    // gesture.
    expect(pager.pointerMove(1, 100, 200, 100)).toBe(false);
    expect(pager.position).toBe(2);
  });

  it('does not scroll while locked by the day view', () => {
    const { pager } = setup();
    pager.setScrollLocked(true);
    expect(pager.pointerDown(1, 200, 100, 0)).toBe(false);
    expect(pager.key('ArrowRight')).toBe(false);
    expect(pager.wheel(80, 0, false, 0)).toBe(false);
  });
});

describe('WeekPagerMachine jumps', () => {
  it.each([
    [5, 6, WEEK_JUMP_NEIGHBOUR_MS],
    [6, 5, WEEK_JUMP_NEIGHBOUR_MS],
    [5, 12, WEEK_JUMP_FAR_MS],
  ])('from week %i to %i animates over %i ms', async (from, to, duration) => {
    const { host, animator, pager } = setup({ providerWeek: from });
    const done = pager.jumpToWeek(to);
    expect(animator.runs[0]?.durationMs).toBe(duration);
    expect(pager.isJumpingWeek).toBe(true);
    await animator.finishAll();
    await done;
    expect(pager.visibleWeek).toBe(to);
    expect(pager.position).toBe(to - 1);
    expect(host.writes).toEqual([to]);
  });

  it('a jump to the shown week does nothing; a jump during a jump is dropped', async () => {
    const { host, animator, pager } = setup({ providerWeek: 5 });
    await pager.jumpToWeek(5);
    expect(animator.runs).toHaveLength(0);
    const first = pager.jumpToWeek(9);
    // Awaiting the dropped jump is fine here: it returns at once, while the first one still waits
    // for its frames.
    await pager.jumpToWeek(2);
    expect(animator.runs).toHaveLength(1);
    await animator.finishAll();
    await first;
    expect(pager.visibleWeek).toBe(9);
    expect(host.writes).toEqual([9]);
  });

  it('without a laid-out pager a jump commits straight away', async () => {
    const { host, pager } = setup({ providerWeek: 5 });
    pager.setWidth(0);
    // No flush is needed, as a jump on a detached pager resolves after its commit has finished.
    await pager.jumpToWeek(8);
    expect(pager.visibleWeek).toBe(8);
    expect(host.writes).toEqual([8]);
  });

  it('keys and wheel turns step one week', async () => {
    const { animator, pager } = setup({ providerWeek: 5 });
    expect(pager.key('ArrowRight')).toBe(true);
    await animator.finishAll();
    await flush();
    expect(pager.visibleWeek).toBe(6);
    // A trackpad's stream of small deltas is one turn.
    for (let t = 0; t < 200; t += 10) pager.wheel(-8, 1, false, 1000 + t);
    await animator.finishAll();
    await flush();
    expect(pager.visibleWeek).toBe(5);
    expect(pager.wheel(0, 40, false, 5000)).toBe(false);
  });
});

describe('WeekPagerMachine and the state holder', () => {
  it('three quick swipes during one slow write store only the last week afterwards', async () => {
    const { host, animator, pager } = setup({ holdWrites: true });
    for (let i = 0; i < 3; i++) {
      drag(pager, -300, 60);
      await animator.finishAll();
    }
    // Weeks 5 and 6 settle while the write of 4 is open. Each replaces the queued week, so 5 is
    // never written.
    expect(host.writes).toEqual([4]);
    host.pendingWrites.shift()!.resolve();
    await flush();
    expect(host.writes).toEqual([4, 6]);
    host.pendingWrites.shift()!.resolve();
    await flush();
    expect(host.providerWeek).toBe(6);
    expect(pager.hasPendingLocalWeekTransition).toBe(false);
  });

  it('a week changed elsewhere moves the pager after the frame without animation', () => {
    const { host, animator, pager } = setup();
    host.providerWeek = 9;
    pager.syncWithProvider(9);
    // The repeated sync finds page 8 already scheduled and adds no second callback.
    pager.syncWithProvider(9);
    expect(host.frameQueue).toHaveLength(1);
    host.runFrame();
    expect(pager.position).toBe(8);
    expect(pager.visibleWeek).toBe(9);
    expect(animator.runs).toHaveLength(0);
    expect(host.writes).toEqual([]);
  });

  it('ignores the state holder while a swipe is under way', async () => {
    const { host, animator, pager } = setup();
    pager.pointerDown(1, 300, 100, 0);
    pager.pointerMove(1, 60, 100, 800);
    // At 240 pixels the position is 2.6, so week 4 is pending against a visible 3, and that
    // difference is what makes the sync return early.
    pager.syncWithProvider(12);
    expect(host.frameQueue).toHaveLength(0);
    pager.pointerUp(1, 1000);
    await animator.finishAll();
    expect(pager.visibleWeek).toBe(4);
  });

  it('a failed write keeps the week and tries again at the next settle', async () => {
    const { host, animator, pager } = setup({ holdWrites: true });
    drag(pager, -300, 60);
    await animator.finishAll();
    host.pendingWrites.shift()!.reject(new Error('disk full'));
    await flush();
    expect(host.failures).toHaveLength(1);
    expect(pager.visibleWeek).toBe(4);
    expect(pager.isCommittingWeek).toBe(false);
    // The queued week keeps a sync from pulling the pager back.
    pager.syncWithProvider(3);
    expect(host.frameQueue).toHaveLength(0);
    // Week 4 went back into the queue when the write failed, and the state holder still has 3, so
    // this settle writes 4 again.
    pager.finalizeWeekPageSettled();
    await flush();
    expect(host.writes).toEqual([4, 4]);
  });

  it('without haptics the commit gives no click', async () => {
    const { host, animator, pager } = setup({ haptics: false });
    drag(pager, -300, 60);
    await animator.finishAll();
    expect(host.writes).toEqual([4]);
    expect(host.clicks).toBe(0);
  });
});

describe('WeekPagerMachine glides', () => {
  it('announces a jump as a glide before its first frame and ends it before the arrival', async () => {
    const { animator, pager } = setup({ providerWeek: 5 });
    const seen: ({ from: number; to: number; durationMs: number } | null)[] = [];
    let positionAtEnd = -1;
    pager.onGlide(() => {
      const glide = pager.glide;
      seen.push(glide && { from: glide.from, to: glide.to, durationMs: glide.durationMs });
      if (glide === null) positionAtEnd = pager.position;
    });
    const done = pager.jumpToWeek(6);
    // The glide is set before the animator is asked to run, all within the synchronous part of
    // jumpToWeek, so it is seen here without an await.
    expect(seen).toEqual([{ from: 4, to: 5, durationMs: WEEK_JUMP_NEIGHBOUR_MS }]);
    await animator.finishAll();
    await done;
    expect(seen.at(-1)).toBeNull();
    // The last frame has reached the target when the glide ends, so a view can take over there.
    expect(positionAtEnd).toBe(5);
    expect(pager.glide).toBeNull();
  });

  it('ends a release glide at once when a pointer catches the page', () => {
    const { pager } = setup();
    drag(pager, -300);
    expect(pager.glide).toMatchObject({ from: 2.75, to: 3 });
    // Cancelling clears the glide synchronously, before the animation's promise resolves, so the
    // next line needs no flush.
    pager.pointerDown(2, 100, 100, 400);
    expect(pager.glide).toBeNull();
  });
});
