/*
 * Checks that the video and web cards draw nothing without the settings they need, and that they
 * exist only while their screen is in front. Cards are rendered in a real two-screen stack,
 * because covering and uncovering the list is what drives the second behaviour.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SectionConfig } from './FeedPage';
import { HomeCardsVideo } from './HomeCardsVideo';
import { HomeCardsWebview } from './HomeCardsWebview';

type Screens = { List: undefined; Other: undefined };
const Stack = createStackNavigator<Screens>();

/**
 * Puts the card on the first screen and returns the container ref, which tests use to cover the
 * list with 'Other' and go back. Animations are off so that a screen change does not have to wait
 * for a transition.
 */
async function renderInList(card: ReactElement) {
  const navigation = createNavigationContainerRef<Screens>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="List">{() => card}</Stack.Screen>
        <Stack.Screen name="Other">{() => <View />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const video: SectionConfig = { url: 'https://v.example/a.mp4', adUrl: 'https://ads.example/tag' };

describe('home video and web cards', () => {
  // A video needs both its address and its ad tag, so each is left out in turn and then the
  // settings altogether. An empty address counts as missing for the web card.
  it.each([
    ['a video without an ad tag', <HomeCardsVideo key="1" sectionConfig={{ url: video.url }} />],
    ['a video without an address', <HomeCardsVideo key="2" sectionConfig={{ adUrl: video.adUrl }} />],
    ['a video without settings', <HomeCardsVideo key="3" />],
    ['a web card with an empty address', <HomeCardsWebview key="4" sectionConfig={{ url: '' }} />],
  ])('draws nothing for %s', async (_case, card) => {
    await renderInList(card);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('web-card')).toBeNull();
  });

  it.each([
    ['video-player', <HomeCardsVideo key="5" sectionConfig={video} />],
    ['web-card', <HomeCardsWebview key="6" sectionConfig={{ url: 'https://site.example/pagina' }} />],
  ])('drops %s while another screen is in front and makes it anew after', async (testID, card) => {
    const navigation = await renderInList(card);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // 'Other' is placed on top and the list stays in the stack, so the player disappears because
    // the card renders null, not because its screen was removed. Going back renders it again.
    await act(async () => navigation.navigate('Other'));
    expect(screen.queryByTestId(testID)).toBeNull();
    await act(async () => navigation.goBack());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
