import { describe, expect, it } from 'vitest';
import { KNOWN_RELEASE_TAGS, loadChangelog } from './changelog_screen.tsx';
import { stripVersionHeading } from './release_notes_markdown.tsx';

describe('the change log', () => {
  it('shows only the versions the build carries notes for, in the list order', async () => {
    const asked: string[] = [];
    const carried = new Map([
      ['v1.1.5-a', 'notes a'],
      ['v2.0.5', '# v2.0.5\n\nnotes b'],
    ]);
    const entries = await loadChangelog(KNOWN_RELEASE_TAGS, (tag) => {
      asked.push(tag);
      const text = carried.get(tag);
      return text === undefined ? Promise.reject(new Error('missing')) : Promise.resolve(text);
    });
    expect(entries.map((entry) => entry.tag)).toEqual(['v2.0.5', 'v1.1.5-a']);
    expect(asked).toEqual(KNOWN_RELEASE_TAGS);
    expect(KNOWN_RELEASE_TAGS).toHaveLength(94);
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
