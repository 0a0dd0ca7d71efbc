import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationMenu } from '../components/menu/NavigationMenu';
import { useHeldFocus } from '../platform/focus/useHeldFocus';
import { useInert } from '../platform/focus/useInert';
import { useAfterFirstContent } from '../services/firstContent';

/**
 * The drawer's menu, drawn once the first screen's content is in (or at once when the reader opens the
 * drawer before that), and kept from then on. Closed, it is out of the tab order and of the accessibility
 * tree; open, it holds the keyboard focus until Escape or a choice closes it.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const due = useAfterFirstContent();
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const { navigation } = props;
  const panel = useRef<HTMLElement>(null);
  // Inert goes first: an inert element cannot take the focus.
  useInert(panel, !open);
  useHeldFocus(panel, open, () => navigation.closeDrawer());
  return (
    <View
      // react-native-web draws a View as an element of the page.
      ref={panel as unknown as Ref<View>}
      style={styles.panel}
      role="navigation"
      aria-label="Menu"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {due || opened ? <NavigationMenu {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
