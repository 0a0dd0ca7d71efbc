import { asError } from '../../services/http';
import { logError } from '../../services/logError';
import { errorJson, logEvent } from '../../services/logEvent';
import type { AdvOut } from '../../records/AdvConfig';
import type { TrackState } from '../../records/TrackingBase';
import type { ArticleDetail } from './ArticleDetail';
import { articleAddress, fetchArticle } from './articleRequests';
import { gallerySequence, initialSequence, type SequenceItem } from './sequence';

/** What the article screen holds for one slug. */
export type ArticleScreenState = {
  slug: string;
  loading: boolean;
  /** The answer, kept only when it has related articles. */
  article?: ArticleDetail;
  initialRelated: SequenceItem[];
  galleryArticle?: SequenceItem[];
  galleryArticleFlag: boolean;
  articleCanonical?: string;
  advOut?: AdvOut;
  trackState?: TrackState;
  /** Set while the article is a copy kept from an earlier reading: when it was kept. */
  keptAt?: number;
};

export const notLoaded: Omit<ArticleScreenState, 'slug'> = {
  loading: true,
  initialRelated: [],
  galleryArticleFlag: false,
};

/** What a load reads from and writes to its screen. */
export type ArticleLoadScreen = {
  /** False once the slug has changed or the screen has gone: the answer is then dropped. */
  isCurrent(): boolean;
  update(patch: Partial<ArticleScreenState>): void;
  setCanonical(canonical: string): void;
  showFailure(): void;
};

/** Loads the article of a slug into its screen, and reports the view or the failure. */
export async function loadArticle(slug: string, screen: ArticleLoadScreen): Promise<void> {
  // A refused slug is sent nowhere: the load fails as a transport failure does.
  const address = articleAddress(slug) ?? 'refused article address';
  const result = await fetchArticle(slug);
  if (!screen.isCurrent()) return;

  let failure: Error | undefined = result.ok ? notAnArticle(result.status, result.data) : result.error;
  if (result.ok && !failure) {
    try {
      screen.update({ keptAt: result.keptAt });
      apply(result.data, screen);
    } catch (error) {
      // What was applied before the error stays.
      failure = asError(error);
    }
  }
  if (failure) {
    logError(`Error fetching article ${address}`);
    logError(errorJson(failure));
    logEvent('get_article_error', { url: address, error: errorJson(failure) });
    screen.showFailure();
  }
  screen.update({ loading: false });
}

/**
 * An error status, or an answer without the article's address, is a failure: such an answer can never
 * be shown, and waiting for it would leave the reader before a spinner for ever.
 */
function notAnArticle(status: number, article: ArticleDetail): Error | undefined {
  if (status < 200 || status > 299) return new Error(`Status ${status}`);
  if (article.canonical === undefined) return new Error('The answer holds no article');
  return undefined;
}

function apply(article: ArticleDetail, screen: ArticleLoadScreen) {
  if (article.related !== undefined) {
    screen.update({ article, initialRelated: initialSequence(article) });
  } else {
    screen.update({ galleryArticleFlag: true, galleryArticle: gallerySequence(article) });
  }
  if (article.adv_out) screen.update({ advOut: article.adv_out });
  if (article.adobe_track_state) screen.update({ trackState: article.adobe_track_state });
  if (article.canonical !== undefined) {
    screen.setCanonical(article.canonical);
    screen.update({ articleCanonical: article.canonical });
    logEvent('select_content', {
      content_type: 'article',
      item_id: article.canonical,
      item_title: article.title,
    });
  }
}
