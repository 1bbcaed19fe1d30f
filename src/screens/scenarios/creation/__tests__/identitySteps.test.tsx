/*
 * Checks the name, gender and photo steps one at a time, then the system back button across the
 * creation steps. In the first three groups a step is rendered alone with given params, and the
 * route and params after Next or Go back show that it passes on what it received and adds its own
 * keys. The last group starts the whole app signed in, since it needs an active scenario beneath
 * the steps. The clock and the image picker are faked, so taps take effect only as time is
 * advanced, and the picker's answers are set per test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { analyticsClient } from '@/analytics/client';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import {
  getFileInfo,
  pickFromCamera,
  pickFromLibrary,
  requestCameraPermission,
} from '@/platform/imagePicker';
import type { CreationParams } from '@/screens/scenarios/creation/creationParams';
import { currentParams, currentRoute, renderCreationStep } from '@test/creationHarness';
import { sentRequests, signInAs } from '@test/devServer';
import { advance, listenToSystemBack, press, pressSystemBack } from '@test/creation';
import { renderApp } from '@test/renderApp';

// The four functions have no answers of their own. `beforeEach` gives each a successful one, and a
// test overrides only the answer it is about.
jest.mock('@/platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  pickFromCamera: jest.fn(),
  requestCameraPermission: jest.fn(),
  getFileInfo: jest.fn(),
}));

const picture = (file: string) => ({
  canceled: false as const,
  assets: [
    {
      uri: `file:///data/user/0/com.zorvel.app/cache/ImagePicker/${file}`,
      width: 900,
      height: 900,
    },
  ],
});

// What the first-character step hands on: the universe and the chosen character.
const received: CreationParams = { universeId: 3, universeName: 'Neon Harbor', characterId: 7 };

let track: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  track = jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.mocked(getFileInfo).mockResolvedValue({ exists: true, size: 120_000 });
  jest.mocked(pickFromLibrary).mockResolvedValue(picture('A1B2.jpg'));
  jest.mocked(pickFromCamera).mockResolvedValue(picture('camera.png'));
});

afterEach(async () => {
  // Pending timers run out first, while the tracking spy is still in place and the clock still
  // fake, so late calls cannot reach the real analytics client.
  await advance(1000);
  track.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps only the properties of the journey event, so comparing the whole result shows that a step
 * was tracked once and no other step with it.
 */
const journeySteps = () =>
  track.mock.calls
    .filter(([name]) => name === 'Scenario Creation Journey')
    .map(([, props]) => props);

