import { randomBytes } from 'node:crypto';

import { defaultAvatar, seedAccounts } from './content/accounts.ts';
import { nicknameKey, NICKNAME_TAKEN, readNickname } from './nickname.ts';
import { articleById } from './content/articles.ts';
import { seedComments, seedNotifications, type SeedComment } from './content/comments.ts';
import { AttemptWindow, LOGIN_FAILURES, POSTS_PER_MINUTE } from './limits.ts';

/** Accounts, tokens, votes, posted comments and reply notifications, kept in memory. */

export interface Account {
  id: number;
  nickname?: string;
  email: string;
  password?: string;
  avatar?: string;
  social?: { type: string; id: string };
}

export interface Notification {
  id: number;
  userId: number;
  isRead: boolean;
  isDeleted: boolean;
  replierNickname: string;
  replierAvatar?: string;
  articleId: number;
  parentId: number;
  /** Sent with `id`, `articleId` and `parentId` as decimal text. */
  idsAsText?: boolean;
}

export interface PostedComment extends SeedComment {
  /**
   * Null for a top-level comment, otherwise the id of the top comment of the thread, even when the
   * reply answers another reply.
   */
  parentId: number | null;
  published: boolean;
}

export type Failure = { status: number; message: string };
export const fail = (status: number, message: string): Failure => ({ status, message });
/**
 * Asking for exactly two keys keeps a larger record that happens to have `status` and `message`
 * from passing as a failure.
 */
export const isFailure = (v: unknown): v is Failure =>
  typeof v === 'object' && v !== null && 'status' in v && 'message' in v && Object.keys(v).length === 2;

/**
 * Leaves out the password, the social identity and the other tokens. Optional fields that are not
 * set are omitted rather than sent as undefined.
 */
export const publicUser = (a: Account, token: string) => ({
  id: a.id,
  ...(a.nickname !== undefined ? { nickname: a.nickname } : {}),
  email: a.email,
  ...(a.avatar !== undefined ? { avatar: a.avatar } : {}),
  token,
});

/** The name shown on a comment of a reader without nickname. */
export const displayName = (a: Account) => a.nickname ?? 'Lettore';

/**
 * 18 random bytes give 36 hexadecimal characters.
 */
const newToken = () => randomBytes(18).toString('hex');

/** A token works for 30 days from its issue (a new login issues a new one), or until its sign-out. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

interface IssuedToken {
  accountId: number;
  expiresAt: number;
}

/**
 * Posted comments and replies (one sequence) and new notifications take ids far above the seeded ones,
 * which are article id × 1000 + a few hundred and below 10000, so they can never meet.
 */
export const POSTED_COMMENT_IDS_FROM = 100_000_001;
export const POSTED_NOTIFICATION_IDS_FROM = 100_001;

/** The seeded comments and replies by id, and the thread (top comment) each belongs to. */
const seedById = new Map<number, SeedComment>();
const seedThreadOf = new Map<number, number>();
for (const list of seedComments.values()) {
  for (const c of list) {
    seedById.set(c.id, c);
    seedThreadOf.set(c.id, c.id);
    for (const r of c.replies) {
      seedById.set(r.id, r);
      seedThreadOf.set(r.id, c.id);
    }
  }
}

const emailKey = (email: string) => email.trim().toLowerCase();
const socialKey = (type: string, id: string) => `${type}\u0000${id}`;

/** Puts a posted comment into a list kept in posting order (ids grow with posting). */
function insertInOrder(list: PostedComment[], comment: PostedComment): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((list[middle] as PostedComment).id < comment.id) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, comment);
}

/** The list of a key, made when missing. */
function listIn<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

/**
 * Everything that is looked up is indexed (accounts by e-mail, nickname and social identity, tokens,
 * comments by id, article and thread, notifications by id and reader), so that a request costs the same
 * however many posts and accounts the state holds.
 */
