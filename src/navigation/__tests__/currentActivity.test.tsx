/*
 * Marks an activity of scenario 1 as ongoing on the dev server and checks that the activity store
 * follows the fetched list: the id appears once the list arrives and is cleared when a refetch
 * shows the activity over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { getActivitiesKey } from '@/hooks/activities/keys';
import { useActivityStore } from '@/stores/activityStore';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the activity in the server's live world, so setting a flag on the result changes what the
 * next list answer says. The id is a number here, while the store holds it as text.
 */
const openMic = () =>
  getWorld()
    .plays.get(1)!
    .activities.find((activity) => activity.id === 402)!;

describe('the activity being played', () => {
  it('follows the ongoing activity of the list from the current day', async () => {
    // The harbour is on day 3; its open mic that evening has been begun.
    openMic().isOngoing = true;
    await signInAs(1);
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
    const { client } = renderApp();
    await advance(1100);

    expect(
      sentRequests().some(
        (request) => request.path === '/scenario/1/activity' && request.search === 'fromDay=3',
      ),
    ).toBe(true);
    expect(useActivityStore.getState().currentActivityId).toBe('402');

    // Ended elsewhere: the scenario's lists are refreshed, the day's list among them.
    openMic().isOngoing = false;
    openMic().isOver = true;
    await act(() => client.invalidateQueries({ queryKey: getActivitiesKey({ scenarioId: '1' }) }));
    // Lets the refetched list reach the store without moving the clock.
    await advance(0);
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();
  });
});
