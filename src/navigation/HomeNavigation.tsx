import { CommonActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';

// From each file, not the kit's index: the index runs every kit module, sheets and inputs
// that the first feed does not draw.
import { screenLayout } from '@/components/ErrorBoundary';
import FailureView from '@/components/FailureView';
import Loading from '@/components/Loading';
import { useGetActivities } from '@/hooks/activities/useGetActivities';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useGetStreakData } from '@/hooks/progression/useGetStreakData';
import { readActiveScenarioDescriptor } from '@/hooks/scenarios/activation';
import { useGetAllScenarios } from '@/hooks/scenarios/useGetAllScenarios';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { AllScenariosTabNavigator } from './AllScenariosTabNavigator';
import HomeStack from './HomeStack';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

// The scenario lists are first drawn, and their modules first run (they are imported by
// name for that), once no scenario is being played. While one is, the switch moves on to
// its tabs at once, and a returning player's start would otherwise build the lists and ask
// for their data on the way there.
function ScenarioListsPage() {
  const isPlaying = useAllScenariosStore((s) => s.isAnyScenarioActive?.status === true);
  const [isDrawn, setIsDrawn] = useState(!isPlaying);
  if (!isPlaying && !isDrawn) setIsDrawn(true);
  return isDrawn ? <AllScenariosTabNavigator /> : null;
}

// The signed-in home: the scenario lists, or the home tabs while a scenario is active.
// Screens never move between the two; they write the active-scenario descriptor and this
// navigator follows it.
export default function HomeNavigation() {
  const navigation = useNavigation();
  const allScenarios = useAllScenariosStore((s) => s.allScenarios);
  const descriptor = useAllScenariosStore((s) => s.isAnyScenarioActive);
  const isChecking = useAllScenariosStore((s) => s.isCheckingAllScenarioData);
  const actionsLimited = useActionStore((s) => s.actionsLimited);

  const activeScenario = useScenarioStore((s) => s.activeScenario);

  useGetActionEconomy();
  const scenarioList = useGetAllScenarios();
  useGetStreakData();
  // Asked from the day of the scenario the descriptor names, once its record is here: the
  // record of the scenario played before must not lend the new one its day.
  const playedScenario =
    descriptor?.status && activeScenario && String(activeScenario.id) === descriptor.id
      ? activeScenario
      : undefined;
  const activities = useGetActivities({
    scenarioId: playedScenario ? descriptor?.id : undefined,
    fromDay: playedScenario?.simulationTime?.day,
  });

  const firstPage = activities.data?.pages[0];
  useEffect(() => {
    if (!firstPage?.activities) return;
    const ongoing = firstPage.activities.find((activity) => activity.isOngoing);
    useActivityStore.getState().setCurrentActivityId(ongoing ? String(ongoing.id) : undefined);
  }, [firstPage, activeScenario]);

  useEffect(() => {
    let isCurrent = true;
    void readActiveScenarioDescriptor().then((restored) => {
      if (isCurrent) useAllScenariosStore.getState().setIsAnyScenarioActive(restored);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // What the first draw of the stack was already given, so that it is not asked again.
  const firstDrawn = useRef<{ allScenarios: unknown; descriptor: unknown }>(undefined);
  useEffect(() => {
    if (!allScenarios || !descriptor) return;
    // Going back to a screen already in a stack, rather than stacking it again, also takes
    // the root stack's screens above this navigator away.
    const [screen, params] = descriptor.status
      ? [Routes.HomePage, { scenarioId: descriptor.id }]
      : [Routes.AllScenariosPage, undefined];
    if (isChecking) {
      // The stack is first drawn with the descriptor's page already over the lists (not
      // drawn at the lists and then moved on, a second pass of the whole tree), and the
      // lists stay under it as they would after a move.
      navigation.dispatch(
        CommonActions.navigate(
          Routes.Home,
          { screen, params, pop: true, initial: false },
          { pop: true },
        ),
      );
      firstDrawn.current = { allScenarios, descriptor };
      useAllScenariosStore.getState().setIsCheckingAllScenarioData(false);
      return;
    }
    const first = firstDrawn.current;
    firstDrawn.current = undefined;
    if (first?.allScenarios === allScenarios && first.descriptor === descriptor) return;
    navigation.dispatch(
      CommonActions.navigate(Routes.Home, { screen, params, pop: true }, { pop: true }),
    );
  }, [allScenarios, descriptor, isChecking, navigation]);

  useEffect(() => {
    if (isChecking || allScenarios?.length !== 0 || actionsLimited) return;
    navigation.dispatch(CommonActions.navigate(Routes.OnboardingChooseCharacter));
  }, [allScenarios, isChecking, actionsLimited, navigation]);

  if (isChecking) {
    // A refused list (403) arrives as an empty one; any other failure that outlasted the
    // retries would otherwise leave the spinner for good.
    if (scenarioList.isError && !allScenarios) {
      return (
        <FailureView
          message="We couldn't load your scenarios"
          onRetry={() => void scenarioList.refetch()}
        />
      );
    }
    return <Loading />;
  }
  return (
    <>
      <StatusBar style="light" />
      <Stack.Navigator
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name={Routes.AllScenariosPage} component={ScenarioListsPage} />
        <Stack.Screen name={Routes.HomePage} component={HomeStack} />
      </Stack.Navigator>
    </>
  );
}
