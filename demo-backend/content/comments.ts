/*
 * Generates a thread of comments for each article while the module loads, then derives reply
 * notifications from those threads. `commentsOf` turns an article's position in `allArticles` into
 * counts, texts, votes and layouts by remainders, and `replyOf` does the same for the answers; an
 * article marked for variants gets a handwritten thread instead. The threads are stored in
 * `seedComments` by article id. The notifications are read back out of that map, so it has to be
 * filled first, and their reply and parent ids match stored comments.
 */
import { ORIGIN } from '../origin.ts';
import { seedAccounts } from './accounts.ts';
import { allArticles, type Article } from './articles.ts';

/** Seed comments of the demo articles and the seed reply notifications of the demo readers. */

export interface SeedComment {
  /**
   * Comments and replies share one number space: the article id times 1000, plus a small number
   * for a comment or 500 and more for a reply.
   */
  id: number;
  articleId: number;
  /** Account that wrote it, when it is one of the demo accounts. */
  authorId?: number;
  nickname: string;
  avatar?: string;
  body: string;
  date_ago: string;
  votesUp: number | string;
  votesDown: number | string;
  /** "positive", "negative", or another value the app shows as neutral. */
  layout?: string;
  replies: SeedComment[];
}

export interface SeedNotification {
  id: number;
  /**
   * The reader who is notified, meaning the author of the parent comment, not of the reply.
   */
  userId: number;
  isRead: boolean;
  isDeleted: boolean;
  replyId: number;
  parentId: number;
  articleId: number;
  idsAsText?: boolean;
}

const nicknames = [
  'Lupo88',
  'Bomber_di_provincia',
  'Capitano_Mio',
  'Mister_X',
  'Curva_Nord_77',
  'Tifosa_doc',
  'Il_Pagellista',
  'Zona_Cesarini',
  'Fuorigioco',
  'Terzino_Fluidificante',
  'Catenaccio_Forever',
];

const bodies = [
  'Partita giocata con la testa giusta. Finalmente si vede la mano del mister.',
  'Io continuo a dire che a centrocampo manca qualità. Senza un regista vero non andiamo lontano.',
  'Arbitraggio imbarazzante, il rigore del primo tempo era netto e nessuno ne parla.',
  'Che gol! Lo stadio è venuto giù, non sentivo un boato così da anni.',
  'Calma con gli entusiasmi: tre vittorie di fila non fanno una stagione.',
  'Se lo cedono a gennaio è un errore enorme, è l\u2019unico che salta l\u2019uomo.',
  'Bell\u2019articolo, analisi lucida. Sulla difesa però non sono d\u2019accordo.',
  'Il portiere ci ha salvato almeno tre volte, per me è lui il migliore in campo.',
  'Ogni anno la stessa storia: si parte forte e a marzo si crolla. Speriamo di sbagliarci.',
  'Qualcuno sa se la partita di domenica sarà trasmessa in chiaro?',
  'Con questo modulo gli esterni non coprono mai. Lo vedono tutti tranne chi va in panchina.',
  'Grande rispetto per gli avversari, hanno giocato a viso aperto fino alla fine.',
  'Il mercato dirà molto: servono due rinforzi veri, non scommesse.',
  'Ero in curva, atmosfera da brividi. Questa squadra ha un cuore enorme.',
];

const replyBodies = [
  'Sono d\u2019accordo a metà: il problema non è il modulo, sono gli interpreti.',
  'Ma quale rigore? L\u2019ho rivisto dieci volte, il contatto è fuori area.',
  'Esatto, l\u2019hai detto meglio di me.',
  'Aspettiamo prima di giudicare, il girone di ritorno è lungo.',
];

const agoTexts = ['3 minuti fa', '20 minuti fa', '1 ora fa', '4 ore fa', 'ieri', '2 giorni fa'];
/**
 * Comments per article, cycled by position. The first entry is 0, so some commentable articles
 * have an empty thread.
 */
const counts = [0, 3, 10, 14, 23, 7, 1, 12];
/**
 * Gives an empty string when n leaves remainder 4 on division by 9, otherwise one of the ten
 * pictures u01.png to u10.png: n = 12 gives u03.png.
 */
