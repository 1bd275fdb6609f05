/*
 * Drives the toast helpers and reads the result back from the shared overlay store. The store is a
 * module-level object that outlives a single case, so each case starts with a host attached and
 * ends with the toast cleared and the host detached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vuvevurOverlayStore } from '../sheets/vuvevur_overlay_store.ts';
import { showAppLightTip, showAppToast, showAppToastWithAction } from './vuvevur_toast.tsx';

let detach: () => void;
beforeEach(() => {
  detach = vuvevurOverlayStore.attachHost();
});
afterEach(() => {
  vuvevurOverlayStore.setToast(null);
  detach();
});

describe('the one toast', () => {
  it('a new toast replaces the current one, and the replaced one cannot remove the newer', () => {
    showAppToast('first');
    const first = vuvevurOverlayStore.toast!;
    showAppToast('second');
    const second = vuvevurOverlayStore.toast!;
    expect(second.spec.message).toBe('second');
    // The id belongs to the replaced toast, so this removal must do nothing.
    vuvevurOverlayStore.removeToast(first.id);
    expect(vuvevurOverlayStore.toast).toBe(second);
    vuvevurOverlayStore.removeToast(second.id);
    expect(vuvevurOverlayStore.toast).toBeNull();
  });

  it.each([
    ['a toast', () => showAppToast('Saved'), 2500],
    ['a light tip', () => showAppLightTip(' Refreshed '), 2000],
    ['an action toast', () => showAppToastWithAction('Undo', 'Applied', () => undefined), 8000],
  ])('%s stays for its own time', (_name, show, durationMs) => {
    show();
    expect(vuvevurOverlayStore.toast?.spec.durationMs).toBe(durationMs);
  });

  it('a light tip keeps its text untrimmed; one of only spaces leaves the current toast', () => {
    showAppLightTip(' Refreshed ');
    const tip = vuvevurOverlayStore.toast;
    expect(tip?.spec.message).toBe(' Refreshed ');
    showAppLightTip('   ');
    // Compares identity, not text: an equal toast put in its place would fail.
    expect(vuvevurOverlayStore.toast).toBe(tip);
  });

  it('shows nothing without an overlay host on the page', () => {
    detach();
    showAppToast('lost');
    expect(vuvevurOverlayStore.toast).toBeNull();
    // The hook after each case calls `detach` again, so it gets the handle of a fresh attachment.
    detach = vuvevurOverlayStore.attachHost();
  });
});
