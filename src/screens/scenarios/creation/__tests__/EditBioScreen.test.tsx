/*
 * Tests the last creation step, where the player types a bio and Next turns the collected params
 * into a scenario. Most cases render the step alone, press Next, and then compare the requests the
 * dev server received, the ordered log kept in `context`, and what the two stores hold. The
 * failure cases make one endpoint refuse, lift that again and press Try again, to show at which
 * point the sequence resumes. The last two groups start the whole app signed in, because the
 * crafting wait and the app-wide message lie outside the step itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { CRAFTING_POLL_MS } from '@/navigation/HomeStack';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import type { CreationParams } from '@/screens/scenarios/creation/creationParams';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { currentParams, currentRoute, renderCreationStep } from '@test/creationHarness';
import { apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import {
  advance,
  expectCreationFailureLogged,
  setUpCreationTest,
  finishingSequence,
  press,
  fromCatalogue as catalogueFlow,
  pickedPhotoAt,
} from '@test/creation';
import { renderApp } from '@test/renderApp';

// The name as typed, with the spaces the player left around it.
const fromCatalogue: CreationParams = { ...catalogueFlow, name: ' Nova Rivers ' };

/**
 * A character the player designed, as it travels in the params. The empty description and
 * followerCount let a test see that empty texts still become form parts, and isPublic shows that a
 * boolean arrives as the text 'false'.
 */
const designed = {
  handle: 'lunaray',
  name: 'Luna Ray',
  bio: 'Night-shift radio host.',
  description: '',
  followerCount: '',
  gender: 'nonbinary' as const,
  photo: pickedPhotoAt('photo.png'),
  isPublic: false,
};

// The requests and storage writes of the finishing sequence, in the order they happened.
const context = setUpCreationTest();

/**
 * Lets the opening settle for 100 ms and then starts a new log, so that a test sees only what it
 * causes itself. The log is replaced and not emptied in place, so read `context.log` again after
 * opening instead of keeping an earlier reference.
 */
const openBioStep = async (params?: CreationParams) => {
  await renderCreationStep(Routes.ScenarioCreationEditBio, params);
  await advance(100);
  context.log = [];
};

const typeBio = (bio: string) => fireEvent.changeText(screen.getByLabelText('Bio'), bio);

/**
 * The exact path keeps out the later posts below `/scenario/<id>/`, which belong to a scenario
 * that already exists.
 */
const created = () => sentRequests().filter((r) => r.method === 'POST' && r.path === '/scenario');
/**
 * Takes the first play whose id is 1000 or more, which is how these tests tell a created scenario
 * from the seeded ones. It throws when there is none, so a failed creation stops here with a clear
 * message and not on an undefined play.
 */
const newPlay = () => {
  const [, play] = [...getWorld().plays].filter(([id]) => id >= 1000)[0] ?? [];
  if (!play) throw new Error('No scenario was created');
  return play;
};
const characterRequests = () =>
  sentRequests().filter((r) => r.method === 'POST' && /^\/scenario\/\d+\/character$/.test(r.path));

