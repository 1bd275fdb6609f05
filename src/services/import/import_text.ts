// Unicode white space and the byte-order mark, which files from other tools often carry.
const EDGE_BLANKS = /^[\s\uFEFF]+|[\s\uFEFF]+$/g;

/** The text without white space or byte-order marks at either end. */
export function trimImportText(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** A capture group of a match, the empty text when it took part in nothing. */
export function group(match: RegExpExecArray, index: number): string {
  return match[index] ?? '';
}
