/*
 * Tests the toast that announces a level-up, from the flag that raises it to the clearing of that
 * flag. levelUp writes the flag to storage and to the user store, the toast reacts to the store,
 * and `cleared` reads both places back. Time is advanced by hand around the 4.3 s mark to show
 * what has happened just before it and just after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import LevelUpToast from '@/components/progression/LevelUpToast';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import * as navigation from '@/navigation/navigationRef';
import { heavyImpact } from '@/platform/haptics';
import { HasUserLeveledUpKey } from '@/storage/keys';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useUserStore } from '@/stores/userStore';
import { timeNativeAnimations } from '@test/nativeAnimations';
import { makeTestQueryClient } from '@test/queryClient';

const TITLE = '✨ Level up! ✨';
// The slide-out ends within a few frames of its length.
const SLACK_MS = 80;

const advance = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
};

/**
 * Storage is written before the store, so by the time the toast reacts both hold the flag and the
 * later clearing has something to remove in each.
 */
const levelUp = async () => {
  await AsyncStorage.setItem(HasUserLeveledUpKey, 'true');
  act(() => useUserStore.getState().setHasUserLeveledUp(true));
};

const renderToast = () => {
  const client = makeTestQueryClient();
  // The spy calls through, so the client behaves as usual while the test sees which queries were
  // invalidated.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  render(
    <QueryClientProvider client={client}>
      <LevelUpToast />
    </QueryClientProvider>,
  );
  return { invalidate };
};

const cleared = async () => ({
  flag: useUserStore.getState().hasUserLeveledUp,
  key: await AsyncStorage.getItem(HasUserLeveledUpKey),
});

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  // Names the active scenario, whose query key the toast is expected to invalidate.
  useAllScenariosStore.setState({ isAnyScenarioActive: { id: '1', status: true } });
});
afterEach(() => jest.useRealTimers());

describe('the level-up toast', () => {
  it('knocks, reloads the scenario and leaves 4.3 s after the level-up, once for two pushes', async () => {
    const { invalidate } = renderToast();
    await levelUp();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(heavyImpact).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: getActiveScenariosKey({ scenarioId: '1' }),
    });
    // The second push comes at 2 s. The checks then fall at 4.28 s and 4.38 s after the first, so
    // the toast leaves on the first push's schedule and the second neither extends nor repeats it.
    advance(2000);
    await levelUp();
    advance(2300 - 20);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    advance(20 + SLACK_MS);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(heavyImpact).toHaveBeenCalledTimes(1);
    expect(await cleared()).toEqual({ flag: false, key: null });
    // The first level-up after the clearing shows a new toast.
    await levelUp();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('shows a level-up that was already pending when it mounts', async () => {
    // The flag is set before mounting, so the toast has to read the present value and cannot rely
    // on seeing a change.
    await levelUp();
    renderToast();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('goes to the skills at once on "Upgrade skills", and clears the flag on time', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderToast();
    await levelUp();
    advance(1000);
    fireEvent.press(screen.getByText('Upgrade skills'));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Tab-Milestones', {
      screen: 'Stack-Milestones-Page',
      params: { scrollToSkills: true },
    });
    // The press came at 1 s, so this reaches 4.28 s with the flag still set, and the next step
    // passes 4.3 s. Hiding the toast early does not bring the clearing forward.
    advance(3300 - 20);
    expect((await cleared()).flag).toBe(true);
    advance(20 + SLACK_MS);
    expect(await cleared()).toEqual({ flag: false, key: null });
  });
});
