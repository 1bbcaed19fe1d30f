/*
 * Walks the rendered app through onboarding against a mocked server, from choosing a character to
 * the opened scenario, and checks screens, requests, storage writes, events and stores. Most tests
 * start from openOnboarding, or from openBioStep, which jumps over the character and name steps.
 * Answers that differ from the server's usual ones have to be set before the step that asks for
 * them is opened. Time moves on through advance, so the 5 s refetch and the 10 s limit are checked
 * to within a few hundred milliseconds. Results are read from the shared context, the server's
 * world and the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StyleSheet } from 'react-native';

import { navigate, navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import {
  advance,
  expectCreationFailureLogged,
  setUpCreationTest,
  finishingSequence,
  press,
  pressSystemBack,
} from '@test/creation';
import { renderApp } from '@test/renderApp';

// The seeded second player has no scenario of their own.
const NEWCOMER_ID = 2;
// Mara Quinn lives in a finished universe; Ava Stone's is still being built.
const MARA = { id: 1, name: 'Mara Quinn', universeId: 1 };
const AVA = { id: 5, name: 'Ava Stone', universeId: 2 };

// The requests and storage writes of the finishing sequence, in the order they happened.
const context = setUpCreationTest({ withSystemBack: true });

const route = () => navigationRef.getCurrentRoute();
/**
 * Events of other journeys are dropped, so a test can compare the onboarding steps as an exact,
 * ordered list.
 */
const steps = () =>
  context.track.mock.calls
    .filter(([event]) => event === 'Scenario Onboarding Journey')
    .map(([, props]) => (props as { step: string }).step);

// A new account signs in: the app finds no scenario and opens onboarding.
const openOnboarding = async () => {
  // Signing in comes before rendering, because the app picks its first screen by the scenarios of
  // the signed-in player.
  await signInAs(NEWCOMER_ID);
  const view = renderApp();
  await advance(1100);
  // Checked here so that a start which ends on another screen fails at once, not at some later
  // query.
  expect(screen.getByText('select your first follower on zorvel.')).toBeOnTheScreen();
  return view;
};

/**
 * Pressing a name opens the expanded view, and its button makes the choice and moves on to the
 * name step.
 */
const chooseCharacter = async (name: string) => {
  await press(name);
  await press('Select character', 200);
};

/**
 * changeText hands over the whole new text, so a second call replaces the first name instead of
 * adding to it.
 */
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Name'), name);

// Straight to the bio step, as the name step opens it.
const openBioStep = async (params: RouteParams) => {
  // The app has to be up before navigate can reach the step. The params go in as given, so a test
  // may leave out the name or handle.
  await openOnboarding();
  act(() => navigate(Routes.OnboardingEditBio, params));
  await advance(100);
};

/**
 * The handler added here goes before the standing ones and answers alike for whichever character
 * is asked about, on each refetch too.
 */
const answerSuggestions = (answer: JsonBodyType) =>
  server.use(
    http.get(apiUrl('character/:characterId/universe-bio-suggestions'), () =>
      HttpResponse.json(answer),
    ),
  );

/**
 * Counts what has been asked so far, refetches included, which is why the timing tests note a
 * number first and compare against it.
 */
const suggestionRequests = (characterId: number) =>
  requestsTo(`character/${characterId}/universe-bio-suggestions`);
const isWaiting = () => screen.queryByText(/We are fetching some bio suggestions/) !== null;
/**
 * getByRole throws when there is no bar, so this can be read only during a wait.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;
/**
 * Keeps the order of the given texts, not that on screen. The screen shuffles its suggestions, so
 * tests count the cards or tap the first one found here.
 */
const cards = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);
/**
 * The path is matched in full, so later calls such as POST /scenario/1000/step aren't counted as
 * creations.
 */
const created = () => sentRequests().filter((r) => r.method === 'POST' && r.path === '/scenario');
const newPlay = () => {
  // Ids below 1000 are passed over and the first play left is taken. The empty array lets the
  // destructuring succeed when there is none, so that the error below is what the test reports.
  const [, play] = [...getWorld().plays].filter(([id]) => id >= 1000)[0] ?? [];
  if (!play) throw new Error('No scenario was created');
  return play;
};

/**
 * What the server suggests for Mara, and for Ava once her universe is built. There are exactly as
 * many as the screen shows, so all three appear whatever the shuffle does.
 */
const HARBOR_BIOS = [
  'New in town with a guitar and big plans.',
  'Collector of sunsets, late trains and good stories.',
  'Here for the music, staying for the people.',
];
/**
 * One more than the three cards the screen shows, to make the cut visible.
 */
