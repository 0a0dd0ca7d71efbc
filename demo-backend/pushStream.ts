import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context.ts';
import { bearerToken, refuse } from './input.ts';
import { MAX_PUSH_STREAMS, MAX_PUSH_STREAMS_PER_TOKEN, TOO_MANY_STREAMS } from './limits.ts';
import { parseTopics } from './push.ts';

/** A reader's own topic: the account number in decimal. */
const READER_TOPIC = /^\d+$/;

export const KEEP_ALIVE_MS = 15000;
/** Output a listener may leave unread before it is dropped. */
export const MAX_UNREAD_BYTES = 256 * 1024;

/**
 * Server-sent events for the web push stand-in: one `data:` event per message of a listed topic. A reader's
 * own topic carries their replies, so it is given only to a listener holding that reader's token (in an
 * `Authorization: Bearer` header); without it just that topic is left out.
 */
export function registerPushStream(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: { topics?: string } }>('/push/stream', (req, reply) => {
    const token = bearerToken(req.headers.authorization);
    const holder = ctx.state.tokenHolder(token);
    const owner = holder ? token : undefined;
    if (
      ctx.push.streamCount >= MAX_PUSH_STREAMS ||
      (owner !== undefined && ctx.push.streamsOf(owner) >= MAX_PUSH_STREAMS_PER_TOKEN)
    ) {
      return refuse(reply, 429, TOO_MANY_STREAMS);
    }
    const topics = parseTopics(req.query.topics).filter(
      (topic) => !READER_TOPIC.test(topic) || topic === String(holder?.id),
    );
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
      'X-Accel-Buffering': 'no',
    });
    // A listener that stops reading would make the server hold every message for it: once its unread
    // output passes the bound it is dropped (a browser's stream reconnects by itself).
    const write = (text: string) => {
      if (res.writableLength > MAX_UNREAD_BYTES) res.destroy();
      else res.write(text);
    };
    write(`: iscritto a ${topics.length} topic\n\n`);
    const unsubscribe = ctx.push.subscribe({
      topics: new Set(topics),
      owner,
      send: (message) => write(`data: ${JSON.stringify(message)}\n\n`),
      close: () => res.end(),
    });
    const keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const done = () => {
      clearInterval(keepAlive);
      unsubscribe();
    };
    req.raw.on('close', done);
    res.on('close', done);
  });
}
