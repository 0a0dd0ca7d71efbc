import { getStateFromPath } from '@react-navigation/native';

import { articleAddress, keptArticle } from '../components/article/articleRequests';
import { commentsPageUrl } from '../components/comments/commentsRequests';
import { pageAddressOf } from '../components/feed/feedAddress';
import { keptListPage } from '../components/feed/feedLoads';
import { getJsonEarly } from '../services/earlyRequests';
import { readId } from '../records/read';
import { initialPath } from './initialPath';
import { linking } from './linking';
import type { InitialRoute, RootStackParamList, RouteName } from '../ground/routes';

/**
 * The record a screen asks for first, asked for before the screen shows (the screen then takes the
 * answer): at start while the start-up checks run, and on the web beside the screen's code rather than
 * after it.
 */
export function requestFirstRecord<N extends RouteName>(name: N, params: RootStackParamList[N]): void {
  if (name === 'ArticlesList') {
    const slug = (params as RootStackParamList['ArticlesList'])?.slug || 'homepage';
    void pageAddressOf(slug, 0).then((address) => getJsonEarly(address, keptListPage));
  } else if (name === 'Article') {
    const slug = (params as RootStackParamList['Article'])?.articleSlug;
    if (slug) getJsonEarly(articleAddress(slug), keptArticle);
  } else if (name === 'ArticleComments') {
    const comments = params as RootStackParamList['ArticleComments'];
    const id = readId(comments?.id);
    if (id !== undefined) getJsonEarly(commentsPageUrl(id, 0, readId(comments?.parentId)));
  }
}

type RouteState = { index?: number; routes: { name: string; params?: object; state?: RouteState }[] };

/** The route the stack shows first: the page address's when it names one (web), else `launch`. */
export function firstRoute(launch: InitialRoute): InitialRoute {
  const path = initialPath();
  let state = path ? (getStateFromPath(path, linking.config) as RouteState | undefined) : undefined;
  let route: RouteState['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  if (!route || route.name === 'Home') return launch;
  return { name: route.name as RouteName, params: route.params } as InitialRoute;
}
