/*
 * Renders the playback overlay in each of its states with the English texts and checks what a user
 * or a screen reader would find: names, roles, progress values and buttons. The show helper
 * supplies spies for the four callbacks, so a test clicks a button by its label and checks which
 * spy ran.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { MacroStep, ReplayProgress, ReplayStepStatus } from '../../services/warehouse/index.ts';
import { PlaybackUiState, WarehousePlaybackOverlay } from './warehouse_playback_overlay.tsx';

// Queries search the whole document, so an overlay left from an earlier test could give getByRole
// two matches and make it throw.
afterEach(cleanup);

/**
 * Without a progress argument the overlay gets the initial one, with no steps known yet.
 */
function show(state: PlaybackUiState, progress: ReplayProgress = ReplayProgress.initial) {
  const actions = {
    onCancel: vi.fn(),
    onRetry: vi.fn(),
    onDismiss: vi.fn(),
    onContinue: vi.fn(),
  };
  const view = render(
    <L10nProvider locale="en">
      <WarehousePlaybackOverlay
        progress={progress}
        state={state}
        schoolName="North University"
        adapterName="Main portal "
        {...actions}
      />
    </L10nProvider>,
  );
  return { ...actions, view };
}

describe('WarehousePlaybackOverlay', () => {
  it('shows the step being played with its status, and cancels', () => {
    const { onCancel } = show(
      PlaybackUiState.playing,
      new ReplayProgress(1, 4, MacroStep.click('#go'), ReplayStepStatus.running),
    );
    expect(screen.getByRole('dialog', { name: 'Auto-importing…' })).toBeTruthy();
    // The adapter name passed in ends with a space; the overlay trims the joined line.
    expect(screen.getByText('North University · Main portal')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Step 2 / 4' });
    // Step index 1 of 4 counts as begun: (1 + 1) / 4 = 0.5, announced as 50.
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByText('Clicking…').style.fontStyle).toBe('italic');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('shows an empty bar before the steps are known', () => {
    show(PlaybackUiState.playing);
    expect(
      screen.getByRole('progressbar', { name: 'Step 1 / 0' }).getAttribute('aria-valuenow'),
    ).toBe('0');
    expect(screen.queryByText('Clicking…')).toBeNull();
  });

  it('leaves the page usable while the user does a step by hand', () => {
    const { onContinue, onCancel, view } = show(PlaybackUiState.pausedForInput);
    expect(screen.getByRole('dialog', { name: 'Manual action required' })).toBeTruthy();
    expect(screen.getByText('Complete the required manual step, then tap Continue')).toBeTruthy();
    const layer = view.container.querySelector('.warehouse-playback-overlay--paused');
    // The attribute belongs on the card, not on this layer. If the layer were missing, the
    // optional call would give undefined, which also fails toBeNull.
    expect(layer?.getAttribute('aria-modal')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel import' }));
    expect(onContinue).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('shows the running import without actions', () => {
    show(PlaybackUiState.executingImport);
    expect(
      screen.getByRole('dialog', { name: 'Playback finished. Running import script…' }),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Three kinds of message: a coded one that is translated with its step and selector, plain text
  // shown unchanged, and null, which falls back to a general text.
  it.each([
    [
      'macro_step_failed|stepIndex=2|totalSteps=3|detail=macro_element_not_found|selector=#go',
      'Step 2/3 failed: Element not found: #go',
    ],
    ['Import failed: no courses', 'Import failed: no courses'],
    [null, 'An unknown error occurred'],
  ])('shows the failure %j as %j, with close and retry', (message, text) => {
    const { onRetry, onDismiss } = show(
      PlaybackUiState.error,
      new ReplayProgress(1, 3, null, ReplayStepStatus.failed, message),
    );
    expect(screen.getByRole('alert').textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('draws nothing while hidden', () => {
    const { view } = show(PlaybackUiState.hidden);
    expect(view.container.innerHTML).toBe('');
  });
});
