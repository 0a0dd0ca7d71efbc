/*
 * Turns a club, a rival and a counter into the Italian body paragraphs of a generated story. The
 * output is deterministic: the same kind and context give the same strings, since every variation
 * comes from `n` and none from chance or the clock. `score` feeds both the exported scoreline and
 * the article text, so a headline and a report built from the same `n` agree on the result.
 */
import { del, Il, il, type Club } from './clubs.ts';

/** Paragraph templates of the generated articles, one set per kind of story. */

export type StoryKind =
  | 'report'
  | 'preview'
  | 'transfer'
  | 'interview'
  | 'injury'
  | 'column'
  | 'cup'
  | 'youth'
  | 'women'
  | 'second-tier'
  | 'gallery'
  | 'video';

/**
 * Input of one story. The templates treat `club` as the subject and, in match stories, as the
 * winning side, so swapping it with `rival` changes who wins and not just the word order.
 */
export interface StoryContext {
  /**
   * The templates read the first three entries of its `players`; with fewer, the text would print
   * "undefined" where a name belongs.
   */
  club: Club;
  /**
   * Only the first of its `players` is ever named, so one entry is enough here.
   */
  rival: Club;
  /** Picks among variants so neighbouring articles do not read alike. */
  n: number;
  author?: string;
}

/**
 * Wraps around the list, so `n` may exceed its length: with four openers, 5 gives index 1. It
 * needs a non-empty list and a whole, non-negative `n`; the cast hides the undefined that other
 * values would give.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/** Home win of the match reports: two or three home goals, none or one away. */
function score(n: number): [number, number] {
  // Over n = 0 to 5 this gives 3-0, 2-1, 2-0, 3-1, 2-0, 2-1 and then repeats. The home side has at
  // least two goals and the away side at most one, so the templates can speak of a win for any
  // whole `n` from zero up.
  return [2 + (n % 3 === 0 ? 1 : 0), n % 2];
}

/**
 * Pass the same `n` as the story's context, or the scoreline will differ from the one printed in
 * the paragraphs. For example, 3 gives "3-1" in both places.
 */
export function scoreline(n: number): string {
  const [a, b] = score(n);
  return `${a}-${b}`;
}

/**
 * Each entry must read well directly before " allo" and the stadium name, because the report
 * template joins them without punctuation.
 */
const openers = [
  'Una serata da ricordare',
  'Novanta minuti intensi',
  'Una partita dai due volti',
  'Un pomeriggio di pioggia e nervi tesi',
];

/**
 * Each array entry is one paragraph of plain text without markup. The club helpers `il`, `Il` and
 * `del` put the article or preposition before the name, with the capitalised form used where a
 * sentence begins.
 */