/**
 * Looked up afresh on each call, and it throws when the button is missing. A check for its absence
 * therefore needs `queryByRole`.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

const openStep = async (route: string, params: CreationParams = received) => {
  await renderCreationStep(route, params);
  await advance(100);
};

describe('the name step', () => {
  it.each([
    ['a.b_c d-1', 'abcd1'],
    ['@Növa_Rivers 2', 'NvaRivers2'],
    ['._@ -', ''],
  ])('keeps only the ASCII letters and digits of %j in the handle', async (typed, kept) => {
    await openStep(Routes.ScenarioCreationChooseName);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Nova');
    fireEvent.changeText(screen.getByLabelText('Handle'), typed);
    expect(screen.getByLabelText('Handle').props.value).toBe(kept);
    // In the last row something was typed but nothing is kept. Next goes by the cleaned handle, so
    // it stays disabled even though the name is filled in.
    if (kept === '') expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();
  });

  it.each([
    { entries: 'an empty name', name: '', handle: 'nova', enabled: false },
    { entries: 'a name of spaces', name: '   ', handle: 'nova', enabled: false },
    { entries: 'an empty handle', name: 'Nova', handle: '', enabled: false },
    { entries: 'both filled in', name: ' Nova Rivers ', handle: 'nova', enabled: true },
  ])('with $entries, Next enabled is $enabled', async ({ name, handle, enabled }) => {
    await openStep(Routes.ScenarioCreationChooseName);
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Handle'), handle);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
    // `flatten` merges a style given as an array or nested, so the opacity can be read in whatever
    // form it was passed. The preview follows the same condition as Next: 1 when both entries
    // count as filled, 0.8 otherwise.
    expect(StyleSheet.flatten(screen.getByTestId('account-preview').props.style).opacity).toBe(
      enabled ? 1 : 0.8,
    );
  });

  it('previews the account, dimmed with sample texts while empty', async () => {
    await openStep(Routes.ScenarioCreationChooseName);
    expect(screen.getByText('Your cool name')).toBeOnTheScreen();
    expect(screen.getByText('@YourHandle')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Nova Rivers');
    fireEvent.changeText(screen.getByLabelText('Handle'), 'nova rivers');
    expect(screen.getByText('Nova Rivers')).toBeOnTheScreen();
    expect(screen.getByText('@novarivers')).toBeOnTheScreen();
  });

  it('hands on what it received with the name as typed and the handle', async () => {
    await openStep(Routes.ScenarioCreationChooseName);
    expect(journeySteps()).toEqual([{ step: 'Choose Name Screen' }]);
    fireEvent.changeText(screen.getByLabelText('Name'), ' Nova Rivers ');
    fireEvent.changeText(screen.getByLabelText('Handle'), 'nova.rivers');
    await press('Next');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationGender);
    // Only the handle is cleaned. The name travels with its outer spaces, although a name made of
    // nothing but spaces would have been refused.
    expect(currentParams()).toEqual({ ...received, name: ' Nova Rivers ', handle: 'novarivers' });
    // The step only gathers entries, so nothing but reads may have reached the server by now.
    expect(sentRequests().filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('leaves Next out while the keyboard is shown', async () => {
    await openStep(Routes.ScenarioCreationChooseName);
    // No real keyboard appears in a test, so its events are fired by hand through the listeners
    // the step registered. Building a Map keeps the last listener for each event, so the most
    // recent registration is the one called.
    const listeners = new Map(
      jest
        .mocked(KeyboardEvents.addListener)
        .mock.calls.map(([event, listener]) => [event, listener]),
    );
    act(() => listeners.get('keyboardDidShow')?.({} as never));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.({} as never));
    expect(next()).toBeOnTheScreen();
  });

  it('goes back to the universe step, past the first character, with what it received', async () => {
    await openStep(Routes.ScenarioCreationChooseName);
    await press('Go back');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
    // The characterId stays in the params although the step that chose it was jumped over, so the
    // choice is not lost on the way back.
    expect(currentParams()).toEqual(received);
  });
});

describe('the gender step', () => {
  it('needs a choice, then hands it on as mainGender', async () => {
    const named = { ...received, name: 'Nova', handle: 'nova' };
    await openStep(Routes.ScenarioCreationGender, named);
    expect(journeySteps()).toEqual([{ step: 'CHOOOSE_GENDER_SCREEN' }]);
    expect(next()).toBeDisabled();
    // The first choice is pressed only to be replaced: a later press wins, and just 'nonbinary' is
    // handed on.
    await press('male');
    await press('nonbinary');
    expect(next()).toBeEnabled();
    await press('Next');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationChoosePhoto);
    expect(currentParams()).toEqual({ ...named, mainGender: 'nonbinary' });
  });

  it('returns to the name step as the player left it', async () => {
    await openStep(Routes.ScenarioCreationChooseName);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Nova');
    fireEvent.changeText(screen.getByLabelText('Handle'), 'nova');
    await press('Next');
    await press('Go back');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationChooseName);
    // The entries must still be in the fields after the return, so the player does not have to
    // type them again.
    expect(screen.getByLabelText('Name').props.value).toBe('Nova');
    expect(screen.getByLabelText('Handle').props.value).toBe('nova');
  });
});

describe('the photo step', () => {
  const chosen = { ...received, name: 'Nova', handle: 'nova', mainGender: 'female' as const };

  const choose = async (entry: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await advance(300);
    fireEvent.press(screen.getByText(entry));
    await advance(300);
  };

  // The two mocked pickers answer with different files, so the name of the picture proves which of
  // them the menu entry called.
  it.each([
    ['Choose from Library', 'A1B2.jpg'],
    ['Take a Photo', 'camera.png'],
  ])('takes a picture with %s and hands it on', async (entry, file) => {
    await openStep(Routes.ScenarioCreationChoosePhoto, chosen);
    expect(journeySteps()).toEqual([{ step: 'Choose Photo Screen' }]);
    expect(screen.getByText('add a profile picture for your character')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    await choose(entry);
    expect(screen.getByText('looks good! 😀')).toBeOnTheScreen();
    await press('Next');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationEditBio);
    // Only the end of the uri is compared, because the folder in front of the file name does not
    // matter here.
    expect(currentParams()).toEqual({
      ...chosen,
      profilePhoto: expect.objectContaining({
        uri: expect.stringMatching(new RegExp(`/${file}$`)),
      }),
    });
  });

  it('loses the picture when a later pick is cancelled or refused', async () => {
    await openStep(Routes.ScenarioCreationChoosePhoto, chosen);
    await choose('Choose from Library');
    expect(next()).toBeEnabled();

    // This answer serves a single pick. The one after it gets the good picture from `beforeEach`
    // again, so there is a picture to lose a second time.
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ canceled: true });
    await choose('Choose from Library');
    expect(screen.getByText('add a profile picture for your character')).toBeOnTheScreen();
    expect(next()).toBeDisabled();

    await choose('Choose from Library');
    // Set after the good pick above, which checks its own file and would otherwise have used up
    // this answer. At 5,000,000 the picture is refused, and the one chosen before goes with it.
    jest.mocked(getFileInfo).mockResolvedValueOnce({ exists: true, size: 5_000_000 });
    const alert = jest.spyOn(Alert, 'alert');
    await choose('Choose from Library');
    // Only the title and message are compared, and any further arguments of the alert are left
    // out. The single entry also shows that the cancelled pick raised no alert.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Image size is too big', 'Please choose another image'],
    ]);
    expect(next()).toBeDisabled();
    alert.mockRestore();
  });

  it('goes back to the gender step with what it received', async () => {
    await openStep(Routes.ScenarioCreationChoosePhoto, chosen);
    await press('Go back');
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationGender);
    expect(currentParams()).toEqual(chosen);
  });
});

describe('the system back button, while a scenario is played beneath the steps', () => {
  beforeEach(listenToSystemBack);

  // Takes back what `listenToSystemBack` put on `addEventListener`, which only this group needs.
  afterEach(() => jest.mocked(BackHandler.addEventListener).mockRestore());

  it('returns from the bio, photo, gender and name steps to the step below each', async () => {
    await signInAs(1);
    // Stored before the app is rendered, so it starts inside scenario 1. The Home tab checked
    // below confirms that the steps are opened over a played scenario and not over the main menu.
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: 1, status: true }));
    renderApp();
    await advance(1100);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();

    const flow = [
      Routes.ScenarioCreationUnlockFirstCharacter,
      Routes.ScenarioCreationChooseName,
      Routes.ScenarioCreationGender,
      Routes.ScenarioCreationChoosePhoto,
      Routes.ScenarioCreationEditBio,
    ];
    for (const step of flow) {
      act(() => navigate(step, { ...received }));
      await advance(200);
    }
    // Reversing a copy leaves `flow` itself in order, and dropping the first entry skips the bio
    // step, where the presses begin. The expected routes are therefore photo, gender, name and
    // first character. From the name step this differs from its on-screen Go back, which jumps on
    // to the universe step.
    for (const below of [...flow].reverse().slice(1)) {
      pressSystemBack();
      await advance(200);
      expect(navigationRef.getCurrentRoute()?.name).toBe(below);
    }
    // The first-character step keeps the button to itself.
    pressSystemBack();
    await advance(200);
    // A fifth press changes nothing: the current route is the same as after the fourth, and the
    // played scenario below is not uncovered.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
  });
});
