/*
 * Reads the build constants source and the README as plain text, and fails when a MIRAVA_ name
 * from the first has no backticked mention under the README's build settings heading.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (name: string) => readFileSync(resolve(root, name), 'utf8');

describe('the build settings', () => {
  it('are each listed in the README', () => {
    const source = read('build_constants.ts');
    // A word boundary keeps out the globals the app is built with, named __MIRAVA_…__.
    const names = new Set([...source.matchAll(/\b(MIRAVA_[A-Z0-9_]+)\b/g)].map((m) => m[1]));
    // Without these two known names, a pattern that matched nothing would leave no name to miss
    // and the test would pass.
    expect([...names]).toContain('MIRAVA_UPDATE_MIRRORS');
    expect([...names]).toContain('MIRAVA_WEBSITE_HOST');
    // The section ends at the next second-level heading; if the heading is absent, the text is
    // empty and every name counts as missing.
    const table = read('README.md').split('## Build settings')[1]?.split('\n## ')[0] ?? '';
    const missing = [...names].filter((name) => !table.includes(`\`${name ?? ''}\``));
    expect(missing).toEqual([]);
  });
});
