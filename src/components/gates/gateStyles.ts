/*
 * Holds the styles gate screens share, so a change here shows in each screen that uses them.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

export const gateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  column: { paddingTop: '20%', paddingHorizontal: '10%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  spaced: { textAlign: 'center', marginVertical: 15 },
});
