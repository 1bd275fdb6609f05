import { afterAll } from 'vitest';

/**
 * Runs the file in a time zone, from the moment it is called (so tables built while the file
 * is collected are in it too) until its last test; then the previous zone comes back. Node
 * reads `TZ` again whenever it is assigned. Call it at the top of the file.
 */
export function useTimeZone(zone: string): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
