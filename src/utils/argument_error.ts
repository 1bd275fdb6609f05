/**
 * A refused request: the caller asked for something the data does not allow. The message is
 * a service-message text, which screens turn into a sentence with `localizeServiceMessage`.
 */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
