import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAdCreatives } from './adCreatives.ts';
import { API, registerApi } from './api.ts';
import { defaultVariants, type BackendContext } from './context.ts';
import { registerDev } from './dev.ts';
import { emptied, takeFault, type FaultRule } from './faults.ts';
import { htmlPage } from './html.ts';
import { IdentitySigner, registerIdentity } from './identity.ts';
import { refuse } from './input.ts';
import { fillOrigin, isLoopbackHost, requestOrigin } from './origin.ts';
import { contentPolicy } from './pageHeaders.ts';
import { registerPages } from './pages.ts';
import { registerPlayer } from './player.ts';
import { PushHub } from './push.ts';
import { registerPushStream } from './pushStream.ts';
import { jsonDepth, MAX_JSON_DEPTH, RequestLog, type LoggedRequest } from './requestLog.ts';
import { DemoState } from './state.ts';
import { namesBuildFile, registerWebBuild } from './webBuild.ts';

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
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Paths that belong to the backend; every other GET without a file is the web app's route. */
export const BACKEND_PREFIXES = [
  API,
  '/dev',
  '/site',
  '/account',
  '/media',
  '/player',
  '/recs',
  '/push',
  '/ads',
  '/identity',
];
const LOGGED_PREFIXES = [API, '/ads'];

const here = dirname(fileURLToPath(import.meta.url));
const under = (path: string, prefixes: string[]) =>
  prefixes.some((p) => path === p || path.startsWith(`${p}/`));
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A request sent by a page of another origin than the one it is addressed to. */
function isCrossOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return req.headers['sec-fetch-site'] === 'cross-site';
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

const missingBuildPage = htmlPage(
  'Quilvano – build web mancante',
  '<h1>La build web dell\u2019app non c\u2019è</h1><p>Il server dimostrativo è attivo, ma non trova la cartella <code>dist/</code> con la build web.</p><p>Avvia tutto con <code>npm start</code>, che prepara la build e poi avvia il server, oppure crea la build con <code>EXPO_OFFLINE=1 npx expo export --platform web</code>.</p>',
);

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
    // An address the router cannot read (a bad percent-encoding) answers like every refusal, with a `message`.
    frameworkErrors: (_error, _req, reply: FastifyReply) =>
      refuse(
        reply.header('Access-Control-Allow-Origin', '*'),
        400,
        'Indirizzo non valido: codifica percentuale errata',
      ),
  });
  const publicOrigin = options.publicOrigin?.replace(/\/+$/, '') || undefined;
  let fallbackOrigin = publicOrigin ?? `http://${host}`;

  // An empty JSON body (a PATCH sent with the header but nothing in it) reads as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(text as string);
    } catch {
      return done(Object.assign(new Error('Il corpo non è JSON valido'), { statusCode: 400 }), undefined);
    }
    if (jsonDepth(value) > MAX_JSON_DEPTH) {
      const message = `JSON annidato oltre ${MAX_JSON_DEPTH} livelli`;
      return done(Object.assign(new Error(message), { statusCode: 400 }), undefined);
    }
    done(null, value);
  });

  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const emptyAnswers = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    // The dev endpoints reset state and show the request log: only this origin's own pages and
    // clients without a page (test runners, curl) may use them, and only by a loopback name (a
    // DNS-rebinding page has a Host and an Origin of its own that agree).
    if (under(path, ['/dev'])) {
      if (!isLoopbackHost(req.headers.host))
        return refuse(reply, 403, 'Endpoint di sviluppo: solo da 127.0.0.1, localhost o [::1]');
      if (isCrossOrigin(req)) return refuse(reply, 403, 'Endpoint di sviluppo: richiesta da un altro sito');
    } else {
      reply.header('Access-Control-Allow-Origin', '*');
    }
    if (under(path, LOGGED_PREFIXES)) {
      const entry: LoggedRequest = {
        method: req.method,
        path,
        query: { ...(req.query as object) },
        body: undefined,
        time: new Date().toISOString(),
      };
      ctx.requests.add(entry);
      logEntries.set(req, entry);
    }
    if (!ctx.dev || under(path, ['/dev']) || req.method === 'OPTIONS') return;
    const fault = takeFault(ctx.faults, req.method, path);
    if (fault) return applyFault(fault, req, reply);
  });

  async function applyFault(fault: FaultRule, req: FastifyRequest, reply: FastifyReply) {
    switch (fault.kind) {
      case 'network':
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
        return;
    }
  }

  app.addHook('preHandler', async (req) => {
    const entry = logEntries.get(req);
    if (entry) ctx.requests.setBody(entry, req.body);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // Content pages opened on their own run sandboxed, never as pages of the app's origin.
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const policy = contentPolicy(req.url.split('?')[0] ?? '');
      if (policy) reply.header('Content-Security-Policy', policy);
    }
    if (typeof payload !== 'string') return payload;
    let text = payload;
    if (emptyAnswers.has(req) && String(reply.getHeader('content-type') ?? '').includes('json')) {
      try {
        text = JSON.stringify(emptied(JSON.parse(text)));
      } catch {
        // not JSON after all: sent as it is
      }
    }
    // Answers holding readers' text put the origin in their own content addresses; the dev endpoints'
    // answers (the request log, pending comments) are readers' text too.
    const path = req.url.split('?')[0] ?? '';
    if (req.routeOptions.config?.readersText || under(path, ['/dev'])) return text;
    return fillOrigin(text, ctx.originOf(req));
  });

  /** The app's page, for every address of its routes. */
  const sendAppPage = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot as string);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    // An app address the file server cannot take (a NUL byte, a name too long for a file) is still an
    // address of the app: it answers the app's page, which refuses what it cannot show.
    const path = req.url.split('?')[0] ?? '';
    if (hasIndex && (req.method === 'GET' || req.method === 'HEAD') && !under(path, BACKEND_PREFIXES)) {
      return sendAppPage(reply.code(200));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      status === 500 ? 'Errore interno del server' : `Richiesta non valida: ${error.message ?? ''}`;
    return reply.code(status).send({ message });
  });

  app.options('/*', async (req, reply) =>
    under(req.url.split('?')[0] ?? '', ['/dev'])
      ? reply.code(204).send()
      : reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
          .header('Access-Control-Max-Age', '600')
          .send(),
  );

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

  await app.register(fastifyStatic, {
    root: join(here, 'media'),
    prefix: '/media/',
    decorateReply: !webRoot,
    index: false,
  });
  if (webRoot) {
    await registerWebBuild(app, webRoot);
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(missingBuildPage));
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if ((req.method === 'GET' || req.method === 'HEAD') && !under(path, BACKEND_PREFIXES)) {
      if (webRoot && namesBuildFile(path)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('File non trovato');
      }
      if (hasIndex) return sendAppPage(reply);
      return reply
        .code(path === '/' ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(missingBuildPage);
    }
    return reply.code(404).send({ message: 'Risorsa non trovata' });
  });

  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const url = `http://${host}:${port}`;
  fallbackOrigin = publicOrigin ?? url;
  return { url, port, close: () => app.close() };
}
