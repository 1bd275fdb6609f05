import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { StatisticsExportBrandBar } from './statistics_export_document.tsx';

afterEach(() => {
  cleanup();
});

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

  it('carries neither an address line nor a code without a website', () => {
    brandBar('');
    expect(screen.getByText('Mirava Timetable')).toBeTruthy();
    expect(screen.queryByTestId('statistics-export-website-code')).toBeNull();
    expect(document.querySelector('.stats-export-brand-host')).toBeNull();
  });
});
