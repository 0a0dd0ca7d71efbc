/*
 * A row that fills the free space and centres its content on both axes.
 */
import { StyleSheet } from 'react-native';

export const StyleActivityIndicator = StyleSheet.create({
  basic: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
  },
});