export class DemoState {
  accounts = new Map<number, Account>();
  private accountsByEmail = new Map<string, Account>();
  private accountsByNickname = new Map<string, Account>();
  private accountsBySocial = new Map<string, Account>();
  /** Every issued token, to the account it was issued to; and each account's tokens. */
  private tokens = new Map<string, IssuedToken>();
  private tokensOf = new Map<number, Set<string>>();
  /** Added to the wall clock: the dev endpoints move time on to try expiry. */
  clockOffsetMs = 0;
  /** Wrong passwords per account (normalised e-mail). */
  loginFailures = new AttemptWindow(LOGIN_FAILURES.max, LOGIN_FAILURES.windowMs);
  /** Posts per reader. */
  postRate = new AttemptWindow(POSTS_PER_MINUTE, 60_000);
  /** Vote counts added to a comment's seed counts. */
  votes = new Map<string, { up: number; down: number }>();
  votedBy = new Set<string>();
  /** Posted comments by id, in posting order. */
  private postedById = new Map<number, PostedComment>();
  /** Published top comments by article, and published replies by thread, in posting order. */
  private publishedTop = new Map<number, PostedComment[]>();
  private publishedReplies = new Map<number, PostedComment[]>();
  private notificationsById = new Map<number, Notification>();
  /** Each reader's notifications, oldest first. */
  private notificationsByUser = new Map<number, Notification[]>();
  /** The notification each reply awaiting moderation will give when it is published, by the reply's id. */
  private heldNotifications = new Map<number, Omit<Notification, 'id'>>();
  private nextAccountId = 1001;
  private nextCommentId = POSTED_COMMENT_IDS_FROM;
  private nextNotificationId = POSTED_NOTIFICATION_IDS_FROM;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map();
    this.accountsByEmail = new Map();
    this.accountsByNickname = new Map();
    this.accountsBySocial = new Map();
    for (const seed of seedAccounts) {
      this.addAccount({
        id: seed.id,
        email: seed.email,
        password: seed.password,
        ...(seed.nickname !== undefined ? { nickname: seed.nickname } : {}),
        ...(seed.avatar !== undefined ? { avatar: seed.avatar } : {}),
      });
    }
    this.clockOffsetMs = 0;
    this.loginFailures = new AttemptWindow(LOGIN_FAILURES.max, LOGIN_FAILURES.windowMs);
    this.postRate = new AttemptWindow(POSTS_PER_MINUTE, 60_000);
    const expiresAt = this.now() + TOKEN_LIFETIME_MS;
    this.tokens = new Map(seedAccounts.map((s) => [`demo-token-${s.id}`, { accountId: s.id, expiresAt }]));
    this.tokensOf = new Map(seedAccounts.map((s) => [s.id, new Set([`demo-token-${s.id}`])]));
    this.votes = new Map();
    this.votedBy = new Set();
    this.postedById = new Map();
    this.publishedTop = new Map();
    this.publishedReplies = new Map();
    this.heldNotifications = new Map();
    this.nextAccountId = 1001;
    this.nextCommentId = POSTED_COMMENT_IDS_FROM;
    this.nextNotificationId = POSTED_NOTIFICATION_IDS_FROM;
    this.notificationsById = new Map();
    this.notificationsByUser = new Map();
    for (const n of seedNotifications) {
      const reply = this.findComment(n.replyId);
      this.addNotification({
        id: n.id,
        userId: n.userId,
        isRead: n.isRead,
        isDeleted: n.isDeleted,
        replierNickname: reply?.nickname ?? 'Ospite',
        ...(reply?.avatar !== undefined ? { replierAvatar: reply.avatar } : {}),
        articleId: n.articleId,
        parentId: n.parentId,
        ...(n.idsAsText ? { idsAsText: true } : {}),
      });
    }
  }

  // --- accounts

  /** A new password account; its nickname is kept normalised and must be no other reader's. */
  register(rawNickname: string, email: string, password: string): Account | Failure {
    const nickname = readNickname(rawNickname);
    if (isFailure(nickname)) return nickname;
    if (this.nicknameTaken(nickname)) return fail(409, NICKNAME_TAKEN);
    if (this.byEmail(email)) return fail(409, 'Esiste già un account con questa e-mail');
    const account: Account = {
      id: this.nextAccountId++,
      nickname,
      email,
      password,
      avatar: defaultAvatar,
    };
    this.addAccount(account);
    return account;
  }

  private addAccount(account: Account): void {
    this.accounts.set(account.id, account);
    this.accountsByEmail.set(emailKey(account.email), account);
    if (account.nickname !== undefined) this.accountsByNickname.set(nicknameKey(account.nickname), account);
    if (account.social) this.accountsBySocial.set(socialKey(account.social.type, account.social.id), account);
  }

  /**
   * Social registration: the account of that provider identity, made when missing. An e-mail that
   * already belongs to another account (a password account, or another provider identity) is refused:
   * knowing a reader's e-mail must not give their account.
   */
  socialAccount(email: string, type: string, socialId: string): Account | Failure {
    const found = this.accountsBySocial.get(socialKey(type, socialId));
    if (found) return found;
    if (this.byEmail(email)) {
      return fail(
        409,
        'Questa e-mail è già registrata con un altro metodo di accesso: entra con quello che hai usato la prima volta',
      );
    }
    // The name before the e-mail's "@", when it makes a nickname no other reader has.
    const fromEmail = readNickname(email.split('@')[0] ?? '');
    const nickname =
      !isFailure(fromEmail) && !this.nicknameTaken(fromEmail) ? fromEmail : `utente${this.nextAccountId}`;
    const account: Account = {
      id: this.nextAccountId++,
      nickname,
      email,
      avatar: defaultAvatar,
      social: { type, id: socialId },
    };
    this.addAccount(account);
    return account;
  }

  /** Whether another reader's nickname reads as this one (same compatibility form, any case). */
  private nicknameTaken(nickname: string): boolean {
    return this.accountsByNickname.has(nicknameKey(nickname));
  }

  issueToken(account: Account): string {
    const token = newToken();
    this.tokens.set(token, { accountId: account.id, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    const own = this.tokensOf.get(account.id);
    if (own) own.add(token);
    else this.tokensOf.set(account.id, new Set([token]));
    return token;
  }

  /** Sign-out: the token stops working at once. */
  revokeToken(token: string): void {
    const issued = this.tokens.get(token);
    if (!issued) return;
    this.tokens.delete(token);
    this.tokensOf.get(issued.accountId)?.delete(token);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /**
   * The account of a right e-mail and password; `locked` once the account has had too many wrong passwords
   * lately, whatever this one is. Wrong ones count against the e-mail, known or not.
   */
  loginWithPassword(email: string, password: string): Account | 'locked' | undefined {
    const key = emailKey(email);
    const now = this.now();
    if (this.loginFailures.full(key, now)) return 'locked';
    const account = this.byEmail(email);
    if (account && account.password !== undefined && account.password === password) {
      this.loginFailures.clear(key);
      return account;
    }
    this.loginFailures.add(key, now);
    return undefined;
  }

  /** The account whose uid/token pair this is. */
  authenticate(uid: unknown, token: unknown): Account | undefined {
    if (typeof uid !== 'number' && typeof uid !== 'string') return undefined;
    const account = this.tokenHolder(token);
    return account && account.id === Number(uid) ? account : undefined;
  }

  /** The account a token was issued to, while it is valid. */
  tokenHolder(token: unknown): Account | undefined {
    if (typeof token !== 'string') return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.revokeToken(token);
      return undefined;
    }
    return this.accounts.get(issued.accountId);
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.id);
    this.accountsByEmail.delete(emailKey(account.email));
    if (account.nickname !== undefined) this.accountsByNickname.delete(nicknameKey(account.nickname));
    if (account.social) this.accountsBySocial.delete(socialKey(account.social.type, account.social.id));
    for (const token of this.tokensOf.get(account.id) ?? []) this.tokens.delete(token);
    this.tokensOf.delete(account.id);
    for (const n of this.notificationsByUser.get(account.id) ?? []) this.notificationsById.delete(n.id);
    this.notificationsByUser.delete(account.id);
  }

  private byEmail(email: string): Account | undefined {
    return this.accountsByEmail.get(emailKey(email));
  }

  // --- comments

  /**
   * One page of an article's listed top comments (the published posted ones, newest first, then the seeded
   * ones), with votes and published replies applied.
   */
  commentsPage(articleId: number, start: number, count: number): SeedComment[] {
    const posted = this.publishedTop.get(articleId) ?? [];
    const seeds = seedComments.get(articleId) ?? [];
    const page: SeedComment[] = [];
    for (let i = start; i < start + count && i < posted.length + seeds.length; i++) {
      page.push(
        i < posted.length
          ? (posted[posted.length - 1 - i] as SeedComment)
          : (seeds[i - posted.length] as SeedComment),
      );
    }
    return page.map((c) => this.listed(c));
  }

  /** The listed thread of an article that holds this comment or reply, as the page lists it. */
  thread(articleId: number, id: number): SeedComment | undefined {
    const comment = this.findComment(id);
    if (!comment || comment.articleId !== articleId || !this.isListed(comment)) return undefined;
    const top = this.findComment(this.threadOf(id));
    return top && this.isListed(top) ? this.listed(top) : undefined;
  }

  findComment(id: number): SeedComment | undefined {
    return seedById.get(id) ?? this.postedById.get(id);
  }

  private isListed(c: SeedComment): boolean {
    const posted = this.postedById.get(c.id);
    return posted ? posted.published : seedById.has(c.id);
  }

  private listed(c: SeedComment): SeedComment {
    return {
      ...this.withVotes(c),
      replies: [...c.replies, ...(this.publishedReplies.get(c.id) ?? [])].map((r) => this.withVotes(r)),
    };
  }

  /** One vote per comment per reader, or, without a reader, per device. */
  vote(
    commentId: number,
    action: 'up' | 'down',
    voter: { account: Account } | { deviceId: string },
  ): SeedComment | Failure {
    const comment = this.findComment(commentId);
    if (!comment) return fail(404, 'Commento non trovato');
    const key =
      'account' in voter ? `${voter.account.id}:${commentId}` : `device:${voter.deviceId}:${commentId}`;
    if (this.votedBy.has(key)) return fail(409, 'Hai già votato questo commento');
    this.votedBy.add(key);
    const tally = this.votes.get(String(commentId)) ?? { up: 0, down: 0 };
    tally[action] += 1;
    this.votes.set(String(commentId), tally);
    return this.withVotes(comment);
  }

  /**
   * Stores a comment for moderation. A reply to another reader's comment will notify that reader once it is
   * published: until then nobody can read it, nor what its author's nickname says.
   */
  post(
    articleId: number,
    author: Account,
    body: string,
    parentId: number | null,
  ): { comment: PostedComment } | Failure {
    const article = articleById(articleId);
    if (!article) return fail(404, 'Articolo non trovato');
    if (!article.is_commentable) return fail(403, 'I commenti di questo articolo sono chiusi');
    let parent: SeedComment | undefined;
    if (parentId !== null) {
      parent = this.findComment(parentId);
      if (!parent || parent.articleId !== articleId)
        return fail(404, 'Il commento a cui rispondi non esiste');
    }
    const comment: PostedComment = {
      id: this.nextCommentId++,
      articleId,
      authorId: author.id,
      nickname: displayName(author),
      ...(author.avatar !== undefined ? { avatar: author.avatar } : {}),
      body,
      date_ago: 'adesso',
      votesUp: 0,
      votesDown: 0,
      replies: [],
      // A reply to a reply joins the same thread.
      parentId: parent ? this.threadOf(parent.id) : null,
      published: false,
    };
    this.postedById.set(comment.id, comment);
    if (
      !parent ||
      parent.authorId === undefined ||
      parent.authorId === author.id ||
      !this.accounts.has(parent.authorId)
    ) {
      return { comment };
    }
    this.heldNotifications.set(comment.id, {
      userId: parent.authorId,
      isRead: false,
      isDeleted: false,
      replierNickname: displayName(author),
      ...(author.avatar !== undefined ? { replierAvatar: author.avatar } : {}),
      articleId,
      parentId: parent.id,
    });
    return { comment };
  }

  /** Posted comments not published yet, in posting order. */
  pendingComments(): PostedComment[] {
    return [...this.postedById.values()].filter((c) => !c.published);
  }

  /**
   * Moderation: makes a posted comment appear in the lists. The first publication of a reply gives the
   * notification of the reader replied to (none when that reader has gone since).
   */
  publish(id: number): { comment: PostedComment; notification?: Notification } | undefined {
    const comment = this.postedById.get(id);
    if (!comment) return undefined;
    if (!comment.published) {
      comment.published = true;
      const list =
        comment.parentId === null
          ? listIn(this.publishedTop, comment.articleId)
          : listIn(this.publishedReplies, comment.parentId);
      insertInOrder(list, comment);
    }
    const held = this.heldNotifications.get(id);
    this.heldNotifications.delete(id);
    if (!held || !this.accounts.has(held.userId)) return { comment };
    const notification: Notification = { id: this.nextNotificationId++, ...held };
    this.addNotification(notification);
    return { comment, notification };
  }

  /** The top comment of the thread a comment or reply belongs to. */
  private threadOf(id: number): number {
    return seedThreadOf.get(id) ?? this.postedById.get(id)?.parentId ?? id;
  }

  private withVotes(c: SeedComment): SeedComment {
    const tally = this.votes.get(String(c.id));
    if (!tally) return { ...c };
    // Counts keep the form they came in: a number stays a number, a text a text.
    const add = (v: number | string, n: number) => (typeof v === 'number' ? v + n : String(Number(v) + n));
    // With three up votes, a seed count of 12 becomes 15 and '12' becomes '15'. The sum goes into
    // a copy, so reading again does not add the votes twice.
    return { ...c, votesUp: add(c.votesUp, tally.up), votesDown: add(c.votesDown, tally.down) };
  }

  // --- reply notifications

  /** The reader's notifications, oldest first. */
  notificationsOf(userId: number): readonly Notification[] {
    return this.notificationsByUser.get(userId) ?? [];
  }

  /** The reader's notification of that id; another reader's is none. */
  notificationOf(userId: number, id: number): Notification | undefined {
    const n = this.notificationsById.get(id);
    return n && n.userId === userId ? n : undefined;
  }

  deleteNotification(notification: Notification): void {
    this.notificationsById.delete(notification.id);
    const own = this.notificationsByUser.get(notification.userId);
    if (own)
      this.notificationsByUser.set(
        notification.userId,
        own.filter((n) => n !== notification),
      );
  }

  private addNotification(notification: Notification): void {
    this.notificationsById.set(notification.id, notification);
    listIn(this.notificationsByUser, notification.userId).push(notification);
  }

  unreadCount(userId: number): number {
    return this.notificationsOf(userId).filter((n) => !n.isRead && !n.isDeleted).length;
  }
}
