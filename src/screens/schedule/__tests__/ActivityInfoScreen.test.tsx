/*
 * Checks the activity screen against a test server: what it tells about an activity, when it
 * offers start, resume, edit and history, and how it copes with failed reads and begins. A test
 * changes the world or the stores first, then opens the screen, presses a button and looks at the
 * screen, the route, the stores and the requests made. Most tests render only the schedule
 * screens; the last one runs the whole app, to follow the activity being played while lists and
 * scenario arrive out of step. Timers are faked, so nothing moves on until a test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { Scenario } from '@/api/records/scenario';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import ActivityInfoScreen from '@/screens/schedule/ActivityInfoScreen';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import {
  answerInWorld,
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  server,
  signInAs,
} from '@test/devServer';
import { renderApp } from '@test/renderApp';
import { advance, button, press, renderScheduleScreens, topRoute } from '@test/schedule';

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Records each toast without showing it, so a test can read what the player would have been
  // told.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring also drops the recorded calls, so the next test starts with no toasts counted.
  toast.mockRestore();
  jest.useRealTimers();
});

// The harbour is on day 3. Its open mic tonight (402) has Mara coming, Rin not and Theo
// silent; the photo walk (401) is tomorrow; the songwriting (403) was yesterday, and is over.
const activity = (id: number) =>
  getWorld()
    .plays.get(1)!
    .activities.find((entry) => entry.id === id)!;

/**
 * The optional change is handed on to the render helper and lets a test alter the scenario itself,
 * where activity() reaches only its activities.
 */
const openInfo = (activityId: string | number, change?: (scenario: Scenario) => void) =>
  renderScheduleScreens(
    { [Routes.ScheduleActivityInfo]: ActivityInfoScreen },
    { name: Routes.ScheduleActivityInfo, params: { activityId } },
    1,
    change,
  );

