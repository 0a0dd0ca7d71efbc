import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const StyleForm = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    borderRadius: 50,
    height: 50,
    marginVertical: 5,
    paddingHorizontal: 20,
    width: '100%',
  },
  // Text inputs are not LatoText, so they name the family themselves.
  inputText: { fontFamily: 'Lato', fontSize: 16 },
  wrapper: { marginVertical: 10 },
});
