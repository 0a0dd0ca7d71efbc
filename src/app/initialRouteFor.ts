import type { RemoteMessage } from '../platform';
import type { InitialRoute } from '../ground/routes';

/** The first route, chosen by the notification that launched the app (if any). */
export function initialRouteFor(message: RemoteMessage | null | undefined): InitialRoute {
  if (!message) return { name: 'ArticlesList', params: { slug: 'homepage' } };
  const slug = message.data?.slug;
  if (typeof slug === 'string' && slug !== '') return { name: 'Article', params: { articleSlug: slug } };
  return { name: 'HomeRepliesList' };
}
