/*
 * Renders small probe components inside and outside the provider, to check that the catalogue
 * reaches them and that the two hooks differ without a provider: one throws, the other gives null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider, useL10n, useMaybeL10n } from './l10n_provider.tsx';

function SyncFailure() {
  const l10n = useL10n();
  return <p lang={l10n.localeName}>{l10n.syncErrorSyncFailed}</p>;
}

function MaybeLocale() {
  return <p>{useMaybeL10n()?.localeName ?? 'none'}</p>;
}

describe('L10nProvider', () => {
  it('gives the screens below it the catalogue of its locale', () => {
    const { rerender } = render(
      <L10nProvider locale="ja">
        <SyncFailure />
      </L10nProvider>,
    );
    expect(screen.getByText('同期に失敗しました').getAttribute('lang')).toBe('ja');
    // Only the locale prop changes on the mounted tree, so the probe has to receive the new
    // catalogue through the context.
    rerender(
      <L10nProvider locale="zh_HK">
        <SyncFailure />
      </L10nProvider>,
    );
    expect(screen.getByText('同步失敗').getAttribute('lang')).toBe('zh_HK');
  });

  it('has no catalogue outside a provider', () => {
    expect(() => render(<SyncFailure />)).toThrow(/needs an L10nProvider/);
    render(<MaybeLocale />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
