import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { isNotInScenario } from '@/api/queryClient';
// From each file, not the kit's index: the index runs every kit module, sheets and inputs
// that the first feed does not draw.
import CustomTabBar from '@/components/CustomTabBar';
import { screenLayout } from '@/components/ErrorBoundary';
import FailureView from '@/components/FailureView';
import Loading from '@/components/Loading';
import SafeAreaView from '@/components/SafeAreaView';
import AfterFirstFrame from '@/components/AfterFirstFrame';
// By name, so that its module (and the sheet library under it) runs only when a feed is
// being crafted, never on the way to a feed that is ready.
import { CraftingFeedAnimation } from '@/components/CraftingFeedAnimation';
import { useSwallowBackButton } from '@/components/gates/useSwallowBackButton';
import { IntroModal } from '@/components/scenarios/IntroModal';
import { currentSession } from '@/hooks/auth/session';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { useGetScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { deactivateScenario } from '@/hooks/scenarios/activation';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { useOnePress } from '@/hooks/useOnePress';
import HomeScreen from '@/screens/home/HomeScreen';
import {
  IsCreatingFeedForScenarioKey,
  PASS_TIME_LOCK_MS,
  ScenarioCompletedNoticeKey,
} from '@/storage/keys';
import { readJson, removeValue, writeJson } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';

import { Routes } from './routes';
import { screenOf } from './screenOf';

const Tab = createBottomTabNavigator();

// The home tabs other than the feed, which is the one shown first, each loaded the first
// time it is drawn. The paths must stay literal for the bundler.
/* eslint-disable @typescript-eslint/no-require-imports */
export const getMilestonesStack = () => screenOf(require('@/screens/milestones/MilestonesStack'));
export const getScheduleStack = () => screenOf(require('@/screens/schedule/ScheduleStack'));
export const getNotificationsStack = () =>
  screenOf(require('@/screens/notifications/NotificationsStack'));
export const getAccountStack = () => screenOf(require('@/screens/account/AccountStack'));
/* eslint-enable @typescript-eslint/no-require-imports */

const FEED_REFRESH_AFTER_INTRO_MS = 2000;
const HAND_BACK_MS = 250;
// The step's push tells when the first feed is made, but a push can be late, refused or
// lost: the wait also reads the scenario again at this period until its feed shows.
export const CRAFTING_POLL_MS = 5000;

// The newest lock owns the timer: an earlier lock's minute must not end a later one early.
let passTimeLock = 0;

const readCreatingList = async (): Promise<string[] | null> => {
  const list = await readJson(IsCreatingFeedForScenarioKey).catch(() => null);
  return Array.isArray(list) ? list.map(String) : null;
};

const report = (work: Promise<void>) => {
  work.catch((error: unknown) => console.log('Error in the feed check:', error));
};

// Whether the active scenario's first feed is still being made, from the stored list.
const feedCreationCheck = async (
  activeId: string | undefined,
  setIsFeedBeingCreated: (value: boolean) => void,
): Promise<void> => {
  if (!activeId) return;
  const list = await readCreatingList();
  setIsFeedBeingCreated(list?.includes(activeId) ?? false);
};

// The first milestone having its quests is the sign that the first feed is ready.
const feedReadyCheck = async (
  activeId: string | undefined,
  hasQuests: boolean,
  set: {
    setIsFeedBeingCreated: (value: boolean) => void;
    setShouldCompleteLoadingAnimation: (value: boolean) => void;
    handBack: () => void;
  },
): Promise<void> => {
  if (!activeId) return;
  const session = currentSession();
  const list = await readCreatingList();
  if (list === null) {
    set.setIsFeedBeingCreated(false);
    return;
  }
  // The stored list belongs to the player who was signed in when it was read.
  if (!hasQuests || !session.isCurrent()) return;
  set.setShouldCompleteLoadingAnimation(true);
  // The waiting screen hands back 250 ms after completion is asked, but it may be gone
  // before it ever drew the request (the storage writes below can be that quick); the
  // hand-back is then made from here. Making it twice changes nothing.
  setTimeout(set.handBack, HAND_BACK_MS);
  const remaining = list.filter((id) => id !== activeId);
  if (remaining.length === 0) await removeValue(IsCreatingFeedForScenarioKey);
  else await writeJson(IsCreatingFeedForScenarioKey, remaining);
  await removeValue(ScenarioCompletedNoticeKey);
  set.setIsFeedBeingCreated(false);
};

// The five tabs of the scenario being played, or the waiting screen while its first feed
// is still being made.
export default function HomeStack() {
  const queryClient = useQueryClient();
  const route = useRoute();
  const routeScenarioId = (route.params as { scenarioId?: string } | undefined)?.scenarioId;
  const descriptorId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const userHasCreatedNewScenario = useScenarioStore((s) => s.userHasCreatedNewScenario);
  const isPassTimeButtonDisabled = useUserStore((s) => s.isPassTimeButtonDisabled);

  const [isFeedBeingCreated, setIsFeedBeingCreated] = useState<boolean | undefined>(undefined);
  const [shouldCompleteLoadingAnimation, setShouldCompleteLoadingAnimation] = useState(false);
  const [isIntroVisible, setIsIntroVisible] = useState(false);
  const { isRunning: isLeaving, run } = useOnePress();

  const scenarioQuery = useGetActiveScenario({
    scenarioId: descriptorId,
    pollMs: isFeedBeingCreated ? CRAFTING_POLL_MS : undefined,
  });
  useGetScenarioFeed(activeScenario ? String(activeScenario.id) : undefined);
  useSwallowBackButton();

  const activeId = activeScenario ? String(activeScenario.id) : undefined;
  const hasQuests = Boolean(activeScenario?.mainCharacter?.activeMilestone?.quests);

  // Leaves on this device only: the home navigation then shows the scenario lists, and a
  // relaunch no longer comes back to this face.
  const leaveForMainMenu = () =>
    void run(() =>
      deactivateScenario(queryClient).catch((error: unknown) =>
        console.log('Error leaving the scenario:', error),
      ),
    );

  const runCheck = () => report(feedCreationCheck(activeId, setIsFeedBeingCreated));
  const handBack = (isBeingCreated: boolean) => {
    setIsFeedBeingCreated(isBeingCreated);
    if (isBeingCreated) return;
    setIsIntroVisible(true);
    useScenarioStore.getState().setUserHasCreatedNewScenario(false);
    setShouldCompleteLoadingAnimation(false);
  };
  const runReadyCheck = () =>
    report(
      feedReadyCheck(activeId, hasQuests, {
        setIsFeedBeingCreated,
        setShouldCompleteLoadingAnimation,
        handBack: () => handBack(false),
      }),
    );

  useEffect(() => {
    if (!isPassTimeButtonDisabled) return;
    passTimeLock += 1;
    const lock = passTimeLock;
    // Not cancelled when the tabs go: the lock must still end.
    setTimeout(() => {
      if (lock === passTimeLock) useUserStore.getState().setIsPassTimeButtonDisabled(false);
    }, PASS_TIME_LOCK_MS);
  }, [isPassTimeButtonDisabled]);

  // Each reaction runs when what it watches changes; the checks read the latest values.
  /* eslint-disable react-hooks/exhaustive-deps */
  useEffect(() => {
    runCheck();
  }, []);

  // A scenario whose first milestone has no quests yet would otherwise keep the spinner
  // for good when it was not just created; its first answer decides too.
  useEffect(() => {
    const isThisScenario = !routeScenarioId || routeScenarioId === activeId;
    if (isThisScenario && (hasQuests || isFeedBeingCreated === undefined)) runCheck();
  }, [activeScenario]);

  useEffect(() => {
    if (isFeedBeingCreated) runReadyCheck();
  }, [activeScenario, isFeedBeingCreated]);

  useEffect(() => {
    if (userHasCreatedNewScenario) runCheck();
  }, [userHasCreatedNewScenario, activeScenario]);
  /* eslint-enable react-hooks/exhaustive-deps */

  if (isFeedBeingCreated === undefined) {
    // Leaving a scenario the player is no longer part of is the error policy's; every other
    // failure that outlasted the retries needs a way on.
    if (scenarioQuery.isError && !isNotInScenario(scenarioQuery.error)) {
      return (
        <SafeAreaView>
          <FailureView
            message="We couldn't load this scenario"
            onRetry={() => void scenarioQuery.refetch()}
            other={{
              label: 'Back to Main Menu',
              onPress: leaveForMainMenu,
              disabled: isLeaving,
            }}
          />
        </SafeAreaView>
      );
    }
    return (
      <SafeAreaView>
        <Loading />
      </SafeAreaView>
    );
  }

  if (isFeedBeingCreated) {
    return (
      <SafeAreaView>
        <CraftingFeedAnimation
          shouldCompleteLoadingAnimation={shouldCompleteLoadingAnimation}
          setIsFeedBeingCreated={handBack}
        />
      </SafeAreaView>
    );
  }

  return (
    <>
      <AfterFirstFrame isNeededNow={isIntroVisible}>
        {() => (
          <IntroModal
            isVisible={isIntroVisible}
            activeScenario={activeScenario}
            setVisible={({ isVisible }) => {
              setIsIntroVisible(isVisible);
              setTimeout(() => {
                void queryClient.invalidateQueries({ queryKey: getScenarioFeedKey() });
              }, FEED_REFRESH_AFTER_INTRO_MS);
            }}
          />
        )}
      </AfterFirstFrame>
      <StatusBar style="light" />
      <Tab.Navigator
        initialRouteName={Routes.TabHome}
        tabBar={(props) => <CustomTabBar {...props} />}
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name={Routes.TabHome} component={HomeScreen} options={{ title: 'Feed' }} />
        <Tab.Screen
          name={Routes.TabMilestones}
          getComponent={getMilestonesStack}
          options={{ title: 'Milestones' }}
        />
        <Tab.Screen
          name={Routes.TabSchedule}
          getComponent={getScheduleStack}
          options={{ title: 'Schedule' }}
        />
        <Tab.Screen
          name={Routes.TabNotifications}
          getComponent={getNotificationsStack}
          options={{ title: 'Notifs' }}
        />
        <Tab.Screen
          name={Routes.TabAccount}
          getComponent={getAccountStack}
          options={{ title: 'Profile' }}
        />
      </Tab.Navigator>
    </>
  );
}
