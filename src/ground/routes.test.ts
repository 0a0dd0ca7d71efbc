/*
 * Pins the transition options for chosen routes, platforms and versions, and the stack-wide
 * options for iOS and Android.
 */
import { TransitionPresets } from '@react-navigation/stack';

import { routeOptions, stackOptions } from './routes';

describe('route transitions', () => {
  const swipeBack = { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };

  // Versions 28 and 29 sit on either side of the Android limit. iOS passes its version as text,
  // which `routeOptions` does not look at there, and the comment routes keep the swipe-back card
  // even on Android 21.
  it.each([
    ['Article', 'ios', '17.4', swipeBack],
    ['Article', 'android', 29, swipeBack],
    ['Article', 'android', 28, {}],
    ['HomeRepliesList', 'android', 28, {}],
    ['QVWebView', 'android', 28, {}],
    ['ArticleComments', 'android', 28, swipeBack],
    ['ArticlePostComment', 'android', 21, swipeBack],
    ['ArticlesList', 'ios', '17.4', {}],
  ] as const)('%s on %s %s', (route, os, version, expected) => {
    expect(routeOptions(route, os, version)).toEqual(expected);
  });

  it('animates and detaches covered screens only on iOS, with no header anywhere', () => {
    expect(stackOptions('ios')).toEqual({
      headerShown: false,
      animation: 'default',
      detachPreviousScreen: true,
      cardStyle: { flex: 1 },
    });
    expect(stackOptions('android')).toEqual({
      headerShown: false,
      animation: 'none',
      detachPreviousScreen: false,
      cardStyle: { flex: 1 },
    });
  });
});
