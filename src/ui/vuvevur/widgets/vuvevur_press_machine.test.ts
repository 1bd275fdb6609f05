/*
 * Drives the press machine directly under fake timers, so each delay can be checked to the
 * millisecond without a DOM. A helper builds a machine that records its phase changes and the
 * phase in which callbacks ran. The tests then play the event order a row would produce: pointer
 * down, perhaps some time or movement, then tap up followed by tap. Lists of phases prove the
 * whole sequence, while single phase checks look at one moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PressPhase,
  VuvevurPressMachine,
  isPressHighlightVisible,
} from './vuvevur_press_machine.ts';

function machine(holdHighlightOnTap: boolean, flashMs = 300) {
  const phases: PressPhase[] = [];
  const calls: string[] = [];
  // The starting idle phase is not reported and a repeated phase is dropped, so `phases` holds
  // real changes only.
  const press = new VuvevurPressMachine((phase) => phases.push(phase));
  press.settings.holdHighlightOnTap = holdHighlightOnTap;
  press.settings.flashDurationMs = flashMs;
  // `onTap` reads the phase at the moment it runs, which shows whether the callback came before or
  // after a phase change.
  return { press, phases, calls, onTap: () => calls.push(`tap in ${press.phase}`) };
}

// Must come before the press, because the machine takes its timers from the global `setTimeout`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('press highlight timing', () => {
  it('shows a held finger after 25 ms and drops it when lifted on a plain row', () => {
    const { press, phases } = machine(false);
    press.pointerDown(100, false);
    vi.advanceTimersByTime(24);
    expect(press.phase).toBe(PressPhase.pending);
    vi.advanceTimersByTime(1);
    expect(press.phase).toBe(PressPhase.highlighted);
    press.tapUp();
    expect(phases).toEqual(['pending', 'highlighted', 'idle']);
  });

  it('shows no highlight at all for a quick tap on a plain row', () => {
    const { press, phases, onTap, calls } = machine(false);
    press.pointerDown(100, false);
    vi.advanceTimersByTime(10);
    press.tapUp();
    // On a plain row `tap` only runs the callback. `tapUp` has already cleared the 25 ms timer, so
    // the long wait that follows adds no phase.
    press.tap(onTap);
    vi.advanceTimersByTime(1000);
    expect(phases).toEqual(['pending', 'idle']);
    expect(calls).toEqual(['tap in idle']);
  });

  it('holds the highlight of a quick tap on a hold row and flashes for the scaled time', () => {
    const { press, phases, onTap, calls } = machine(true, 750);
    press.pointerDown(100, false);
    vi.advanceTimersByTime(10);
    press.tapUp();
    expect(press.phase).toBe(PressPhase.highlighted);
    // The callback sees `highlighted` because `tap` calls it before moving to `flash`.
    press.tap(onTap);
    expect(calls).toEqual(['tap in highlighted']);
    expect(press.phase).toBe(PressPhase.flash);
    vi.advanceTimersByTime(749);
    expect(press.phase).toBe(PressPhase.flash);
    vi.advanceTimersByTime(1);
    expect(phases).toEqual(['pending', 'highlighted', 'flash', 'idle']);
  });

  // The limit itself still counts as holding still: 2 px keeps the highlight and 2.1 px ends it,
  // in both directions.
  it.each([
    { dx: 0, dy: 2, kept: true },
    { dx: 0, dy: -2, kept: true },
    { dx: 0, dy: 2.1, kept: false },
    { dx: 0, dy: -2.1, kept: false },
    { dx: 300, dy: 0, kept: true },
  ])('a drift of ($dx, $dy) keeps the highlight: $kept', ({ dy, kept }) => {
    const { press } = machine(false);
    press.pointerDown(100, false);
    vi.advanceTimersByTime(30);
    press.pointerMove(100 + dy);
    expect(press.phase).toBe(kept ? PressPhase.highlighted : PressPhase.idle);
  });

  it('never highlights while the list is being dragged', () => {
    const { press, phases } = machine(true);
    // A press during scrolling returns before the timer is armed, so not even `pending` is
    // reported.
    press.pointerDown(100, true);
    vi.advanceTimersByTime(100);
    expect(phases).toEqual([]);
  });

  it('ends a flash at a new touch and starts a new press', () => {
    const { press, phases, onTap } = machine(true);
    press.pointerDown(100, false);
    press.tapUp();
    press.tap(onTap);
    // The second touch passes through `idle` before `pending`, and it cancels the old flash timer
    // so that it cannot act on the new press.
    press.pointerDown(100, false);
    expect(phases).toEqual(['pending', 'highlighted', 'flash', 'idle', 'pending']);
    vi.advanceTimersByTime(25);
    expect(press.phase).toBe(PressPhase.highlighted);
  });

  it('keeps a flash through a plain reset but clears it when the list starts scrolling', () => {
    const { press, onTap } = machine(true);
    press.pointerDown(100, false);
    press.tapUp();
    press.tap(onTap);
    press.cancel();
    expect(press.phase).toBe(PressPhase.flash);
    press.scrollGenerationChanged();
    expect(press.phase).toBe(PressPhase.idle);
    // Runs well past the 300 ms flash to show that its cancelled timer changes nothing later.
    vi.advanceTimersByTime(1000);
    expect(press.phase).toBe(PressPhase.idle);
  });

  it('highlights a pending press at a long press before reporting it', () => {
    const { press, calls } = machine(false);
    press.pointerDown(100, false);
    // Comes before the 25 ms delay has passed, so the long press itself has to raise the highlight
    // and clear the waiting timer.
    press.longPress(() => calls.push(`long press in ${press.phase}`));
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['long press in highlighted']);
    expect(press.phase).toBe(PressPhase.highlighted);
  });

  it('fires nothing after disposal', () => {
    const { press, phases } = machine(true);
    press.pointerDown(100, false);
    // Disposal clears the timer without reporting `idle`, so `pending` stays the last entry.
    press.dispose();
    vi.advanceTimersByTime(1000);
    expect(phases).toEqual(['pending']);
  });
});

describe('highlight visibility', () => {
  it.each([
    { phase: PressPhase.idle, force: false, visible: false },
    { phase: PressPhase.pending, force: false, visible: false },
    { phase: PressPhase.highlighted, force: false, visible: true },
    { phase: PressPhase.flash, force: false, visible: true },
    { phase: PressPhase.idle, force: true, visible: true },
  ])('$phase with force $force is visible: $visible', ({ phase, force, visible }) => {
    expect(isPressHighlightVisible(phase, force)).toBe(visible);
  });
});
