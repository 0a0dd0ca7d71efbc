import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyReply } from 'fastify';

import { registerAdCreatives } from './adCreatives.ts';
import { registerApi } from './api.ts';
import { appFallback } from './appFallback.ts';
import { contentPagePolicy } from './contentPagePolicy.ts';
import { defaultVariants, type BackendContext } from './context.ts';
import { corsPolicy } from './corsPolicy.ts';
import { registerDev } from './dev.ts';
import { devGuard } from './devGuard.ts';
import { faultInjection } from './faultInjection.ts';
import { IdentitySigner, registerIdentity } from './identity.ts';
import { refuse } from './input.ts';
import { jsonBody } from './jsonBody.ts';
import { requestOrigin } from './origin.ts';
import { originRewrite } from './originRewrite.ts';
import { registerPages } from './pages.ts';
import { registerPlayer } from './player.ts';
import { PushHub } from './push.ts';
import { registerPushStream } from './pushStream.ts';
import { RequestLog } from './requestLog.ts';
import { requestLogging } from './requestLogging.ts';
import { DemoState } from './state.ts';
import { staticFiles } from './staticFiles.ts';

export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build served at "/". */
  webRoot?: string;
  /** Turns the /dev endpoints on. */
  dev?: boolean;
  /**
   * The origin of the addresses in answers to clients that name another host than the loopback (behind a
   * proxy, say); by default the server's own listening origin.
   */
  publicOrigin?: string;
  /** The key of the demo identity service's ID tokens; drawn at random when not given. */
  identityKey?: string;
  /** Further HTML pages by path (the bench's own pages), sent `no-cache`. */
  pages?: Record<string, string>;
}

export interface DemoBackend {
  /**
   * Made from the bind host and the port really in use, so it is also right when port 0 was asked
   * for.
   */
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot && existsSync(options.webRoot) ? resolve(options.webRoot) : undefined;
  const hasIndex = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  const ctx: BackendContext = {
    state: new DemoState(),
    push: new PushHub(),
    identity: new IdentitySigner(options.identityKey),
    faults: [],
    nextFaultId: 1,
    adModes: new Map(),
    variants: defaultVariants(),
    requests: new RequestLog(),
    dev: options.dev ?? false,
    originOf: (req) => requestOrigin(req, fallbackOrigin),
  };

  // Open event streams would hold the server open on close.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 256 * 1024,
    // An address the router cannot read (a bad percent-encoding) answers like every refusal, with a
    // `message`; it never reaches the hooks, the CORS plugin's among them.
    frameworkErrors: (_error, _req, reply: FastifyReply) =>
      refuse(
        reply.header('Access-Control-Allow-Origin', '*'),
        400,
        'Indirizzo non valido: codifica percentuale errata',
      ),
  });
  const publicOrigin = options.publicOrigin?.replace(/\/+$/, '') || undefined;
  let fallbackOrigin = publicOrigin ?? `http://${host}`;

  // The hooks run in this order: the guard refuses before anything is logged, a preflight is logged
  // before CORS answers it, and a fault's answer carries the CORS header; on the way out an emptied
  // answer is emptied before its addresses are filled in.
  await app.register(jsonBody);
  await app.register(devGuard);
  await app.register(requestLogging, { log: ctx.requests });
  await app.register(corsPolicy);
  if (ctx.dev) await app.register(faultInjection, { faults: ctx.faults });
  await app.register(contentPagePolicy);
  await app.register(originRewrite, { originOf: ctx.originOf });
  await app.register(appFallback, { webRoot, hasIndex });

  // Registered before the routes, which it then wraps: the JSON and pages are compressed as they go out,
  // after the hooks above have filled them in. Event streams are left alone (they are sent by hand and
  // never buffered), and so are files sent with an encoding already, the web build's precompressed copies.
  await app.register(fastifyCompress, { global: true, threshold: 1024 });

  registerApi(app, ctx);
  registerPages(app);
  registerPlayer(app);
  registerAdCreatives(app, ctx);
  registerPushStream(app, ctx);
  registerIdentity(app, ctx);
  if (ctx.dev) registerDev(app, ctx);
  for (const [path, html] of Object.entries(options.pages ?? {})) {
    app.get(path, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html),
    );
  }
  await app.register(staticFiles, { webRoot });

  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const url = `http://${host}:${port}`;
  fallbackOrigin = publicOrigin ?? url;
  return { url, port, close: () => app.close() };
}
