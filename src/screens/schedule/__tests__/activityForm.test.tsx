/*
 * Exercises the forms that create and edit an activity, each on its own screen with the day
 * chooser and the character sheet. A test fills the form through the helpers, sends it, and
 * compares the request, the toasts and the server's record. Cached lists matter as much as the
 * form: after a write, the lists the app holds must show what the server holds, even when the
 * answer was lost. openCreate and openEdit mount the screen for the harbour scenario, and the edit
 * form can be given a cache filled beforehand.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ApiGetActivities } from '@/api/calls/activity';
import type { Activity } from '@/api/records/activity';
import type { Scenario, ScenarioCharacter } from '@/api/records/scenario';
import { getActivitiesKey, getActivityByIdKey } from '@/hooks/activities/keys';
import { nextActivitiesWindow } from '@/hooks/activities/useGetActivities';
import { Routes } from '@/navigation/routes';
import CreateActivityScreen from '@/screens/schedule/CreateActivityScreen';
import EditActivityScreen from '@/screens/schedule/EditActivityScreen';
import {
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
} from '@test/devServer';
import { advance, button, press, renderScheduleScreens } from '@test/schedule';

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A button that sets no disabled state counts as enabled, so the result is always a plain boolean.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await advance(0);
};

// The harbour is on day 3: the open mic is tonight (day 3), the photo walk tomorrow (day 4).
const harbor = () => getWorld().plays.get(1)!;

/**
 * `change` alters the scenario handed to the helper; the record that harbor() returns is not what
 * it is given to edit.
 */
const openCreate = (params?: object, change?: (scenario: Scenario) => void) =>
  renderScheduleScreens(
    { [Routes.ScheduleCreateActivity]: CreateActivityScreen },
    { name: Routes.ScheduleCreateActivity, params },
    1,
    change,
  );

/**
 * Works only while nobody is chosen, because the button's label then turns into "Who's coming
 * (n):". The order of the names becomes the order of the invites sent.
 */
const chooseCharacters = async (...names: string[]) => {
  await press(button("Who's coming?"));
  for (const name of names) await press(screen.getByRole('checkbox', { name }));
  await press(button('Done'));
};

/**
 * Each creation sent, with its key, so a test can tell a repeat of one creation from a second one.
 */
const createBodies = () =>
  sentRequests()
    .filter((request) => request.method === 'POST' && request.path === '/scenario/1/activity')
    .map((request) => ({ key: request.headers['idempotence-key'], json: request.json }));

