/** A text that does not have the expected form; `message` is a code or the offending text. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
