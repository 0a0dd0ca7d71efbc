/*
 * Builds the two pages of the odd-records list with the same section builders the ordinary feed
 * uses. edgeSections draws stories through the take it is given, so the order of its builder calls
 * decides which story lands in which section; page 0 draws 25 and page 1 ten. The six cards that
 * open page 0 are built first and then passed through oddSummaries, which changes one field per
 * record.
 */
import { HOST, ORIGIN } from '../origin.ts';
import { slot } from './ads.ts';
import { sectionBuilders, stripIcon, type Take } from './sections.ts';

/**
 * The list "casi-limite": on two pages, every odd section and summary record a real feed can send,
 * each beside ordinary ones (listed in the README).
 */
export const EDGE_LIST = 'casi-limite';
/**
 * sectionsOf returns no sections past this page, so a new branch in edgeSections stays unreachable
 * until this number is raised.
 */
export const EDGE_LAST_PAGE = 1;

/** The first card section's summaries, each odd in one field. */
function oddSummaries(summaries: Record<string, unknown>[]) {
  const [textId, capitals, ftp, relative, , unsigned] = summaries;
  // The same pictures, under another scheme or none.
  const path = (s: Record<string, unknown> | undefined) => String(s?.image ?? '').replace(ORIGIN, '');
  // Removing ORIGIN leaves the bare path, which is then sent with a capital scheme, with ftp, or
  // alone.
  const edits: Record<string, unknown>[] = [
    { id: String(textId?.id) },
    { image: `HTTPS://${HOST}${path(capitals)}` },
    { image: `ftp://${HOST}${path(ftp)}` },
    { image: path(relative) },
    { image: '' },
    {},
  ];
  // Edits pair with summaries by index, and spreading into a new object keeps the input records
  // unchanged, so the delete below touches the copy only.
  const edited = summaries.map((s, i) => ({ ...s, ...edits[i] }));
  if (unsigned) delete edited[5]?.signature;
  return edited;
}

export function edgeSections(page: number, take: Take) {
  const { cards, strip, topic, video } = sectionBuilders(take, EDGE_LIST);
  if (page === 0) {
    const first = cards(6, [
      slot(1, 'own-unit-only', 'home_box'),
      slot(3, 'partner-without-own', 'home_box'),
    ]);
    return [
      { ...first, articles: oddSummaries(first.articles) },
      { section_type: 'article', section_config: { title: 'Sezione senza articoli' } },
      { section_type: 'article', section_config: { title: 'Sezione vuota' }, articles: [] },
      strip(3, { title: 'Le brevi', subtitle: 'In pochi secondi', background_color: '#455a64' }),
      strip(3, { subtitle: 'Trattative in corso', image: stripIcon('mercato'), background_color: '#1d3557' }),
      strip(3, { title: 'Da leggere', subtitle: 'Scelti dalla redazione', image: stripIcon('storia') }),
      { section_type: 'topic', section_config: { title: 'Approfondimenti' } },
      topic(['big', 'medium', 'small']),
      topic(['small', 'small', 'small', 'small'], 'Brevissime'),
      topic(['small', 'big', 'small'], 'In breve'),
    ];
  }
  if (page === 1) {
    return [
      video('Il video senza filmato', 'url'),
      video('Il video senza pubblicità', 'adUrl'),
      video('Il video senza copertina', 'thumbnailUrl'),
      cards(3, [slot(1, 'own', 'home_box')], { scroll_direction: 'vertical', title: 'In verticale' }),
      cards(2, []),
      cards(3, [
        slot(1, 'own', 'home_box'),
        slot(1, 'partner', 'home_box_dup'),
        slot(2, 'other'),
        slot(3, 'own', 'home_box_end'),
      ]),
      { section_type: 'classifica', section_config: { title: 'Classifica marcatori' } },
      cards(2, []),
    ];
  }
  return [];
}
