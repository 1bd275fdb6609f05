/*
 * Checks when a settings working copy stores its changes, in what order, and what becomes of the
 * draft when a store is refused or throws. Each test builds a copy over a fake store that records
 * accepted values, refusal codes and thrown errors in separate lists. Fake timers drive the
 * debounce, and a gate holds stores open where overlapping changes matter. Advancing the clock by
 * 0 ms lets pending promise steps run without moving any delay forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { SettingsWorkingCopy, type SettingsPersistOrder } from './settings_working_copy.ts';
import { done, refused as refusal } from '../../utils/operation_outcome.ts';

const base = TimetableSettings.defaults;
const height = (value: number) => base.copyWith({ sectionHeight: value });

/** A page's working copy over a recording store whose answers the test releases. */
function harness(
  options: {
    order?: SettingsPersistOrder;
    /**
     * Null accepts the value, a string refuses it with that code, and a rejection stands for a
     * store that throws.
     */
    answer?: (value: TimetableSettings) => Promise<string | null>;
    ignoreRefusals?: boolean;
  } = {},
) {
  const stored: TimetableSettings[] = [];
  const refused: string[] = [];
  const threw: unknown[] = [];
  // Stays at the defaults until a store is accepted, so a reset after a first refusal returns the
  // very `base` object.
  let storedNow = base;
  const copy = new SettingsWorkingCopy({
    initial: base,
    persist: async (value) => {
      const code = options.answer ? await options.answer(value) : null;
      if (code === null) {
        stored.push(value);
        storedNow = value;
        return done;
      }
      return refusal(code);
    },
    onDraftChanged: () => undefined,
    onRefused: (code) => refused.push(code),
    storedSettings: () => storedNow,
    onPersistThrew: (error) => threw.push(error),
    ...(options.order ? { order: options.order } : {}),
    ...(options.ignoreRefusals ? { ignoreRefusals: true } : {}),
  });
  return { copy, stored, refused, threw };
}

/**
 * Holds stores open and lets them go in the order they began. Releasing with none waiting does
 * nothing, and the 0 ms step afterwards gives the next queued store time to start.
 */
function gate() {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    releaseNext: async () => {
      waiting.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a settings working copy', () => {
  it('stores a slider drag once, 250 ms after the last movement', async () => {
    const { copy, stored } = harness();
    for (const value of [60, 62, 64, 66]) {
      copy.update(height(value), { debounce: true });
      await vi.advanceTimersByTimeAsync(200);
    }
    // The moves come at 0, 200, 400 and 600 ms, each inside the previous one's 250 ms wait. The
    // loop ends at 800 ms, so the last value is due 50 ms later, at 850.
    expect(stored).toEqual([]);
    expect(copy.draft.sectionHeight).toBe(66);
    await vi.advanceTimersByTimeAsync(50);
    expect(stored.map((s) => s.sectionHeight)).toEqual([66]);
  });

  it('a switch during a drag stores at once with the latest slider value and drops the wait', async () => {
    const { copy, stored } = harness();
    copy.update(height(70), { debounce: true });
    // Built from `copy.draft`, which already holds 70, so one store carries both changes. Waiting
    // 1000 ms would expose a second store if the slider's timer had survived.
    copy.update(copy.draft.copyWith({ timetableHideWeekends: true }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored).toHaveLength(1);
    expect(stored[0]?.sectionHeight).toBe(70);
    expect(stored[0]?.timetableHideWeekends).toBe(true);
  });

  it('stores quick taps one after the other, in tap order', async () => {
    const release = gate();
    const started: boolean[] = [];
    const { copy, stored } = harness({
      answer: async (value) => {
        started.push(value.timetableHideWeekends);
        await release.wait();
        return null;
      },
    });
    for (const flag of [true, false, true]) {
      copy.update(copy.draft.copyWith({ timetableHideWeekends: flag }));
    }
    await vi.advanceTimersByTimeAsync(0);
    // All three taps are queued, yet only the first store has begun, because each link waits for
    // the one before it.
    expect(started).toEqual([true]);
    await release.releaseNext();
    await release.releaseNext();
    await release.releaseNext();
    expect(stored.map((s) => s.timetableHideWeekends)).toEqual([true, false, true]);
  });

  it('closing the page within the delay still stores the last slider value', async () => {
    const { copy, stored } = harness();
    copy.update(height(80), { debounce: true });
    await vi.advanceTimersByTimeAsync(100);
    copy.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored.map((s) => s.sectionHeight)).toEqual([80]);
  });

  it('a refused store shows the code and puts every control back to the stored settings', async () => {
    const { copy, refused } = harness({
      answer: (value) =>
        Promise.resolve(value.sectionHeight === 90 ? 'section_count_below_usage' : null),
    });
    copy.update(height(90).copyWith({ timetableHideWeekends: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toEqual(['section_count_below_usage']);
    // Identity is checked, not just equal content: the hidden weekends went with the refused
    // height, since the whole draft is replaced.
    expect(copy.draft).toBe(base);
  });

  it('a refusal that arrives after the page closed shows nothing', async () => {
    const { copy, refused } = harness({ answer: () => Promise.resolve('x') });
    copy.update(height(90));
    // Closing comes before the store's answer is handled, so the refusal finds the copy already
    // disposed.
    copy.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toEqual([]);
  });

  it('a page that ignores refusals keeps its working copy', async () => {
    const { copy, refused } = harness({ answer: () => Promise.resolve('x'), ignoreRefusals: true });
    copy.update(height(90));
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toEqual([]);
    expect(copy.draft.sectionHeight).toBe(90);
  });

  it.each<SettingsPersistOrder>(['chain', 'latestWins'])(
    'a store that throws is reported and the next change is still stored (%s)',
    async (order) => {
      const { copy, stored, threw } = harness({
        order,
        answer: (value) =>
          value.sectionHeight === 50
            ? Promise.reject(new Error('disk full'))
            : Promise.resolve(null),
      });
      copy.update(height(50));
      copy.update(height(52));
      await vi.advanceTimersByTimeAsync(0);
      // The rejected 50 must neither break the chain nor leave the drain marked as running.
      // Storing 52, and later 54 once the queue is empty, shows that both orders recover.
      expect(threw).toHaveLength(1);
      expect(stored.map((s) => s.sectionHeight)).toEqual([52]);
      copy.update(height(54));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored.map((s) => s.sectionHeight)).toEqual([52, 54]);
    },
  );

  it('latest-wins stores the first change and then only the newest of those made meanwhile', async () => {
    const release = gate();
    const { copy, stored } = harness({
      order: 'latestWins',
      answer: async () => {
        await release.wait();
        return null;
      },
    });
    copy.update(height(60));
    copy.update(height(62));
    copy.update(height(64));
    await vi.advanceTimersByTimeAsync(0);
    await release.releaseNext();
    await release.releaseNext();
    // Only two stores are expected: 60 starts at once, and 64 replaces 62 while it waits. This
    // extra release would let a wrongly queued third store finish and show up in the list.
    await release.releaseNext();
    expect(stored.map((s) => s.sectionHeight)).toEqual([60, 64]);
  });
});
