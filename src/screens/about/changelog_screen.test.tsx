/*
 * Checks how the change log gets from an index text to the entries shown. Fake sources built by
 * sourceOf feed loadChangelog and record each request, so a test can compare what came back with
 * what was asked. The remaining cases run the tag filter, the shipped release files and the
 * heading stripper directly.
 */
import { describe, expect, it } from 'vitest';
import { readPublicFile } from '../../test-support/fixture_files.ts';
import { changelogTagsOf, loadChangelog, type ChangelogSource } from './changelog_screen.tsx';
import { stripVersionHeading } from './release_notes_markdown.tsx';

/** Notes by tag; asking for one the map lacks fails as a missing file does. */
function sourceOf(index: string | null, notes: Record<string, string>) {
  const asked: string[] = [];
  const source: ChangelogSource = {
    readIndex: () => {
      asked.push('index');
      return index === null ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(index);
    },
    readNotes: (tag) => {
      asked.push(tag);
      const text = notes[tag];
      return text === undefined ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(text);
    },
  };
  return { source, asked };
}

describe('the change log', () => {
  it('asks only for the versions the index lists, in its order', async () => {
    // 'v0.9' is listed but has no notes, so its read rejects; 'v0.8' after it must still load.
    const { source, asked } = sourceOf('["v1.1.5-a", "v0.9", "v0.8"]', {
      'v1.1.5-a': 'notes a',
      'v0.8': '# v0.8\n\nnotes b',
    });
    const entries = await loadChangelog(source);
    expect(entries.map((entry) => entry.tag)).toEqual(['v1.1.5-a', 'v0.8']);
    expect(asked).toEqual(['index', 'v1.1.5-a', 'v0.9', 'v0.8']);
  });

  // Null makes the read itself reject, the second text is not JSON, and the third parses but is
  // not an array.
  it('shows nothing, and asks for nothing more, without a readable index', async () => {
    for (const index of [null, 'not json', '{"v0.1.0": true}']) {
      const { source, asked } = sourceOf(index, { 'v0.1.0': 'notes' });
      expect(await loadChangelog(source)).toEqual([]);
      expect(asked).toEqual(['index']);
    }
  });

  // Order is kept as listed, not sorted, and the repeated 'v0.2.0' counts once.
  it('passes over index items that are not release tags', () => {
    expect(
      changelogTagsOf('["v0.2.0", 3, "../secret", "v0.1.0/../../x", "notes", "v0.2.0", "v0.1.0"]'),
    ).toEqual(['v0.2.0', 'v0.1.0']);
  });

  it('ships notes for the version being built, and a file for every version listed', () => {
    const tags = changelogTagsOf(readPublicFile('docs/releases/index.json') ?? '');
    // Also keeps the loop below from passing on an empty list, where tags[0] would be undefined.
    expect(tags[0]).toBe(`v${__MIRAVA_VERSION__}`);
    for (const tag of tags) {
      expect(readPublicFile(`docs/releases/${tag}.md`), tag).toMatch(/\S/);
    }
  });

  it.each([
    ['# v2.3.1\n\n\nBody', 'Body'],
    ['# V2.0.4.5\nBody', 'Body'],
    ['# Notes\n\nBody', '# Notes\n\nBody'],
    ['Body only', 'Body only'],
  ])('drops only a leading version heading from %j', (text, shown) => {
    expect(stripVersionHeading(text)).toBe(shown);
  });
});
