import type { FastifyReply } from 'fastify';

/** Small readers of request input; every route answers bad input with a 4xx and a `message`. */

export function asRecord(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A whole non-negative number given as digits (path segments) or as a JSON number. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export const WRONG_CREDENTIALS = 'Sessione non valida: effettua di nuovo l\u2019accesso';

/** The token of an `Authorization: Bearer <token>` header, the credential of reading requests. */
export function bearerToken(authorization: unknown): string | undefined {
  if (typeof authorization !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
  return match?.[1];
}
