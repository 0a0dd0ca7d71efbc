import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The container of every embedded web view (and in-content banner): it shows its one child. */
export function WebViewWrapper({ children }: { children: ReactElement }) {
  return <View>{children}</View>;
}
