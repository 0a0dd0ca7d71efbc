import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { NavigationMenu } from '../components/menu/NavigationMenu';
import { useAfterFirstContent } from '../services/firstContent';

/**
 * The drawer's menu, drawn once the first screen's content is in (or at once when the reader opens the
 * drawer before that), and kept from then on.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const due = useAfterFirstContent();
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  return due || opened ? <NavigationMenu {...props} /> : null;
}
