import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { ActiveScenarioQuery } from '@test/accountHarness';
import { getWorld, signInAs } from '@test/devServer';

const critic = (scoreChangesJson: string) => ({
  data: {
    notifee: JSON.stringify({
      data: { type: 'GENERAL_CRITIC', scenarioId: '1', actionId: '777', scoreChangesJson },
    }),
  },
});

afterEach(() => queryClient.clear());

describe('a score-change push in the foreground', () => {
  it('refreshes the active scenario before the batch is stored, so the banner reads the new scores', async () => {
    await signInAs(1);
    useAllScenariosStore.setState({ isAnyScenarioActive: { id: '1', status: true } });
    render(
      <QueryClientProvider client={queryClient}>
        <ActiveScenarioQuery scenarioId="1" />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(useScenarioStore.getState().activeScenario).toBeDefined());
    const seeded = getWorld().plays.get(1)?.scenario.mainCharacter.profile;
    if (seeded) seeded.followerCount = 332;

    const seenWithBatch: (number | null | undefined)[] = [];
    const stopWatching = useUserStore.subscribe((state, previous) => {
      if (state.NewScoreChanges !== previous.NewScoreChanges) {
        seenWithBatch.push(
          useScenarioStore.getState().activeScenario?.mainCharacter.profile.followerCount,
        );
      }
    });
    await onMessageReceived(critic('[{"scoreName":"followers","delta":"12","reason":"Seen."}]'));
    stopWatching();

    expect(seenWithBatch).toEqual([332]);
    expect(useUserStore.getState().NewScoreChanges).toEqual([
      { scoreName: 'followers', delta: 12, reason: 'Seen.' },
    ]);
    expect(useActionStore.getState().newActionId).toBe('777');
  });
});
