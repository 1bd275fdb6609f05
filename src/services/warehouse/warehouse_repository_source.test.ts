/*
 * Checks how an address text becomes owner, repo and branch, how those three become page and
 * raw-file addresses, and how stored settings become fetch options. Parsing, refusals and settings
 * run as tables, with one row per input and its expected outcome. The address cases compare
 * strings only, so they need no server.
 */
import { describe, expect, it } from 'vitest';
import { WarehouseRepositoryException } from './warehouse_repository_exception.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { WarehouseFetchOptions } from './warehouse_repository_models.ts';
import {
  defaultWarehouseRepositorySource,
  WarehouseRepositorySource,
} from './warehouse_repository_source.ts';

describe('WarehouseRepositorySource.fromGitHubUrl', () => {
  // On a page address segments past the second are ignored, so "/o/r/tree/dev" still gives "main";
  // a raw address takes its third segment, here "dev". A ".git" ending stays in the repo name.
  it.each([
    ['https://github.com/o/r', 'o', 'r', 'main'],
    ['  https://github.com/o/r/tree/dev  ', 'o', 'r', 'main'],
    ['https://github.com/o/r.git', 'o', 'r.git', 'main'],
    ['https://raw.githubusercontent.com/o/r/dev/index/root_index.yaml', 'o', 'r', 'dev'],
  ])('reads %s', (text, owner, repo, branch) => {
    const source = WarehouseRepositorySource.fromGitHubUrl(text);
    expect([source.owner, source.repo, source.branch]).toEqual([owner, repo, branch]);
  });

  it.each([
    ['https://github.com/o', 'incomplete_github_repo_url'],
    ['https://raw.githubusercontent.com/o/r', 'incomplete_raw_github_url'],
    ['https://gitlab.com/o/r', 'github_only_supported'],
    ['https://www.github.com/o/r', 'github_only_supported'],
    ['github.com/o/r', 'invalid_repository_url'],
    ['', 'invalid_repository_url'],
  ])('refuses %s with %s', (text, code) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let caught: unknown;
    try {
      WarehouseRepositorySource.fromGitHubUrl(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(WarehouseRepositoryException);
    expect((caught as WarehouseRepositoryException).message).toBe(code);
    expect(String(caught)).toBe(`WarehouseRepositoryException: ${code}`);
  });

  // URL keeps empty path segments, so an undropped slash would give "dev//index" and a different
  // address.
  it('builds the page and raw-file addresses, with or without a leading slash', () => {
    const source = new WarehouseRepositorySource('o', 'r', 'dev');
    expect(source.repositoryUrl).toBe('https://github.com/o/r');
    const expected = 'https://raw.githubusercontent.com/o/r/dev/index/root_index.yaml';
    expect(source.buildRawFileUri('index/root_index.yaml').href).toBe(expected);
    expect(source.buildRawFileUri('/index/root_index.yaml').href).toBe(expected);
  });
});

describe('the repository the app is built to read', () => {
  it('is a repository page address that parses', () => {
    // Parsing happens on this first call, so a malformed configured address throws here and not at
    // import.
    const source = defaultWarehouseRepositorySource();
    expect(source.branch).toBe('main');
    expect(source.repositoryUrl).toMatch(/^https:\/\/github\.com\/[^/]+\/[^/]+$/);
  });
});

describe('WarehouseFetchOptions.fromSettings', () => {
  // A null in the last column means the settings' own default prefix is expected. An unknown
  // download source falls back to "mirror", and the custom prefix keeps its outer spaces.
  it.each([
    [{ appUpdateDownloadSource: 'original' }, 'original', 'kelvane', null],
    [{ appUpdateDownloadSource: 'something new' }, 'mirror', 'kelvane', null],
    [
      {
        appUpdateDownloadSource: 'mirror',
        appUpdateMirrorPreset: 'custom',
        appUpdateMirrorUrlPrefix: ' https://m.example ',
      },
      'mirror',
      'custom',
      ' https://m.example ',
    ],
  ])('reads %j', (json, downloadSource, mirrorPreset, mirrorUrlPrefix) => {
    const settings = TimetableSettings.fromJson(json);
    const options = WarehouseFetchOptions.fromSettings(settings);
    expect([options.downloadSource, options.mirrorPreset, options.mirrorUrlPrefix]).toEqual([
      downloadSource,
      mirrorPreset,
      // The stored prefix passes as it is, the settings' default included.
      mirrorUrlPrefix ?? settings.appUpdateMirrorUrlPrefix,
    ]);
  });
});
