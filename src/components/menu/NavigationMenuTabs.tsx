/*
 * Shows a tab bar and, below it, the content of the selected tab. The selection is local state, so
 * it returns to the first tab when the component is mounted again. Just the selected tab's content
 * is mounted, and navigate is passed down unchanged to whichever component draws it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { StyleTab } from '../../styles';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { NavigationMenuImageItem } from './NavigationMenuImageItem';
import { NavigationMenuSections } from './NavigationMenuSections';

/**
 * Required removes the optional marks, so the caller has to pass each list, even an empty one; the
 * tab contents draw nothing for an empty list.
 */
type Props = { navInfo: Required<NavigationInfo>; navigate: (destination: string) => void };

/**
 * The order here is the order on screen, and the first and last entries get the end styles. With
 * "as const" the Tab type is derived from these labels, so a renamed label makes the comparisons
 * further down fail to compile. A new label also needs its own content branch there.
 */
const tabs = ['Sezioni', 'Squadre', 'Editoriali'] as const;
type Tab = (typeof tabs)[number];

/** The three tabs of the menu, the first selected; each tab's content scrolls on its own. */
export function NavigationMenuTabs({ navInfo, navigate }: Props) {
  const [selected, setSelected] = useState<Tab>('Sezioni');
  return (
    <View>
      <View style={[StyleTab.wrapper, styles.bar]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // Drives three things at once: the selected state told to screen readers, the style of
          // the tab and the style of its label.
          const active = tab === selected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setSelected(tab)}
              style={[
                StyleTab.item,
                styles.tab,
                index === 0 && StyleTab.first,
                index === tabs.length - 1 && StyleTab.last,
                active && StyleTab.active,
              ]}
            >
              <LatoText style={[StyleTab.text, active && StyleTab.active, styles.tabText]}>{tab}</LatoText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={[StyleTab.wrapperContainer, styles.panel]} bounces={false} overScrollMode="never">
        {selected === 'Sezioni' ? <NavigationMenuSections menu={navInfo.menu} navigate={navigate} /> : null}
        {selected === 'Squadre' ? (
          <NavigationMenuImageItem entries={navInfo.teams} navigate={navigate} />
        ) : null}
        {selected === 'Editoriali' ? (
          <NavigationMenuImageItem entries={navInfo.editorials} navigate={navigate} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * tabText comes after StyleTab.active in the label's style array, so a background set by the
 * active style shows on the tab and not a second time behind the text. The end block leaves 40
 * units free below the last row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { backgroundColor: 'transparent' },
  panel: { backgroundColor: '#fff' },
  end: { height: 40 },
});
