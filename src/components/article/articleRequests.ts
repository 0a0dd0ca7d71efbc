import { environment } from '../../app/environment';
import { getJson, getText, type HttpResult } from '../../services/http';
import { readArticleDetail, type ArticleDetail } from './ArticleDetail';

/** The article endpoint for a slug; the slug may come from a notification, so it is encoded. */
export function articleAddress(slug: string, apiEndpoint: string = environment.apiEndpoint): string {
  return `${apiEndpoint}/article/${encodeURIComponent(slug)}`;
}

/** GET an article; whatever the status, a JSON body is the answer. */
export async function fetchArticle(slug: string, signal?: AbortSignal): Promise<HttpResult<ArticleDetail>> {
  const result = await getJson(articleAddress(slug), signal);
  return result.ok ? { ...result, data: readArticleDetail(result.data) } : result;
}

/** GET an article body given by address, as text whatever the status (an error page is shown as it is). */
export function fetchArticleBody(url: string, signal?: AbortSignal): Promise<HttpResult<string>> {
  return getText(url, signal);
}
