/*
 * Converts demo articles into the JSON the app reads, in three sizes: articleSummary for feed
 * sections, articleRecord for an article's own fields, and articleDetail, which adds tracking,
 * related articles and embedded extras to the record. Optional values are mostly spread in
 * conditionally, so a missing one leaves its key out. Related entries are built with
 * articleRecord, so they carry no related list of their own and the nesting stops at one level.
 */
import { ORIGIN } from '../origin.ts';
import { advOut, platformUnit, videoAdTag } from './ads.ts';
import {
  articles,
  bodyUrlOf,
  currentArticles,
  canonicalOf,
  DEMO_POSTER,
  DEMO_VIDEO,
  galleryUrlOf,
  pictureUrl,
  type Article,
} from './articles.ts';
import { seedComments } from './comments.ts';

/** The JSON records the app reads, built from the demo articles. */

export function commentCount(a: Article): number {
  // Each comment counts as one plus its replies: two comments with 3 and 0 replies make 5. An
  // article without comments gives 0.
  return (seedComments.get(a.id) ?? []).reduce((sum, c) => sum + 1 + c.replies.length, 0);
}

export function articleSummary(a: Article, layout?: string) {
  return {
    id: a.id,
    slug: a.slug,
    title: a.title,
    image: pictureUrl(a.picture),
    date_ago: a.date_ago,
    comment_number: commentCount(a),
    canonical: canonicalOf(a),
    is_commentable: a.is_commentable,
    ...(a.signature ? { signature: a.signature } : {}),
    ...(a.headline ? { headline: a.headline } : {}),
    ...(a.exclusive ? { exclusive: true } : {}),
    ...(a.gallery ? { gallery: true } : {}),
    ...(layout ? { layout } : {}),
  };
}

const section = (a: Article) => a.lists[0] ?? 'homepage';

function trackState(a: Article) {
  return {
    pagina_tipo: a.gallery ? 'fotogallery' : 'articolo',
    sezione: section(a),
    articolo_id: String(a.id),
    articolo_titolo: a.title,
    autore: a.signature ?? 'redazione',
  };
}

/** Body as fragments: paragraphs with a heading, a link and, on some articles, a picture. */
export function bodyFragments(a: Article): string[] {
  // The order of steps matters. Three paragraphs with id 4 become paragraph, picture, paragraph,
  // heading, paragraph, link. Adding the link or picture before the length check would give a
  // two-paragraph body a heading, and an earlier picture would also shift where the heading falls.
  const parts = a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  if (parts.length > 2) {
    parts.splice(2, 0, `<h2>${a.id % 2 ? 'Il momento chiave' : 'Le parole del dopo gara'}</h2>`);
  }
  parts.push(`<p>Leggi anche: <a href="${ORIGIN}/site/serie-a/classifica">la classifica aggiornata</a>.</p>`);
  if (a.id % 3 === 1) parts.splice(1, 0, `<p><img src="${pictureUrl(a.picture)}" alt=""></p>`);
  return parts;
}

/** The fields of an article record from `id` to `adv_out`, as a related entry carries them. */
export function articleRecord(a: Article) {
  // The body depends on bodyKind: 'url' and 'broken' both send the result of bodyUrlOf,
  // 'fragments' sends an array, and other kinds send no body.
  const comments = seedComments.get(a.id) ?? [];
  const first = comments[0];
  return {
    id: a.id,
    title: a.title,
    canonical: canonicalOf(a),
    ...(a.bodyKind === 'url' || a.bodyKind === 'broken'
      ? { body: bodyUrlOf(a) }
      : a.bodyKind === 'fragments'
        ? { body: bodyFragments(a) }
        : {}),
    image: pictureUrl(a.picture),
    ...(a.exclusive ? { exclusive: true } : {}),
    ...(a.headline ? { headline: a.headline } : {}),
    date_ago: a.date_ago,
    date_full: a.date_full,
    date: a.date,
    ...(a.signature ? { signature: a.signature } : {}),
    is_commentable: a.is_commentable,
    comment_number: commentCount(a),
    ...(first ? { comment: { body: first.body } } : {}),
    ...(a.gallery
      ? {
          gallery: {
            url: galleryUrlOf(a),
            length: a.gallery.length,
            ...(a.gallery.withUnit ? { unit_qv: platformUnit('gallery_box') } : {}),
          },
        }
      : {}),
    ...(a.video
      ? {
          article_video: {
            url: DEMO_VIDEO,
            ...(a.videoWithoutAd ? {} : { adUrl: videoAdTag('preroll_articolo') }),
            thumbnailUrl: DEMO_POSTER,
          },
        }
      : {}),
    advs: a.slots,
    adv_out: advOut(a.gallery ? 'fotogallery' : 'articolo', section(a), a.advOutVariant),
  };
}

/**
 * Related articles: stories of the same clubs or lists first, then the following ones. The week's
 * stories (and the odd ones) are followed by the week's stories only; older ones by any.
 */
export function relatedOf(a: Article): Article[] {
  if (a.relatedCount === 0) return [];
  const others = (a.older ? articles : currentArticles).filter((b) => b.id !== a.id && !b.gallery);
  const near = others.filter(
    (b) => b.clubs.some((c) => a.clubs.includes(c)) || b.lists.some((l) => a.lists.includes(l)),
  );
  // The remaining stories start after this one and wrap round: from id 100, id 101 scores 1 and id
  // 99 scores 999. This holds while ids differ by less than 1000. The sort runs on the filtered
  // copy, so the shared array keeps its order.
  const rest = others
    .filter((b) => !near.includes(b))
    .sort((x, y) => ((x.id - a.id + 1000) % 1000) - ((y.id - a.id + 1000) % 1000));
  return [...near, ...rest].slice(0, a.relatedCount);
}

export function articleDetail(a: Article) {
  // emptyRelated is spread after related and so wins over it. The before values are compared with
  // undefined because 0 has to count as set.
  return {
    ...articleRecord(a),
    adobe_track_state: trackState(a),
    ...(a.relatedCount > 0 ? { related: relatedOf(a).map(articleRecord) } : {}),
    ...(a.emptyRelated ? { related: [] } : {}),
    ...(a.webviewBefore !== undefined
      ? { webview: { before: a.webviewBefore, url: `${ORIGIN}/site/widget/classifica` } }
      : {}),
    ...(a.videoPlayerBefore !== undefined
      ? {
          video_player: {
            before: a.videoPlayerBefore,
            url: DEMO_VIDEO,
            adUrl: videoAdTag('preroll_card'),
            thumbnailUrl: DEMO_POSTER,
          },
        }
      : {}),
  };
}

export function escapeHtml(text: string): string {
  // A single pass replaces each character by its numeric entity, so the ampersand of a new entity
  // is not escaped again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
