/* eslint-disable react-hooks/rules-of-hooks -- these are hooks under the names the screens know them by */
import { useEffect, useRef } from 'react';

/**
 * The value passed at the owner's previous evaluation (none at the first). The new value is remembered
 * once the evaluation has been committed. Call it on every evaluation, like any hook.
 */
export function previousValue<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}

/**
 * True when `value` is not the very same record or plain value as at the owner's previous evaluation,
 * so true at the first evaluation unless the value is none (null and undefined both count as none).
 */
export function hasChanged<T>(value: T): boolean {
  return !Object.is(previousValue(value) ?? undefined, value ?? undefined);
}
