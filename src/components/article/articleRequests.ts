import { environment } from '../../ground/environment';
import { getJsonOnce } from '../../services/earlyRequests';
import { keptGetText, keptJsonGet, type KeptResult } from '../../services/keptRequests';
import { pathSegment } from '../../records/pathSegment';
import { readArticleDetail, type ArticleDetail } from './ArticleDetail';

/** Articles are kept for reading offline. */
export const keptArticle = keptJsonGet('article');

/**
 * The article endpoint for a slug, or undefined for a slug that cannot be one; the slug may come from a
 * notification or the page address.
 */
export function articleAddress(
  slug: string,
  apiEndpoint: string = environment.apiEndpoint,
): string | undefined {
  const segment = pathSegment(slug);
  return segment === undefined ? undefined : `${apiEndpoint}/article/${segment}`;
}

/**
 * GET an article (or take the one asked for as its screen opened); whatever the status, a JSON body is the
 * answer, and without a connection the copy kept from an earlier reading.
 */
export async function fetchArticle(slug: string, signal?: AbortSignal): Promise<KeptResult<ArticleDetail>> {
  const result = await getJsonOnce(articleAddress(slug), signal, keptArticle);
  return result.ok ? { ...result, data: readArticleDetail(result.data) } : result;
}

/**
 * GET an article body given by address, as text whatever the status (an error page is shown as it is), or
 * its kept copy without a connection.
 */
export function fetchArticleBody(url: string, signal?: AbortSignal): Promise<KeptResult<string>> {
  return keptGetText(url, signal);
}

/** An entry's body as the article item takes it: fragments as they are, an address as a pending text. */
export type ResolvedBody = { bodyArray?: string[]; bodyString?: Promise<string> };

/**
 * Resolves a body: an address is fetched at once; when the request fails, `onFailure` runs and the pending
 * text fails with "Error fetching body.".
 */
export function resolveBody(body: string | string[] | undefined, onFailure: () => void): ResolvedBody {
  if (Array.isArray(body)) return { bodyArray: body };
  if (typeof body !== 'string') return {};
  const bodyString = fetchArticleBody(body).then((result) => {
    if (result.ok) return result.data;
    onFailure();
    throw new Error('Error fetching body.');
  });
  // The item may be gone before the text comes; its failure is reported through `onFailure`.
  bodyString.catch(() => {});
  return { bodyString };
}