describe('the creation form', () => {
  it('opens on the prefilled day at noon and sends only once everything is given', async () => {
    await openCreate({ prefilledTime: { day: 6, hour: 12 } });
    expect(screen.getByText('Create Activity')).toBeOnTheScreen();
    expect(screen.getByText('Day 6 at 12:00 PM')).toBeOnTheScreen();
    expect(isDisabled('Create')).toBe(true);

    // Everything else is filled in next, so the blank title alone keeps the button disabled.
    await type('Activity title', '   ');
    await type('Description', 'Coffee, then a drive.');
    await chooseCharacters('Mara Quinn');
    expect(screen.getByText("Who's coming (1):")).toBeOnTheScreen();
    // Spaces are no title.
    expect(isDisabled('Create')).toBe(true);

    await type('Activity title', '  Harbor  drive ');
    expect(isDisabled('Create')).toBe(false);
  });

  it('makes the activity, refreshes every list held, inactive ones too, and goes back', async () => {
    const { client } = await openCreate({ prefilledTime: { day: 6, hour: 12 } });
    // A list of another scenario, held but shown by no screen.
    await act(() =>
      client.prefetchInfiniteQuery({
        queryKey: getActivitiesKey({ scenarioId: '2' }),
        queryFn: () => ApiGetActivities({ scenarioId: '2' }),
        initialPageParam: undefined,
        getNextPageParam: nextActivitiesWindow,
      }),
    );
    expect(requestsTo('scenario/2/activity')).toHaveLength(1);

    await type('Activity title', '  Harbor  drive ');
    await type('Description', 'Coffee, then a drive.');
    await chooseCharacters('Theo Lang', 'Mara Quinn');
    expect(screen.getByText("Who's coming (2):")).toBeOnTheScreen();
    await press(button('Create'));
    await advance(0);

    // The title goes out as typed, outer and double spaces included; blanks matter only for
    // enabling the button. Theo was ticked first, so his handle 12 comes before Mara's 11.
    expect(createBodies().map((sent) => sent.json)).toEqual([
      {
        simulationTime: { day: 6, hour: 12 },
        title: '  Harbor  drive ',
        description: 'Coffee, then a drive.',
        invites: [{ handleId: 12 }, { handleId: 11 }],
      },
    ]);
    expect(toast).toHaveBeenCalledWith({ text1: 'Activity created!' });
    // One read from the prefetch and one after the creation.
    expect(requestsTo('scenario/2/activity')).toHaveLength(2);
    expect(screen.queryByText('Create Activity')).toBeNull();
    expect(screen.getByText('Schedule list')).toBeOnTheScreen();
  });

  it('makes one activity when its answer was lost and the player presses again', async () => {
    await openCreate({ prefilledTime: { day: 6, hour: 12 } });
    await type('Activity title', 'Harbor drive');
    await type('Description', 'Coffee, then a drive.');
    await chooseCharacters('Mara Quinn');
    // The server makes the activity and only its answer is lost, so the form cannot know and stays
    // open.
    loseNextAnswer('post', 'scenario/1/activity');
    await press(button('Create'));
    await advance(0);
    expect(toast).not.toHaveBeenCalledWith({ text1: 'Activity created!' });
    expect(screen.getByText('Create Activity')).toBeOnTheScreen();

    await press(button('Create'));
    await advance(0);
    const sent = createBodies();
    expect(sent).toHaveLength(2);
    // Checked first, because two missing keys would also be equal in the next line.
    expect(sent[0]!.key).toBeTruthy();
    // The same key on the second press lets the server recognise the creation it has already made.
    // A new key would have made a second "Harbor drive".
    expect(sent[1]!.key).toBe(sent[0]!.key);
    expect(harbor().activities.filter((a) => a.title === 'Harbor drive')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ text1: 'Activity created!' });
  });

  it('takes at most five characters and passes every change on at once', async () => {
    // A copy of the first character with its own ids, 101 for n = 1. The ids must differ, since
    // choices are matched by handle.
    const extra = (n: number): ScenarioCharacter => {
      const base = harbor().scenario.characters[0]!;
      return {
        ...base,
        characterId: 100 + n,
        handleId: 100 + n,
        profile: { ...base.profile, id: 100 + n, name: `Extra ${n}` },
      };
    };
    await openCreate(undefined, (scenario) => {
      // With the harbour's three this makes six to choose from, one more than may come.
      scenario.characters.push(extra(1), extra(2), extra(3));
    });
    await press(button("Who's coming?"));
    for (const name of ['Mara Quinn', 'Theo Lang', 'Rin Okada', 'Extra 1', 'Extra 2']) {
      await press(screen.getByRole('checkbox', { name }));
    }
    expect(screen.getByText('Max 5 characters')).toBeOnTheScreen();
    // The sixth press is ignored; no one already chosen is dropped to make room.
    await press(screen.getByRole('checkbox', { name: 'Extra 3' }));
    expect(screen.getByRole('checkbox', { name: 'Extra 3' })).not.toBeChecked();
    // The form follows the sheet while it is open.
    expect(screen.getByText("Who's coming (5):")).toBeOnTheScreen();

    await press(screen.getByRole('checkbox', { name: 'Extra 2' }));
    expect(screen.queryByText('Max 5 characters')).toBeNull();

    // Everyone taken off, and the sheet closed without "Done".
    for (const name of ['Mara Quinn', 'Theo Lang', 'Rin Okada', 'Extra 1']) {
      await press(screen.getByRole('checkbox', { name }));
    }
    // An empty choice cannot be confirmed with "Done", but it has already reached the form, so
    // closing the sheet keeps it.
    expect(isDisabled('Done')).toBe(true);
    await press(button('Close'));
    expect(screen.getByText("Who's coming?")).toBeOnTheScreen();
  });

  it('refuses days that hold an activity and shows what is there', async () => {
    await openCreate();
    expect(screen.getByText('When?')).toBeOnTheScreen();
    await press(button('When?'));
    // Today and tomorrow are taken: the chooser starts on the first free day, at noon.
    expect(button('Day 5')).toBeSelected();
    expect(button('12 PM')).toBeSelected();
    // Today and the 59 days after it: days 3 to 62.
    expect(screen.getAllByRole('button', { name: /^(Today|Day \d+)$/ })).toHaveLength(60);

    await press(button('Today'));
    const popover = within(screen.getByTestId('popover'));
    expect(popover.getByText('Open mic at the Lantern')).toBeOnTheScreen();
    expect(popover.getByText('at 8 PM')).toBeOnTheScreen();
    // Pressing a taken day only shows what is planned there; the day chosen before stays chosen.
    expect(button('Today')).not.toBeSelected();
    await press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByTestId('popover')).toBeNull();

    await press(button('Day 9'));
    await press(button('12 AM'));
    await press(button('Save'));
    // Midnight is written as 12:00 AM and belongs to the start of day 9.
    expect(screen.getByText('Day 9 at 12:00 AM')).toBeOnTheScreen();
  });

  it('opens on today, taken or not, when every day offered is taken', async () => {
    const template = harbor().activities[0]!;
    // Index 0 falls on day 3 and index 59 on day 62, which covers each of the 60 days the chooser
    // offers.
    const everyDay: Activity[] = Array.from({ length: 60 }, (_, index) => ({
      ...template,
      id: 5000 + index,
      simulationTime: { day: 3 + index, hour: 9 },
    }));
    // One window that holds them all.
    server.use(
      http.get(apiUrl('scenario/1/activity'), () =>
        HttpResponse.json({ activities: everyDay, fromDay: 1, toDay: 70 }),
      ),
    );
    await openCreate();
    await press(button('When?'));
    // With no free day to start on, the chooser falls back to today instead of having nothing
    // selected.
    expect(button('Today')).toBeSelected();
    await press(button('Save'));
    expect(screen.getByText('Day 3 at 12:00 PM')).toBeOnTheScreen();
  });
});