describe('the activity screen', () => {
  it('tells when it is, who is coming with their answers and what is to happen', async () => {
    await openInfo('402');
    expect(screen.getByText('Open mic at the Lantern')).toBeOnTheScreen();
    expect(screen.getByText('Day 3 at 8 PM (today)')).toBeOnTheScreen();
    // Refused invites count too.
    expect(screen.getByText("Who's coming (3):")).toBeOnTheScreen();
    // This query fails on two matches as well as on none, so exactly one guest is marked as coming
    // and, below, one as not coming. Theo, who is silent, gets neither mark.
    expect(screen.getByLabelText('Coming')).toBeOnTheScreen();
    expect(screen.getByLabelText('Not coming')).toBeOnTheScreen();
    expect(screen.getByText('Your open mic? Hard pass.')).toBeOnTheScreen();
    // A star beside each reason; Theo gave none.
    expect(screen.getAllByRole('button', { name: 'Rate' })).toHaveLength(2);
    expect(screen.getByText('Play two songs at the Lantern Café’s open mic.')).toBeOnTheScreen();
    expect(button('Start Activity')).toBeOnTheScreen();
  });

  // Days are counted from today, day 3: day 5 is 5 - 3 = 2 days ahead, and day -2 is 3 - (-2) = 5
  // days ago. One day either way gets a word instead of a number. Hours 0 and 12 are the two edges
  // of the 12-hour clock, 12 AM and 12 PM.
  it.each([
    [4, 0, 'Day 4 at 12 AM (tomorrow)'],
    [5, 12, 'Day 5 at 12 PM (in 2 days)'],
    [2, 23, 'Day 2 at 11 PM (yesterday)'],
    [-2, 9, 'Day -2 at 9 AM (5 days ago)'],
  ])('writes day %p at hour %p as %p, with no start away from today', async (day, hour, text) => {
    activity(401).simulationTime = { day, hour };
    await openInfo('401');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Start/ })).toBeNull();
  });

  // The last value names the state the start button should be in; null means there is no start at
  // all, since resuming takes its place. The scoring row arranges nothing here, because its flag
  // sits on the scenario and is set through the callback of openInfo.
  it.each<[string, () => void, string | null]>([
    ['no one has said yes', () => (activity(402).invites[0]!.isAccepted = false), 'alone'],
    ['actions are limited', () => useActionStore.setState({ actionsLimited: true }), 'limited'],
    ['the step is in progress', () => undefined, 'scoring'],
    ['it is being played', () => useActivityStore.setState({ currentActivityId: '402' }), null],
  ])('offers the start as it should when %s', async (_case, arrange, face) => {
    // Must run before the screen opens, so that the first render already sees the changed invite
    // or store.
    arrange();
    await openInfo('402', (scenario) => {
      if (face === 'scoring') scenario.isStepInProgress = true;
    });
    if (face === null) {
      expect(button('Resume this activity')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /Start/ })).toBeNull();
      return;
    }
    const start = button(/Start/);
    if (face === 'alone') {
      // Having no company changes the wording but does not block the start, unlike the two other
      // states.
      expect(start).toHaveAccessibleName('No one else is coming. Start alone?');
      expect(start).toBeEnabled();
    } else {
      expect(start).toBeDisabled();
    }
    // Compares presence with the expected state, so each row also proves that the mark of the
    // other state is absent. In the alone row both must be missing.
    expect(screen.queryByText('🚫') !== null).toBe(face === 'limited');
    expect(screen.queryByText('Scoring recent activity...') !== null).toBe(face === 'scoring');
    if (face === 'limited') expect(start).toHaveStyle({ opacity: 0.4 });
  });

  it('reports an activity that is over, without a history while it has no entries', async () => {
    const songwriting = activity(403);
    // Moved from yesterday to today, since a start is not offered on other days anyway. The
    // missing start button below is then due to the activity being over.
    songwriting.simulationTime.day = 3;
    await openInfo('403');
    expect(screen.getByText('Activity complete')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View activity history' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Start/ })).toBeNull();
    expect(button('Edit activity')).toBeDisabled();
  });

  // Only an activity that is still planned can be edited; once it is ongoing or over the button
  // stays but is disabled.
  it.each([
    ['planned', () => undefined, false],
    ['ongoing', () => (activity(401).isOngoing = true), true],
    ['over', () => (activity(401).isOver = true), true],
  ])(
    'locks the edit button or not for an activity that is %s',
    async (_state, arrange, isLocked) => {
      arrange();
      await openInfo('401');
      const edit = button('Edit activity');
      if (isLocked) {
        expect(edit).toBeDisabled();
        return;
      }
      await press(edit);
      // The edit screen gets the id as the server gives it.
      expect(topRoute()).toEqual({
        name: Routes.ScheduleEditActivity,
        params: { activityId: 401 },
      });
    },
  );

  it('leads back to the schedule list and to the history of a finished activity', async () => {
    const songwriting = activity(403);
    // One entry is enough for the history button to appear; the test above shows it missing
    // without entries.
    songwriting.entries = [
      {
        id: 1,
        activityId: 403,
        type: 'NARRATION',
        text: 'The rooftop hums.',
        textHint: null,
        isPending: false,
        createdAt: new Date().toISOString(),
      },
    ];
    await openInfo('403');
    await press(button('View activity history'));
    // The history gets the id as this screen's own route carries it, a string, whereas the edit
    // screen gets the number from the record.
    expect(topRoute()).toEqual({
      name: Routes.ScheduleActivityHistory,
      params: { activityId: '403' },
    });
    act(() => navigationRef.goBack());
    await advance(0);
    await press(button('Go back'));
    expect(topRoute()?.name).toBe(Routes.TabSchedule);
  });

  // The first row is an answer with an error status, the second a network failure with no answer
  // at all. Both must end in the same message and the same way out.
  it.each([
    ['fails for good', () => HttpResponse.json({ message: 'Down' }, { status: 503 })],
    ['gets no answer', () => HttpResponse.error()],
  ])('says so when its read %s, and shows the activity on Try again', async (_case, answer) => {
    // Read anew at each request, so clearing it later brings the server back without replacing the
    // handler.
    let isDown = true;
    server.use(
      http.get(apiUrl('scenario/1/activity/402'), ({ request }) =>
        isDown ? answer() : answerInWorld(request),
      ),
    );
    await openInfo('402');
    // The retries of a server error run their course first.
    await advance(30_000);
    expect(screen.getByText("We couldn't load this activity")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(button('Go back')).toBeOnTheScreen();

    // The server is back before the wait, so an automatic retry within these ten seconds would
    // succeed and take the message away.
    isDown = false;
    await advance(10_000);
    // Nothing asks again by itself while the screen is open.
    expect(screen.getByText("We couldn't load this activity")).toBeOnTheScreen();
    await press(button('Try again'));
    await advance(0);
    expect(screen.getByText('Open mic at the Lantern')).toBeOnTheScreen();
  });

  it('reads the activity again each time it is shown', async () => {
    await openInfo('402');
    // Counted after the first load. Only a rise is asked for below, as the exact number of reads
    // on return is not part of the rule.
    const reads = requestsTo('scenario/1/activity/402').length;
    act(() => navigate(Routes.ScheduleRoleplay));
    await advance(0);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(requestsTo('scenario/1/activity/402').length).toBeGreaterThan(reads);
  });
});

