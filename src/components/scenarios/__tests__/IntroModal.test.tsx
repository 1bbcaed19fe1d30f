import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { QUEST_WAIT_MS } from '@/components/scenarios/IntroModal';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { lightImpact } from '@/platform/haptics';
import { useUserStore } from '@/stores/userStore';
import { apiUrl, getWorld, loseNextAnswer, sentRequests, server, signInAs } from '@test/devServer';
import { advance, fromCatalogue, press } from '@test/creation';
import { timeNativeAnimations } from '@test/nativeAnimations';
import { renderApp } from '@test/renderApp';

import type { Play } from '../../../../devserver/game';

// Jest lifts this call above the imports, so the app's own modules get these silent functions too.
// lightImpact gets its recording behaviour in beforeEach, anew for each test.
jest.mock('@/platform/haptics', () => ({
  lightImpact: jest.fn(),
  mediumImpact: jest.fn(),
  heavyImpact: jest.fn(),
}));

/**
 * Text queries normally trim and fold white space, which would hide the blank lines the intro puts
 * between sentences. With both switched off, every line break and space must match.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Takes the first play with an id of 1000 or more as the one made by the test, and throws when
 * there is none. It reads the server's world on each call, so a later call sees posts made since.
 */
const newPlay = (): Play => {
  const [, play] = [...getWorld().plays].filter(([id]) => id >= 1000)[0] ?? [];
  if (!play) throw new Error('No scenario was created');
  return play;
};

// When each light haptic was felt, on the fake clock.
let knocks: number[];
/**
 * Turns clock times into offsets: knocks at 7100 and 7200 with a start of 7100 give [0, 100].
 */
const knocksSince = (start: number) => knocks.map((at) => at - start);

// The fake clock must be in place before anything is recorded, since the recorder stamps each
// haptic with Date.now().
beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  knocks = [];
  jest.mocked(lightImpact).mockImplementation(() => {
    knocks.push(Date.now());
  });
});

// The last second runs while the clock is still fake, so short timers a test left pending end here
// and not in the next test.
afterEach(async () => {
  await advance(1000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Creates a scenario through the creation flow and waits out its feed-crafting screen, as a
// player would; `shape` changes the new scenario on the stand-in server once its first feed
// is made. Ends when the intro has just opened.
const openIntro = async (shape?: (play: Play) => void) => {
  await signInAs(1);
  await AsyncStorage.setItem('LastActiveScenarioIdKey', '1');
  const { client } = renderApp();
  await advance(1100);
  act(() => navigate(Routes.ScenarioCreationEditBio, { ...fromCatalogue }));
  await advance(100);
  fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
  await press('Next', 1000);
  // The server holds the first feed back until the test has shaped the scenario; the wait
  // would otherwise end by itself, with the intro the server writes.
  const play = newPlay();
  play.firstFeedReadyAt = Number.MAX_SAFE_INTEGER;
  await advance(5000);
  play.firstFeedReadyAt = Date.now();
  // Passing a `shape` that does nothing is not the same as passing none: only this branch puts in
  // the fixed quest 11, on which the walk to the composer and the push tests rely.
  if (shape) {
    // The first feed is made now, so that the change is not overwritten by it.
    play.firstFeedReadyAt = undefined;
    // The fixed quest goes in before `shape` runs, so a test can still take it away, as the
    // spinner test does with an empty list.
    const milestone = play.scenario.mainCharacter.activeMilestone;
    if (milestone) milestone.quests = getFirstQuests();
    shape(play);
  }
  // The scenario was changed behind the app's back, so its cached copy is marked stale here and
  // fetched again; the key takes the id as a string.
  const id = String(play.scenario.id);
  await act(() =>
    client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: id }) }),
  );
  // The crafting screen hands back 250 ms after its feed is ready.
  await advance(300);
  // Stops a test at once when the intro did not open. Haptics felt on the way here are then
  // dropped, so that knocks[0] is the first one of the intro. If the sheet opened 250 ms into the
  // last wait of 300, openedAt is 50 ms late, which is why tests leave some room around it.
  expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
  knocks = [];
  return { play, id, openedAt: Date.now() };
};

/**
 * Built anew on each call, so a test that changes its quests cannot touch those of another. The
 * values are tied to expectations below: id 11 to the pushes, 10 to the "+10 xp" line, and the
 * eleven words of the suggestion to the typing times.
 */
const getFirstQuests = () => [
  {
    id: 11,
    description: 'Introduce yourself with a first post',
    isCompleted: false,
    experienceGranted: 10,
    postSuggestion: 'Hello from my new city! Who wants to show me around?',
  },
];

/**
 * Waits until a point on the fake clock instead of for a length of time, so earlier waits need not
 * be added up. The point must not have passed already.
 */
