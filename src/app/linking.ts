import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

// Web addresses of the routes, so a page can be opened by its address and the back button works.
// Records passed as parameters (an article preview, a user) stay out of the address.
export const linking: LinkingOptions<object> = {
  prefixes: [],
  config: {
    screens: {
      Home: {
        screens: {
          ArticlesList: 'lista/:slug',
          Article: 'articolo/:articleSlug',
          HomeRepliesList: 'risposte',
          QVWebView: 'pagina',
          ArticleComments: 'commenti/:id',
          ArticlePostComment: 'commenta/:articleId',
        },
      },
    },
  },
  getPathFromState(state, options) {
    return getPathFromState(withPlainParams(state) as typeof state, options);
  },
};

type AnyState = { routes: { params?: object; state?: AnyState }[] };

function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => typeof value !== 'object'))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}