export function paragraphs(kind: StoryKind, c: StoryContext): string[] {
  const { club, rival, n } = c;
  // Position in the list decides the part a player has: in the report the first scores, the second
  // crosses from the right and the third takes the free kick. Reordering a club's players
  // therefore changes who does what in its stories.
  const [p1, p2, p3] = club.players;
  const [r1] = rival.players;
  // Worked out once for every kind, though only the report and the video text print it.
  const [gh, ga] = score(n);
  // There is no default branch, so under strict type checks a new `StoryKind` without a case here
  // is a compile error rather than a story with no text.
  switch (kind) {
    // The end of the third paragraph follows the away goals, so that the prose agrees with the
    // score. With n = 1 the result is 2-1 and the guests pull one back; with n = 2 it is 2-0 and
    // they never find the target.
    case 'report':
      return [
        `${pick(openers, n)} allo ${club.stadium}: ${il(club)} supera ${il(rival)} per ${gh}-${ga} e sale in classifica, davanti a oltre ventimila spettatori.`,
        `Il primo squillo è di ${p1}, che dopo un quarto d'ora colpisce il palo con un destro a giro dal limite. ${Il(rival)} risponde con ${r1}, ma il portiere di casa si distende e devia in angolo.`,
        `Il vantaggio arriva al 38': cross teso di ${p2} dalla destra, ${p1} anticipa tutti sul primo palo e firma il suo ottavo gol stagionale. Nella ripresa gli ospiti alzano il baricentro ${ga > 0 ? 'e accorciano su calcio piazzato' : 'ma non trovano mai la porta'}.`,
        `A chiudere i conti è una palla inattiva: punizione di ${p3}, sponda di testa e tap-in vincente a dieci minuti dalla fine. «Abbiamo sofferto, ma questa squadra non molla mai», ha detto ${club.coach} a fine gara.`,
        `Per ${il(rival)} resta il rammarico di un secondo tempo giocato con personalità. Domenica prossima la sfida casalinga che può già valere una stagione.`,
      ];
    case 'preview':
      return [
        `Vigilia carica di attese al ${club.stadium}, dove domenica alle 15 arriva ${il(rival)}. ${club.coach} ha diretto la rifinitura a porte chiuse e ha provato due moduli diversi.`,
        `In attacco il ballottaggio è tra ${p1} e ${p3}: il primo garantisce profondità, il secondo più lavoro di raccordo. In difesa rientra dalla squalifica il capitano, che dovrebbe giocare dal primo minuto.`,
        `${Il(rival)} si presenta con tre risultati utili consecutivi e la miglior difesa del girone di ritorno. Occhio a ${r1}, già a segno nella gara d'andata.`,
        `Probabili formazioni e quote saranno aggiornate domani mattina dopo la conferenza stampa del tecnico.`,
      ];
    // The asking price runs from 12 to 20 million as `n` varies: n = 10 gives 12 + 1 = 13. The
    // rival's first player is the target, and the club's own third player is the one offered in
    // exchange.
    case 'transfer':
      return [
        `${Il(club)} accelera per ${r1} ${del(rival)}. Secondo quanto filtra dalla sede, nelle ultime ore c'è stato un nuovo contatto tra i direttori sportivi dei due club.`,
        `La distanza è ancora di qualche milione: ${il(rival)} chiede ${12 + (n % 9)} milioni più bonus, ${il(club)} ha offerto un prestito oneroso con obbligo di riscatto legato alle presenze.`,
        `Il giocatore ha già dato il suo gradimento e sarebbe pronto a firmare un contratto quadriennale. Decisivo potrebbe diventare l'inserimento di una contropartita tecnica: in cima alla lista c'è ${p3}.`,
        `La chiusura della sessione è fissata per la fine del mese, ma a ${club.city} nessuno vuole arrivare all'ultimo giorno. «Stiamo lavorando con calma e serietà», si limita a dire la dirigenza.`,
      ];
    case 'interview':
      return [
        `${club.coach} non si nasconde: «Il gruppo sta crescendo e i numeri lo dicono. Abbiamo ancora margini, soprattutto nella gestione dei momenti difficili della partita».`,
        `Sul momento di ${p1}: «È un ragazzo che si allena come un professionista vero. Non mi interessa quanti gol segna, mi interessa come si muove per la squadra».`,
        `Sul mercato: «Io alleno i giocatori che ho. Se arriverà qualcuno sarà perché serve davvero, non per fare numero. La società sa cosa penso».`,
        `E sulla corsa europea: «Guardiamo una partita alla volta. Chi fa troppi calcoli a febbraio di solito a maggio resta deluso».`,
      ];
    // The injured player is the second one, described here as a wide player, which fits the cross
    // he delivers in the report.
    case 'injury':
      return [
        `Tegola per ${il(club)}: ${p2} si è fermato durante la seduta di ieri per un problema muscolare alla coscia destra.`,
        `Gli esami strumentali effettuati questa mattina hanno evidenziato una lesione di primo grado al bicipite femorale. I tempi di recupero sono stimati in circa tre settimane.`,
        `${club.coach} dovrà quindi rinunciare al suo esterno nelle prossime sfide, a cominciare da quella contro ${il(rival)}. In pole per sostituirlo c'è il giovane della Primavera che ha già esordito in coppa.`,
      ];
    case 'column':
      return [
        `C'è un filo sottile che lega le ultime giornate: le squadre che vincono non sono le più belle, sono le più ordinate. ${Il(club)} ne è l'esempio perfetto.`,
        `Guardate come difende quando perde palla: tre uomini che accorciano subito, due che coprono la profondità. Non è spettacolo, è mestiere. E il mestiere, a questo punto della stagione, vale più del talento.`,
        `${Il(rival)}, al contrario, continua a giocare come se ogni partita fosse un derby: tanto cuore, poca testa. Quando ${r1} non si accende, la manovra si spegne con lui.`,
        `La classifica non mente mai del tutto, ma a volte esagera. Prima di emettere sentenze aspetterei le prossime tre giornate: lì si capirà chi ha la benzina per arrivare fino in fondo.`,
      ];
    // The story tells of a late equaliser and a winner in extra time, so it leaves out the
    // computed score: a 3-0 from `score` would contradict it.
    case 'cup':
      return [
        `Notte di coppa al ${club.stadium}: ${il(club)} stacca il pass per il turno successivo dopo i tempi supplementari contro ${il(rival)}.`,
        `Turnover ampio per entrambe le squadre, con tanti giovani in campo dal primo minuto. La partita si sblocca solo nella ripresa con ${p3}, poi il pareggio ospite a cinque minuti dalla fine.`,
        `Nei supplementari decide un colpo di testa di ${p1} su calcio d'angolo. Ai quarti di finale la sfida sarà in gara secca, con sorteggio del campo.`,
      ];
    case 'youth':
      return [
        `Grande prestazione della Primavera ${del(club)}, che batte i pari età ${del(rival)} e si porta al secondo posto nel girone.`,
        `Il migliore in campo è il classe 2007 che il tecnico della prima squadra segue da settimane: due assist e un gol su punizione.`,
        `Il responsabile del settore giovanile sorride: «Il nostro obiettivo non è vincere il campionato, è portare ragazzi in prima squadra. Oggi ne abbiamo visti almeno tre pronti».`,
      ];
    // No player is named, because `players` supplies the names used in the men's match stories;
    // the scorer is given by shirt number instead.
    case 'women':
      return [
        `La squadra femminile ${del(club)} vince lo scontro diretto con ${il(rival)} e resta in vetta alla classifica.`,
        `Decisiva la doppietta della numero dieci, autrice di un gol di testa e di un rigore trasformato con freddezza nel finale.`,
        `Sugli spalti più di tremila persone, record stagionale per il campo di ${club.city}. La società annuncia che la prossima gara casalinga si giocherà allo ${club.stadium}.`,
      ];
    case 'second-tier':
      return [
        `In cadetteria ${il(club)} non si ferma più: quinta vittoria di fila, questa volta sul campo ${del(rival)}.`,
        `Apre le marcature ${p2} con un diagonale rasoterra, raddoppia ${p1} in contropiede. Gli ospiti accorciano solo nel recupero.`,
        `Con questo successo la squadra di ${club.coach} aggancia la zona promozione diretta a dodici giornate dalla fine.`,
      ];
    // Uses the bare club names, since the article forms from `il` would not fit after "tra" in
    // this sentence.
    case 'gallery':
      return [
        `Le immagini più belle della sfida tra ${club.name} e ${rival.name}: i gol, le esultanze e il colpo d'occhio dello ${club.stadium}.`,
      ];
    // Prints the same result as a report with the same `n`, and like the report has the club's
    // first player open the scoring.
    case 'video':
      return [
        `Nel video gli highlights della partita tra ${club.name} e ${rival.name}, con le azioni più pericolose e le parole di ${club.coach} nel post-partita.`,
        `Il risultato finale è di ${gh}-${ga}: a sbloccarla è stato ${p1}, poi la reazione degli ospiti guidati da ${r1}.`,
      ];
  }
}
