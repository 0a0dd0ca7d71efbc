import { useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useHeldFocus } from '../../focus/useHeldFocus';

interface Props {
  /** The dialog's name, as assistive technology reads it: its title. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** The closing action that Escape runs; a dialog that must be answered has none. */
  onEscape?: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A modal dialog over the app: named, and holding the keyboard focus while it is open. */
export function OverlayDialog({ label, role = 'dialog', onEscape, style, testID, children }: Props) {
  const dialog = useRef<HTMLElement>(null);
  useHeldFocus(dialog, true, onEscape);
  return (
    <View
      // react-native-web draws a View as an element of the page.
      ref={dialog as unknown as Ref<View>}
      role={role}
      aria-modal
      aria-label={label}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
