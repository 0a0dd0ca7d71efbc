import type { FastifyRequest } from 'fastify';

/** The request's path, without its query. */
export const pathOf = (req: FastifyRequest): string => req.url.split('?')[0] ?? '';

/** Whether the path is one of the prefixes or lies below one. */
export const under = (path: string, prefixes: readonly string[]): boolean =>
  prefixes.some((p) => path === p || path.startsWith(`${p}/`));
