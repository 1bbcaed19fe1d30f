import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsClient } from '@/analytics/client';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  await advance(1000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a scenario made while another one is played', () => {
  it('is read on its own: its activities from its own day, its own feed, nothing of the old one', async () => {
    await signInAs(1);
    // The seeded scenario, on its third day, is being played.
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: 1, status: true }));
    const { client } = renderApp();
    await advance(1100);
    expect(useScenarioStore.getState().activeScenario?.simulationTime.day).toBe(3);

    // The app settings' new-scenario option leads through the steps to the bio.
    act(() =>
      navigate(Routes.ScenarioCreationEditBio, {
        universeId: 1,
        characterId: 3,
        name: 'Nova Rivers',
        handle: 'novarivers',
        mainGender: 'female',
      }),
    );
    await advance(200);
    const sentBefore = sentRequests().length;
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1000);

    const made = [...getWorld().plays.values()].find((play) => Number(play.scenario.id) >= 1000);
    const id = String(made?.scenario.id);
    // The first feed is ready; the app reads the scenario again, as the step's push has it.
    await advance(5000);
    await act(() =>
      client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: id }) }),
    );
    await advance(3000);
    expect(useScenarioStore.getState().activeScenario?.id).toBe(made?.scenario.id);

    const after = sentRequests().slice(sentBefore);
    const reads = after.filter((request) => request.method === 'GET');
    expect(reads.filter((request) => request.path.startsWith('/scenario/1/'))).toEqual([]);
    const activityReads = reads.filter((request) => request.path === `/scenario/${id}/activity`);
    expect(activityReads.length).toBeGreaterThan(0);
    // The home navigation asks from the new scenario's own day; the banner's shared list
    // asks for no day and lets the server place the window. None asks from the old day.
    for (const request of activityReads) {
      expect([null, '1']).toContain(new URLSearchParams(request.search).get('fromDay'));
    }
    expect(activityReads.some((request) => request.search === 'fromDay=1')).toBe(true);
    expect(reads.some((request) => request.path === `/scenario/${id}/post`)).toBe(true);
  });
});
