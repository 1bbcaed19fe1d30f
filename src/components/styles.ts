/*
 * Shares one container style: full height on the theme's black.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: THEME.black },
});
