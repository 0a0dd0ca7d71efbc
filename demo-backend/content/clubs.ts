/** The fictional clubs of the demo league, with the colours their generated crests use. */
export interface Club {
  /**
   * Lookup key for `clubBySlug`, and the value articles store in their `clubs` list, so it has to
   * be unique.
   */
  slug: string;
  name: string;
  /** Letters on the crest. */
  initials: string;
  /**
   * The place name alone, without an article, because titles put it directly after a preposition,
   * as in "record di spettatori a Valdarena".
   */
  city: string;
  stadium: string;
  /**
   * The tuple type demands exactly two colours.
   */
  colors: [string, string];
  /** Article the name takes in Italian: il, lo, la, or l' (elided). */
  article: 'il' | 'lo' | 'la' | 'l';
  /**
   * Printed as it stands at the start of interview titles, before the quotation.
   */
  coach: string;
  /**
   * Exactly three names, and their order matters: transfer titles take the first player and injury
   * titles the second. The tuple type lets those positions be read without a check for undefined.
   */
  players: [string, string, string];
}

/**
 * The story table points to clubs by position, from 0 for Velmora to 19 for Acquaviva, so the
 * order is part of the data. Moving or inserting an entry gives existing stories other clubs, and
 * with them other titles and slugs. Several rivals there are worked out with a literal % 20, which
 * has to follow the length of this list. The report stories pair neighbours: 0 with 1, 2 with 3,
 * up to 18 with 19.
 */
