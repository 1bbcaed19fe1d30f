import { Feather } from '@/components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// The goal card: the main character's goal, and the way to rewrite it.
export default function CustomizeScenarioButton() {
  const goal = useScenarioStore((s) => s.activeScenario?.mainCharacter?.goal ?? '');
  return (
    <Pressable
      onPress={() => navigate(Routes.MilestonesCustomizeScenario)}
      accessibilityRole="button"
      accessibilityLabel="Customize scenario"
      style={styles.card}
    >
      <View style={styles.text}>
        <Text sm bold lightGray>
          GOAL
        </Text>
        <Text lg bold numberOfLines={2}>
          {goal}
        </Text>
      </View>
      <Feather name="edit-2" size={20} color={THEME.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: THEME.darkGray,
    borderRadius: 16,
    padding: 16,
  },
  text: { flex: 1, gap: 4 },
});
