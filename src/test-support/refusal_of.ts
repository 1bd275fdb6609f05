import type { OperationOutcome } from '../utils/operation_outcome.ts';

/** The refusal text of an outcome, or null when it was done: what assertions compare. */
export function refusalOf(outcome: OperationOutcome): string | null {
  return outcome.ok ? null : outcome.refusal;
}
