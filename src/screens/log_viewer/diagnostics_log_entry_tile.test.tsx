/*
 * Checks the log record tile by rendering it from log text that goes through the parser, so parser
 * and tile are tested together. Each test calls renderTile, which draws the first parsed record
 * folded or unfolded, and then reads the result through the tile's test ids. Folded cases compare
 * the whole line; unfolded cases look at tags, the level attribute and the detail boxes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { parseDiagnosticsLogSections } from '../../logging/diagnostics_log_parser.ts';
import { DiagnosticsLogEntryTile } from './diagnostics_log_entry_tile.tsx';

const en = lookupAppLocalizations('en');

// Removes the rendered tile after each test; a leftover one would make the single-element queries
// of the next test find two.
afterEach(() => {
  cleanup();
});

function renderTile(text: string, expanded: boolean, onToggle = vi.fn()) {
  const [entry] = parseDiagnosticsLogSections(text);
  // Stops with a clear error when the text yields no record, and narrows the type for the code
  // below.
  if (!entry) throw new Error('no entry');
  render(
    <DiagnosticsLogEntryTile entry={entry} l10n={en} expanded={expanded} onToggle={onToggle} />,
  );
  return { entry, onToggle };
}

/**
 * Month index 8 is September. The date is built in local time, so the expected "2026-09-01
 * 08:05:09" does not depend on the time zone of the machine.
 */
const time = new Date(2026, 8, 1, 8, 5, 9).getTime();

describe('a folded record', () => {
  it.each([
    [`time=${String(time)}\nlevel=info\nmessage=hello`, '2026-09-01 08:05:09 hello'],
    ['level=info\nmessage=hello', 'hello'],
    [
      'a line the parser could not read\nand its second line',
      'a line the parser could not read\nand its second line',
    ],
    [
      `time=${String(time)}\nmessage=log_navigator_route_changed`,
      `2026-09-01 08:05:09 ${en.logNavigatorRouteChanged}`,
    ],
  ])('of %j reads %j', (text, line) => {
    renderTile(text, false);
    expect(screen.getByTestId('log-entry-line').textContent).toBe(line);
  });

  it('hands its identity to the toggle when tapped', () => {
    const { entry, onToggle } = renderTile('message=tap me', false);
    const row = screen.getByRole('button');
    // Press and release share one pointer id and one position, which makes them a tap; no click
    // event is sent.
    act(() => {
      fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    });
    expect(onToggle).toHaveBeenCalledWith(entry.stableId);
  });
});

describe('an unfolded record', () => {
  it('shows level, source and category and no detail box when it has no other field', () => {
    renderTile(
      `time=${String(time)}\nlevel=warn\nsource=app\ncategory=route_pushed\nmessage=hello`,
      true,
    );
    const tile = screen.getByTestId('log-entry');
    expect(tile.textContent).toContain('Warn');
    expect(tile.textContent).toContain('App');
    expect(tile.textContent).toContain(en.logCatRoutePushed);
    expect(tile.textContent).not.toContain('Inferred level');
    expect(screen.queryAllByTestId('log-detail')).toHaveLength(0);
  });

  it('marks a native record and an inferred level', () => {
    // The text names neither level nor source, so both have to come from the category and the
    // message.
    renderTile('category=live_update_alarm_triggered\nmessage=alarm failed to fire', true);
    const tile = screen.getByTestId('log-entry');
    expect(tile.getAttribute('data-level')).toBe('error');
    expect(tile.textContent).toContain('Viziz Uveder');
    expect(tile.textContent).toContain('Inferred level');
  });

  it('labels its other fields, keeps line breaks in monospace and shows unknown keys as they are', () => {
    renderTile(
      `time=1\nlevel=error\nmessage=failed\nsdkInt=34\nmyOwnKey=value\nextras=\n  a=1\n  b=2\nstartedAt=${String(time)}`,
      true,
    );
    const details = screen.getAllByTestId('log-detail').map((detail) => detail.textContent);
    // Time, level and message have their own places and do not come back as details. Label and
    // value are separate elements, so textContent joins them without a space: "myOwnKey" and
    // "value" read "myOwnKeyvalue".
    expect(details).toEqual([
      `${en.logFieldSdkInt}34`,
      'myOwnKeyvalue',
      `${en.logFieldExtras}a=1\nb=2`,
      `startedAt2026-09-01 08:05:09`,
    ]);
    const values = screen.getAllByTestId('log-detail-value');
    // Index 2 is the two-line extras value; index 1 is the one-line value of myOwnKey.
    expect(values[2]?.style.fontFamily).toBe('monospace');
    expect(values[1]?.style.fontFamily).not.toBe('monospace');
  });
});
