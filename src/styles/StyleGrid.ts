/*
 * Flex rows that wrap and columns that share the free width; the align entries place children
 * along a row's main axis.
 */
import { StyleSheet } from 'react-native';

export const StyleGrid = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10, paddingHorizontal: 10 },
  column: { flex: 1, paddingHorizontal: 10 },
  alignCenter: { justifyContent: 'center' },
  alignLeft: { justifyContent: 'flex-start' },
  alignRight: { justifyContent: 'flex-end' },
  wrapper: { marginVertical: 10, paddingHorizontal: 20 },
});
