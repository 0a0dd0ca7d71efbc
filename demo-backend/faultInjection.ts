/*
 * Makes chosen requests fail, stall or come back empty, following the rules in the `faults` array
 * it is given. A rule is looked up when a request arrives, and most kinds act right there. The
 * "empty" kind only marks the request, and the send hook later rewrites the real answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { DEV } from './devGuard.ts';
import { emptied, takeFault, type FaultRule } from './faults.ts';
import { pathOf, under } from './paths.ts';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The faults set through the dev endpoints, each met by the next requests it names (never a preflight). */
export const faultInjection = fp<{ faults: FaultRule[] }>(
  async (app, { faults }) => {
    // Links the two hooks. Being weak, it keeps no finished request in memory.
    const emptyAnswers = new WeakSet<FastifyRequest>();

    async function applyFault(fault: FaultRule, req: FastifyRequest, reply: FastifyReply) {
      switch (fault.kind) {
        case 'network':
          // Must come first: it tells Fastify to send nothing itself, since the socket is about to
          // be gone.
          reply.hijack();
          req.raw.socket.destroy();
          return reply;
        case 'status':
          return reply
            .code(fault.status ?? 500)
            .send(fault.body ?? { message: 'Errore simulato dal server dimostrativo' });
        case 'notjson':
          return reply
            .code(fault.status ?? 200)
            .type('text/html; charset=utf-8')
            .send('<html><body><h1>Servizio momentaneamente non disponibile</h1></body></html>');
        case 'empty':
          emptyAnswers.add(req);
          return;
        case 'delay':
          await sleep(fault.delayMs ?? 1000);
          // With no reply sent, the request goes on to its real handler after the wait.
          return;
      }
    }

    app.addHook('onRequest', async (req, reply) => {
      const path = pathOf(req);
      if (under(path, [DEV]) || req.method === 'OPTIONS') return;
      const fault = takeFault(faults, req.method, path);
      if (fault) return applyFault(fault, req, reply);
    });

    app.addHook('onSend', async (req, reply, payload) => {
      if (typeof payload !== 'string' || !emptyAnswers.has(req)) return payload;
      if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
      try {
        // For example, {"data":[1,2],"page":3} becomes {"data":[],"page":3}, and [1,2] becomes [].
        return JSON.stringify(emptied(JSON.parse(payload)));
      } catch {
        return payload; // not JSON after all: sent as it is
      }
    });
  },
  { name: 'fault-injection' },
);
