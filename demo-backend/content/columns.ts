/** The editorial columns; the ones written by one author carry a `signature`. */
export interface Column {
  /**
   * Also used as a list slug: a story belongs to the column when its `lists` contain this value.
   */
  slug: string;
  title: string;
  /**
   * When absent, `build` in articles.ts falls back to its reporter rule for the story's signature.
   */
  signature?: string;
  color: string;
  /** Short label on the generated column picture. */
  label: string;
}

export const columns: Column[] = [
  { slug: 'il-punto', title: 'Il punto', signature: 'Marco Ferretti', color: '#0b753a', label: 'MF' },
  { slug: 'moviola', title: 'La moviola', signature: 'Arbitro Sandri', color: '#c62828', label: 'VAR' },
  {
    slug: 'lavagna-tattica',
    title: 'Lavagna tattica',
    signature: 'Elena Corradi',
    color: '#1565c0',
    label: 'EC',
  },
  { slug: 'il-graffio', title: 'Il graffio', signature: 'Tullio Berardi', color: '#6a1b9a', label: 'TB' },
  { slug: 'mercato-aperto', title: 'Mercato aperto', color: '#ef6c00', label: '€' },
  { slug: 'cadetteria', title: 'Cadetteria', color: '#455a64', label: 'B' },
  { slug: 'calcio-femminile', title: 'Calcio femminile', color: '#ad1457', label: 'CF' },
  { slug: 'vivaio', title: 'Vivaio', color: '#2e7d32', label: 'U19' },
];

/**
 * An unknown slug gives undefined, so a story naming one would be built as if it had no column.
 */
export function columnBySlug(slug: string): Column | undefined {
  return columns.find((column) => column.slug === slug);
}
