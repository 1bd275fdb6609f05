/** A failure as a log record's message: the error's name and message (or the thrown value as text). */
export function errorRecordText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}
