import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { LatoText } from '../../styles/LatoText';
import { StyleCommons } from '../../styles';
import { Typo } from '../../styles/Typo';

/** The side menu: for now the site's sections from the navigation record, each opening its list or page. */
export function NavigationMenu({ navigation }: DrawerContentComponentProps) {
  const { navInfo } = useAppContext();
  // The drawer closes on its way out, so the chosen list or page is what the reader sees.
  const open = (destination: string) => {
    if (destination.startsWith('http')) {
      navigation.navigate('Home', { screen: 'QVWebView', params: { uri: destination } });
    } else {
      navigation.navigate('Home', { screen: 'ArticlesList', params: { slug: destination } });
    }
    navigation.closeDrawer();
  };
  return (
    <ScrollView style={[StyleCommons.navigationMenu, styles.menu]} testID="navigation-menu">
      {(navInfo.menu ?? []).map((entry, index) => {
        const destination = entry.url || entry.slug;
        return entry.title && destination ? (
          <Pressable
            key={`${destination}-${index}`}
            accessibilityRole="button"
            onPress={() => open(destination)}
            style={styles.item}
          >
            <LatoText style={Typo.textPrimaryParagraph}>{entry.title}</LatoText>
          </Pressable>
        ) : null;
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: 40 },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  end: { height: 80 },
});
