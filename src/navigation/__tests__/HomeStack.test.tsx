import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useUserStore } from '@/stores/userStore';
import { getWorld, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

const playSeededScenario = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home tabs', () => {
  it('opens on the feed tab with the tab bar', async () => {
    await playSeededScenario();
    renderApp();
    await settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();
  });

  it('lets the newest pass-time lock own its minute', async () => {
    await playSeededScenario();
    renderApp();
    await settle();
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(true));
    await advance(30000);
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(false));
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(true));
    // The first lock's minute ends here; the second lock holds.
    await advance(31000);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(true);
    await advance(30000);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
  });

  it('waits while the first feed is made, then shows the tabs and the intro', async () => {
    await playSeededScenario();
    await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify(['1', '2']));
    const milestone = getWorld().plays.get(1)!.scenario.mainCharacter.activeMilestone!;
    const quests = milestone.quests;
    milestone.quests = null;
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();

    milestone.quests = quests;
    await act(() =>
      client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: '1' }) }),
    );
    await advance(1000);
    expect(screen.queryByText('crafting your scenario')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
    // The other scenario still being made stays in the list.
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBe(JSON.stringify(['2']));
  });
});