const FOUR_BIOS = ['One.', 'Two.', 'Three.', 'Four.'];

describe('choosing the first character', () => {
  it('cannot be left backwards, in the list, the expanded view or the steps above it', async () => {
    await openOnboarding();
    pressSystemBack();
    expect(route()?.name).toBe(Routes.OnboardingChooseCharacter);

    await press(AVA.name);
    pressSystemBack();
    expect(screen.getByRole('button', { name: 'Select character' })).toBeOnTheScreen();
    await press('Select character', 200);
    expect(route()?.name).toBe(Routes.OnboardingChooseName);
    // The params hold the character alone: name and handle join them when Next is pressed.
    expect(route()?.params).toEqual({ characterId: AVA.id });
    pressSystemBack();
    expect(route()?.name).toBe(Routes.OnboardingChooseName);

    // The header arrow is the way back; the chevron takes the expanded view back to the list.
    await press('Go back', 200);
    // The expanded view is still open after the return, which is why the chevron is needed as well
    // to reach the list.
    expect(route()?.name).toBe(Routes.OnboardingChooseCharacter);
    await press('Back');
    expect(screen.getByText('select your first follower on zorvel.')).toBeOnTheScreen();
    // Coming back to the characters adds no third entry.
    expect(steps()).toEqual([
      'Scenario Onboarding Choose Character',
      'Scenario Onboarding Choose Name',
    ]);
  });

  it('filters the list by a tag of the expanded character, and the chip clears it', async () => {
    await openOnboarding();
    expect(screen.getByText('Theo Lang')).toBeOnTheScreen();
    await press(MARA.name);
    await press('Tag music', 300);
    expect(screen.getByRole('button', { name: 'Clear tag music' })).toBeOnTheScreen();
    expect(screen.queryByText('Theo Lang')).toBeNull();
    // Ava stays because she carries the tag as well; Theo's absence shows that the list was really
    // filtered.
    expect(screen.getByText(AVA.name)).toBeOnTheScreen();
    await press('Clear tag music', 300);
    expect(screen.getByText('Theo Lang')).toBeOnTheScreen();
  });
});

describe('the name and handle', () => {
  it.each([
    { typed: 'Nova @Rivers. 2!', handle: 'NovaRivers2', enabled: true },
    { typed: 'ナオミ', handle: '', enabled: false },
    { typed: '   ', handle: '', enabled: false },
  ])('"$typed" makes the handle "$handle"', async ({ typed, handle, enabled }) => {
    await openOnboarding();
    await chooseCharacter(MARA.name);
    typeName(typed);
    expect(screen.getByLabelText('Handle').props.value).toBe(handle);
    // The cleaning touches the handle alone; the name stays as typed.
    expect(screen.getByLabelText('Name').props.value).toBe(typed);
    const next = screen.getByRole('button', { name: 'Next' });
    if (enabled) expect(next).toBeEnabled();
    else expect(next).toBeDisabled();
    expect(screen.getByTestId('account-preview')).toHaveStyle({ opacity: enabled ? 1 : 0.8 });
  });

  it('asks for the suggestions early, lets the name overwrite the handle, and hands both on', async () => {
    await openOnboarding();
    await chooseCharacter(MARA.name);
    // The name step has already asked, before the bio step is opened.
    expect(suggestionRequests(MARA.id)).toHaveLength(1);
    typeName('Nova');
    fireEvent.changeText(screen.getByLabelText('Handle'), 'nova_the_star');
    // A handle typed by hand loses its underscores too.
    expect(screen.getByLabelText('Handle').props.value).toBe('novathestar');
    typeName('Nova R');
    // The next change of the name discards the hand-typed handle, because the name writes it each
    // time.
    expect(screen.getByLabelText('Handle').props.value).toBe('NovaR');
    await press('Next', 200);
    expect(route()?.name).toBe(Routes.OnboardingEditBio);
    expect(route()?.params).toEqual({ characterId: MARA.id, name: 'Nova R', handle: 'NovaR' });
  });
});

