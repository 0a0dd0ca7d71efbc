import { StyleSheet, type ViewStyle } from 'react-native';

/** The space under each embedded web view of an article. */
export const webViewSpacing = 20;

const basic: ViewStyle = {
  width: '90%',
  marginHorizontal: 20,
  marginBottom: webViewSpacing,
  alignSelf: 'flex-start',
  justifyContent: 'flex-start',
};

export const StyleWebView = StyleSheet.create({
  basic,
  fixedHeight: { ...basic, height: 200 },
  fullWidthFullHeight: { width: '100%', height: '100%' },
});
