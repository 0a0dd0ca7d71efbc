/*
 * Registers the `/app/v3` routes of the app's backend: navigation, adverts, live results, feeds,
 * articles, comments, accounts and reply notifications. A handler that takes input first parses
 * the raw path, query or body values, answers a refusal and returns as soon as one is unusable,
 * and only then reads the content modules or works on the `state` shared through the context.
 * State operations that can refuse hand the refusal back as a value, tested with `isFailure`,
 * whose status and message go on to the client. Comments, notifications and accounts pass through
 * small builders that put the request's origin in avatar addresses.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { advConfig } from './content/ads.ts';
import { articleById, articleBySlugOrId } from './content/articles.ts';
import type { SeedComment } from './content/comments.ts';
import { feedPage, listExists } from './content/feeds.ts';
import { isLiveResultsVariant, liveResults } from './content/liveResults.ts';
import { navigation } from './content/navigation.ts';
import { articleDetail } from './content/records.ts';
import type { BackendContext } from './context.ts';
import { asRecord, bearerToken, nonEmptyText, refuse, wholeNumber, WRONG_CREDENTIALS } from './input.ts';
import {
  COMMENT_TOO_LONG,
  DEVICE_ID_MISSING,
  LOGIN_LOCKED,
  MAX_COMMENT_LENGTH,
  POSTING_TOO_FAST,
} from './limits.ts';
import { fillOrigin } from './origin.ts';
import { isFailure, publicUser, type Account, type Notification } from './state.ts';

export const API = '/app/v3';
/**
 * Comment pages count from 0, so page 2 asks the state for 10 comments starting at offset 20.
 */
export const COMMENTS_PAGE_SIZE = 10;
export const SOCIAL_NOT_VERIFIED = 'Accesso social non verificato: accedi di nuovo con il tuo account social';

type Params = Record<string, string>;
type Query = Record<string, string | undefined>;

/**
 * Routes whose answers hold readers' text (comments, nicknames, e-mails): the origin placeholders are put in
 * their content addresses here, never by the server over the whole answer, so a reader who writes one gets
 * it back as written.
 */
const readersText = { config: { readersText: true } };

/**
 * Merges the flag into Fastify's own route config type, so `readersText` type-checks in a route's
 * options and is `undefined` on routes that don't set it.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    readersText?: boolean;
  }
}

/** A content address (an avatar of the demo media) with its origin put in. */
const address = (value: string, origin: string) => fillOrigin(value, origin);

/**
 * Calls itself on the replies, so a thread of any depth comes out nested, with the same origin
 * passed down. Only the avatar goes through `address`; nickname and body leave as stored. Fields
 * are listed by hand, so a new field of the seed comment stays out of the answer until it is added
 * here.
 */
function commentJson(c: SeedComment, origin: string): object {
  return {
    id: c.id,
    nickname: c.nickname,
    ...(c.avatar !== undefined ? { avatar: address(c.avatar, origin) } : {}),
    body: c.body,
    date_ago: c.date_ago,
    votesUp: c.votesUp,
    votesDown: c.votesDown,
    ...(c.layout ? { layout: c.layout } : {}),
    replies: c.replies.map((r) => commentJson(r, origin)),
  };
}

/**
 * The article title is looked up when the answer is built, not kept on the notification; an
 * article that isn't found gives an empty title instead of an error.
 */
function notificationJson(n: Notification, origin: string) {
  // One flag on the notification decides the form of its three ids together: with `idsAsText`, 41
  // goes out as "41", otherwise as the number 41. A client has to accept both forms.
  const id = (value: number) => (n.idsAsText ? String(value) : value);
  return {
    id: id(n.id),
    isRead: n.isRead,
    isDeleted: n.isDeleted,
    ...(n.replierAvatar !== undefined ? { replierAvatar: address(n.replierAvatar, origin) } : {}),
    replierNickname: n.replierNickname,
    articleTitle: articleById(n.articleId)?.title ?? '',
    articleId: id(n.articleId),
    parentId: id(n.parentId),
  };
}