describe('the bio', () => {
  it('counts up to 1000 characters and takes no more', async () => {
    await openBioStep(fromCatalogue);
    expect(screen.getByText('0/1000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // `fireEvent.changeText` calls the handler directly and does not enforce maxLength, so the
    // limit can only be checked on the prop.
    expect(screen.getByLabelText('Bio').props.maxLength).toBe(1000);
    typeBio('x'.repeat(1000));
    expect(screen.getByText('1000/1000')).toBeOnTheScreen();
  });

  it('tracks its step once, and goes back to the photo step with what it received', async () => {
    await openBioStep(fromCatalogue);
    // Comparing the whole list of calls makes a second tracking call fail, whatever it tracks.
    expect(context.track.mock.calls).toEqual([
      ['Scenario Creation Journey', { step: 'Edit Bio Screen' }],
    ]);
    await press('Go back');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationChoosePhoto);
    expect(currentParams()).toEqual(fromCatalogue);
  });
});

describe('finishing the creation', () => {
  it('runs its requests and storage writes in order, then opens the new scenario', async () => {
    // Both values are written before the step opens, because opening it starts a new log and these
    // writes must not count as part of the sequence.
    await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify([12]));
    await AsyncStorage.setItem('LastActiveScenarioIdKey', '1');
    await openBioStep(fromCatalogue);
    // Three spaces are accepted as a bio: Next goes ahead and the form carries them untrimmed,
    // while an empty bio keeps the button disabled.
    typeBio('   ');
    await press('Next', 1000);

    const id = newPlay().scenario.id;
    // The step is started without waiting for it, so it may reach the server at any point
    // after the list was refreshed.
    const step = `POST /scenario/${id}/step`;
    // A step that was never posted has index -1, which cannot be greater than another index, so
    // this also proves that the step was sent.
    expect(context.log.indexOf(step)).toBeGreaterThan(
      context.log.indexOf('GET /scenario/user-scenarios'),
    );
    // With the step taken out, wherever it fell, the rest must match entry by entry. An added,
    // lost or swapped request or storage write fails here.
    expect(context.log.filter((entry) => entry !== step)).toEqual(finishingSequence(id));

    // Comparing the entries checks the order of the parts as well, which `toEqual` on the object
    // itself would ignore. Numbers arrive as text, and the name keeps its outer spaces although
    // the handle has none.
    expect(Object.entries(created()[0]!.form ?? {})).toEqual([
      ['goal', 'Become famous'],
      ['bio', '   '],
      ['universeId', '1'],
      ['mainHandle', 'novarivers'],
      ['mainName', ' Nova Rivers '],
      ['mainFollowerCount', '5000'],
      ['mainGender', 'female'],
      ['photo', { name: 'A1B2', type: 'image/jpg' }],
    ]);
    // A catalogue character is sent as its id alone. The dev server resolves 3 to the character
    // with the handle irisvale, which the scenario is then expected to hold.
    expect(characterRequests()[0]?.form).toEqual({ characterId: '3' });
    expect(sentRequests().find((r) => r.method === 'PUT')?.json).toEqual({
      scenarioId: id,
      isActive: true,
    });
    expect(newPlay().scenario.characters.map((entry) => entry.profile.handle)).toEqual([
      'irisvale',
    ]);

    // The store keeps both ids as text, whereas the PUT body above carries the id as a number.
    // Comparing them without converting would fail.
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: String(id),
      status: true,
      lastActiveScenarioId: String(id),
    });
    expect(useScenarioStore.getState().userHasCreatedNewScenario).toBe(true);
    expect(context.track.mock.calls.at(-1)).toEqual([
      'Scenario Creation Journey',
      { step: 'Completed Scenario Creation', 'Is Scenario Created From Template': false },
    ]);
  });

  // The first row sets the template's values and the second unsets gender and photo. A value that
  // is undefined must leave its key out of the form, not arrive as an empty part.
  it.each([
    {
      flow: 'from a template',
      params: { ...fromCatalogue, goal: 'Win the regatta', templateId: '44', characterSetId: 9 },
      parts: { goal: 'Win the regatta', characterSetId: '9', templateId: '44' },
      absent: [],
      fromTemplate: true,
    },
    {
      flow: 'without a gender or a photo',
      params: { ...fromCatalogue, mainGender: undefined, profilePhoto: undefined },
      parts: { goal: 'Become famous' },
      absent: ['mainGender', 'characterSetId', 'templateId', 'photo'],
      fromTemplate: false,
    },
  ])(
    'sends the optional parts only when set: $flow',
    async ({ params, parts, absent, fromTemplate }) => {
      await openBioStep(params);
      typeBio('Singer.');
      await press('Next', 1000);
      const form = created()[0]!.form ?? {};
      expect(form.mainFollowerCount).toBe('5000');
      expect(form).toMatchObject(parts);
      // `toMatchObject` passes over extra parts, so absence needs a check of its own. For the
      // template row the list is empty and the loop does nothing.
      for (const part of absent) expect(form).not.toHaveProperty(part);
      expect(context.track.mock.calls.at(-1)?.[1]).toMatchObject({
        'Is Scenario Created From Template': fromTemplate,
      });
    },
  );

  it('sends a designed character over a catalogue one, every text as typed', async () => {
    // These params hold a characterId and a customCharacter at once. The designed one wins, and
    // exactly one character request may go out, or the scenario would start with two characters.
    await openBioStep({ ...fromCatalogue, customCharacter: designed });
    typeBio('Singer.');
    await press('Next', 1000);
    expect(characterRequests()).toHaveLength(1);
    // The file name is split for the photo part: photo.png gives the name 'photo', and its
    // extension shows up in the type 'image/png'.
    expect(Object.entries(characterRequests()[0]!.form ?? {})).toEqual([
      ['handle', 'lunaray'],
      ['name', 'Luna Ray'],
      ['bio', 'Night-shift radio host.'],
      ['gender', 'nonbinary'],
      ['description', ''],
      ['followerCount', ''],
      ['isPublic', 'false'],
      ['photo', { name: 'photo', type: 'image/png' }],
    ]);
    expect(newPlay().scenario.characters.map((entry) => entry.profile.handle)).toEqual(['lunaray']);
  });

  it('adds no character when the flow chose none, and still opens the scenario', async () => {
    await openBioStep({ ...fromCatalogue, characterId: undefined });
    typeBio('Singer.');
    await press('Next', 1000);
    // Without a character the request is skipped, not sent empty, and the sequence carries on to
    // the activation.
    expect(characterRequests()).toEqual([]);
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(true);
  });

  it('starts one creation for presses in quick succession', async () => {
    await openBioStep(fromCatalogue);
    typeBio('Singer.');
    const next = screen.getByRole('button', { name: 'Next' });
    // Pressed directly and not through `press`, so no time passes between the two presses and the
    // first creation is still running at the second. The button therefore has to be disabled and
    // busy at once, before any answer arrives.
    fireEvent.press(next);
    expect(next).toBeDisabled();
    expect(next).toBeBusy();
    fireEvent.press(next);
    await advance(1000);
    expect(created()).toHaveLength(1);
  });

  it('does nothing without params', async () => {
    // With no params there is no name or universe to send, so Next must neither post a scenario
    // nor touch the store.
    await openBioStep(undefined);
    typeBio('Singer.');
    await press('Next', 1000);
    expect(created()).toEqual([]);
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toBeUndefined();
  });
});

