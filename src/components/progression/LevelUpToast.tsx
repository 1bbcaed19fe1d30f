import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { heavyImpact } from '@/platform/haptics';
import { nativeDriver } from '@/platform/nativeDriver';
import { useTextFitting } from '@/platform/textFitting';
import { HasUserLeveledUpKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';

export const SLIDE_MS = 300;
// From the start of the slide-in, not its end.
export const SHOWN_MS = 4000;
const BELOW = 100;
const TITLE = '✨ Level up! ✨';
const TITLE_FONT_SIZE = 24;

// Announces a new level from the bottom of the screen, over every screen, and leads to
// the skills the new points are spent on. Further level-ups while it shows add nothing.
export default function LevelUpToast() {
  const queryClient = useQueryClient();
  const hasUserLeveledUp = useUserStore((s) => s.hasUserLeveledUp);
  const [offset] = useState(() => new Animated.Value(BELOW));
  // The button hides the toast before its time; the flag is still cleared on time.
  const [isPutAway, setIsPutAway] = useState(false);
  // On a narrow screen the title gives up a little of its size to stay on one line.
  const titleFitting = useTextFitting(TITLE_FONT_SIZE, TITLE);

  useEffect(() => {
    if (!hasUserLeveledUp) return undefined;
    heavyImpact();
    const scenarioId = useAllScenariosStore.getState().isAnyScenarioActive?.id;
    if (scenarioId)
      void queryClient.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId }) });
    offset.setValue(BELOW);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    const leave = setTimeout(() => {
      Animated.timing(offset, {
        toValue: BELOW,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        setIsPutAway(false);
        useUserStore.getState().setHasUserLeveledUp(false);
        removeValue(HasUserLeveledUpKey).catch((error: unknown) => {
          console.log('Error removing the level-up flag:', error);
        });
      });
    }, SHOWN_MS);
    return () => {
      clearTimeout(leave);
      offset.stopAnimation();
    };
  }, [hasUserLeveledUp, offset, queryClient]);

  if (!hasUserLeveledUp) return null;

  // Put away, the toast draws nothing while its slide-out still runs to its end.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.place, { transform: [{ translateY: offset }] }]}
    >
      {isPutAway ? null : (
        <View style={styles.frame}>
          <View style={styles.card}>
            <Text
              bold
              secondary
              numberOfLines={1}
              adjustsFontSizeToFit
              onLayout={titleFitting.onLayout}
              style={[styles.title, titleFitting.style]}
            >
              {TITLE}
            </Text>
            <Button
              style={styles.button}
              textColor={THEME.black}
              onPress={() => {
                setIsPutAway(true);
                navigate(Routes.TabMilestones, {
                  screen: Routes.MilestonesPage,
                  params: { scrollToSkills: true },
                });
              }}
            >
              Upgrade skills
            </Button>
          </View>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    zIndex: 2,
    elevation: 2,
  },
  frame: { borderWidth: 2, borderColor: `${THEME.secondary}80`, borderRadius: 27 },
  card: {
    backgroundColor: THEME.darkGray,
    borderRadius: 25,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: TITLE_FONT_SIZE, flexShrink: 1, marginRight: 8 },
  button: { backgroundColor: THEME.secondary, paddingHorizontal: 14, flexShrink: 0 },
});
