/*
 * Checks the index reader at its two entry points: one long text with odd lines among ordinary
 * items for the list reader, and tables of single lines for the pair reader.
 */
import { describe, expect, it } from 'vitest';
import { parseYamlListMaps, parseYamlPair } from './warehouse_yaml_subset.ts';

/**
 * Two tabs count as four columns, so `resource_folder` joins item a. Items at three columns and at
 * column zero are skipped, while "- nested" at four is read as a key of item b. The bare "- "
 * trims to "-" and opens no item.
 */
const rootIndex = [
  '# School index',
  'version: 2',
  'title: "Schools"',
  'schools: # not the opener: the line goes on after the colon',
  'schools:',
  '  - id: a',
  '    name: A',
  '\t\tresource_folder: fa',
  'stray: skipped, the list goes on',
  '  - id: b',
  '   - id: three-spaces',
  '- id: column-zero',
  '    - nested: read as a pair',
  '    name: B # comment',
  '  # an indented comment',
  '  - ',
  '  - id: c',
  '    name: C',
  '    name: C2',
  'other:',
  '  - id: after-the-second-section',
].join('\r\n');

describe('parseYamlListMaps', () => {
  it('reads the items of the list up to the next section', () => {
    const items = parseYamlListMaps(rootIndex, 'schools').map((item) => Object.fromEntries(item));
    expect(items).toEqual([
      { id: 'a', name: 'A', resource_folder: 'fa' },
      { id: 'b', '- nested': 'read as a pair', name: 'B' },
      { id: 'c', name: 'C2' },
    ]);
  });

  it('reads nothing when the list key never opens', () => {
    // The "[]" after the colon keeps this line from being the opener, so the item below is not
    // read.
    expect(parseYamlListMaps('adapters: []\n  - id: a\n', 'adapters')).toEqual([]);
    expect(parseYamlListMaps(rootIndex, 'adapters')).toEqual([]);
  });

  it('accepts an indented list key', () => {
    const items = parseYamlListMaps('  adapters:\n  - adapter_id: x\n', 'adapters');
    expect(items.map((item) => item.get('adapter_id'))).toEqual(['x']);
  });
});

describe('parseYamlPair', () => {
  // Only the outer quotes come off: a doubled quote inside stays doubled, and a lone quote is too
  // short to be a pair.
  it.each([
    ['name: "A # B" # note', 'A # B'],
    ["name: 'it''s' ", "it''s"],
    ['import_url: https://portal.example/#/login', 'https://portal.example/#/login'],
    ['import_url: https://portal.example/ #/login', 'https://portal.example/'],
    ['name: a#b', 'a#b'],
    ['name: #all comment', ''],
    ['description: line\\none\\ttab', 'line\none\ttab'],
    ['description: "quoted\\nbreak"', 'quoted\nbreak'],
    ['name: "', '"'],
    ["name: ''", ''],
    ['key: value:with: colons', 'value:with: colons'],
  ])('reads %s', (line, value) => {
    expect(parseYamlPair(line)?.[1]).toBe(value);
  });

  it.each([['name:'], [': value'], ['no pair here'], ['name:value']])(
    'finds no pair in %s',
    (line) => {
      expect(parseYamlPair(line)).toBeNull();
    },
  );
});
