/*
 * Runs the actions log against an in-memory server and checks what it draws and which pages it
 * asks for. Each test signs in and usually rewrites the seeded scenario's actions before
 * rendering, because the log fetches as soon as it mounts. The end line is the usual signal that
 * loading is over, so tests wait for it before they assert that something is absent. The last
 * group tests the text helpers on their own, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import type { Action } from '@/api/records/action';
import ActionsLogScreen from '@/screens/milestones/ActionsLogScreen';
import { chatPartner, repliedToHandle, replyText } from '@/screens/milestones/ActionItem';
import { useAuthStore } from '@/stores/authStore';
import * as refreshIndicator from '@/platform/refreshIndicator';
import { answerInWorld, apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { holdSeededScenario } from '@test/progression';
import { makeTestQueryClient } from '@test/queryClient';

const Stack = createNativeStackNavigator();

/**
 * Renders with a new query client each time, so no page cached by one test can answer for another.
 * The scenario id is a string, as in a real route parameter.
 */
const renderLog = () =>
  render(
    <QueryClientProvider client={makeTestQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Stack-Account-ActionsLog"
            component={ActionsLogScreen}
            initialParams={{ scenarioId: '1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );

/**
 * The queries of the log requests sent so far, in order. Values read from a query string are
 * strings, so offsets compare as '0' and '20', not as numbers.
 */
const pagesAsked = () =>
  sentRequests()
    .filter((request) => request.path === '/scenario/1/action')
    .map((request) => Object.fromEntries(new URLSearchParams(request.search)));

/**
 * Hands out the world's own object, not a copy: changing its actions in place changes what the
 * server answers next. It throws when the seed is missing, so a broken setup is not taken for an
 * empty log.
 */
const play = () => {
  const seeded = getWorld().plays.get(1);
  if (!seeded) throw new Error('No seeded scenario');
  return seeded;
};

const END = "That's all for now!";

// On the fake clock, the list lays out only while a test waits, never after it.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
  holdSeededScenario();
  // Set for every test so that the "Hide DMs" box is there by default; the one test about its
  // absence turns the flag off again before rendering.
  useAuthStore.setState({ isDMsEnabled: true });
});
afterEach(() => jest.useRealTimers());

describe('the actions log', () => {
  it('heads each action by its kind, a post before a reply', async () => {
    renderLog();
    expect(await screen.findByText(END)).toBeOnTheScreen();
    expect(screen.getByText('Your activity')).toBeOnTheScreen();
    // The newest names both a post and a reply: it is drawn as a post.
    expect(screen.getAllByText('💬 You posted:')).toHaveLength(2);
    expect(screen.getByText('🎉 Event')).toBeOnTheScreen();
    expect(screen.getByText('💬 DM with Mara Quinn')).toBeOnTheScreen();
    expect(
      screen.getByText('Day three in Neon Harbor. Found a rooftop with the best view of the bay.'),
    ).toBeOnTheScreen();
  });

  // Twenty actions fill exactly one page, so the log cannot yet know that it has reached the end.
  // It asks again from offset 20, gets nothing back and only then shows the end line.
  it('asks once more after a full page, and ends on an empty one', async () => {
    const { actions } = play();
    actions.splice(0, actions.length);
    for (let id = 1; id <= 20; id += 1) {
      actions.push({
        id,
        description: `Event ${id}`,
        outcome: '',
        createdAt: '2026-12-29T10:00:00.000Z',
        scoreChanges: [],
        eventId: id,
      });
    }
    renderLog();
    const list = await screen.findByText('Event 1');
    // The event climbs from the text to the list that handles scrolling. An offset of 4000 plus a
    // view of 800 is past the content's 4200, so the list takes itself to be at its end and loads
    // more.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 4000 },
        contentSize: { height: 4200, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    expect(await screen.findByText(END)).toBeOnTheScreen();
    expect(pagesAsked().map(({ offset }) => offset)).toEqual(['0', '20']);
  });

  it('shows only the end line for an empty log', async () => {
    play().actions.splice(0);
    renderLog();
    expect(await screen.findByText(END)).toBeOnTheScreen();
    // An empty first page already proves the end, so there is no second request.
    expect(pagesAsked()).toHaveLength(1);
  });

  it('reloads from the first page without the DMs while "Hide DMs" is ticked', async () => {
    renderLog();
    await screen.findByText('💬 DM with Mara Quinn');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hide DMs' }));
    expect(await screen.findByText(END)).toBeOnTheScreen();
    expect(screen.queryByText('💬 DM with Mara Quinn')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hide DMs' }));
    expect(await screen.findByText('💬 DM with Mara Quinn')).toBeOnTheScreen();
    // Ticking and unticking each start over at offset 0 with the other includePrivate value. Three
    // entries show that the filter is applied by the server and that unticking asks again instead
    // of reusing the first answer.
    expect(pagesAsked().map(({ offset, includePrivate }) => [offset, includePrivate])).toEqual([
      ['0', 'true'],
      ['0', 'false'],
      ['0', 'true'],
    ]);
  });

  it('has no "Hide DMs" while DMs are off on the server', async () => {
    useAuthStore.setState({ isDMsEnabled: false });
    renderLog();
    await screen.findByText(END);
    expect(screen.queryByText('Hide DMs')).toBeNull();
  });

  // Both actions carry the same three changes, so any difference in what is shown comes from their
  // kind: one has a chatId, the other a postId.
  it("opens a post's score changes on a tap; a chat lists all of its own at once", async () => {
    const changes = [
      { scoreName: 'goal', delta: 1 },
      { scoreName: 'quest/3', delta: 1 },
      { scoreName: 'followers', delta: 5 },
    ];
    const base = { outcome: 'Fine.', createdAt: '2026-12-29T10:00:00.000Z', scoreChanges: changes };
    const actions: Action[] = [
      { ...base, id: 1, description: 'Chat about nothing', chatId: 601 },
      { ...base, id: 2, description: 'Say hi', postId: 103 },
    ];
    // Replaces the contents but keeps the same array, which the world goes on reading.
    play().actions.splice(0, Infinity, ...actions);
    renderLog();
    expect(await screen.findByText('💬 DM with someone')).toBeOnTheScreen();
    expect(screen.getByText('Say hi')).toBeOnTheScreen();
    // Goal and Quest each appear once and so does Followers, all from the chat, since the post's
    // own list is still closed.
    expect(screen.getAllByText(/^Goal|^Quest/)).toHaveLength(2);
    expect(screen.getAllByText('Followers')).toHaveLength(1);
    // Searching for the collapsed state finds the post's toggle and also proves that it starts
    // closed.
    const scores = screen.getByRole('button', { name: /Score Changes/, expanded: false });
    fireEvent.press(scores);
    expect(within(scores).getByText('Followers')).toBeOnTheScreen();
    // Once opened, the post lists its followers change but has no Goal entry, although its data
    // holds one.
    expect(within(scores).queryByText('Goal')).toBeNull();
  });
});

describe('mentions in the log', () => {
  const mentioned = '{@}[maraquinn](11) saved you a seat by the stage.';
  const base = { createdAt: '2026-12-29T10:00:00.000Z', scoreChanges: [] };

  // The cases differ in which id field is set and in whether the mention sits in the description
  // or the outcome. The last has no such field and covers the fallback drawing.
  it.each<[string, Action]>([
    ['an outcome', { ...base, id: 1, description: 'Open mic', outcome: mentioned, eventId: 1 }],
    ['an event', { ...base, id: 1, description: mentioned, outcome: '', eventId: 1 }],
    ['an activity', { ...base, id: 1, description: mentioned, outcome: '', activityId: 1 }],
    [
      'a milestone',
      {
        ...base,
        id: 1,
        description: `Completed milestone: ${mentioned}`,
        outcome: '',
        milestoneId: '1',
      },
    ],
    ['an unknown kind', { ...base, id: 1, description: mentioned, outcome: '' }],
  ])('are drawn as the account they name in %s', async (_case, action) => {
    play().actions.splice(0, Infinity, action);
    renderLog();
    expect(await screen.findByRole('link', { name: '@maraquinn' })).toBeOnTheScreen();
    expect(screen.getByText(/saved you a seat by the stage\.$/)).toBeOnTheScreen();
    expect(screen.queryByText(/\{@\}/)).toBeNull();
  });
});

describe('the first load', () => {
  // The first page is held back until the test lets it through.
  const holdFirstPage = () => {
    // Starts as a function that does nothing, because the real resolve exists only once the
    // promise below has been built.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Takes precedence over the standing handler for this path. After the release the promise
    // stays resolved, so later requests go straight through to the normal answer.
    server.use(
      http.get(apiUrl('scenario/1/action'), async ({ request }) => {
        await released;
        return answerInWorld(request);
      }),
    );
    // Releasing inside act lets React apply the updates that follow before the test goes on.
    return () => act(() => release());
  };

  it.each([
    ['a phone, where the pull indicator runs', true],
    ['a browser, whose refresh control draws nothing', false],
  ])('shows that it is loading on %s, until the log is in', async (_case, drawsIndicator) => {
    // Swaps the platform flag so that both kinds of device can be tested in the same environment.
    jest.replaceProperty(refreshIndicator, 'drawsRefreshIndicator', drawsIndicator);
    const letThrough = holdFirstPage();
    renderLog();
    await screen.findByText('Your activity');
    await act(() => Promise.resolve());
    // The refresh control is told that it is refreshing in both cases. Only where it draws nothing
    // does a labelled loader stand in, so the player sees one sign of loading and not two.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    if (drawsIndicator) expect(screen.queryByLabelText('Loading your activity')).toBeNull();
    else expect(screen.getByLabelText('Loading your activity')).toBeOnTheScreen();

    letThrough();
    expect(await screen.findByText(END)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading your activity')).toBeNull();
  });
});

describe('texts read from descriptions', () => {
  // A handle is recognised only with its @ sign. Without one the handle is empty and the whole
  // description is kept as the text, quotes included.
  it.each([
    ['Replied to @maraquinn: see you there', '@maraquinn', 'see you there'],
    ['Replied to Mara Quinn: "Save me a seat"', '', 'Replied to Mara Quinn: "Save me a seat"'],
  ])('%p names %p and reads %p', (description, handle, text) => {
    expect(repliedToHandle(description)).toBe(handle);
    expect(replyText(description)).toBe(text);
  });

  // The partner's name ends at a colon if there is one, so "Chat with Theo: photos" gives Theo; a
  // description of another shape gives "someone".
  it.each([
    ['Chat with Mara Quinn', 'Mara Quinn'],
    ['Chat with Theo: photos', 'Theo'],
    ['A quiet talk', 'someone'],
  ])('the chat %p is with %p', (description, partner) =>
    expect(chatPartner(description)).toBe(partner),
  );
});
