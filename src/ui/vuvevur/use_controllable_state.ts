import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface ControllableStateOptions<T> {
  /** The caller's value; when given the control shows exactly this (controlled). */
  readonly value: T | undefined;
  /** Start value of an uncontrolled control (no `value`). */
  readonly defaultValue: T;
  /** Told of every wanted new value, only when it differs from the shown one. */
  readonly onChange: ((value: T) => void) | undefined;
  readonly equals?: (a: T, b: T) => boolean;
}

/**
 * The value a control shows and the setter its gestures call. Controlled controls never move
 * on their own: the caller passes the new value back; uncontrolled ones keep it themselves.
 */
export function useControllableState<T>({
  value,
  defaultValue,
  onChange,
  equals = Object.is,
}: ControllableStateOptions<T>): readonly [T, (next: T) => void] {
  const [own, setOwn] = useState(defaultValue);
  const isControlled = value !== undefined;
  const shown = isControlled ? value : own;
  const latest = useRef({ shown, isControlled, onChange, equals });
  useLayoutEffect(() => {
    latest.current = { shown, isControlled, onChange, equals };
  });
  const setValue = useCallback((next: T) => {
    const current = latest.current;
    if (current.equals(current.shown, next)) return;
    if (!current.isControlled) setOwn(next);
    current.onChange?.(next);
  }, []);
  return [shown, setValue] as const;
}