const advanceTo = (at: number) => advance(at - Date.now());

/**
 * Creating the scenario may have sent steps of its own, so tests compare with a count taken just
 * before the press.
 */
const stepsOf = (id: string) =>
  sentRequests().filter((r) => r.method === 'POST' && r.path === `/scenario/${id}/step`);
/**
 * Posts answered by a handler that a test adds with server.use do not show up here: the tests with
 * a refused post expect to find only the later, accepted one, or none.
 */
const postsOf = (id: string) =>
  sentRequests().filter((r) => r.method === 'POST' && r.path === `/scenario/${id}/post`);

// From the intro's "Next" to the composer with its suggestion typed out.
const walkToComposer = async () => {
  // "Next" must be enabled already, so callers first let the intro text finish, by going to
  // openedAt + 10000. The last wait is 7100 ms, of which 11 * 100 is for the eleven words of the
  // suggestion; a longer suggestion needs a longer wait.
  await press('Next', 2000);
  await advance(4000);
  await press('Got it!', 2000);
  await advance(2500);
  await press("Let's do it!", 2000);
  await advance(2000 + 11 * 100 + 1000 + 1000 + 2000);
};

describe('the intro text', () => {
  it('types a word every 100 ms with a light haptic each, pausing 1000 ms after a sentence', async () => {
    const { openedAt } = await openIntro((play) => {
      play.scenario.mainCharacter.intro = 'One two. Three four! Five? six.';
    });
    await advanceTo(openedAt + 600);
    const start = knocks[0];
    if (start === undefined) throw new Error('The intro did not start typing');
    // It starts 500 ms after opening, with its first word one tick later (the opening
    // itself is known only to within the last wait).
    expect(start - openedAt).toBeGreaterThan(500);
    expect(start - openedAt).toBeLessThanOrEqual(600);
    expect(screen.getByText('One', exactly)).toBeOnTheScreen();

    // "two." comes at 100 and ends in a full stop, so the next word follows after
    // SENTENCE_PAUSE_MS + WORD_MS, at 100 + 1100 = 1200. Stopping at 1499 shows that "six.", due
    // at 1500, is not early.
    await advanceTo(start + 1499);
    // "four!" and "Five?" neither pause nor break the line; "six." pauses.
    expect(knocksSince(start)).toEqual([0, 100, 1200, 1300, 1400]);
    await advanceTo(start + 2600);
    expect(knocksSince(start)).toEqual([0, 100, 1200, 1300, 1400, 1500]);
    // The blank line is added right after the word with the full stop, and each word but the first
    // brings its own leading space; hence the space before "Three".
    expect(screen.getByText('One two.\n\n Three four! Five? six.\n\n', exactly)).toBeOnTheScreen();

    // "Next" waits, invisible and disabled, until 2100 ms after the last word.
    await advanceTo(start + 1500 + 2099);
    // After "six." the tick that finds no word left comes 1100 ms later, because of the full stop,
    // and BEAT_MS adds 1000 before the end is reported: 2100 in all. The two checks, 1 ms apart,
    // pin that moment.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(knocks).toHaveLength(6);
  });

  it('moves on to "Next" when the scenario has no intro text', async () => {
    const { openedAt } = await openIntro((play) => {
      play.scenario.mainCharacter.intro = '';
    });
    // Even a stream without words would need WORD_MS + BEAT_MS, 1100 ms, to report its end, so
    // "Next" being ready by now shows that an empty text is not streamed at all.
    await advanceTo(openedAt + 500);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(knocks).toEqual([]);
  });
});