describe('a failed step', () => {
  // Puts a refusing handler in front of the dev server's own for one endpoint and returns the
  // function that lifts it. It refuses each matching call until then, however many come, which is
  // what lets a server error outlast the automatic retries.
  const failOnce = (method: 'post' | 'put', path: string, status: number) => {
    let failing = true;
    server.use(
      http[method](apiUrl(path), () => {
        // In MSW a resolver that returns undefined lets the request fall through to the next
        // matching handler, so after recovery the dev server answers as usual.
        if (!failing) return undefined;
        return HttpResponse.json({ message: 'Try later' }, { status });
      }),
    );
    return () => {
      failing = false;
    };
  };

  it('tells a refused creation, and a retry makes the scenario', async () => {
    const recover = failOnce('post', 'scenario', 400);
    await openBioStep(fromCatalogue);
    typeBio('Singer.');
    await press('Next', 1000);
    expect(
      screen.getByText("We couldn't create your scenario. Please try again."),
    ).toBeOnTheScreen();
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toBeUndefined();

    recover();
    await press('Try again', 1000);
    // The refused post was answered by the handler in front and is not among the counted requests,
    // so the one found here is the retry.
    expect(created()).toHaveLength(1);
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(true);
    expectCreationFailureLogged('create', 400);
  });

  it('reports a scenario left without its character, and resumes with the same scenario', async () => {
    const recover = failOnce('post', 'scenario/:scenarioId/character', 500);
    await openBioStep(fromCatalogue);
    typeBio('Singer.');
    // The cache retries a server error three times before the step counts as failed.
    await press('Next', 10000);
    expect(
      screen.getByText(
        "Your scenario was created, but its first character couldn't be added. Try again to add it.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    // The bio the scenario was made with stays as it is.
    expect(screen.getByLabelText('Bio').props.editable).toBe(false);
    // The scenario exists on the server at this point, but activation has not begun, so neither
    // storage nor the store may name it yet.
    expect(await AsyncStorage.getItem('IsAnyScenarioActiveKey')).toBeNull();
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toBeUndefined();

    recover();
    // A new log makes the slice below start at the retry. Its first entry is the character
    // request, which shows that no second creation came before it.
    context.log = [];
    await press('Try again', 1000);
    const id = newPlay().scenario.id;
    expect(created()).toHaveLength(1);
    expect(context.log.slice(0, 2)).toEqual([
      `POST /scenario/${id}/character`,
      'GET /scenario/user-scenarios',
    ]);
    expect(newPlay().scenario.characters).toHaveLength(1);
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.id).toBe(String(id));
    expect(screen.queryByText(/Your scenario was created/)).toBeNull();
    expectCreationFailureLogged('addCharacter', 500);
  });

  it('resumes a failed activation without starting or listing the scenario twice', async () => {
    // A 400 is reported within the 1000 ms given below, unlike the 500 in the test above, which
    // has to go through its retries first.
    const recover = failOnce('put', 'scenario/:scenarioId', 400);
    await openBioStep(fromCatalogue);
    typeBio('Singer.');
    await press('Next', 1000);
    expect(
      screen.getByText("Your scenario was created, but we couldn't open it yet. Please try again."),
    ).toBeOnTheScreen();

    recover();
    context.log = [];
    await press('Try again', 1000);
    const id = newPlay().scenario.id;
    // The retry begins at the PUT that failed: the character and list requests are not repeated.
    // Storage is written only after the PUT has succeeded.
    expect(context.log.slice(0, 3)).toEqual([
      `PUT /scenario/${id}`,
      `store IsAnyScenarioActiveKey {"id":${id},"status":true}`,
      `store LastActiveScenarioIdKey ${id}`,
    ]);
    expect(sentRequests().filter((r) => r.path === `/scenario/${id}/step`)).toHaveLength(1);
    // An id added again by the retry would show up as a duplicate: for the id 1000 the stored text
    // must be `[1000]` and not `[1000,1000]`.
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBe(`[${id}]`);
    expectCreationFailureLogged('activate', 400);
  });
});

describe('in the app', () => {
  it('opens the new scenario behind the feed-crafting wait, then its tabs and intro', async () => {
    await signInAs(1);
    // The player was last in the seeded scenario and is on the main menu.
    await AsyncStorage.setItem('LastActiveScenarioIdKey', '1');
    renderApp();
    await advance(1100);
    act(() => navigate(Routes.ScenarioCreationEditBio, { ...fromCatalogue }));
    await advance(100);
    typeBio('Singer.');
    await press('Next', 1000);

    const id = String(newPlay().scenario.id);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
    // The new id has replaced the 1 stored before the app started, even though the feed is still
    // being made.
    expect(await AsyncStorage.getItem('LastActiveScenarioIdKey')).toBe(id);
    await advance(2000);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();

    // No push comes: the wait reads the scenario again by itself, once the feed is made.
    await advance(CRAFTING_POLL_MS + 1000);
    expect(screen.queryByText('crafting your scenario')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
    // When the wait is over, both signs of a fresh creation are gone: the key is removed
    // altogether, not left behind as an empty list, and the flag is back to false.
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBeNull();
    expect(useScenarioStore.getState().userHasCreatedNewScenario).toBe(false);
  });
});

describe('in the app, a step after the list was refreshed', () => {
  it('is told app-wide, since the refreshed list has taken the creation steps away', async () => {
    // This refusal is never lifted, so the activation fails for the whole test while the creation
    // and the requests before it succeed.
    server.use(
      http.put(apiUrl('scenario/:scenarioId'), () =>
        HttpResponse.json({ message: 'Try later' }, { status: 400 }),
      ),
    );
    const toast = jest.spyOn(Toast, 'show');
    await signInAs(1);
    renderApp();
    await advance(1100);
    act(() => navigate(Routes.ScenarioCreationEditBio, { ...fromCatalogue }));
    await advance(100);
    typeBio('Singer.');
    await press('Next', 1000);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: "Your scenario was created, but we couldn't open it.",
      text2: 'Play it from your scenarios to try again.',
    });
    expect(screen.queryByLabelText('Bio')).toBeNull();
    // In the running app the store holds a value whose status is false. With the step rendered
    // alone it stays undefined, as the tests above expect.
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(false);
    expect(created()).toHaveLength(1);
    expectCreationFailureLogged('activate', 400);
  });
});
