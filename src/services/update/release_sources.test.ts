/*
 * Checks how release data becomes a choice of release and installer address, with REST-like
 * objects and HTML strings written in place, so no request is made. The first three groups cover
 * the REST side: picking a release, picking its asset and testing the address. The last follows
 * the page side, where a section found in the HTML is passed on to build the finished release.
 */
import { describe, expect, it } from 'vitest';
import { TEST_REPOSITORY, apiRelease } from '../../test-support/release_test_server.ts';
import {
  htmlToPlainText,
  isRepositoryDownloadUrl,
  pageReleaseSections,
  pickDownloadUrl,
  pickLatestEligibleRelease,
  releaseFromPageSection,
} from './release_sources.ts';

describe('pickLatestEligibleRelease', () => {
  // The prerelease has the higher version, so only the filter can make v2.0.5 win: 2.1.0 against
  // 2.0.5 is settled at the second number, before any label counts.
  const list = [apiRelease('v2.1.0-beta.1', { prerelease: true }), apiRelease('v2.0.5')];

  it.each([
    [false, 'v2.0.5'],
    [true, 'v2.1.0-beta.1'],
  ])('with prereleases %s picks %s', (include, tag) => {
    expect(pickLatestEligibleRelease(list, include)?.tag_name).toBe(tag);
  });

  // Both tags normalize to "2.0.0" and compare as 0, and a later release replaces the best only
  // when strictly newer. The draft and the release without assets carry higher versions, so either
  // would win if its check were dropped; 'x' is skipped as a non-object.
  it('keeps the first of two equal versions and skips drafts and releases without assets', () => {
    const first = { ...apiRelease('v2.0.0'), body: 'first' };
    const second = { ...apiRelease('2.0.0'), body: 'second' };
    const draft = { ...apiRelease('v9.0.0'), draft: true };
    const bare = { ...apiRelease('v8.0.0'), assets: [] };
    expect(pickLatestEligibleRelease([draft, bare, first, second, 'x'], false)?.body).toBe('first');
  });
});

describe('pickDownloadUrl', () => {
  const asset = (name: string) => ({ name, browser_download_url: `https://x/${name}` });
  it.each([
    [[asset('app-debug.apk'), asset('app-release.apk')], 'https://x/app-release.apk'],
    [[asset('App-DEBUG.apk')], 'https://x/App-DEBUG.apk'],
    [[asset('notes.txt')], 'https://x/notes.txt'],
    [[], null],
    [undefined, null],
  ])('%j gives %s', (assets, url) => {
    expect(pickDownloadUrl(assets)).toBe(url);
  });
});

describe('isRepositoryDownloadUrl', () => {
  // The URL parser resolves "..", and "%2e%2e" likewise, before the path is compared, so both
  // dotted rows lose the releases/download prefix of the repository.
  it.each([
    [`${TEST_REPOSITORY.webUrl}/releases/download/v2/a.apk`, true],
    ['https://objects.githubusercontent.com/signed/a.apk', true],
    [`${TEST_REPOSITORY.webUrl}/releases/download/../../../other/repo/a.apk`, false],
    [`${TEST_REPOSITORY.webUrl}/releases/download/%2e%2e/x/a.apk`, false],
    ['https://github.com/someone-else/repo/releases/download/v2/a.apk', false],
    [`http://github.com${TEST_REPOSITORY.path}/releases/download/v2/a.apk`, false],
  ])('%s is %s', (url, expected) => {
    expect(isRepositoryDownloadUrl(url, TEST_REPOSITORY)).toBe(expected);
  });
});

describe('the releases page', () => {
  const section = (tag: string, extra: string) =>
    `<section class="r"><a href="${TEST_REPOSITORY.path}/releases/tag/${tag}">${tag}</a>${extra}</section>`;

  it('skips a prerelease section unless prereleases count, and reads notes and time', () => {
    const html =
      section('v3.0.0-rc1', '<span>Pre-release</span>') +
      section(
        'v2.9.0',
        '<relative-time datetime="2026-02-03T04:05:06Z"></relative-time>' +
          '<div data-test-selector="body-content"><p>Fixes &amp; polish<br/>Faster</p></div>',
      );
    // The prerelease section comes first in the HTML, so getting v2.9.0 here shows it was filtered
    // out, not merely sorted lower.
    const [stable] = pageReleaseSections(html, false, TEST_REPOSITORY);
    expect(stable?.tag).toBe('v2.9.0');
    expect(pageReleaseSections(html, true, TEST_REPOSITORY)[0]?.tag).toBe('v3.0.0-rc1');
    const release = releaseFromPageSection(
      stable!,
      stable!.conventionalDownloadUrl!,
      TEST_REPOSITORY,
    );
    // The tag keeps its "v" in the page and download paths, while the version and the file name
    // drop it.
    expect(release).toMatchObject({
      version: '2.9.0',
      notes: 'Fixes & polish\nFaster',
      pageUrl: `${TEST_REPOSITORY.webUrl}/releases/tag/v2.9.0`,
      downloadUrl: `${TEST_REPOSITORY.webUrl}/releases/download/v2.9.0/vesko-2.9.0-arm64-v8a.apk`,
      isPrerelease: false,
    });
    expect(release.updatedAt?.toISOString()).toBe('2026-02-03T04:05:06.000Z');
  });

  it('turns markup into text in order', () => {
    // Tags are stripped before entities are decoded; in the other order "&lt;c&gt;" would become a
    // tag and vanish. The final newline stays because trimming is left to releaseFromPageSection.
    expect(
      htmlToPlainText('<ul><li>a&nbsp;b</li><li>&lt;c&gt; &quot;d&quot; &#39;e&#39;</li></ul>'),
    ).toBe('a b\n<c> "d" \'e\'\n');
  });
});
