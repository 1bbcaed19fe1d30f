import { StyleSheet } from 'react-native';

import { Loading, SafeAreaView, Text } from '@/components';
import { useGetScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { useHoldBackButton } from './useHoldBackButton';

// The home tabs of the active scenario. Until the tabs themselves land this holds their
// place: it loads the scenario and starts its feed, as the tabs will.
export default function HomeStack() {
  const scenarioId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);

  useGetActiveScenario({ scenarioId });
  useGetScenarioFeed(activeScenario ? String(activeScenario.id) : undefined);
  useHoldBackButton();

  if (isLoadingActiveScenario || !activeScenario) return <Loading />;
  return (
    <SafeAreaView style={styles.screen}>
      <Text xxl bold>
        Home
      </Text>
      <Text lg lightGray>
        {activeScenario.universe.name}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
