/*
 * Verifies when controls give haptic feedback and that it comes before their callbacks. A
 * recording implementation replaces the platform haptics for each test, and every callback notes
 * how many haptic events existed when it ran. Comparing those notes with the event list shows both
 * the order and the kind of feedback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHaptics, noHaptics } from '../../../platform/haptics.ts';
import { RecordingHaptics } from '../../../platform/memory/recording_system_chrome.ts';
import { VuvevurButton } from './vuvevur_button.tsx';
import { VuvevurCheckbox } from './vuvevur_checkbox.tsx';
import { VuvevurColorChip } from './vuvevur_color_chip.tsx';
import { VuvevurSwitch, VuvevurSwitchTile } from './vuvevur_switch.tsx';
import { VuvevurTabRow } from './vuvevur_tab_row.tsx';

let haptics: RecordingHaptics;
/**
 * Holds entries such as `tab(1) after 1`: the callback's name, its argument and the haptic count
 * at that moment.
 */
let calls: string[];

/** Records a callback together with how many haptics came before it. */
function recorder(name: string) {
  // The count is read when the callback runs, not when the recorder is made. A haptic fired after
  // the callback would therefore leave `after 0` in the entry.
  return (value?: unknown) =>
    calls.push(`${name}(${String(value)}) after ${String(haptics.events.length)}`);
}

// A new recorder per test restarts the count at zero, which the exact `after` numbers rely on.
beforeEach(() => {
  haptics = new RecordingHaptics();
  installHaptics(haptics);
  calls = [];
});
// Unmounts first, then puts the silent implementation back so that no recorder stays installed
// after its test.
afterEach(() => {
  cleanup();
  installHaptics(noHaptics);
});

/**
 * Sends a touch press and release at one point, with no movement between them that could pass for
 * a drag. `act` applies the resulting state updates before the assertions run.
 */
function tapRow(element: Element) {
  act(() => {
    fireEvent.pointerDown(element, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 10,
      clientY: 10,
    });
    fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
  });
}

describe('control haptics', () => {
  it('toggles a switch tile from its row without a haptic, and from its switch with a light impact first', () => {
    render(<VuvevurSwitchTile title="Sync" value={false} onChanged={recorder('changed')} />);
    tapRow(screen.getByText('Sync'));
    expect(calls).toEqual(['changed(true) after 0']);
    fireEvent.click(screen.getByRole('switch', { name: 'Sync' }));
    // Both entries say `true` because the tile is never rendered again with a new value: each tap
    // negates the same `false`. The row tap added no event, so the switch's own impact is the
    // first.
    expect(calls).toEqual(['changed(true) after 0', 'changed(true) after 1']);
    expect(haptics.events).toEqual(['lightImpact']);
  });

  it('reports nothing from a switch without a callback', () => {
    // `value` is on, so the unchanged `aria-checked` below also shows that the click did not flip
    // the switch.
    render(<VuvevurSwitch value aria-label="Locked" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Locked' }));
    expect(haptics.events).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Locked' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('clicks before a checkbox or colour chip reports', () => {
    render(
      <>
        <VuvevurCheckbox value aria-label="Agree" onChanged={recorder('box')} />
        <VuvevurColorChip
          color={0xff2563eb}
          selected={false}
          aria-label="Blue"
          onTap={recorder('chip')}
        />
      </>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Agree' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Blue' }));
    // The ticked checkbox reports its negated value, while the chip calls back without an
    // argument, hence `undefined` rather than the click event. The count runs on across the two
    // controls.
    expect(calls).toEqual(['box(false) after 1', 'chip(undefined) after 2']);
    expect(haptics.events).toEqual(['selectionClick', 'selectionClick']);
  });

  it('ignores a tap on the selected tab and clicks before reporting another', () => {
    render(
      <VuvevurTabRow labels={['Week', 'Day']} selectedIndex={0} onChanged={recorder('tab')} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Week' }));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Day' }));
    expect(calls).toEqual(['tab(1) after 1']);
  });

  it('gives a button a light impact before its callback, and a busy button neither', () => {
    const { rerender } = render(<VuvevurButton label="Save" onPressed={recorder('pressed')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Rendering again keeps the same recorder and list, so a reaction from the busy button would
    // show up as a second entry.
    rerender(<VuvevurButton label="Save" loading onPressed={recorder('pressed')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['pressed(undefined) after 1']);
    expect(haptics.events).toEqual(['lightImpact']);
  });

  it('still reports a tap when the device refuses the haptic', () => {
    // Makes the next haptic fail. The refused attempt is still counted, as `after 1` shows, and
    // the callback must run regardless.
    haptics.failNext = true;
    render(<VuvevurButton label="Save" onPressed={recorder('pressed')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['pressed(undefined) after 1']);
  });
});
