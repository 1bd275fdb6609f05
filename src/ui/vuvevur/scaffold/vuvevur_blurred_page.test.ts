/*
 * Checks the two calculations behind an overlay header: the offset at which it turns frosted and
 * the inset it gives the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserSafeAreaInsets,
  installSafeAreaInsets,
} from '../../../platform/safe_area_insets.ts';
import { FixedSafeAreaInsets } from '../../../platform/memory/recording_system_chrome.ts';
import { overlayContentTopInset } from './vuvevur_blurred_header_scope.tsx';
import { isHeaderFrostedAt } from './vuvevur_blurred_page.tsx';

// The installed insets are shared by the whole module, so the fixed ones must not leak into later
// tests.
afterEach(() => installSafeAreaInsets(browserSafeAreaInsets));

describe('overlay header', () => {
  // The threshold itself still counts as unscrolled, and so does a top overscroll.
  it.each([
    [0, false],
    [0.4, false],
    [0.5, false],
    [1, true],
    [-20, false],
  ])('scrolled by %s px the header is frosted: %s', (offset, expected) => {
    expect(isHeaderFrostedAt(offset)).toBe(expected);
  });

  // Without a measurement the inset is 24 + 48 = 72, plus 68 with an extension; a measured height
  // replaces the sum entirely.
  it.each([
    [false, 0, false, 0],
    [true, 0, false, 72],
    [true, 0, true, 140],
    [true, 131, true, 131],
  ])(
    'overlay %s, measured %s, extension %s insets the body by %s under a 24 px status bar',
    (isOverlay, measuredHeight, hasExtension, expected) => {
      installSafeAreaInsets(new FixedSafeAreaInsets({ top: 24, right: 0, bottom: 0, left: 0 }));
      expect(overlayContentTopInset({ isOverlay, measuredHeight, hasExtension }).px).toBe(expected);
    },
  );

  it('before measurement the CSS inset follows the safe area', () => {
    expect(
      overlayContentTopInset({ isOverlay: true, measuredHeight: 0, hasExtension: false }).css,
    ).toBe('calc(var(--vv-safe-top) + 48px)');
  });
});
