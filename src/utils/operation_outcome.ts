/**
 * What an operation that may refuse gives back: done, or refused with the service-message text
 * that says why (the screen localizes it). Nothing has changed when it is refused.
 */
export type OperationOutcome =
  { readonly ok: true } | { readonly ok: false; readonly refusal: string };

export const done: OperationOutcome = Object.freeze({ ok: true });

export function refused(refusal: string): OperationOutcome {
  return Object.freeze({ ok: false, refusal });
}
