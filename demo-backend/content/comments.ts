import { ORIGIN } from '../origin.ts';
import { seedAccounts } from './accounts.ts';
import { articles, type Article } from './articles.ts';

/** Seed comments of the demo articles and the seed reply notifications of the demo readers. */

export interface SeedComment {
  id: number;
  articleId: number;
  /** Account that wrote it, when it is one of the demo accounts. */
  authorId?: number;
  nickname: string;
  avatar: string;
  body: string;
  date_ago: string;
  votesUp: number | string;
  votesDown: number | string;
  layout?: 'positive' | 'negative';
  replies: SeedComment[];
}

export interface SeedNotification {
  id: number;
  userId: number;
  isRead: boolean;
  isDeleted: boolean;
  replyId: number;
  parentId: number;
  articleId: number;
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
const counts = [0, 3, 10, 14, 23, 7, 1, 12];
const avatarOf = (n: number) =>
  n % 9 === 4 ? '' : `${ORIGIN}/media/avatars/u${String((n % 10) + 1).padStart(2, '0')}.png`;
// Counts come as numbers or as decimal text, as on the real site.
const count = (n: number): number | string => (n % 2 === 0 ? n % 13 : String(n % 13));

function replyOf(articleId: number, parentIndex: number, j: number, n: number): SeedComment {
  const writer = (parentIndex + j) % nicknames.length;
  const luca = seedAccounts[1];
  const byLuca = luca !== undefined && (n + j) % 3 === 0;
  return {
    id: articleId * 1000 + 500 + parentIndex * 3 + j,
    articleId,
    ...(byLuca ? { authorId: luca.id } : {}),
    nickname: byLuca ? luca.nickname : (nicknames[writer] ?? 'Ospite'),
    avatar: byLuca ? luca.avatar : avatarOf(writer + 3),
    body: replyBodies[(n + j) % replyBodies.length] ?? '',
    date_ago: agoTexts[(j + 1) % agoTexts.length] ?? 'oggi',
    votesUp: count(n + j + 2),
    votesDown: count(n + j),
    replies: [],
  };
}

function commentsOf(article: Article, index: number): SeedComment[] {
  const total = article.is_commentable ? (counts[index % counts.length] ?? 0) : 0;
  const giulia = seedAccounts[0];
  return Array.from({ length: total }, (_, k) => {
    const n = index * 31 + k * 7;
    const byGiulia = giulia !== undefined && k === 0 && index % 2 === 1;
    const replyCount = byGiulia ? 1 + (index % 2) : n % 4 === 0 ? 2 : n % 4 === 1 ? 1 : 0;
    const layout = n % 5 === 0 ? 'positive' : n % 5 === 3 ? 'negative' : undefined;
    return {
      id: article.id * 1000 + k + 1,
      articleId: article.id,
      ...(byGiulia ? { authorId: giulia.id } : {}),
      nickname: byGiulia ? giulia.nickname : (nicknames[n % nicknames.length] ?? 'Ospite'),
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

export const seedComments: Map<number, SeedComment[]> = new Map(
  articles.map((a, i) => [a.id, commentsOf(a, i)]),
);

/** Replies to Giulia's seed comments, as notifications: one read, one whose reply was removed. */
export const seedNotifications: SeedNotification[] = [...seedComments.values()]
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