const avatarOf = (n: number) =>
  n % 9 === 4 ? '' : `${ORIGIN}/media/avatars/u${String((n % 10) + 1).padStart(2, '0')}.png`;
// Counts come as numbers or as decimal text, as on the real site.
const count = (n: number): number | string => (n % 2 === 0 ? n % 13 : String(n % 13));

/**
 * Each parent has three ids reserved, so `j` must stay below 3. For article 4502, parent 0 has
 * replies from 4502500 and parent 1 from 4502503. An empty `replies` list keeps threads two levels
 * deep.
 */
function replyOf(articleId: number, parentIndex: number, j: number, n: number): SeedComment {
  const writer = (parentIndex + j) % nicknames.length;
  const luca = seedAccounts[1];
  // About a third of the replies come from the second seed account. The check for undefined lets
  // the module load with fewer accounts, with nicknames from the list used instead.
  const byLuca = luca !== undefined && (n + j) % 3 === 0;
  return {
    id: articleId * 1000 + 500 + parentIndex * 3 + j,
    articleId,
    ...(byLuca ? { authorId: luca.id } : {}),
    nickname: byLuca ? (luca.nickname ?? 'Ospite') : (nicknames[writer] ?? 'Ospite'),
    avatar: byLuca ? luca.avatar : avatarOf(writer + 3),
    body: replyBodies[(n + j) % replyBodies.length] ?? '',
    date_ago: agoTexts[(j + 1) % agoTexts.length] ?? 'oggi',
    votesUp: count(n + j + 2),
    votesDown: count(n + j),
    replies: [],
  };
}

/**
 * Variants are tested first, so they appear whatever `is_commentable` says. Otherwise a closed
 * article gets no comments, and an explicit `commentCount`, even 0, takes precedence over the
 * cycle.
 */
function commentsOf(article: Article, index: number): SeedComment[] {
  if (article.commentVariants) return commentVariants(article);
  const total = article.is_commentable ? (article.commentCount ?? counts[index % counts.length] ?? 0) : 0;
  const giulia = seedAccounts[0];
  return Array.from({ length: total }, (_, k) => {
    // One number drives the author, text, votes, layout and replies of a comment. The second
    // article's first comment has n = 31, giving 36 % 13 = 10 votes up as a number and "5" votes
    // down as text; n and n + 5 differ in parity, so each generated comment has both forms.
    const n = index * 31 + k * 7;
    const byGiulia = giulia !== undefined && k === 0 && index % 2 === 1;
    // The first seed account writes only on odd positions, so its comment gets 1 + 1 = 2 replies,
    // which feed the notifications below.
    const replyCount = byGiulia ? 1 + (index % 2) : n % 4 === 0 ? 2 : n % 4 === 1 ? 1 : 0;
    const layout = n % 5 === 0 ? 'positive' : n % 5 === 3 ? 'negative' : undefined;
    return {
      id: article.id * 1000 + k + 1,
      articleId: article.id,
      ...(byGiulia ? { authorId: giulia.id } : {}),
      nickname: byGiulia ? (giulia.nickname ?? 'Ospite') : (nicknames[n % nicknames.length] ?? 'Ospite'),
      avatar: byGiulia ? giulia.avatar : avatarOf(n),
      body: bodies[n % bodies.length] ?? '',
      date_ago: agoTexts[k % agoTexts.length] ?? 'oggi',
      votesUp: count(n + 5),
      votesDown: count(n),
      ...(layout ? { layout } : {}),
      replies: Array.from({ length: replyCount }, (_, j) => replyOf(article.id, k, j, n)),
    } satisfies SeedComment;
  });
}

/**
 * Undefined when there are fewer than three seed accounts; the thread then keeps a fixed nickname
 * and no `authorId`, and no notifications come from it.
 */
const marta = seedAccounts[2];

/**
 * Every odd form of the comment record in one thread list: the three kinds of `layout` and none,
 * avatars present, empty and absent, counts as numbers and as text. Marta (no picture) wrote the first.
 */
