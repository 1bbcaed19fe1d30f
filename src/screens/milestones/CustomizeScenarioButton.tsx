/*
 * Draws a card that sums up the scenario over two looping animations and opens the customize
 * screen when tapped. The goal, the active milestone's number and the universe description are
 * read from the scenario prop on each render, so the card holds no state and follows whatever its
 * parent passes in. The progress bar appears only when there is a milestone number, while the
 * universe box is there either way and shows a fallback sentence when it has no description. The
 * card and the button inside it share one press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Scenario } from '@/api/records/scenario';
import spaceRocket from '@/assets/animations/spaceRocket.json';
import Button from '@/components/Button';
import { Feather } from '@/components/icons';
import Text from '@/components/Text';
import { getBarColor } from '@/lib/barColors';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { PlayingAnimation } from '@/platform/animations';
import { THEME } from '@/theme/theme';

/**
 * Keeps a low percentage from drawing a sliver too narrow for its rounded ends and the label laid
 * over it. On a bar 300 wide, 5 per cent would be 15 wide, but minWidth draws it at 35.
 */
const MIN_FILL = 35;

/**
 * Lives outside the component because it needs nothing from props, so the card and its inner
 * button share one stable function and lead to the same place.
 */
const openCustomize = () => navigate(Routes.MilestonesCustomizeScenario);

// What the scenario is about and how far the player has come: the milestone's number is the
// progress towards the goal, in per cent.
export default function CustomizeScenarioButton({ scenario }: { scenario: Scenario }) {
  const goal = scenario.mainCharacter.goal;
  // Undefined when there is no active milestone, which hides the bar; 0 still counts as a number
  // and shows one. The fill stops at 100 per cent but the label does not: for 120 the bar is full
  // and the text reads 120%.
  const number = scenario.mainCharacter.activeMilestone?.number;
  const universe = scenario.universeDescription;

  return (
    <Pressable
      onPress={openCustomize}
      accessibilityRole="button"
      accessibilityLabel="Customize scenario"
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.backdrop} pointerEvents="none">
        <PlayingAnimation
          testID="space-backdrop"
          source={spaceRocket}
          loop
          speed={0.5}
          style={StyleSheet.absoluteFill}
          webStyle={{ width: '100%', height: '100%' }}
        />
      </View>
      <View style={styles.layer} pointerEvents="none">
        <PlayingAnimation
          testID="space-layer"
          source={spaceRocket}
          loop
          speed={0.5}
          style={StyleSheet.absoluteFill}
          webStyle={{ width: '100%', height: '100%' }}
        />
      </View>
      <View style={styles.content}>
        <Text bold secondary>
          🎯 Current goal:
        </Text>
        <Text lg numberOfLines={2}>
          {goal}
        </Text>
        {number !== undefined ? (
          <View style={styles.bar} accessibilityLabel={`${number}%`}>
            <View
              testID="goal-progress"
              style={[
                styles.fill,
                { width: `${Math.min(100, number)}%`, backgroundColor: getBarColor(number) },
              ]}
            />
            <Text bold black style={styles.percent}>
              {`${number}%`}
            </Text>
          </View>
        ) : null}
        <View style={styles.universe}>
          <Text numberOfLines={3}>{universe ? universe : 'No universe description set yet.'}</Text>
        </View>
        <Button style={styles.button} onPress={openCustomize} accessibilityLabel="Customize">
          <View style={styles.buttonContent}>
            <Feather name="settings" size={20} color={THEME.white} />
            <Text lg bold>
              Customize
            </Text>
          </View>
        </Button>
      </View>
    </Pressable>
  );
}

/**
 * The two animation boxes reach past the card on purpose, and overflow hidden on the card cuts
 * them to its rounded corners. On a card 340 wide the backdrop is 540 wide before its scale of 1.5
 * and 810 after it, while the layer above is 440.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginTop: 5, overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: -100,
    bottom: -100,
    left: -100,
    right: -100,
    transform: [{ scale: 1.5 }],
  },
  layer: { position: 'absolute', top: -150, bottom: -150, left: -50, right: -50 },
  content: { padding: 10, gap: 8, backgroundColor: '#00000010' },
  bar: {
    height: 24,
    borderRadius: 12,
    backgroundColor: '#00000070',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.darkGrayAccent,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, minWidth: MIN_FILL, borderRadius: 12 },
  percent: { marginLeft: 8 },
  universe: {
    backgroundColor: '#00000080',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: `${THEME.darkGrayAccent}50`,
    padding: 10,
  },
  button: { backgroundColor: THEME.darkGrayAccent, borderRadius: 10 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
