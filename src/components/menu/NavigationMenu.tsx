import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { LatoText } from '../../styles/LatoText';
import { StyleCommons } from '../../styles';
import { Typo } from '../../styles/Typo';

/** The side menu: for now the site's sections from the navigation record, each opening its list. */
export function NavigationMenu({ navigation }: DrawerContentComponentProps) {
  const { navInfo } = useAppContext();
  const open = (slug: string) =>
    navigation.navigate('Home', { screen: 'ArticlesList', params: { slug } });
  return (
    <ScrollView style={[StyleCommons.navigationMenu, styles.menu]} testID="navigation-menu">
      <Pressable accessibilityRole="button" onPress={() => open('homepage')} style={styles.item}>
        <LatoText style={Typo.textPrimaryBold}>Home</LatoText>
      </Pressable>
      {(navInfo.menu ?? []).map((entry, index) =>
        entry.title && entry.slug ? (
          <Pressable
            key={`${entry.slug}-${index}`}
            accessibilityRole="button"
            onPress={() => open(entry.slug as string)}
            style={styles.item}
          >
            <LatoText style={Typo.textPrimaryParagraph}>{entry.title}</LatoText>
          </Pressable>
        ) : null,
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: 40 },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  end: { height: 80 },
});
