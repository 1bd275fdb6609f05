/*
 * Exercises ChangeNotifier's delivery rules: synchronous calls in order, changes to the listener
 * list in mid-round, one unsubscribe per subscription, and silence after disposal.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier.ts';

describe('ChangeNotifier', () => {
  it('calls listeners synchronously in registration order', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push('a'));
    notifier.subscribe(() => calls.push('b'));
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b']);
  });

  it('skips a listener removed during a round and defers one added during it', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = (): void => void calls.push('late');
    const second = (): void => void calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
      notifier.addListener(late);
    });
    // The round walks a copy, [first, second], and checks current membership before each call. So
    // `second` is skipped once removed, and `late`, absent from the copy, waits.
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    notifier.notifyListeners();
    // The first listener adds `late` again here, but this round's copy holds it just once.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('gives each subscription its own unsubscribe, also for the same function', () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    const listener = (): void => {
      count++;
    };
    const first = notifier.subscribe(listener);
    notifier.subscribe(listener);
    first();
    // The repeated unsubscribe finds its own wrapper gone and removes nothing. Were the bare
    // function registered, it would take the other subscription and leave the count at 0.
    first();
    notifier.notifyListeners();
    expect(count).toBe(1);
  });

  it('stops notifying after dispose', () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    notifier.addListener(() => {
      count++;
    });
    notifier.dispose();
    notifier.notifyListeners();
    notifier.addListener(() => {
      count++;
    });
    notifier.notifyListeners();
    expect(count).toBe(0);
    expect(notifier.hasListeners).toBe(false);
  });
});
