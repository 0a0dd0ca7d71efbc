const SECRET_KEY = /token|password|secret|nonce/i;
export const MASK = '***';

/**
 * A copy of a call's arguments that is safe to print: values under secret-looking keys are masked, also
 * inside JSON texts (a stored record), and the argument positions listed in `secretPositions` whole.
 */
export function maskSecrets(args: unknown[], secretPositions: readonly number[] = []): unknown[] {
  return args.map((arg, i) => (secretPositions.includes(i) ? MASK : maskValue(arg)));
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'function') return '[function]';
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) && v != null ? MASK : maskValue(v)]),
    );
  }
  return value;
}

function maskJsonText(text: string): string {
  if (!text.startsWith('{') && !text.startsWith('[')) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text;
  }
}
