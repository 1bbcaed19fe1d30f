import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { THEME } from '@/theme/theme';

import Text from './Text';

// Stands in for a screen whose feature has not been built yet, so that every route of
// the navigation tree exists and can be left again.
export default function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  // Only a screen with one of its own stack before it has somewhere to go back to. A tab's
  // first screen has none: going back from it would leave the tab through the tab
  // history instead, which is the tab bar's to do.
  const state = navigation.getState();
  const hasScreenBefore = state?.type === 'stack' && state.index > 0;
  return (
    <View style={styles.container}>
      <Text lg>{title}</Text>
      {hasScreenBefore ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
          <Text lightGray>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: THEME.black,
  },
});
