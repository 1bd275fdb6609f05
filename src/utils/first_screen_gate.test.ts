/*
 * Checks that FirstScreenGate runs tasks directly while unheld, queues them on one shared promise
 * while held, and runs them directly again after opening.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreenGate } from './first_screen_gate.ts';

describe('FirstScreenGate', () => {
  it('runs work in the same turn while nothing holds it, and again once opened', () => {
    const gate = new FirstScreenGate();
    const ran: string[] = [];
    gate.afterShown(() => ran.push('unheld'));
    expect(ran).toEqual(['unheld']);
    expect(gate.shown).toBeNull();
  });

  it('holds work until opened, once for two holds, and stays open', async () => {
    const gate = new FirstScreenGate();
    const ran: string[] = [];
    gate.hold();
    gate.hold();
    gate.afterShown(() => ran.push('first'));
    gate.afterShown(() => ran.push('second'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    gate.open();
    // Opening has already cleared the hold, so `shown` is null here. Awaiting it yields a
    // microtask turn, in which the queued tasks run in order.
    await gate.shown;
    await Promise.resolve();
    expect(ran).toEqual(['first', 'second']);
    gate.afterShown(() => ran.push('after'));
    expect(ran).toEqual(['first', 'second', 'after']);
  });
});