describe('the stages', () => {
  it('shows skills, the first quest and the composer in order, then sends the first post and starts a step', async () => {
    const { id, openedAt } = await openIntro(() => undefined);
    // The stand-in intro has three sentences.
    await advanceTo(openedAt + 10000);
    await press('Next', 600);

    expect(screen.getByText("You'll need to hone these skills on your journey.")).toBeOnTheScreen();
    // The pattern is anchored at both ends, so only the skill names match and not sentences that
    // mention them. Matches come in the order they are drawn, which makes this a check of the
    // order as well.
    const names = screen.getAllByText(/^(Charisma|Creativity)$/).map((node) => node.props.children);
    expect(names).toEqual(['Charisma', 'Creativity']);
    expect(
      screen.getByText('Strangers become friends faster when you make them smile.'),
    ).toBeOnTheScreen();
    // "Got it!" keeps its place but waits for the list to have faded in.
    expect(screen.getByRole('button', { name: 'Got it!' })).toBeDisabled();
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Got it!' })).toBeDisabled();
    await advance(4000);
    expect(screen.getByRole('button', { name: 'Got it!' })).toBeEnabled();

    await press('Got it!', 2000);
    expect(screen.getByText('Your first quest:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Let's do it!" })).toBeDisabled();
    await advance(2500);
    expect(screen.getByText('Introduce yourself with a first post')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Let's do it!" })).toBeEnabled();

    // Clears the haptics of the intro text, so that knocks[0] below belongs to the suggestion.
    knocks = [];
    await press("Let's do it!", 1000);
    const input = screen.getByLabelText('Post text');
    expect(input.props.editable).toBe(false);
    // The suggestion types itself out a word at a time, one haptic a word, without pauses.
    await advance(1000);
    const first = knocks[0];
    if (first === undefined) throw new Error('The suggestion did not start typing');
    await advanceTo(first + 1000);
    expect(knocksSince(first)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    expect(input.props.value).toBe('Hello from my new city! Who wants to show me around?');
    expect(screen.queryByRole('button', { name: 'Post!' })).toBeNull();
    // The last of the eleven words falls at 1000, the closing tick 100 later and the end of the
    // stream BEAT_MS after that. The field is thus locked until 2100 and open from then on.
    await advanceTo(first + 1000 + 100 + 999);
    expect(screen.getByLabelText('Post text').props.editable).toBe(false);
    await advance(1);
    expect(screen.getByLabelText('Post text').props.editable).toBe(true);
    await advance(2000);

    const stepsBefore = stepsOf(id).length;
    await press('Post!', 500);
    expect(postsOf(id).map((r) => r.json)).toEqual([
      { scenarioId: id, text: 'Hello from my new city! Who wants to show me around?' },
    ]);
    expect(postsOf(id)[0]?.headers['idempotence-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(stepsOf(id)).toHaveLength(stepsBefore + 1);
    await advance(1000);
    expect(screen.queryByLabelText('Scenario intro')).toBeNull();
  });

  it('posts the edited text, and keeps the intro open with its text when the post fails', async () => {
    const { id, openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    fireEvent.changeText(screen.getByLabelText('Post text'), 'My own words');

    server.use(
      http.post(
        apiUrl('scenario/:scenarioId/post'),
        () => HttpResponse.json({ message: 'Not now' }, { status: 400 }),
        { once: true },
      ),
    );
    const stepsBefore = stepsOf(id).length;
    await press('Post!', 500);
    expect(screen.getByLabelText('Post text').props.value).toBe('My own words');
    expect(screen.getByRole('button', { name: 'Post!' })).toBeEnabled();
    // The step is sent only after a post went through, so a failed one must leave the count as it
    // was.
    expect(stepsOf(id)).toHaveLength(stepsBefore);

    await press('Post!', 500);
    expect(postsOf(id).map((r) => (r.json as { text: string }).text)).toEqual(['My own words']);
    expect(stepsOf(id)).toHaveLength(stepsBefore + 1);
  });

  it('sends an edited text after a lost answer under a key of its own', async () => {
    const { id, openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Did it go?');
    // The server makes the post, but its answer never reaches the app.
    loseNextAnswer('post', `scenario/${id}/post`);
    await press('Post!', 500);
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Did it go? Trying again');
    await press('Post!', 500);

    const [lost, edited] = postsOf(id);
    // Checked first because a missing key would also differ from the lost one. Without an answer
    // the old key is kept together with the text it was sent for, so it is the changed text that
    // has to bring a new key.
    expect(edited?.headers['idempotence-key']).toBeDefined();
    expect(edited?.headers['idempotence-key']).not.toBe(lost?.headers['idempotence-key']);
    expect(newPlay().posts.map((post) => post.text)).toEqual(
      expect.arrayContaining(['Did it go?', 'Did it go? Trying again']),
    );
  });

  // Code 1 matters in the first case: a 429 with code 1003 is left to the session rule and would
  // show no reason here. In the second case the server's own message is put into the sentence.
  it.each([
    [
      'out of actions',
      429,
      { message: 'No actions left', code: 1 },
      "You're out of actions for now, so your first post can't go out yet.",
    ],
    [
      'refused',
      403,
      { message: 'Posting is closed' },
      'Your first post was turned down: Posting is closed',
    ],
  ])('offers a way on to the feed when the first post is %s', async (_case, status, body, why) => {
    const { id, openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    server.use(
      http.post(apiUrl('scenario/:scenarioId/post'), () => HttpResponse.json(body, { status })),
    );
    const stepsBefore = stepsOf(id).length;
    await press('Post!', 500);
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Post!' })).toBeEnabled();

    await press('Go to the feed', 1000);
    expect(screen.queryByLabelText('Scenario intro')).toBeNull();
    expect(stepsOf(id)).toHaveLength(stepsBefore);
    expect(postsOf(id)).toHaveLength(0);
  });

  it('shows the first post on the feed as soon as the intro closes', async () => {
    const { openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    fireEvent.changeText(screen.getByLabelText('Post text'), 'First words here');
    await press('Post!', 500);
    // The press and this wait make 1500 ms, less than the two seconds to the refresh, so the post
    // seen on the feed comes from the optimistic update of the cache.
    await advance(1000);
    expect(screen.queryByLabelText('Scenario intro')).toBeNull();
    // Before the feed's refresh two seconds after the intro.
    expect(screen.getByText('First words here')).toBeOnTheScreen();
    expect(screen.queryByText('No posts yet')).toBeNull();
  });

  it('posts once and steps once for two presses of Post! in the same moment', async () => {
    const { id, openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    const stepsBefore = stepsOf(id).length;
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Only once');
    const post = screen.getByRole('button', { name: 'Post!' });
    // Both in one event turn, before the screen is drawn again.
    act(() => {
      // Inside one act() the button is not drawn again between the presses, so the second meets
      // the same handler as the first. A disabled state could not stop it; the guard in
      // useOnePress has to.
      fireEvent.press(post);
      fireEvent.press(post);
    });
    await advance(1500);
    expect(postsOf(id)).toHaveLength(1);
    expect(stepsOf(id)).toHaveLength(stepsBefore + 1);
    expect(screen.queryByLabelText('Scenario intro')).toBeNull();
  });

  it('waits for a first quest with a spinner, then goes on without it and lets the player write', async () => {
    const { id, openedAt } = await openIntro((play) => {
      const milestone = play.scenario.mainCharacter.activeMilestone;
      if (milestone) milestone.quests = [];
    });
    // With an empty quest list the intro holds back its text until QUEST_WAIT_MS is over. After
    // that the quest stage is left out, and without a suggestion the composer opens empty and can
    // be written in.
    expect(screen.getByLabelText('Loading your first quest')).toBeOnTheScreen();
    // The opening is known only to within the last wait.
    await advanceTo(openedAt + QUEST_WAIT_MS - 500);
    expect(screen.getByLabelText('Loading your first quest')).toBeOnTheScreen();
    await advance(500);
    expect(screen.queryByLabelText('Loading your first quest')).toBeNull();
    await press('Next', 2000);
    await advance(4000);
    await press('Got it!', 2000);
    expect(screen.queryByText('Your first quest:')).toBeNull();
    await advance(3000);
    expect(screen.getByLabelText('Post text').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Hi all');
    await advance(1000);
    await press('Post!', 500);
    expect(postsOf(id).map((r) => (r.json as { text: string }).text)).toEqual(['Hi all']);
  });
});

describe('the quest-completed sheet', () => {
  // Sets the store as an arriving push would. Each call makes a new object, which counts:
  // useQuestCompleted ignores a notice that is the same object as before.
  const push = (questId: string) => {
    act(() => useUserStore.getState().setQuestCompletedNotification({ questId }));
  };

  it.each([
    ['another quest', true, '12'],
    ['the first quest before it was accepted', false, '11'],
  ])('does not open for a push about %s', async (_case, accept, questId) => {
    const { openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    // One case reports quest 12 after quest 11 was accepted, so the ids differ. The other reports
    // quest 11 too early, and accepting it afterwards must not bring that old notice up.
    if (!accept) push(questId);
    await walkToComposer();
    if (accept) push(questId);
    await advance(1000);
    expect(screen.queryByText('You completed your first quest!')).toBeNull();
  });

  it('opens over the feed for the first quest, and "Upgrade Skills" opens the skills once', async () => {
    // Stored beforehand so that finding null at the end proves the removal. The id is a string
    // here and a number in the quest; both are compared as strings.
    await AsyncStorage.setItem('QuestCompletedNotificationKey', JSON.stringify({ questId: '11' }));
    const { openedAt } = await openIntro(() => undefined);
    await advanceTo(openedAt + 10000);
    await walkToComposer();
    await press('Post!', 1000);
    expect(screen.queryByLabelText('Scenario intro')).toBeNull();

    push('11');
    await advance(1000);
    expect(screen.getByText('You completed your first quest!')).toBeOnTheScreen();
    expect(screen.getByText('+10 xp ✨')).toBeOnTheScreen();
    await press('Upgrade Skills', 1000);

    expect(screen.queryByText('You completed your first quest!')).toBeNull();
    expect(useUserStore.getState().questCompletedNotification).toBeUndefined();
    expect(await AsyncStorage.getItem('QuestCompletedNotificationKey')).toBeNull();
    // Gives the innermost focused route, so the page inside the milestones tab is seen and not the
    // tab itself.
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(Routes.MilestonesPage);
    expect(route?.params).toMatchObject({ scrollToSkills: true });

    // The same news again opens nothing: the quest is no longer awaited.
    push('11');
    await advance(1000);
    expect(screen.queryByText('You completed your first quest!')).toBeNull();
  });
});