export const clubs: Club[] = [
  {
    slug: 'velmora',
    article: 'l',
    name: 'Atletico Velmora',
    initials: 'AV',
    city: 'Velmora',
    stadium: 'Stadio dei Pini',
    colors: ['#8b1e2d', '#f2c230'],
    coach: 'Renato Ascari',
    players: ['Matteo Ravelli', 'Jonas Okafor', 'Davide Lunardi'],
  },
  {
    slug: 'casalverde',
    article: 'lo',
    name: 'Sporting Casalverde',
    initials: 'SC',
    city: 'Casalverde',
    stadium: 'Stadio Arena Verde',
    colors: ['#1d6b3a', '#ffffff'],
    coach: 'Piero Bandini',
    players: ['Lorenzo Castagna', 'Iker Salvat', 'Tommaso Greco'],
  },
  {
    slug: 'rocca-alta',
    article: 'la',
    name: 'Virtus Rocca Alta',
    initials: 'VR',
    city: 'Rocca Alta',
    stadium: 'Stadio della Rocca',
    colors: ['#1b3f8b', '#e8e8e8'],
    coach: 'Sandro Melis',
    players: ['Andrea Pellizzari', 'Mamadou Sylla', 'Nicolò Ferraris'],
  },
  {
    slug: 'montebruno',
    article: 'il',
    name: 'FC Montebruno',
    initials: 'FM',
    city: 'Montebruno',
    stadium: 'Stadio del Monte',
    colors: ['#5a3a1a', '#f5deb3'],
    coach: 'Claudio Rinaldi',
    players: ['Federico Sala', 'Emil Johansson', 'Gabriele Conti'],
  },
  {
    slug: 'lagoscuro',
    article: 'la',
    name: 'Dinamo Lagoscuro',
    initials: 'DL',
    city: 'Lagoscuro',
    stadium: 'Stadio del Lago',
    colors: ['#0f2c4c', '#3fa7d6'],
    coach: 'Vittorio Serra',
    players: ['Simone Doria', 'Luka Marić', 'Alessio Fontana'],
  },
  {
    slug: 'vallerana',
    article: 'la',
    name: 'Pro Vallerana',
    initials: 'PV',
    city: 'Vallerana',
    stadium: 'Stadio della Valle',
    colors: ['#6a1b9a', '#ffffff'],
    coach: 'Massimo Orlandi',
    players: ['Riccardo Bassi', 'Théo Lambert', 'Edoardo Villa'],
  },
  {
    slug: 'pietrafonda',
    article: 'l',
    name: 'Unione Pietrafonda',
    initials: 'UP',
    city: 'Pietrafonda',
    stadium: 'Stadio della Cava',
    colors: ['#4a4a4a', '#f39c12'],
    coach: 'Gianni Corsetti',
    players: ['Marco Bellucci', 'Kwame Mensah', 'Pietro Zanetti'],
  },
  {
    slug: 'castelmarino',
    article: 'l',
    name: 'Audace Castelmarino',
    initials: 'AC',
    city: 'Castelmarino',
    stadium: 'Stadio del Porto',
    colors: ['#00695c', '#ffeb3b'],
    coach: 'Fabio Esposti',
    players: ['Christian Amato', 'Diego Paredes', 'Luca Mancuso'],
  },
  {
    slug: 'serralunga',
    article: 'la',
    name: 'Robur Serralunga',
    initials: 'RS',
    city: 'Serralunga',
    stadium: 'Stadio delle Vigne',
    colors: ['#7b1f3a', '#c0c0c0'],
    coach: 'Aldo Trevisan',
    players: ['Stefano Guidi', 'Mats Halvorsen', 'Daniele Russo'],
  },
  {
    slug: 'fiumelargo',
    article: 'l',
    name: 'Olimpia Fiumelargo',
    initials: 'OF',
    city: 'Fiumelargo',
    stadium: 'Stadio del Fiume',
    colors: ['#0d47a1', '#ff7043'],
    coach: 'Ettore Galli',
    players: ['Giacomo Neri', 'Youssef Benali', 'Filippo Marchi'],
  },
  {
    slug: 'campobello',
    article: 'l',
    name: 'Aurora Campobello',
    initials: 'AU',
    city: 'Campobello',
    stadium: 'Stadio dell\u2019Aurora',
    colors: ['#f57f17', '#263238'],
    coach: 'Bruno Cattaneo',
    players: ['Manuel Testa', 'Adrián Vidal', 'Leonardo Rizzi'],
  },
  {
    slug: 'torrechiara',
    article: 'la',
    name: 'Vis Torrechiara',
    initials: 'VT',
    city: 'Torrechiara',
    stadium: 'Stadio della Torre',
    colors: ['#b71c1c', '#212121'],
    coach: 'Roberto Manfredi',
    players: ['Samuele Giordano', 'Nikola Petrović', 'Mattia Longo'],
  },
  {
    slug: 'poggiorosso',
    article: 'la',
    name: 'Libertas Poggiorosso',
    initials: 'LP',
    city: 'Poggiorosso',
    stadium: 'Stadio del Poggio',
    colors: ['#c62828', '#fff8e1'],
    coach: 'Luigi Benetti',
    players: ['Francesco Moretti', 'Ousmane Diallo', 'Alberto Caruso'],
  },
  {
    slug: 'valdarena',
    article: 'la',
    name: 'Fortitudo Valdarena',
    initials: 'FV',
    city: 'Valdarena',
    stadium: 'Stadio della Sabbia',
    colors: ['#1a237e', '#fdd835'],
    coach: 'Enrico Pastore',
    players: ['Jacopo Marini', 'Rui Carvalho', 'Michele Barbieri'],
  },
  {
    slug: 'stella-marittima',
    article: 'la',
    name: 'Stella Marittima',
    initials: 'SM',
    city: 'Marittima',
    stadium: 'Stadio delle Stelle',
    colors: ['#01579b', '#ffffff'],
    coach: 'Carlo De Santis',
    players: ['Antonio Ferri', 'Hugo Morel', 'Cristian Palumbo'],
  },
  {
    slug: 'colleverde',
    article: 'il',
    name: 'Real Colleverde',
    initials: 'RC',
    city: 'Colleverde',
    stadium: 'Stadio del Colle',
    colors: ['#2e7d32', '#ffd54f'],
    coach: 'Marcello Fabbri',
    players: ['Giorgio Ricci', 'Abdou Ndiaye', 'Enea Colombo'],
  },
  {
    slug: 'borgonuovo',
    article: 'l',
    name: 'Ardor Borgonuovo',
    initials: 'AB',
    city: 'Borgonuovo',
    stadium: 'Stadio del Borgo',
    colors: ['#283593', '#e53935'],
    coach: 'Paolo Vitale',
    players: ['Alessandro Gatti', 'Sven Lindqvist', 'Ivan Rossetti'],
  },
  {
    slug: 'sassoferro',
    article: 'la',
    name: 'Polisportiva Sassoferro',
    initials: 'PS',
    city: 'Sassoferro',
    stadium: 'Stadio del Ferro',
    colors: ['#37474f', '#90caf9'],
    coach: 'Umberto Giani',
    players: ['Nicola Serafini', 'Kofi Asante', 'Matias Herrera'],
  },
  {
    slug: 'lunamare',
    article: 'il',
    name: 'Calcio Lunamare',
    initials: 'CL',
    city: 'Lunamare',
    stadium: 'Stadio della Luna',
    colors: ['#004d40', '#b2dfdb'],
    coach: 'Sergio Lombardo',
    players: ['Valerio Bruno', 'Élie Fournier', 'Dario Pagano'],
  },
  {
    slug: 'acquaviva',
    article: 'lo',
    name: 'Sporting Acquaviva',
    initials: 'SA',
    city: 'Acquaviva',
    stadium: 'Stadio delle Fonti',
    colors: ['#0277bd', '#ffca28'],
    coach: 'Giuseppe Marra',
    players: ['Emanuele Fiore', 'Bruno Alves', 'Kevin Monti'],
  },
];

