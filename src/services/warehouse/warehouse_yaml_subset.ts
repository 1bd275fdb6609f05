/**
 * The reader of the adapter repository's index files. It reads one list of flat maps under a
 * key and nothing else; a malformed line is skipped, never an error. It departs from YAML on
 * purpose (fixed indentation of items and pairs, no nesting, three escapes only), so a general
 * YAML parser would read the same files differently.
 */

const WHITESPACE = new Set([
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  ' ',
  '\u0085',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2001',
  '\u2002',
  '\u2003',
  '\u2004',
  '\u2005',
  '\u2006',
  '\u2007',
  '\u2008',
  '\u2009',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
]);

function leadingWhitespace(text: string): number {
  let count = 0;
  while (count < text.length && WHITESPACE.has(text[count] ?? '')) count++;
  return count;
}

function trimEnd(text: string): string {
  let end = text.length;
  while (end > 0 && WHITESPACE.has(text[end - 1] ?? '')) end--;
  return text.slice(0, end);
}

function trim(text: string): string {
  return trimEnd(text.slice(leadingWhitespace(text)));
}

/**
 * Cuts a comment off a value. As in YAML, "#" opens a comment only at the start of the value or
 * after white space, so an address with a fragment ("https://portal/#/login") stays whole; a
 * "#" inside single or double quotes never does.
 */
function stripInlineComment(value: string): string {
  if (!value.includes('#')) return value;
  let inSingle = false;
  let inDouble = false;
  for (let i = 0; i < value.length; i++) {
    const char = value[i];
    if (char === "'" && !inDouble) inSingle = !inSingle;
    else if (char === '"' && !inSingle) inDouble = !inDouble;
    else if (char === '#' && !inSingle && !inDouble) {
      if (i === 0 || WHITESPACE.has(value[i - 1] ?? '')) return trimEnd(value.slice(0, i));
    }
  }
  return value;
}

function unquote(value: string): string {
  if (value.length >= 2) {
    if (value.startsWith('"') && value.endsWith('"')) return value.slice(1, -1);
    if (value.startsWith("'") && value.endsWith("'")) return value.slice(1, -1);
  }
  return value;
}

function decodeEscapes(value: string): string {
  return value.replaceAll('\\n', '\n').replaceAll('\\r', '\r').replaceAll('\\t', '\t');
}

/** A "key: value" pair of a trimmed line; a key whose colon ends the line is no pair. */
export function parseYamlPair(line: string): readonly [string, string] | null {
  const colon = line.indexOf(': ');
  if (colon <= 0) return null;
  const key = trim(line.slice(0, colon));
  const value = decodeEscapes(trim(unquote(stripInlineComment(trim(line.slice(colon + 2))))));
  return [key, value];
}

/**
 * The maps of the list opened by a line reading exactly `listKey:`. Items begin with "- " at
 * two columns; their pairs sit at four columns or more. An unindented line ending in ":"
 * closes the list. Empty items are left out.
 */
export function parseYamlListMaps(text: string, listKey: string): Map<string, string>[] {
  const result: Map<string, string>[] = [];
  const opener = `${listKey}:`;
  let inList = false;
  let item: Map<string, string> | null = null;
  const flush = (): void => {
    if (item !== null && item.size > 0) result.push(item);
  };
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.replaceAll('\t', '  ');
    const trimmed = trim(line);
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    if (!inList) {
      inList = trimmed === opener;
      continue;
    }
    const indent = leadingWhitespace(line);
    if (indent === 0) {
      if (trimmed.endsWith(':')) break;
      continue;
    }
    if (indent === 2 && trimmed.startsWith('- ')) {
      flush();
      item = new Map();
      const pair = parseYamlPair(trim(trimmed.slice(2)));
      if (pair !== null) item.set(pair[0], pair[1]);
      continue;
    }
    if (indent >= 4 && item !== null) {
      const pair = parseYamlPair(trimmed);
      if (pair !== null) item.set(pair[0], pair[1]);
    }
  }
  flush();
  return result;
}
