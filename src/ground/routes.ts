import {
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';

/**
 * Set by the app when it opens the page viewer or the post form itself. A record, so it never enters the
 * page's address and no address can give it: a screen opened by its address checks what the address says.
 */
export type AppOpener = { app: true };
export const openedByApp: AppOpener = { app: true };

/** The routes of the home stack and the parameters their callers pass. */
export type RootStackParamList = {
  ArticlesList: { slug?: string } | undefined;
  Article: { articleSlug?: string; articlePreview?: unknown } | undefined;
  HomeRepliesList: undefined;
  QVWebView: { uri?: string; opener?: AppOpener } | undefined;
  ArticleComments: { id?: number | string; article?: unknown; parentId?: number | string } | undefined;
  ArticlePostComment:
    | {
        articleId?: number | string;
        title?: string;
        user?: unknown;
        commentId?: number | string;
        opener?: AppOpener;
      }
    | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The stack's navigation, as screens hand it to their widgets. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;

/** In the order in which the stack declares them. */
export const routeNames: RouteName[] = [
  'ArticlesList',
  'Article',
  'HomeRepliesList',
  'QVWebView',
  'ArticleComments',
  'ArticlePostComment',
];

export type InitialRoute = { name: RouteName; params?: RootStackParamList[RouteName] };

/**
 * Stack-wide: no header; transitions animate only on iOS; only iOS detaches the covered screen. Each card
 * is as tall as the window: on the web the stack would otherwise let a screen grow past the window for
 * the page to scroll, which the app's page does not, so lists would neither scroll nor virtualise.
 */
export function stackOptions(os: string): StackNavigationOptions {
  return {
    headerShown: false,
    animation: os === 'ios' ? 'default' : 'none',
    detachPreviousScreen: os === 'ios',
    cardStyle: { flex: 1 },
  };
}

const swipeBackCard: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
};

// Older Android versions draw these routes with the stack's defaults instead of the swipe-back card.
const platformDependent: RouteName[] = ['Article', 'HomeRepliesList', 'QVWebView'];
const alwaysSwipeBack: RouteName[] = ['ArticleComments', 'ArticlePostComment'];

export function routeOptions(route: RouteName, os: string, version: string | number): StackNavigationOptions {
  if (alwaysSwipeBack.includes(route)) return swipeBackCard;
  if (!platformDependent.includes(route)) return {};
  if (os === 'android' && Number(version) < 29) return {};
  return swipeBackCard;
}
