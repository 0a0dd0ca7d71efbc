import { StyleSheet, type ViewStyle } from 'react-native';

const basic: ViewStyle = {
  width: '90%',
  marginHorizontal: 20,
  marginBottom: 20,
  alignSelf: 'flex-start',
  justifyContent: 'flex-start',
};

export const StyleWebView = StyleSheet.create({
  basic,
  fixedHeight: { ...basic, height: 200 },
  fullWidthFullHeight: { width: '100%', height: '100%' },
});
