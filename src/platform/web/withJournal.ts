import { journal } from './journal';

/**
 * Wraps every method of a service so that each call goes to the journal first. Components (upper-case
 * names) and plain values pass through; `secrets` names argument positions never to print.
 */
export function withJournal<T extends object>(
  kind: string,
  service: T,
  secrets: Partial<Record<keyof T, readonly number[]>> = {},
): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(service))) {
    const value: unknown = descriptor.value;
    if (typeof value !== 'function' || /^[A-Z]/.test(name)) {
      Object.defineProperty(wrapped, name, descriptor);
      continue;
    }
    const method = value as (...args: unknown[]) => unknown;
    const secretPositions = secrets[name as keyof T];
    wrapped[name] = (...args: unknown[]) => {
      journal(kind, name, args, secretPositions);
      return method(...args);
    };
  }
  return wrapped as T;
}
