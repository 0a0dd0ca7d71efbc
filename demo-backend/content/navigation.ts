/*
 * Assembles the menu, team and editorial entries the app navigates by. The menu is written out by
 * hand, while teams and editorials are derived from clubs and columns, so a new club or column
 * appears there by itself. sectionSlugs is shared with listExists and knownListSlugs, which accept
 * its entries as lists.
 */
import { ORIGIN } from '../origin.ts';
import { clubs } from './clubs.ts';
import { columns } from './columns.ts';

/** List slugs of the menu sections that are not clubs or columns. */
export const sectionSlugs = [
  'serie-a',
  'calciomercato',
  'coppa-nazionale',
  'coppe-europee',
  'video',
  'interviste',
  'cadetteria',
];

/**
 * Entries differ in shape: some have a slug, some a url, 'Risultati in diretta' both, and 'Il
 * nostro network' only a title. A url may be a full address or a bare name such as
 * 'calcio-femminile'. A slug added to the menu alone is not yet a list; listExists must know it
 * too.
 */
export function navigation() {
  return {
    menu: [
      { title: 'Home', slug: 'homepage' },
      {
        title: 'Serie A',
        submenu: [
          { title: 'Notizie', slug: 'serie-a' },
          { title: 'Classifica', url: `${ORIGIN}/site/serie-a/classifica` },
          { title: 'Marcatori', url: `${ORIGIN}/site/serie-a/marcatori` },
        ],
      },
      { title: 'Calciomercato', slug: 'calciomercato' },
      {
        title: 'Coppe',
        submenu: [
          { title: 'Coppa Nazionale', slug: 'coppa-nazionale' },
          { title: 'Coppe europee', slug: 'coppe-europee' },
          { slug: 'senza-titolo' },
        ],
      },
      // Its sub-entries all lead to the section's own url.
      {
        title: 'Editoriali',
        url: 'il-punto',
        submenu: [
          { title: 'Il punto', slug: 'il-punto' },
          { title: 'Il graffio', slug: 'il-graffio' },
        ],
      },
      { title: 'Video', slug: 'video' },
      { title: 'Interviste', slug: 'interviste' },
      { title: 'Serie B', slug: 'cadetteria' },
      { title: 'Femminile', url: 'calcio-femminile' },
      { title: 'Risultati in diretta', url: `${ORIGIN}/site/risultati`, slug: 'risultati' },
      { title: 'Il nostro network' },
      // Odd records beside ordinary stories, for trying the app on every case.
      { title: 'Casi limite', slug: 'casi-limite' },
    ],
    teams: clubs.map((c) => ({ title: c.name, slug: c.slug, icon: `${ORIGIN}/media/crests/${c.slug}.png` })),
    editorials: columns.map((c) => ({
      title: c.title,
      slug: c.slug,
      icon: `${ORIGIN}/media/columns/${c.slug}.png`,
      ...(c.signature ? { signature: c.signature } : {}),
    })),
  };
}
