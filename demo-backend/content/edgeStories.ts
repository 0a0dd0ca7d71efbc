/*
 * Lists the odd stories as data: a plain story plus the article fields that make it a case. plain
 * fills in what the stories share, and edit names only what differs. The effects show where an
 * article is turned into JSON: articleDetail reads relatedCount, emptyRelated, webviewBefore and
 * videoPlayerBefore, while articleRecord reads bodyKind, slots, videoWithoutAd and advOutVariant.
 */
import { slot } from './ads.ts';
import type { Article, Story } from './articles.ts';

/**
 * Stories of the category "casi-limite": each carries one of the odd records a real backend sends
 * (listed by id in the README), with ordinary Italian content around it.
 */

export interface EdgeStory {
  /**
   * Has effects beyond identity: bodyFragments decides on the picture by id % 3 and on the heading
   * text by id % 2, and relatedOf orders stories by their distance from it.
   */
  id: number;
  story: Story;
  /** Fields that make the case, over the plain article the story gives. */
  edit: Partial<Article>;
}

/**
 * The rival is seven places further on, wrapping at 20, so club 14 gets (14 + 7) % 20 = 1 and no
 * club meets itself. extra is spread last and can replace any default, lists included; a story
 * that replaced lists without 'casi-limite' would lose that tag.
 */
const plain = (kind: Story['kind'], club: number, title: string, extra: Partial<Story> = {}): Story => ({
  kind,
  club,
  rival: (club + 7) % 20,
  // Ignores the clubs and the number that other stories build their titles from, so the text stays
  // exactly as written.
  title: () => title,
  lists: ['casi-limite'],
  ...extra,
});

/**
 * Stories 4901 and 4902 both ask for no related articles, but the first record omits related while
 * emptyRelated makes the second send an empty array. Story 4904 has only two paragraphs and 4904 %
 * 3 is 2, so bodyFragments adds neither heading nor picture to it.
 */
export const edgeStories: EdgeStory[] = [
  {
    id: 4901,
    story: plain('transfer', 2, 'Mercato, il punto della settimana: tutte le trattative aperte'),
    edit: { relatedCount: 0, commentCount: 0 },
  },
  {
    id: 4902,
    story: plain('preview', 4, 'Derby rinviato per maltempo: si recupera mercoledì sera'),
    edit: { relatedCount: 0, emptyRelated: true, commentCount: 1 },
  },
  {
    id: 4903,
    story: plain('column', 6, 'Calendario, ecco anticipi e posticipi delle prossime tre giornate'),
    edit: {
      slots: [slot(2, 'own', 'articolo_box'), slot(0, 'own', 'articolo_box'), slot(1, 'outbrain')],
    },
  },
  {
    id: 4904,
    story: plain('injury', 8, 'Biglietti, prezzi ridotti per gli under 18 in tutti gli stadi'),
    // Two paragraphs and the closing link: three body fragments.
    edit: {
      slots: [slot(0, 'own', 'articolo_box'), slot(2, 'partner', 'articolo_box'), slot(2, 'outbrain')],
      bodyKind: 'fragments',
      paragraphs: [
        'Dalla prossima giornata i ragazzi sotto i diciotto anni entreranno allo stadio con un biglietto a prezzo ridotto, in tutte le curve e nei distinti.',
        'La Lega ha approvato la proposta all\u2019unanimità: l\u2019obiettivo è riportare le famiglie sugli spalti dopo una stagione di presenze in calo.',
      ],
    },
  },
  {
    id: 4905,
    story: plain('report', 10, 'La classifica dopo il turno infrasettimanale'),
    edit: { webviewBefore: 2 },
  },
  {
    id: 4906,
    story: plain('report', 12, 'Dal campo alla tribuna: la giornata in classifica e in video'),
    edit: { webviewBefore: 1, videoPlayerBefore: 1 },
  },
  {
    id: 4907,
    story: plain('video', 14, 'Video: il gol più bello della settimana votato dai lettori', {
      video: true,
      headline: 'Video',
    }),
    edit: { video: true, videoWithoutAd: true },
  },
  {
    id: 4908,
    story: plain('gallery', 16, 'Le foto del nuovo centro sportivo', {
      gallery: { length: 3, withUnit: true },
    }),
    edit: { slots: [slot(0, 'own', 'gallery_top')] },
  },
  {
    id: 4909,
    story: plain('gallery', 18, 'Le immagini della festa promozione', {
      gallery: { length: 5, withUnit: true },
      headline: 'Fotogallery',
    }),
    edit: { is_commentable: false, slots: [slot(0, 'own', 'gallery_top')] },
  },
  {
    id: 4910,
    story: plain('column', 1, 'Assemblea di Lega, slitta il voto sui diritti tv'),
    edit: { bodyKind: 'broken' },
  },
  {
    id: 4911,
    story: plain('transfer', 3, 'Ufficiale: si chiude il mercato di riparazione'),
    edit: { bodyKind: 'none' },
  },
  {
    id: 4912,
    story: plain('interview', 5, 'Nazionale, le scelte del ct per la doppia amichevole'),
    edit: { advOutVariant: 'no-interstitial' },
  },
  {
    id: 4913,
    story: plain('preview', 7, 'Arbitri, le designazioni della prossima giornata'),
    edit: { advOutVariant: 'no-footer' },
  },
  {
    id: 4914,
    story: plain('cup', 9, 'Coppa Nazionale, il sorteggio delle semifinali'),
    edit: { advOutVariant: 'ios-only' },
  },
  {
    id: 4915,
    story: plain('youth', 11, 'Giovanili, al via il torneo internazionale di primavera'),
    edit: {
      slots: [
        slot(0, 'own-unit-only', 'articolo_box'),
        slot(1, 'partner-without-own', 'articolo_box'),
        slot(2, 'outbrain'),
      ],
    },
  },
  {
    id: 4916,
    story: plain('column', 13, 'Il sondaggio: chi vincerà lo scudetto? Dite la vostra'),
    edit: { commentVariants: true },
  },
  {
    id: 4917,
    story: plain('report', 15, 'Il lungo racconto della giornata: tutte le partite, una dopo l\u2019altra'),
    // A long read: twelve related articles to scroll on into.
    edit: { relatedCount: 12 },
  },
];