/**
 * Gives `undefined` for a page that can't be used. Callers must compare with `undefined` and not
 * test for truth, since page 0 is a real page.
 */
const pageOf = (params: Params) => wholeNumber(params.page);

/** `/adv` variants by name: whether every in-content banner is switched off. */
export const advVariants = new Map([
  ['normale', false],
  ['pubblicita-spenta', true],
]);

export function registerApi(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  // The stored avatar has no final origin, so the request is needed to fill it in. The spread
  // makes a new object and leaves the one from `publicUser` as it was.
  const userJson = (req: FastifyRequest, account: Account, token: string) => {
    const user = publicUser(account, token);
    return user.avatar === undefined ? user : { ...user, avatar: address(user.avatar, ctx.originOf(req)) };
  };

  app.get(`${API}/navigation`, async () => navigation());
  // The variant is read at each request, so a change to `ctx.variants` shows in the next answer
  // without registering the routes again.
  app.get(`${API}/adv`, async () => advConfig(ctx.variants.shutdownAllAdvs));
  app.get(`${API}/liveresults`, async () => liveResults(ctx.variants.liveresults));
  // The variants by plain address, beside the dev switch that puts them at the app's own address.
  app.get<{ Params: Params }>(`${API}/adv/:variant`, async (req, reply) => {
    const shutdown = advVariants.get(req.params.variant ?? '');
    // `normale` maps to `false`, a valid value, so only `undefined` means an unknown name; a plain
    // truth test would answer 404 for `normale`.
    return shutdown === undefined ? refuse(reply, 404, 'Variante non trovata') : advConfig(shutdown);
  });
  app.get<{ Params: Params }>(`${API}/liveresults/:variant`, async (req, reply) => {
    const variant = req.params.variant ?? '';
    return isLiveResultsVariant(variant) ? liveResults(variant) : refuse(reply, 404, 'Variante non trovata');
  });

  app.get<{ Params: Params; Querystring: Query }>(`${API}/homepage/:page`, async (req, reply) => {
    const page = pageOf(req.params);
    if (page === undefined) return refuse(reply, 400, 'Numero di pagina non valido');
    return feedPage('homepage', page, nonEmptyText(req.query.preferredTeam));
  });

  app.get<{ Params: Params; Querystring: Query }>(`${API}/category/:slug/:page`, async (req, reply) => {
    const page = pageOf(req.params);
    if (page === undefined) return refuse(reply, 400, 'Numero di pagina non valido');
    // The page is checked before the list, so a bad page in an unknown category answers 400, not
    // 404.
    if (!listExists(req.params.slug ?? '')) return refuse(reply, 404, 'Categoria non trovata');
    return feedPage(req.params.slug ?? '', page, nonEmptyText(req.query.preferredTeam));
  });

  // The reply list opens an article by its numeric id in place of the slug.
  app.get<{ Params: Params }>(`${API}/article/:slug`, async (req, reply) => {
    const article = articleBySlugOrId(req.params.slug ?? '');
    if (!article) return refuse(reply, 404, 'Articolo non trovato');
    return articleDetail(article);
  });

  app.get<{ Params: Params; Querystring: Query }>(
    `${API}/comments/:articleId/:page`,
    readersText,
    async (req, reply) => {
      const articleId = wholeNumber(req.params.articleId);
      const page = pageOf(req.params);
      if (articleId === undefined || page === undefined)
        return refuse(reply, 400, 'Articolo o pagina non validi');
      if (!articleById(articleId)) return refuse(reply, 404, 'Articolo non trovato');
      const origin = ctx.originOf(req);
      // With `parentId` the answer is one thread instead of a page of the article's comments, in
      // the same `data` array shape.
      if (req.query.parentId !== undefined) {
        const parentId = wholeNumber(req.query.parentId);
        if (parentId === undefined) return refuse(reply, 400, 'Parametro parentId non valido');
        const thread = state.thread(articleId, parentId);
        if (!thread) return refuse(reply, 404, 'Commento non trovato');
        // The whole thread fits in page 0; later pages are empty rather than an error, so a client
        // that keeps paging simply finds nothing more.
        return { data: page === 0 ? [commentJson(thread, origin)] : [] };
      }
      const comments = state.commentsPage(articleId, page * COMMENTS_PAGE_SIZE, COMMENTS_PAGE_SIZE);
      return { data: comments.map((c) => commentJson(c, origin)) };
    },
  );

  // The id in this path is a comment's, while POST on the same path shape takes an article's.
  app.patch<{ Params: Params }>(`${API}/comments/:id`, readersText, async (req, reply) => {
    const id = wholeNumber(req.params.id);
    const body = asRecord(req.body);
    if (id === undefined) return refuse(reply, 400, 'Commento non valido');
    // Past this check `action` can only be "up" or "down", which is what `state.vote` is given.
    if (!body || (body.action !== 'up' && body.action !== 'down'))
      return refuse(reply, 400, 'Campo "action" mancante: "up" o "down"');
    // Votes without credentials are counted once per device; given credentials must be right.
    let voter: Parameters<typeof state.vote>[2];
    // Either field alone is enough to choose this branch. A wrong or half-filled pair ends in 401
    // and does not fall back to a vote by device, even if a `deviceId` was sent too.
    if (body.uid !== undefined || body.token !== undefined) {
      const account = state.authenticate(body.uid, body.token);
      if (!account) return refuse(reply, 401, WRONG_CREDENTIALS);
      voter = { account };
    } else {
      const deviceId = nonEmptyText(body.deviceId);
      // An id of 200 characters passes, one of 201 is refused, which bounds the keys a client can
      // make the state hold.
      if (!deviceId || deviceId.length > 200) return refuse(reply, 400, DEVICE_ID_MISSING);
      voter = { deviceId };
    }
    const result = state.vote(id, body.action, voter);
    if (isFailure(result)) return refuse(reply, result.status, result.message);
    // The counts come from the comment after the vote; `voted` repeats the direction asked for.
    return { id: result.id, votesUp: result.votesUp, votesDown: result.votesDown, voted: body.action };
  });

  app.post<{ Params: Params }>(`${API}/comments/:articleId`, readersText, async (req, reply) => {
    const articleId = wholeNumber(req.params.articleId);
    const body = asRecord(req.body);
    if (articleId === undefined) return refuse(reply, 400, 'Articolo non valido');
    if (!body) return refuse(reply, 400, 'Corpo della richiesta mancante');
    const author = state.authenticate(body.uid, body.token);
    if (!author) return refuse(reply, 401, WRONG_CREDENTIALS);
    const text = nonEmptyText(body.body);
    if (text === undefined) return refuse(reply, 400, 'Il commento non può essere vuoto');
    // Spreading the string counts code points, not UTF-16 units: an emoji stored as a surrogate
    // pair counts as 1 here, while `text.length` would give 2.
    if ([...text].length > MAX_COMMENT_LENGTH) return refuse(reply, 400, COMMENT_TOO_LONG);
    // The key itself must be there. A client that forgets it gets a 400, where otherwise its reply
    // could pass for a comment on the article.
    if (!('commentId' in body))
      return refuse(reply, 400, 'Campo "commentId" mancante (null per un commento all\u2019articolo)');
    // Three outcomes: `null` for a comment on the article, a number for a reply, `undefined` for a
    // value that is neither, refused on the next line.
    const parentId = body.commentId === null ? null : wholeNumber(body.commentId);
    if (parentId === undefined) return refuse(reply, 400, 'Campo "commentId" non valido');
    // The limit is tested before posting, but the post is counted only after `state.post`
    // succeeds, so a refused comment uses up none of the author's allowance. Keep the two calls on
    // the same key.
    if (state.postRate.full(String(author.id), state.now())) return refuse(reply, 429, POSTING_TOO_FAST);
    const result = state.post(articleId, author, text, parentId);
    if (isFailure(result)) return refuse(reply, result.status, result.message);
    state.postRate.add(String(author.id), state.now());
    // A reply notifies its reader when it is published (see the moderation endpoint), not now.
    return reply.code(201).send({
      id: result.comment.id,
      status: 'pending',
      message: 'Commento ricevuto: sarà pubblicato dopo la moderazione',
    });
  });

  app.post(`${API}/user/auth`, readersText, async (req, reply) => {
    const body = asRecord(req.body);
    if (!body) return refuse(reply, 400, 'Corpo della richiesta mancante');
    // Either field selects the password login, even when `uid` and `token` come along; the token
    // path is reached only when both are absent.
    if (body.email !== undefined || body.password !== undefined) {
      const email = nonEmptyText(body.email);
      const password = nonEmptyText(body.password);
      if (!email || !password) return refuse(reply, 400, 'Inserisci e-mail e password');
      const account = state.loginWithPassword(email, password);
      // `'locked'` is a non-empty string and so truthy: it must be ruled out before the next
      // check, which would let it through as an account.
      if (account === 'locked') return refuse(reply, 429, LOGIN_LOCKED);
      if (!account) return refuse(reply, 401, 'E-mail o password non corretti');
      // A password login issues a token; the uid and token path below hands back the token it was
      // given and issues none.
      return userJson(req, account, state.issueToken(account));
    }
    if (body.uid === undefined || body.token === undefined)
      return refuse(reply, 400, 'Servono e-mail e password, oppure uid e token');
    // Malformed values answer 400 and a well-formed pair that doesn't match answers 401. The
    // string test also gives `body.token` the type `userJson` needs.
    if (wholeNumber(body.uid) === undefined || typeof body.token !== 'string')
      return refuse(reply, 400, 'Campi "uid" o "token" non validi');
    const account = state.authenticate(body.uid, body.token);
    if (!account) return refuse(reply, 401, WRONG_CREDENTIALS);
    return userJson(req, account, body.token);
  });

  app.post(`${API}/user`, readersText, async (req, reply) => {
    const body = asRecord(req.body);
    if (!body) return refuse(reply, 400, 'Corpo della richiesta mancante');
    // A `type` marks a social sign-in, which returns before the registration below; without it the
    // body is read as a new account with nickname, e-mail and password.
    if (body.type !== undefined) {
      if (body.type !== 'facebook' && body.type !== 'google')
        return refuse(reply, 400, 'Campo "type" non valido: "facebook" o "google"');
      // The identity is the one the service signed for, never the uid the client names.
      const identity = ctx.identity.verify(body.idToken);
      if (!identity) return refuse(reply, 401, SOCIAL_NOT_VERIFIED);
      const email = nonEmptyText(identity.email) ?? nonEmptyText(body.email);
      if (!email) return refuse(reply, 400, 'Campo "email" obbligatorio');
      const account = state.socialAccount(email.trim(), body.type, identity.sub);
      if (isFailure(account)) return refuse(reply, account.status, account.message);
      return userJson(req, account, state.issueToken(account));
    }
    const nickname = nonEmptyText(body.nickname);
    // Spaces around an e-mail are dropped here as the login drops them.
    const email = nonEmptyText(body.email)?.trim();
    // The password is kept exactly as typed: unlike the e-mail it isn't trimmed, so spaces at its
    // ends count.
    const password = typeof body.password === 'string' ? body.password : undefined;
    if (!nickname) return refuse(reply, 400, 'Inserisci un nome utente');
    if (!email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return refuse(reply, 400, 'Inserisci un indirizzo e-mail valido');
    if (!password || password.length < 6)
      return refuse(reply, 400, 'La password deve avere almeno 6 caratteri');
    const result = state.register(nickname, email, password);
    if (isFailure(result)) return refuse(reply, result.status, result.message);
    // The answer already carries a token, so a new reader is signed in without a separate call to
    // `/user/auth`.
    return reply.code(201).send(userJson(req, result, state.issueToken(result)));
  });

  // Sign-out on a device: that device's token stops working.
  app.post(`${API}/user/logout`, readersText, async (req, reply) => {
    const body = asRecord(req.body);
    const account = body && state.authenticate(body.uid, body.token);
    // `account` comes from `body && ...`, so passing this check also proves there is a body to
    // read the token from. A missing body gets the same 401 as wrong credentials.
    if (!account) return refuse(reply, 401, WRONG_CREDENTIALS);
    state.revokeToken(body.token as string);
    return { message: 'Disconnesso' };
  });

  app.delete(`${API}/user`, readersText, async (req, reply) => {
    const body = asRecord(req.body);
    if (!body || body.uid === undefined || body.token === undefined)
      return refuse(reply, 400, 'Campi "uid" e "token" obbligatori');
    const account = state.authenticate(body.uid, body.token);
    if (!account) return refuse(reply, 401, WRONG_CREDENTIALS);
    state.deleteAccount(account);
    return { message: 'Account eliminato' };
  });

  // A reader's notifications are that reader's only: the two reads carry the token in a Bearer header (a GET
  // has no body, and a token never goes into an address), mark read and delete carry uid and token.
  // Each helper gives the record it found, or nothing once it has answered the refusal.
  const notificationReader = (req: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const userId = wholeNumber(req.params.id);
    // `void` turns the result of `refuse` into `undefined`, so the caller can tell a refusal from
    // a record with a plain truth test.
    if (userId === undefined) return void refuse(reply, 400, 'Utente non valido');
    const holder = state.tokenHolder(bearerToken(req.headers.authorization));
    // The token must belong to the user named in the path: a valid token of user 7 on
    // `/user/8/...` gets the same 401 as an unknown token.
    if (!holder || holder.id !== userId) return void refuse(reply, 401, WRONG_CREDENTIALS);
    return holder;
  };

  app.get<{ Params: Params }>(
    `${API}/user/:id/comment-notification/count`,
    readersText,
    async (req, reply) => {
      const holder = notificationReader(req, reply);
      // After a refusal the answer has already gone out; returning `reply` tells Fastify so, and
      // it doesn't try to send a second one.
      return holder ? state.unreadCount(holder.id) : reply;
    },
  );

  app.get<{ Params: Params }>(
    `${API}/user/:id/comment-notification/list`,
    readersText,
    async (req, reply) => {
      const holder = notificationReader(req, reply);
      if (!holder) return reply;
      const origin = ctx.originOf(req);
      // `reverse` works in place, so it is given a copy: the array from `notificationsOf` keeps
      // its order, and the last entry comes first in the answer.
      return [...state.notificationsOf(holder.id)].reverse().map((n) => notificationJson(n, origin));
    },
  );

  /** The notification of a mark or delete, found among those of the reader its credentials name. */
  const ownNotification = (req: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const id = wholeNumber(req.params.id);
    if (id === undefined) return void refuse(reply, 400, 'Notifica non valida');
    const body = asRecord(req.body);
    const holder = body && state.authenticate(body.uid, body.token);
    if (!holder) return void refuse(reply, 401, WRONG_CREDENTIALS);
    // The search takes the reader's id as well as the notification's, so an id that isn't among
    // this reader's answers 404.
    const found = state.notificationOf(holder.id, id);
    if (!found) return void refuse(reply, 404, 'Notifica non trovata');
    return found;
  };

  app.patch<{ Params: Params }>(`${API}/comment-notification/:id`, readersText, async (req, reply) => {
    const n = ownNotification(req, reply);
    if (!n) return reply;
    // Set straight on the record with no further call to the state, so it relies on
    // `notificationOf` handing out the stored record and not a copy. Marking twice gives the same
    // result.
    n.isRead = true;
    return notificationJson(n, ctx.originOf(req));
  });

  app.delete<{ Params: Params }>(`${API}/comment-notification/:id`, readersText, async (req, reply) => {
    const n = ownNotification(req, reply);
    if (!n) return reply;
    state.deleteNotification(n);
    return { id: n.id, deleted: true };
  });
}
