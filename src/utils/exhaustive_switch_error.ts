/** Ends an exhaustive switch: the compiler rejects the call while a member is left unhandled. */
export function exhaustiveSwitchError(value: never): never {
  throw new Error(`Unhandled member: ${String(value)}`);
}
