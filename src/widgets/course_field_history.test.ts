/*
 * Checks fieldHistoryView from typed text to the whole returned view, so the kind, the order of
 * the entries and the trimmed selected text are compared together.
 */
import { describe, expect, it } from 'vitest';
import { fieldHistoryView } from './course_field_history.ts';

describe('the history under a teacher or location field', () => {
  // The mixed case matters: 'a10' misses 'A101' and 'A103' by its small letter, and 'a1*' by its
  // 0.
  const rooms = ['A101', 'B202', 'A103', 'Lab (2)', 'a1*'];
  it.each([
    ['A10', { kind: 'chips', entries: ['A101', 'A103'], selected: 'A10' }],
    ['', { kind: 'chips', entries: rooms, selected: '' }],
    ['  B202 ', { kind: 'chips', entries: ['B202'], selected: 'B202' }],
    ['(2', { kind: 'chips', entries: ['Lab (2)'], selected: '(2' }],
    ['1*', { kind: 'chips', entries: ['a1*'], selected: '1*' }],
    ['a10', { kind: 'noMatch' }],
    ['C', { kind: 'noMatch' }],
  ])('typing %j offers %j', (typed, view) => {
    expect(fieldHistoryView(rooms, typed)).toEqual(view);
  });

  it('an empty history shows nothing whatever is typed', () => {
    expect(fieldHistoryView([], 'A')).toEqual({ kind: 'none' });
  });
});