describe('a begin that does not come back', () => {
  // Keeps the title of each toast in the order shown; an empty list means that the player was told
  // nothing.
  const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

  it('plays an activity begun on the server whose answer was lost, begun once', async () => {
    await openInfo('402');
    // The server carries out the begin but its answer does not arrive, so the app has to find out
    // by other means that the activity is running.
    loseNextAnswer('post', 'scenario/1/activity/402/begin');
    await press(button('Start Activity'));
    await advance(0);
    expect(activity(402).isOngoing).toBe(true);
    expect(useActivityStore.getState().currentActivityId).toBe('402');
    expect(topRoute()?.name).toBe(Routes.ScheduleRoleplay);
    // Recovery must not send the begin again: one request, and below it one entry, show that the
    // activity was started a single time.
    expect(requestsTo('scenario/1/activity/402/begin')).toHaveLength(1);
    expect(activity(402).entries).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    ['lost before the server took it', () => HttpResponse.error(), "Couldn't reach the server"],
    [
      'refused',
      () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 }),
      'Something went wrong',
    ],
    [
      'rate-limited',
      () => HttpResponse.json({ message: 'Slow down', code: 1003 }, { status: 429 }),
      'Something went wrong',
    ],
  ])('leaves the screen as it was and tells a start %s', async (_case, answer, told) => {
    await openInfo('402');
    // Replaces only the first begin and does not pass it to the world. A repeated request would
    // reach the normal handler and set the activity ongoing, so the checks below would also catch
    // a silent second try.
    server.use(http.post(apiUrl('scenario/1/activity/402/begin'), answer, { once: true }));
    await press(button('Start Activity'));
    await advance(0);
    expect(activity(402).isOngoing).toBe(false);
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();
    expect(topRoute()?.name).toBe(Routes.ScheduleActivityInfo);
    // The button has to come back to life after the failure, or the player could not try again.
    expect(button('Start Activity')).toBeEnabled();
    expect(toastTexts()).toEqual([told]);
  });
});

describe('beginning an activity in the app', () => {
  it('keeps it the one being played through a change of the scenario', async () => {
    await signInAs(1);
    // The sign-in and the stored active scenario have to be in place before the app is rendered,
    // so that it starts with scenario 1.
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
    renderApp();
    await advance(1100);
    act(() =>
      navigate(Routes.TabSchedule, {
        screen: Routes.ScheduleActivityInfo,
        params: { activityId: '402' },
      }),
    );
    await advance(100);

    // The lists read after the begin answer wait until the test lets them through.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver here. Every
    // list read waits on this one promise; once it is resolved, later reads pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    // Installed after the app has loaded, so the first list reads are neither held nor written to
    // the order.
    server.use(
      http.post(apiUrl('scenario/1/activity/402/begin'), async ({ request }) => {
        const answer = await answerInWorld(request);
        // Noted once the world has handled the begin, while a list read is noted as it arrives. A
        // list asked for too early would therefore stand first in the order.
        order.push('begun');
        return answer;
      }),
      http.get(apiUrl('scenario/1/activity'), async ({ request }) => {
        order.push('list asked');
        await held;
        return answerInWorld(request);
      }),
    );
    // The whole app can hold more than one button of this name; the last one found is pressed.
    await press(screen.getAllByRole('button', { name: 'Start Activity' }).at(-1)!);
    await advance(0);
    expect(useActivityStore.getState().currentActivityId).toBe('402');
    expect(order[0]).toBe('begun');
    expect(order).toContain('list asked');

    // The scenario's record comes in anew while the lists are still on their way: the day's
    // list held still shows nothing ongoing.
    act(() => {
      // A clone has the same contents but a new identity, so the store takes it as a changed
      // scenario.
      const scenario = structuredClone(getWorld().plays.get(1)!.scenario);
      useScenarioStore.getState().setActiveScenario(scenario);
    });
    await advance(0);
    // The id is cleared for now, because the list on hand predates the begin. The loss has to be
    // temporary, which the next steps check.
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();

    release();
    await advance(1000);
    // The lists now show 402 as ongoing, so its id is set again, and the player has stayed on the
    // roleplay screen throughout the gap.
    expect(useActivityStore.getState().currentActivityId).toBe('402');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ScheduleRoleplay);

    act(() => {
      // The same replacement as before, but with fresh lists on hand: this time the id must
      // survive it.
      const scenario = structuredClone(getWorld().plays.get(1)!.scenario);
      useScenarioStore.getState().setActiveScenario(scenario);
    });
    await advance(0);
    expect(useActivityStore.getState().currentActivityId).toBe('402');
  });
});
