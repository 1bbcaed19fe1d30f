import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import { unlockButtonText } from '@/components/account/AccountHeader';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import StreakPreviewComponent from '@/components/progression/StreakPreviewComponent';
import WiggleView from '@/components/WiggleView';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import CustomizeScenarioButton from './CustomizeScenarioButton';
import InventoryButton from './InventoryButton';

// Past the hundredth milestone the game offers no more unlocks from here.
const LAST_UNLOCK_MILESTONE = 100;

export default function MilestonesScreen() {
  const { pWidth } = useWindowSizing();
  const unlocksAvailable = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter?.characterUnlocksAvailable ?? 0,
  );
  const milestoneNumber = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter?.activeMilestone?.number,
  );
  const showsUnlock =
    unlocksAvailable > 0 &&
    milestoneNumber !== undefined &&
    milestoneNumber <= LAST_UNLOCK_MILESTONE;

  return (
    <View style={styles.screen}>
      <View style={styles.headerRow}>
        <StreakPreviewComponent />
      </View>
      {showsUnlock ? (
        <View style={styles.unlockRow}>
          <WiggleView style={{ width: pWidth(90) }}>
            <Button
              onPress={() =>
                navigate(Routes.TabAccount, {
                  screen: Routes.AccountPage,
                  params: { scrollToEnd: true },
                })
              }
            >
              {unlockButtonText(unlocksAvailable)}
            </Button>
          </WiggleView>
        </View>
      ) : null}
      <View style={styles.goalRow}>
        <CustomizeScenarioButton />
      </View>
      <View style={styles.buttonRow}>
        <InventoryButton />
      </View>
      <PlaceholderScreen title="Milestones" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  headerRow: { paddingTop: 40, paddingHorizontal: 16, minHeight: 60, alignItems: 'flex-end' },
  unlockRow: { paddingTop: 8, paddingBottom: 8, alignItems: 'center' },
  goalRow: { paddingHorizontal: 16, paddingTop: 8 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
});
