/*
 * Registers a GET route that keeps its HTTP response open and writes each message of the push
 * subscription into it, with timer and subscription both ended when the request closes.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context.ts';
import { parseTopics } from './push.ts';

export const KEEP_ALIVE_MS = 15000;

/** Server-sent events for the web push stand-in: one `data:` event per message of a listed topic. */
export function registerPushStream(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: { topics?: string } }>('/push/stream', (req, reply) => {
    const topics = parseTopics(req.query.topics);
    // Takes the response away from Fastify, which would otherwise send a reply of its own; the
    // handler can then return while the raw response stays open.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
      'X-Accel-Buffering': 'no',
    });
    res.write(`: iscritto a ${topics.length} topic\n\n`);
    const unsubscribe = ctx.push.subscribe(topics, (message) =>
      res.write(`data: ${JSON.stringify(message)}\n\n`),
    );
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    req.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });
}
