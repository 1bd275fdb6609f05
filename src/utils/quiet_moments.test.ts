/*
 * Drives quietMoments by hand through a fake page: the tests advance time, send input and deliver
 * idle callbacks. A task first needs a spell without input, then an idle callback with enough time
 * left, or one that has timed out. Input at either stage starts the spell over. Where idle
 * callbacks do not exist, the quiet spell alone is enough.
 */
import { describe, expect, it } from 'vitest';
import { fakeQuietPage as fakePage } from '../test-support/fake_quiet_page.ts';
import { quietMoments } from './quiet_moments.ts';

/**
 * The steps below straddle these limits: 1999 ms is not yet quiet and 2000 is, while 3 ms of idle
 * time is too little and 12 is enough.
 */
const OPTIONS = { quietMs: 2000, minIdleMs: 10, idleTimeoutMs: 5000 };

describe('quiet moments', () => {
  it('waits for a quiet spell after it starts, then for an idle callback with time to spare', () => {
    const page = fakePage();
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    page.advance(1999);
    expect(page.pendingIdle()).toBe(0);
    page.advance(1);
    expect(page.pendingIdle()).toBe(1);
    page.idle(3);
    expect(ran).toEqual([]);
    page.idle(12);
    expect(ran).toEqual(['a']);
  });

  it('holds the task while the user turns weeks, and runs it once the turning has stopped', () => {
    const page = fakePage();
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    // A flick through weeks every 400 ms for six seconds: never two quiet seconds in a row.
    for (let step = 0; step < 15; step++) {
      page.input(step % 2 === 0 ? 'keydown' : 'pointerdown');
      page.advance(400);
      expect(page.pendingIdle()).toBe(0);
    }
    // The last input was already 400 ms ago, so 1599 more makes 1999, one short of a quiet spell.
    page.advance(1599);
    expect(page.pendingIdle()).toBe(0);
    page.advance(1);
    page.idle(50);
    expect(ran).toEqual(['a']);
  });

  it.each(['pointerdown', 'pointermove', 'touchstart', 'keydown', 'wheel', 'scroll'])(
    'starts the spell over on %s, even after the idle callback was asked for',
    (type) => {
      const page = fakePage();
      const ran: string[] = [];
      quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
      page.advance(2000);
      page.advance(500);
      // An idle callback is already pending at this point. Though it then arrives with 50 ms to
      // spare, the task must not run, because the input has ended the quiet spell it was based on.
      page.input(type);
      page.idle(50);
      expect(ran).toEqual([]);
      page.advance(1999);
      expect(page.pendingIdle()).toBe(0);
      page.advance(1);
      page.idle(50);
      expect(ran).toEqual(['a']);
    },
  );

  it('runs one task per moment and pauses between them for new input', () => {
    const page = fakePage();
    const ran: string[] = [];
    const moments = quietMoments(page.environment, OPTIONS);
    moments.schedule(() => ran.push('a'));
    moments.schedule(() => ran.push('b'));
    page.advance(2000);
    page.idle(50);
    expect(ran).toEqual(['a']);
    // Input between two tasks costs the second one a whole new spell: `b` runs only after another
    // 2000 ms, not at the next idle callback.
    page.input('pointerdown');
    page.idle(50);
    expect(ran).toEqual(['a']);
    page.advance(2000);
    page.idle(50);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs on an idle callback that timed out, with no time to spare', () => {
    const page = fakePage();
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    page.advance(2000);
    page.idle(0, true);
    expect(ran).toEqual(['a']);
  });

  it('runs once it has waited out the time-out, though every idle callback came with no time left', () => {
    const page = fakePage();
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    page.advance(2000);
    // The wait for idle time starts at this point, after the quiet spell. At 4999 ms an idle
    // callback with no time left is still refused; at 5000 the same callback runs the task.
    page.idle(0);
    page.advance(4999);
    page.idle(0);
    expect(ran).toEqual([]);
    page.advance(1);
    page.idle(0);
    expect(ran).toEqual(['a']);
  });

  it('counts the time-out afresh after input sends it back to waiting for quiet', () => {
    const page = fakePage();
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    page.advance(2000);
    page.idle(0);
    // These 4000 ms must not count after the input. If they did, the 2000 ms waited after the next
    // quiet spell would make 6000, past the limit of 5000, and the task would run too early.
    // Counted afresh, it needs the further 3000.
    page.advance(4000);
    page.input('keydown');
    page.idle(0);
    page.advance(2000);
    page.idle(0);
    page.advance(2000);
    page.idle(0);
    expect(ran).toEqual([]);
    page.advance(3000);
    page.idle(0);
    expect(ran).toEqual(['a']);
  });

  it('takes a quiet spell as idle where the browser has no idle callbacks', () => {
    const page = fakePage({ idleCallbacks: false });
    const ran: string[] = [];
    quietMoments(page.environment, OPTIONS).schedule(() => ran.push('a'));
    page.advance(1000);
    page.input('keydown');
    // In total 2999 ms have passed, but only 1999 since the key press, so nothing runs yet.
    page.advance(1999);
    expect(ran).toEqual([]);
    page.advance(1);
    expect(ran).toEqual(['a']);
  });

  it('drops waiting tasks and stops listening once stopped', () => {
    const page = fakePage();
    const ran: string[] = [];
    const moments = quietMoments(page.environment, OPTIONS);
    moments.schedule(() => ran.push('a'));
    expect(page.listening.size).toBeGreaterThan(0);
    moments.stop();
    expect([...page.listening]).toEqual([]);
    moments.schedule(() => ran.push('b'));
    page.advance(5000);
    // Delivers whatever idle callbacks are still pending, so the empty result covers both the task
    // dropped by stopping and the one scheduled afterwards.
    while (page.pendingIdle() > 0) page.idle(50);
    expect(ran).toEqual([]);
  });
});