/**
 * Needs the exact slug, including case, and gives undefined when no club has it, so callers must
 * handle that result.
 */
export function clubBySlug(slug: string): Club | undefined {
  return clubs.find((club) => club.slug === slug);
}

/**
 * Each row keeps the same order: bare article, then joined to di, a, da and su. The functions
 * below select by that position, so a new form has to go in the same place in all four rows. The
 * il, lo and la forms end with a space, while the elided ones end with a typographic apostrophe
 * and no space, because the club's name is attached directly. The keys must cover each value of
 * `Club.article`.
 */
const forms = {
  il: ['il ', 'del ', 'al ', 'dal ', 'sul '],
  lo: ['lo ', 'dello ', 'allo ', 'dallo ', 'sullo '],
  la: ['la ', 'della ', 'alla ', 'dalla ', 'sulla '],
  l: ['l\u2019', 'dell\u2019', 'all\u2019', 'dall\u2019', 'sull\u2019'],
} as const;

/**
 * Works in two steps: the first call fixes the column of `forms`, the second takes a club and
 * picks the row by its `article`. For Sporting Casalverde, `form(1)` selects "dello " and gives
 * "dello Sporting Casalverde". `as const` on the table keeps each row a fixed tuple of literal
 * strings.
 */
const form = (index: number) => (club: Club) => `${forms[club.article][index]}${club.name}`;
/** The club's name with its article, bare or joined to di, a, da, su. */
export const il = form(0);
/**
 * With an elided article there is no space: Audace Castelmarino gives "dell’Audace Castelmarino".
 */
export const del = form(1);
/**
 * Third position in each row: Virtus Rocca Alta gives "alla Virtus Rocca Alta".
 */
export const al = form(2);
/**
 * Fourth position: FC Montebruno gives "dal FC Montebruno".
 */
export const dal = form(3);
/**
 * Last position in each row: Real Colleverde gives "sul Real Colleverde".
 */
export const sul = form(4);
/**
 * For the start of a sentence. Only the first character is raised, so "l’Atletico Velmora" becomes
 * "L’Atletico Velmora" and the rest of the name keeps its case. The exported name differs from
 * `il` by case alone, so imports must be spelled with care.
 */
export const Il = (club: Club) => il(club).replace(/^./, (c) => c.toUpperCase());
