import { MissingPluginError } from '../platform/index.ts';

export type NativeFailure =
  { readonly kind: 'missing' } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Runs one native call. A missing native side is not a fault (the app runs without one in a
 * browser), so the caller only logs the other failures.
 */
export async function tryNativeCall<T>(
  call: () => Promise<T>,
): Promise<
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: NativeFailure }
> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    if (error instanceof MissingPluginError) return { ok: false, failure: { kind: 'missing' } };
    return { ok: false, failure: { kind: 'failed', error } };
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
