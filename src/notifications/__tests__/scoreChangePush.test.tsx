/*
 * Checks the order in which a score-change push rereads the active scenario and stores its
 * changes, and what happens when that read is slow. The first suite watches the user store in real
 * time; the second mounts the banner and moves fake timers through a four-second answer. Both let
 * the scenario load once and only then change the score on the server, so an old or new value
 * tells which read it came from.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { queryClient } from '@/api/queryClient';
import SnackbarProvider from '@/components/progression/SnackbarProvider';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { ActiveScenarioQuery } from '@test/accountHarness';
import { answerInWorld, apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { timeNativeAnimations } from '@test/nativeAnimations';

/**
 * scoreChangesJson is JSON text inside a record that is itself turned into JSON text, so it has to
 * be parsed a second time after the record.
 */
const critic = (scoreChangesJson: string) => ({
  data: {
    notifee: JSON.stringify({
      data: { type: 'GENERAL_CRITIC', scenarioId: '1', actionId: '777', scoreChangesJson },
    }),
  },
});

// The handler works on the app's shared query client, so a scenario cached by one test would
// otherwise be found by the next.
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
    // The first read has to land before the server's count changes; otherwise it would bring 332
    // itself and the test would pass without any reread.
    await waitFor(() => expect(useScenarioStore.getState().activeScenario).toBeDefined());
    const seeded = getWorld().plays.get(1)?.scenario.mainCharacter.profile;
    if (seeded) seeded.followerCount = 332;

    const seenWithBatch: (number | null | undefined)[] = [];
    // The subscriber runs synchronously within the update that stores the batch, so it captures
    // the follower count of that very moment. Looking after the handler has finished could not
    // tell which came first.
    const stopWatching = useUserStore.subscribe((state, previous) => {
      if (state.NewScoreChanges !== previous.NewScoreChanges) {
        seenWithBatch.push(
          useScenarioStore.getState().activeScenario?.mainCharacter.profile.followerCount,
        );
      }
    });
    await onMessageReceived(critic('[{"scoreName":"followers","delta":"12","reason":"Seen."}]'));
    stopWatching();

    // A single entry also shows that the batch was stored once.
    expect(seenWithBatch).toEqual([332]);
    // The delta sent as the text "12" is stored as the number 12.
    expect(useUserStore.getState().NewScoreChanges).toEqual([
      { scoreName: 'followers', delta: 12, reason: 'Seen.' },
    ]);
    expect(useActionStore.getState().newActionId).toBe('777');
  });
});

describe('a score-change push whose scenario is slow to be read again', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    jest.useFakeTimers();
    timeNativeAnimations();
  });

  afterEach(() => jest.useRealTimers());

  // Scenario 1 played, its scores read once; the server's scores after the action, and a
  // read of them again that takes four seconds.
  const playWithSlowReread = async () => {
    await signInAs(1);
    useAllScenariosStore.setState({ isAnyScenarioActive: { id: '1', status: true } });
    render(
      <QueryClientProvider client={queryClient}>
        <SnackbarProvider>
          <ActiveScenarioQuery scenarioId="1" />
        </SnackbarProvider>
      </QueryClientProvider>,
    );
    await advance(100);
    expect(useScenarioStore.getState().activeScenario?.mainCharacter.profile.humorScore).toBe(12);
    const seeded = getWorld().plays.get(1)?.scenario.mainCharacter.profile;
    if (seeded) seeded.humorScore = 40;
    // Only the next read is slow: with once set, later ones fall through to the standing handlers.
    server.use(
      http.get(
        apiUrl('scenario/1'),
        async ({ request }) => {
          await delay(4000);
          return answerInWorld(request);
        },
        { once: true },
      ),
    );
  };

  it('shows its banner after a short wait with the changes it carries, then takes the new scores when they land', async () => {
    await playWithSlowReread();

    // Not awaited, because the handler waits on timers that move only through advance; awaiting it
    // here would hang the test.
    void onMessageReceived(critic('[{"scoreName":"humor","delta":3,"reason":"A good one."}]'));
    // Nothing shows at 1900 ms and the banner is there at 2000, so the wait for the read ends
    // after about two seconds, halfway through the server's four.
    await advance(1900);
    expect(screen.queryByText('A good one.')).toBeNull();

    await advance(100);
    expect(screen.getByText('A good one.')).toBeOnTheScreen();
    expect(useActionStore.getState().newActionId).toBe('777');
    // At 2800 ms the read is still out, so the meter can only show the old score of 12.
    await advance(800);
    expect(screen.getByText('12.0%')).toBeOnTheScreen();

    // The read lands while the banner still shows: its meter counts to the new score.
    await advance(1200);
    // The waits so far add up to 4000 ms, when the answer is released; these 800 give the meter
    // time to count from 12 to 40.
    await advance(800);
    expect(useScenarioStore.getState().activeScenario?.mainCharacter.profile.humorScore).toBe(40);
    expect(screen.getByText('40.0%')).toBeOnTheScreen();
    expect(screen.getByText('A good one.')).toBeOnTheScreen();
  });

  it('stores nothing when the player leaves the scenario during the wait', async () => {
    await playWithSlowReread();
    void onMessageReceived(critic('[{"scoreName":"humor","delta":3,"reason":"A good one."}]'));
    // One second falls inside the two-second wait, so the player leaves before anything is stored.
    await advance(1000);
    act(() => {
      useAllScenariosStore.setState({
        isAnyScenarioActive: { id: '', status: false, lastActiveScenarioId: '1' },
      });
    });
    // Brings the total to 6000 ms, past the end of the wait and the late answer at 4000, so
    // neither can store the batch afterwards unnoticed.
    await advance(5000);
    expect(useUserStore.getState().NewScoreChanges).toBeUndefined();
    expect(useActionStore.getState().newActionId).toBeUndefined();
    expect(screen.queryByText('A good one.')).toBeNull();
  });
});
