/*
 * Renders rows, groups, select tiles and badges and checks what a user would notice: what dims a
 * row, which rows act as buttons, and which presses reach the callbacks. Presses are sent as
 * pointer events inside `act`, so React has settled before the assertions run. Each test's output
 * is removed afterwards, because the screen queries search the whole document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VuvevurBadge } from './vuvevur_badge.tsx';
import { VuvevurListGroup } from './vuvevur_list_group.tsx';
import { VuvevurListTile, VuvevurNavTile } from './vuvevur_list_tiles.tsx';
import { VuvevurSelectTile } from './vuvevur_select_tile.tsx';

afterEach(() => {
  cleanup();
});

/**
 * Climbs from a text to the row around it, where the height and the dimming mark are set. A
 * missing row fails with the text in the message instead of as a null error further on.
 */
function rowOf(text: string): HTMLElement {
  const row = screen.getByText(text).closest<HTMLElement>('.vv-row');
  if (!row) throw new Error(`no row around ${text}`);
  return row;
}

/**
 * Down and up share one pointer id and one position, so the pair reads as a tap and not as a drag.
 */
function tap(element: Element) {
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  });
}

describe('nav tiles', () => {
  // Without callbacks the chevron decides: a row that shows one is dimmed, while one without it
  // stays at full strength. Being disabled outweighs a callback that was given.
  it.each([
    { what: 'no callbacks, no chevron', props: { showChevron: false }, dimmed: false },
    { what: 'no callbacks, with chevron', props: { showChevron: true }, dimmed: true },
    {
      what: 'disabled with callbacks',
      props: { showChevron: true, enabled: false, onTap: () => undefined },
      dimmed: true,
    },
    { what: 'usable', props: { showChevron: true, onTap: () => undefined }, dimmed: false },
  ])('$what is dimmed: $dimmed', ({ props, dimmed }) => {
    render(<VuvevurNavTile title="Row" {...props} />);
    expect(rowOf('Row').hasAttribute('data-dimmed')).toBe(dimmed);
    const chevron = rowOf('Row').querySelector('.vv-chevron');
    if (props.showChevron)
      expect(chevron?.getAttribute('style')).toContain(`opacity: ${dimmed ? '0.45' : '1'}`);
  });

  it('ignores taps and long presses while disabled, even with both callbacks', () => {
    // Fake timers let the press be held for a second without waiting for it.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<VuvevurNavTile title="Row" enabled={false} onTap={onTap} onLongPress={onLongPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    const row = rowOf('Row');
    act(() => {
      fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch' });
      vi.advanceTimersByTime(1000);
      fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch' });
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    // Unmounting does not bring the real clock back, so it is restored here for the tests that
    // follow.
    vi.useRealTimers();
  });

  it('is 56 high without a subtitle and at least 72 with one', () => {
    render(
      <VuvevurListGroup>
        <VuvevurNavTile title="Plain" onTap={() => undefined} />
        <VuvevurNavTile title="Detailed" subtitle={'one\ntwo\nthree'} onTap={() => undefined} />
      </VuvevurListGroup>,
    );
    expect(rowOf('Plain').style.height).toBe('56px');
    // No fixed height may be set here, or the three subtitle lines could not push the row past its
    // minimum.
    expect(rowOf('Detailed').style.height).toBe('');
    expect(rowOf('Detailed').style.minHeight).toBe('72px');
  });
});

describe('list tiles', () => {
  it('dims its title and chevron and is no button without a tap callback', () => {
    render(<VuvevurListTile icon={null} title="Fonts" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Matches the alpha at the end of the relative colour that `withAlphaCss` builds.
    expect(screen.getByText('Fonts').getAttribute('style')).toContain('/ 0.45');
    expect(rowOf('Fonts').querySelector('.vv-chevron')?.getAttribute('style')).toContain(
      'opacity: 0.45',
    );
  });

  it('reports a completed tap', () => {
    const onTap = vi.fn();
    render(<VuvevurListTile icon={null} title="Fonts" trailing="Inter" onTap={onTap} />);
    // The accessible name joins title and trailing text, so both must lie inside the element with
    // the button role.
    tap(screen.getByRole('button', { name: 'Fonts Inter' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('select rows and badges', () => {
  it('shows no label when the value matches no option, and the first label of equal values', () => {
    // A Map iterates in insertion order, so for the value 1 the label 'Small' is met first; 3
    // belongs to neither entry.
    const options = new Map([
      ['Small', 1],
      ['Also small', 1],
    ]);
    const { rerender } = render(
      <VuvevurSelectTile title="Size" options={options} value={3} onChanged={() => undefined} />,
    );
    expect(screen.queryByTestId('vv-select-label')).toBeNull();
    rerender(
      <VuvevurSelectTile title="Size" options={options} value={1} onChanged={() => undefined} />,
    );
    expect(screen.getByTestId('vv-select-label').textContent).toBe('Small');
  });

  // An empty label still leaves a mark, while hiding removes it even with a label of 4.
  // Rerendering keeps the same badge mounted, so this also shows that a mark already drawn goes
  // away.
  it('draws a dot for an empty label and nothing when not visible', () => {
    const { rerender } = render(
      <VuvevurBadge visible label="">
        <span>child</span>
      </VuvevurBadge>,
    );
    expect(screen.getByTestId('vv-badge-mark').getAttribute('data-state')).toBe('dot');
    rerender(
      <VuvevurBadge visible={false} label="4">
        <span>child</span>
      </VuvevurBadge>,
    );
    expect(screen.queryByTestId('vv-badge-mark')).toBeNull();
  });
});