function commentVariants(article: Article): SeedComment[] {
  // Spread first in each record, so that a comment with its own `replies` replaces the empty list.
  const base = { articleId: article.id, replies: [] as SeedComment[] };
  // Follows the generated scheme: low numbers for comments, 501 and up for replies.
  const id = (n: number) => article.id * 1000 + n;
  return [
    {
      ...base,
      id: id(1),
      ...(marta ? { authorId: marta.id } : {}),
      nickname: marta?.nickname ?? 'Marta_S',
      body: 'Per me lo vince chi ha la panchina più lunga: a marzo si gioca ogni tre giorni.',
      date_ago: '10 minuti fa',
      votesUp: 14,
      votesDown: 2,
      layout: 'positive',
      replies: [
        {
          ...base,
          id: id(501),
          nickname: 'Lupo88',
          avatar: avatarOf(1),
          body: 'Panchina lunga sì, ma senza un centravanti vero non basta.',
          date_ago: '5 minuti fa',
          votesUp: '3',
          votesDown: '0',
        },
        {
          ...base,
          id: id(502),
          nickname: 'Fuorigioco',
          avatar: '',
          body: 'D\u2019accordo con te, Marta.',
          date_ago: '2 minuti fa',
          votesUp: 1,
          votesDown: '1',
        },
      ],
    },
    {
      ...base,
      id: id(2),
      nickname: 'Curva_Nord_77',
      avatar: '',
      body: 'Sondaggio inutile, a febbraio non si decide niente.',
      date_ago: '20 minuti fa',
      votesUp: '2',
      votesDown: '11',
      layout: 'negative',
    },
    {
      ...base,
      id: id(3),
      nickname: 'Il_Pagellista',
      body: 'Dico la capolista, ma con il cuore spero in una sorpresa.',
      date_ago: '1 ora fa',
      votesUp: '0',
      votesDown: '0',
      layout: 'neutral',
    },
    {
      ...base,
      id: id(4),
      nickname: 'Tifosa_doc',
      avatar: avatarOf(5),
      body: 'Chi ha la difesa migliore. Come sempre.',
      date_ago: 'ieri',
      votesUp: 0,
      votesDown: 0,
    },
  ];
}

/**
 * Each article gets an entry, with an empty list when it has no comments.
 */
export const seedComments: Map<number, SeedComment[]> = new Map(
  allArticles.map((a, i) => [a.id, commentsOf(a, i)]),
);

/** Replies to Giulia's seed comments, as notifications: one read, one whose reply was removed. */
const giuliaNotifications: SeedNotification[] = [...seedComments.values()]
  .flatMap((list) => list.filter((c) => c.authorId === seedAccounts[0]?.id))
  .flatMap((parent) =>
    parent.replies.filter((r) => r.authorId === undefined).map((reply) => ({ parent, reply })),
  )
  .slice(0, 5)
  .map(({ parent, reply }, i) => ({
    id: 9001 + i,
    userId: parent.authorId ?? 0,
    isRead: i === 2,
    isDeleted: i === 3,
    replyId: reply.id,
    parentId: parent.id,
    articleId: parent.articleId,
  }));

/** Replies to Marta's comment, as notifications whose ids come as decimal text. */
const martaNotifications: SeedNotification[] = [...seedComments.values()]
  .flat()
  .filter((c) => marta !== undefined && c.authorId === marta.id)
  .flatMap((parent) => parent.replies.map((reply) => ({ parent, reply })))
  .map(({ parent, reply }, i) => ({
    id: 9101 + i,
    userId: parent.authorId ?? 0,
    isRead: false,
    isDeleted: false,
    replyId: reply.id,
    parentId: parent.id,
    articleId: parent.articleId,
    idsAsText: true,
  }));

/**
 * The first group skips replies written by demo accounts and stops at five, with ids from 9001 to
 * at most 9005; its third entry is read and its fourth deleted. The second group counts from 9101,
 * so the two ranges do not overlap.
 */
export const seedNotifications: SeedNotification[] = [...giuliaNotifications, ...martaNotifications];
