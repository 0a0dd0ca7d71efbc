/** Fault rules of the development fault control, and the choice of the rule a request meets. */

export type FaultKind = 'network' | 'status' | 'notjson' | 'empty' | 'delay';

export interface FaultRule {
  id: number;
  method?: string;
  /** Exact path, or a prefix followed by "*". */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Requests left to meet; unlimited when absent. */
  times?: number;
}

const KINDS: readonly FaultKind[] = ['network', 'status', 'notjson', 'empty', 'delay'];

/** Validates a rule as sent to the dev endpoint; gives the rule or a reason in Italian. */
export function parseFaultRule(input: unknown, id: number): FaultRule | string {
  if (typeof input !== 'object' || input === null) return 'Il corpo deve essere un oggetto JSON';
  const raw = input as Record<string, unknown>;
  const { method, path, kind, status, body, delayMs, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'Campo "path" mancante o non valido';
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) return 'Campo "kind" non valido';
  if (method !== undefined && typeof method !== 'string') return 'Campo "method" non valido';
  if (
    kind === 'status' &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return 'Campo "status" non valido (200–599)';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60000)) {
    return 'Campo "delayMs" non valido (0–60000)';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'Campo "times" non valido';
  const rule: FaultRule = { id, path, kind: kind as FaultKind };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (kind === 'status') rule.status = status as number;
  if ('body' in raw) rule.body = body;
  if (kind === 'delay') rule.delayMs = (delayMs as number | undefined) ?? 1000;
  if (times !== undefined) rule.times = times as number;
  return rule;
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The latest rule that meets the request; a rule with `times` uses one of them up. */
export function takeFault(rules: FaultRule[], method: string, path: string): FaultRule | undefined {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    if (!rule || (rule.method && rule.method !== method) || !pathMatches(rule.path, path)) continue;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(i, 1);
    }
    return rule;
  }
  return undefined;
}

/** The "empty" answer: `data` emptied, or an empty value of the same shape. */
export function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (typeof value === 'number') return 0;
  if (typeof value === 'object' && value !== null) {
    return 'data' in value ? { ...(value as object), data: [] } : {};
  }
  return value;
}
