/*
 * Renders the feedback page with chosen accounts on an in-memory platform, then checks which
 * channels are listed and what a tap does. The copy buttons' accessible names reveal the rows,
 * while the platform's launcher and clipboard record the effects of a tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import type { MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';
import { VuvevurNavigator, VuvevurOverlayHost } from '../../ui/vuvevur/index.ts';
import type { FeedbackAccounts } from './feedback_channels.ts';
import { FeedbackScreen } from './feedback_screen.tsx';

/**
 * Base for every case: tests spread it and fill in only the accounts they need.
 */
const NONE: FeedbackAccounts = {
  xiaohongshuId: '',
  xiaohongshuShortLink: '',
  xiaohongshuProfile: '',
  coolapkName: '',
  qqGroupNumber: '',
  qqGroupInviteKey: '',
  wechatOfficialAccount: '',
};

let platform: MemoryPlatform;

// A new platform for each test keeps opened addresses and clipboard text from carrying over.
beforeEach(() => {
  platform = installFreshPlatform();
});

afterEach(() => {
  cleanup();
});

/**
 * The locale is fixed because the tests match English wording.
 */
function show(accounts: FeedbackAccounts) {
  render(
    <L10nProvider locale="en">
      <VuvevurNavigator home={() => <FeedbackScreen accounts={accounts} />} />
      <VuvevurOverlayHost />
    </L10nProvider>,
  );
}

/** The channel rows by title, in the order shown. */
function shownChannels(): string[] {
  // Relies on ChannelRow labelling its copy button as copy label, ' · ', then title; removing the
  // prefix leaves the title.
  return screen
    .getAllByRole('button', { name: /^Copy Link · / })
    .map((button) => (button.getAttribute('aria-label') ?? '').replace('Copy Link · ', ''));
}

describe('the feedback page', () => {
  it('lists only the issue tracker in a build that names no account', () => {
    show(NONE);
    expect(shownChannels()).toEqual(['GitHub Issue']);
  });

  it('lists each channel the build has an account on, and no other', () => {
    show({ ...NONE, qqGroupNumber: '123456', wechatOfficialAccount: 'Mirava' });
    expect(shownChannels()).toEqual(['GitHub Issue', 'QQ Group', 'WeChat Official Account']);
    expect(screen.getByText('Mirava')).toBeTruthy();
  });

  it('copies the group number of a group without a join link', async () => {
    // Without an invite key qqGroupUrls returns no addresses, so openFirst reports failure without
    // launching anything and the number is copied instead.
    show({ ...NONE, qqGroupNumber: '123456' });
    await act(async () => {
      const row = screen.getByText('QQ Group');
      fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      // Gives the asynchronous open chain time to finish inside act before the assertions read its
      // results.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(platform.clipboard.text).toBe('123456');
    expect(await screen.findByText('Could not open. Details copied.')).toBeTruthy();
  });
});
