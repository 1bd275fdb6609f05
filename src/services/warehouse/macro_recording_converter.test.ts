/*
 * Pins down how recorded page events turn into replay steps: clicks, field fills, manual pauses
 * and delays. Each case feeds a list of timestamped events to the converter and compares the steps
 * in order, as plain JSON objects. Timestamps matter throughout, since the gap between two events
 * decides whether a pause is added and the submit cases differ only in time.
 */
import { describe, expect, it } from 'vitest';
import { MacroRecordingConverter } from './macro_recording_converter.ts';

const convert = (events: unknown[]) =>
  MacroRecordingConverter.convert(events).map((step) => step.toJson());

const click = (timestamp: number, selector = '#go') => ({
  eventType: 'click',
  selector,
  timestamp,
});

describe('MacroRecordingConverter', () => {
  it('inserts the pauses the user took while the page was loading', () => {
    // Gaps of 1,000 (too short), 3,000 (kept as is) and 66,000 ms (the user was away).
    expect(convert([click(0), click(1_000), click(4_000), click(70_000)])).toEqual([
      { type: 'click', selector: '#go' },
      { type: 'delay', waitMs: 800 },
      { type: 'click', selector: '#go' },
      { type: 'delay', waitMs: 800 },
      { type: 'delay', waitMs: 3_000 },
      { type: 'click', selector: '#go' },
      { type: 'delay', waitMs: 800 },
      { type: 'click', selector: '#go' },
      { type: 'delay', waitMs: 800 },
    ]);
  });

  // The rows sit on both sides of each limit. A gap must exceed 1,500 ms to count, is kept up to
  // and including 5,000, is replaced by 3,000 above that, and adds nothing from 60,000 on. So a
  // wait of 5,001 replays shorter than one of 5,000.
  it.each([
    [1_500, []],
    [1_501, [{ type: 'delay', waitMs: 1_501 }]],
    [5_000, [{ type: 'delay', waitMs: 5_000 }]],
    [5_001, [{ type: 'delay', waitMs: 3_000 }]],
    [59_999, [{ type: 'delay', waitMs: 3_000 }]],
    [60_000, []],
  ])('a gap of %i ms adds %j', (gap, delays) => {
    const steps = convert([
      { eventType: 'change', selector: '#a', value: '1', timestamp: 100 },
      { eventType: 'change', selector: '#b', value: '2', timestamp: 100 + gap },
    ]);
    // Cuts off the first and last step, the two fills, leaving what the gap added. This relies on
    // a change event giving one step with no delay of its own.
    expect(steps.slice(1, -1)).toEqual(delays);
  });

  it('turns password and captcha entries into one manual pause each, never keeping the text', () => {
    // The input and change on #pw merge into one pause, and the two password entries without a
    // selector into another. The submit has no selector either, so it leaves just its 2,500 ms
    // delay and no click.
    const steps = convert([
      {
        eventType: 'input',
        selector: '#user',
        fieldType: 'username',
        value: 'stu01',
        timestamp: 0,
      },
      { eventType: 'input', selector: '#pw', fieldType: 'password', value: 'h', timestamp: 10 },
      {
        eventType: 'change',
        selector: '#pw',
        fieldType: 'password',
        value: 'hunter2',
        timestamp: 20,
      },
      { eventType: 'input', fieldType: 'password', value: 'x', timestamp: 30 },
      { eventType: 'input', fieldType: 'password', value: 'y', timestamp: 40 },
      { eventType: 'input', selector: '#code', fieldType: 'captcha', value: 'ab12', timestamp: 50 },
      { eventType: 'submit', timestamp: 60 },
    ]);
    expect(steps).toEqual([
      { type: 'fillField', fieldType: 'username', selector: '#user', value: 'stu01' },
      {
        type: 'waitForManualInput',
        fieldType: 'password',
        selector: '#pw',
        value: 'manual_input_password',
      },
      { type: 'waitForManualInput', fieldType: 'password', value: 'manual_input_password' },
      {
        type: 'waitForManualInput',
        fieldType: 'captcha',
        selector: '#code',
        value: 'manual_input_captcha',
      },
      { type: 'delay', waitMs: 2_500 },
    ]);
    // The single letters are matched with their quotes, because a bare h would also match the word
    // captcha.
    expect(JSON.stringify(steps)).not.toMatch(/hunter2|ab12|"h"|"x"/);
  });

  it('converts an event reported twice once, and skips what it cannot replay', () => {
    const twice = { eventType: 'input', selector: '#user', value: 'a', timestamp: 5 };
    // The repeat is a fresh copy, so duplicates are recognised by content, not by object identity.
    // A submit that has a selector is replayed as a click on it.
    expect(
      convert([
        twice,
        { ...twice },
        { eventType: 'input', value: 'no selector', timestamp: 5 },
        { eventType: 'click', timestamp: 5 },
        { eventType: 'scroll', selector: '#x', timestamp: 5 },
        'not an event',
        { eventType: 'submit', selector: '#login', timestamp: 5 },
      ]),
    ).toEqual([
      { type: 'fillField', selector: '#user', value: 'a' },
      { type: 'click', selector: '#login' },
      { type: 'delay', waitMs: 2_500 },
    ]);
    expect(convert([])).toEqual([]);
  });

  it('replays a login button once, not again as the submit of its form', () => {
    const click = {
      eventType: 'click',
      selector: '#login-button',
      fieldType: 'link',
      timestamp: 100,
    };
    // With equal timestamps the submit loses its click but keeps its 2,500 ms delay. At 1,300 it
    // comes 1,200 ms after the click: late enough to count as separate, too soon to add a pause.
    expect(
      convert([click, { eventType: 'submit', selector: '#login-form', timestamp: 100 }]),
    ).toEqual([
      { type: 'click', selector: '#login-button' },
      { type: 'delay', waitMs: 800 },
      { type: 'delay', waitMs: 2_500 },
    ]);
    // A form submitted on its own later (the Enter key) is still submitted.
    expect(
      convert([click, { eventType: 'submit', selector: '#login-form', timestamp: 1_300 }]),
    ).toEqual([
      { type: 'click', selector: '#login-button' },
      { type: 'delay', waitMs: 800 },
      { type: 'click', selector: '#login-form' },
      { type: 'delay', waitMs: 2_500 },
    ]);
  });
});
