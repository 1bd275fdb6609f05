/*
 * Renders the brand bar of the exported picture alone, with a chosen website host, and checks its
 * icon, name, host line and code. The icon bytes are stored once before the tests, and the
 * rendered trees are removed after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import { BundledAssetPath, BundledAssets } from '../../assets/bundled_assets.ts';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { StatisticsExportBrandBar } from './statistics_export_document.tsx';

beforeAll(() => {
  // What the start-up warm-up reads from the bundle.
  BundledAssets.remember(BundledAssetPath.launcherIcon, new Uint8Array([137, 80, 78, 71]));
});

afterEach(() => {
  cleanup();
});

/**
 * Passing the host explicitly overrides the component's default, so the results do not depend on
 * the host the build was given.
 */
function brandBar(websiteHost: string) {
  render(
    <L10nProvider locale="en">
      <StatisticsExportBrandBar position="footer" websiteHost={websiteHost} />
    </L10nProvider>,
  );
}

describe("the statistics picture's brand bar", () => {
  it('shows the website and its code where the build names one', () => {
    brandBar('timetable.example.org');
    expect(screen.getByText('timetable.example.org')).toBeTruthy();
    expect(screen.getByTestId('statistics-export-website-code').querySelector('path')).toBeTruthy();
  });

  it("draws the app's launcher icon", () => {
    brandBar('');
    // The expected source comes from a second, separate rendering of the same asset path, so the
    // test needs both renderings to produce the same src and not a particular one.
    const icon = document.querySelector('.stats-export-brand-icon img');
    const { container } = render(<BundledAssetImage path={BundledAssetPath.launcherIcon} />);
    expect(icon?.getAttribute('src')).toBe(container.querySelector('img')?.getAttribute('src'));
  });

  it('carries neither an address line nor a code without a website', () => {
    brandBar('');
    expect(screen.getByText('Mirava Timetable')).toBeTruthy();
    expect(screen.queryByTestId('statistics-export-website-code')).toBeNull();
    expect(document.querySelector('.stats-export-brand-host')).toBeNull();
  });
});