/**
 * `prepare` gets the query client before the screen mounts, so a test can decide what the cache
 * already holds when the form opens.
 */
const openEdit = (activityId: string | number = 401, prepare?: (client: QueryClient) => void) =>
  renderScheduleScreens(
    { [Routes.ScheduleEditActivity]: EditActivityScreen },
    { name: Routes.ScheduleEditActivity, params: { activityId } },
    1,
    undefined,
    prepare,
  );

/**
 * Looked up on each call, so it gives the record as it stands after a write.
 */
const walk = () => harbor().activities.find((activity) => activity.id === 401)!;

describe('the edit form', () => {
  it('is filled from the activity and sends the changes by the id as text', async () => {
    await openEdit(401);
    expect(screen.getByText('Edit Activity')).toBeOnTheScreen();
    expect(screen.getByLabelText('Activity title').props.value).toBe('Sunset photo walk');
    expect(screen.getByText('Day 4 at 6:00 PM')).toBeOnTheScreen();
    expect(screen.getByText("Who's coming (1):")).toBeOnTheScreen();
    expect(screen.getByText('Theo Lang')).toBeOnTheScreen();

    // Its own day stays free; the open mic's day does not.
    await press(button('When: Day 4 at 6:00 PM'));
    expect(button('Day 4')).toBeSelected();
    // The open mic is today, day 3, so this press brings up the popover and leaves day 4 selected.
    await press(button('Today'));
    expect(screen.getByTestId('popover')).toBeOnTheScreen();
    await press(screen.getByTestId('popover-backdrop'));
    await press(button('Day 4'));
    await press(button('9 PM'));
    await press(button('Save'));

    await press(button("Who's coming (1):"));
    // Theo is matched by his handle; Mara comes along as a new invite.
    expect(screen.getByRole('checkbox', { name: 'Theo Lang' })).toBeChecked();
    await press(screen.getByRole('checkbox', { name: 'Mara Quinn' }));
    await press(button('Done'));

    // Counted just before saving; opening the form and the chooser has already caused reads of its
    // own.
    const listFetches = requestsTo('scenario/1/activity').length;
    const byIdFetches = requestsTo('scenario/1/activity/401').length;
    await press(button('Save Changes'));
    await advance(0);

    const put = sentRequests().filter((request) => request.method === 'PUT');
    // 9 PM goes out as hour 21. Theo's invite stays first and Mara's is added after it; the
    // untouched title and description are sent along too.
    expect(put.map((request) => [request.path, request.json])).toEqual([
      [
        '/scenario/1/activity/401',
        {
          title: 'Sunset photo walk',
          description: 'Walk the boardwalk with Theo and take photos for my cover art.',
          simulationTime: { day: 4, hour: 21 },
          invites: [{ handleId: 12 }, { handleId: 11 }],
        },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith({ text1: 'Activity updated!' });
    expect(walk().simulationTime).toEqual({ day: 4, hour: 21 });
    // The activity and the scenario's list the chooser shows are read again.
    expect(requestsTo('scenario/1/activity/401').length).toBeGreaterThan(byIdFetches);
    expect(requestsTo('scenario/1/activity').length).toBeGreaterThan(listFetches);
    expect(screen.queryByText('Edit Activity')).toBeNull();
  });

  it('keeps what the player types when the activity is read again', async () => {
    const { client } = await openEdit('401');
    await type('Activity title', 'Sunset walk and photos');
    // Changed behind the app's back, so the read that follows brings a title different from the
    // one being typed.
    walk().title = 'Changed elsewhere';
    await act(() =>
      client.invalidateQueries({
        queryKey: getActivityByIdKey({ scenarioId: 1, activityId: 401 }),
      }),
    );
    await advance(0);
    // Filling the form again from each read would wipe out the player's words here.
    expect(screen.getByLabelText('Activity title').props.value).toBe('Sunset walk and photos');
  });

  it('is filled from a read made after it opened, not from an older record held', async () => {
    // The information screen left the activity as it was when it was opened there.
    const seen = structuredClone(walk());
    walk().title = 'Sunset walk, moved to the pier';
    await openEdit(401, (client) =>
      client.setQueryData(getActivityByIdKey({ scenarioId: 1, activityId: 401 }), seen),
    );
    expect(screen.getByLabelText('Activity title').props.value).toBe(
      'Sunset walk, moved to the pier',
    );
  });
});

describe('an edit whose answer was lost', () => {
  const texts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
  // Titles from all the pages the cache holds for this scenario's list, or undefined when no such
  // list is held.
  const heldTitles = (client: QueryClient) =>
    client
      .getQueryData<{ pages: { activities: Activity[] }[] }>(getActivitiesKey({ scenarioId: '1' }))
      ?.pages.flatMap((page) => page.activities.map((activity) => activity.title));

  it.each([
    ['made', true],
    ['not made', false],
  ])('tells what the server holds once it was %s', async (_case, applied) => {
    const { client } = await openEdit(401, (held) => {
      // `prepare` does not wait, so the read is only started here; the check after openEdit makes
      // sure it has finished.
      void held.prefetchInfiniteQuery({
        queryKey: getActivitiesKey({ scenarioId: '1' }),
        queryFn: () => ApiGetActivities({ scenarioId: '1' }),
        initialPageParam: undefined,
        getNextPageParam: nextActivitiesWindow,
      });
    });
    expect(heldTitles(client)).toContain('Sunset photo walk');
    await type('Activity title', 'Sunrise photo walk');
    // Two ways to lose an answer: here the server has made the change, while below a network error
    // stands in for the server and the change never reaches it.
    if (applied) loseNextAnswer('put', 'scenario/1/activity/401');
    else {
      server.use(
        http.put(apiUrl('scenario/1/activity/401'), () => HttpResponse.error(), { once: true }),
      );
    }
    await press(button('Save Changes'));
    await advance(0);

    expect(walk().title).toBe(applied ? 'Sunrise photo walk' : 'Sunset photo walk');
    // The schedule's lists show what the server holds either way.
    expect(heldTitles(client)).toContain(walk().title);
    expect(texts().includes('Activity updated!')).toBe(applied);
    expect(texts().includes("Couldn't reach the server")).toBe(!applied);
    // The form closes only for a change that was made; otherwise it stays, so the player can save
    // again.
    expect(screen.queryByText('Edit Activity') === null).toBe(applied);
  });

  it('tells a refused change as not made and keeps the form', async () => {
    await openEdit(401);
    server.use(
      http.put(apiUrl('scenario/1/activity/401'), () =>
        HttpResponse.json({ message: 'No' }, { status: 400 }),
      ),
    );
    await type('Activity title', 'Sunrise photo walk');
    await press(button('Save Changes'));
    await advance(0);
    // The whole list is compared: one failure toast, and neither a success nor a second message
    // beside it.
    expect(texts()).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Activity title').props.value).toBe('Sunrise photo walk');
  });
});