describe('the bio suggestions', () => {
  // Three ways to be ready: a built universe with two bios, a built one with none, and one still
  // being built that already sent more than two. The last has four bios, of which three are shown.
  // Since the pick is random, the cards are counted and not named.
  it.each([
    {
      answer: { universe: { id: 1, isBeingBuilt: false }, bioSuggestions: ['One.', 'Two.'] },
      shown: 2,
    },
    { answer: { universe: { id: 1, isBeingBuilt: false }, bioSuggestions: [] }, shown: 0 },
    { answer: { universe: { id: 1, isBeingBuilt: true }, bioSuggestions: FOUR_BIOS }, shown: 3 },
  ])('shows a ready answer at once: $shown cards', async ({ answer, shown }) => {
    answerSuggestions(answer);
    await openBioStep({ characterId: MARA.id, name: 'Nova', handle: 'nova' });
    expect(isWaiting()).toBe(false);
    expect(cards(FOUR_BIOS)).toHaveLength(shown);
    expect(screen.getByRole('link', { name: 'Write your own custom bio' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bio')).toBeNull();
  });

  it('puts a tapped suggestion in the input, and switching back keeps the text', async () => {
    await openBioStep({ characterId: MARA.id, name: 'Nova', handle: 'nova' });
    const [first] = cards(HARBOR_BIOS);
    expect(cards(HARBOR_BIOS)).toHaveLength(3);
    await press(first!);
    expect(screen.getByLabelText('Bio').props.value).toBe(first);
    // The first bio is 40 characters long, so the counter reads 40/1000.
    expect(screen.getByText(`${first!.length}/1000`)).toBeOnTheScreen();
    // The link flips isOwnBio and leaves the bio alone, so the text is there again when the input
    // returns.
    fireEvent.press(screen.getByRole('link', { name: 'Use a suggestion for the bio' }));
    expect(cards(HARBOR_BIOS)).toHaveLength(3);
    fireEvent.press(screen.getByRole('link', { name: 'Write your own custom bio' }));
    expect(screen.getByLabelText('Bio').props.value).toBe(first);
    expect(screen.getByLabelText('Bio').props.maxLength).toBe(1000);
  });

  it('waits for a universe being built, asking every 5 s, until its answer is ready', async () => {
    await openBioStep({ characterId: AVA.id, name: 'Nova', handle: 'nova' });
    expect(isWaiting()).toBe(true);
    expect(screen.getByLabelText('Loading bio suggestions')).toBeOnTheScreen();
    const asked = suggestionRequests(AVA.id).length;
    // With the 100 ms of openBioStep this makes 4900 ms, just short of the 5000 ms interval. The
    // 300 ms below carry it past.
    await advance(4800);
    expect(suggestionRequests(AVA.id)).toHaveLength(asked);
    // The stand-in has built it by the first refetch.
    await advance(300);
    expect(suggestionRequests(AVA.id)).toHaveLength(asked + 1);
    expect(isWaiting()).toBe(false);
    expect(cards(HARBOR_BIOS)).toHaveLength(3);
    // A ready answer that names its universe ends the refetching, so two more intervals bring no
    // request.
    await advance(10000);
    expect(suggestionRequests(AVA.id)).toHaveLength(asked + 1);
  });

  it('fills the bar by 1.2 every 100 ms, stops at 95, and gives up at 10 s', async () => {
    answerSuggestions({
      universe: { id: 2, isBeingBuilt: true },
      bioSuggestions: ['One.', 'Two.'],
    });
    // openBioStep isn't used because its extra 100 ms would shift each figure by one tick.
    await openOnboarding();
    act(() => navigate(Routes.OnboardingEditBio, { characterId: AVA.id }));
    // Each 100 ms tick adds 1.2, rounded to tenths so that the figures compare exactly. After 79
    // ticks the bar is at 94.8, still under 95, so the 80th takes it to 96; the 81st sets it back
    // to 95 and stops the ticker. The refetch on the way restarts neither bar nor limit, since
    // both depend on isWaiting, which stays true.
    const figures: number[] = [];
    for (const ms of [0, 100, 900, 7000, 100, 1700]) {
      await advance(ms);
      figures.push(progress());
    }
    // 0, 100, 1000, 8000, 8100 and 9800 ms into the wait.
    expect(figures).toEqual([0, 1.2, 12, 96, 95, 95]);
    // Two bios from a universe still being built aren't enough to end the wait.
    expect(cards(['One.', 'Two.'])).toEqual([]);

    // This completes the 10 000 ms, and the give-up timer fires.
    await advance(200);
    expect(isWaiting()).toBe(false);
    expect(screen.getByLabelText('Bio')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(cards(['One.', 'Two.'])).toEqual([]);
    // The answer named the universe, so the scenario can be built on it.
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('without any answer keeps Next off and keeps asking, then builds on the universe that answered', async () => {
    // The handler reads this flag at each request. When it returns undefined, msw goes on to the
    // next matching handler, here the server's usual one.
    let isDown = true;
    server.use(
      http.get(apiUrl('character/:characterId/universe-bio-suggestions'), () =>
        isDown ? HttpResponse.json({ message: 'Nope' }, { status: 400 }) : undefined,
      ),
    );
    await openBioStep({ characterId: AVA.id, name: 'Nova', handle: 'nova' });
    // The wait begins without any answer, as missing data counts as not ready, so the limit runs
    // out here as well.
    await advance(10000);
    expect(isWaiting()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    // The bio is filled in, so the missing universe id is what holds Next back.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    const asked = suggestionRequests(AVA.id).length;
    // Giving up ends the wait but not the refetching, which goes on for as long as the universe id
    // is 0.
    await advance(5000);
    expect(suggestionRequests(AVA.id).length).toBeGreaterThan(asked);

    // The universe has been built meanwhile; having given up, the screen keeps the input.
    getWorld().universes.find((universe) => universe.id === AVA.universeId)!.isBeingBuilt = false;
    isDown = false;
    await advance(5000);
    expect(screen.getByLabelText('Bio').props.value).toBe('Singer.');
    expect(cards(HARBOR_BIOS)).toEqual([]);
    await press('Next', 1000);
    // Form values arrive as text, hence the String.
    expect(created()[0]?.form?.universeId).toBe(String(AVA.universeId));
  });
});

describe('an answer without its universe', () => {
  const waitLine =
    "We are still reaching your character's world. Next unlocks as soon as it answers.";

  it('says why Next waits, and unlocks it once an answer names the universe', async () => {
    // Until this turns true the answers carry bios but no universe: enough to end the wait, but
    // the id stays 0 and the asking goes on.
    let hasUniverse = false;
    server.use(
      http.get(apiUrl('character/:characterId/universe-bio-suggestions'), () =>
        hasUniverse ? undefined : HttpResponse.json({ bioSuggestions: ['One.', 'Two.'] }),
      ),
    );
    await openBioStep({ characterId: MARA.id, name: 'Nova', handle: 'nova' });
    expect(isWaiting()).toBe(false);
    // The title, extra large and bold.
    expect(StyleSheet.flatten(screen.getByText('write your bio').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Write your own custom bio' }));
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByText(waitLine)).toBeOnTheScreen();

    hasUniverse = true;
    // One interval brings the answer that names the universe. The bio typed earlier is still
    // there, so nothing else stands in the way of Next.
    await advance(5000);
    expect(screen.queryByText(waitLine)).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});

describe('finishing onboarding', () => {
  it('runs its requests and storage writes in order, then opens the new scenario', async () => {
    // Storage starts with another scenario's entry, so the sequence runs against a list that isn't
    // empty.
    await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify([12]));
    // The spaces around the name and the blank bio below are deliberate: the form check further
    // down expects both untrimmed.
    await openBioStep({ characterId: MARA.id, name: ' Nova R ', handle: 'NovaR' });
    fireEvent.press(screen.getByRole('link', { name: 'Write your own custom bio' }));
    fireEvent.changeText(screen.getByLabelText('Bio'), '   ');
    // Log and events are emptied after the step has opened, so what they hold from here on comes
    // from finishing.
    context.log = [];
    context.track.mockClear();
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(next);
    expect(next).toBeDisabled();
    expect(next).toBeBusy();
    expect(screen.getByLabelText('Bio').props.editable).toBe(false);
    // A second press during the run must do nothing; the single creation counted below proves it.
    fireEvent.press(next);
    await advance(1000);

    expect(created()).toHaveLength(1);
    const id = newPlay().scenario.id;
    const step = `POST /scenario/${id}/step`;
    // indexOf gives -1 for an entry that isn't there, so a step call that was never sent fails
    // here too.
    expect(context.log.indexOf(step)).toBeGreaterThan(
      context.log.indexOf('GET /scenario/user-scenarios'),
    );
    // The suggestions go on being asked for beside the sequence; its own steps keep their order.
    const sequence = context.log.filter(
      (entry) =>
        entry === 'POST /scenario' ||
        entry.startsWith(`POST /scenario/${id}/character`) ||
        entry === 'GET /scenario/user-scenarios' ||
        entry.startsWith('store IsCreatingFeedForScenarioKey') ||
        entry === `PUT /scenario/${id}` ||
        entry.startsWith('store IsAnyScenarioActiveKey') ||
        entry.startsWith('store LastActiveScenarioIdKey'),
    );
    expect(sequence).toEqual(finishingSequence(id));
    // Comparing entries instead of objects checks the order of the fields as well as their values.
    expect(Object.entries(created()[0]!.form ?? {})).toEqual([
      ['goal', 'Become famous'],
      ['bio', '   '],
      ['universeId', '1'],
      ['mainHandle', 'NovaR'],
      ['mainName', ' Nova R '],
      ['mainFollowerCount', '5000'],
    ]);
    expect(newPlay().ownerId).toBe(NEWCOMER_ID);
    // The character added to the scenario is the chosen Mara; the player's own name and handle
    // travelled in the creation form.
    expect(newPlay().scenario.characters.map((entry) => entry.profile.handle)).toEqual([
      'maraquinn',
    ]);
    // Both events come from completeOnboarding, and the exact list rules out any other event
    // during the run.
    expect(context.track.mock.calls).toEqual([
      ['Scenario Onboarding Journey', { step: 'Scenario Onboarding Completed' }],
      ['Scenario Creation Journey', { step: 'Completed Scenario Creation', isOnboarding: true }],
    ]);
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: String(id),
      status: true,
      lastActiveScenarioId: String(id),
    });
    expect(useScenarioStore.getState().userHasCreatedNewScenario).toBe(true);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
  });

  it('resumes at a failed step when tried again, never making a second scenario', async () => {
    let failing = true;
    server.use(
      http.post(apiUrl('scenario/:scenarioId/character'), () =>
        failing ? HttpResponse.json({ message: 'Try later' }, { status: 400 }) : undefined,
      ),
    );
    await openBioStep({ characterId: MARA.id, name: 'Nova', handle: 'nova' });
    await press(HARBOR_BIOS[0]!);
    await press('Next', 1000);
    expect(
      screen.getByText(
        "Your scenario was created, but its first character couldn't be added. Try again to add it.",
      ),
    ).toBeOnTheScreen();
    // completeOnboarding hasn't run, so the home navigation isn't yet told of an active scenario.
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).not.toBe(true);

    failing = false;
    // With the log emptied, its first entry is the first call of the retry: the failed step
    // itself, not the creation before it.
    context.log = [];
    await press('Try again', 1000);
    const id = newPlay().scenario.id;
    // This count covers the first attempt and the retry together.
    expect(created()).toHaveLength(1);
    expect(context.log[0]).toBe(`POST /scenario/${id}/character`);
    expect(newPlay().scenario.characters).toHaveLength(1);
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.id).toBe(String(id));
    expectCreationFailureLogged('addCharacter', 400);
  });
});

describe('a lost answer to the creation', () => {
  it('finds the scenario it made and opens it, leaving the player one scenario', async () => {
    await openBioStep({ characterId: MARA.id, name: 'Nova', handle: 'nova' });
    fireEvent.press(screen.getByRole('link', { name: 'Write your own custom bio' }));
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    // Tells the server to carry out the creation but lose its answer, so the app sees a failure
    // although the scenario exists.
    const control = await fetch(apiUrl('__dev/fail'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ call: 'POST /scenario', mode: 'lose' }),
    });
    // If this setting were refused, the creation would simply succeed and the test would pass
    // without trying the lost answer.
    expect(control.ok).toBe(true);
    await press('Next', 1000);

    expect(created()).toHaveLength(1);
    // The newcomer owned no scenario before, so a single play here means that the lost one was
    // found and not made again.
    const plays = [...getWorld().plays.values()].filter((play) => play.ownerId === NEWCOMER_ID);
    expect(plays).toHaveLength(1);
    expect(plays[0]?.scenario.characters.map((entry) => entry.characterId)).toEqual([MARA.id]);
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toMatchObject({
      id: String(plays[0]?.scenario.id),
      status: true,
    });
  });
});

describe('in the app', () => {
  it('builds on the character chosen last, not on the one whose answer was fetched first', async () => {
    await openOnboarding();
    await chooseCharacter(MARA.name);
    typeName('Nova');
    await press('Next', 300);
    // Mara's suggestions are now fetched, which is what could be mixed up with Ava's later.
    expect(cards(HARBOR_BIOS)).toHaveLength(3);

    // Two presses lead from the bio through the name to the characters, and the third closes
    // Mara's expanded view.
    await press('Go back', 200);
    await press('Go back', 200);
    await press('Back');
    await chooseCharacter(AVA.name);
    typeName('Nova');
    await press('Next', 300);
    // Ava's universe is still being built, so a wait is right; cards at this point would be
    // Mara's.
    expect(isWaiting()).toBe(true);
    expect(cards(HARBOR_BIOS)).toEqual([]);

    await advance(5000);
    await press(cards(HARBOR_BIOS)[0]!);
    await press('Next', 1000);
    // Universe 2 is Ava's; a 1 here would mean that Mara's earlier answer was used.
    expect(created()[0]?.form?.universeId).toBe(String(AVA.universeId));
    expect(newPlay().scenario.characters.map((entry) => entry.profile.handle)).toEqual([
      'avastone',
    ]);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
  });
});
