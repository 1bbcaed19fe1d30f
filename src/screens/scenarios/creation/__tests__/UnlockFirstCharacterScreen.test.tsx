/*
 * Runs the whole app up to the first-character step and checks how a player gets a character
 * there, from the catalogue or by designing one. Catalogue queries reach the dev server and are
 * read back from its request log, while the image picker and analytics are replaced. The clock is
 * faked, so after a tap that moves a sheet or starts a request, time has to be advanced before the
 * result can be looked up. What counts in the end is the route: the name step must receive either
 * a characterId or a customCharacter, never both, next to the params that came in.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Character } from '@/api/records/character';
import { analyticsClient } from '@/analytics/client';
import { navigate, navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import {
  getFileInfo,
  pickFromCamera,
  pickFromLibrary,
  requestCameraPermission,
} from '@/platform/imagePicker';
import { sentRequests, signInAs } from '@test/devServer';
import { advance, letSheetsMove, listenToSystemBack, pressSystemBack } from '@test/creation';
import { renderApp } from '@test/renderApp';

// Jest lifts this call above the imports, so the factory cannot use variables of the file. The
// bare functions return undefined until `beforeEach` gives them their answers.
jest.mock('@/platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  pickFromCamera: jest.fn(),
  requestCameraPermission: jest.fn(),
  getFileInfo: jest.fn(),
}));

/**
 * `as const` keeps `canceled` as the literal false instead of widening it to boolean, so the type
 * stays distinct from a cancelled pick.
 */
const picture = (file: string) => ({
  canceled: false as const,
  assets: [{ uri: `file:///cache/ImagePicker/${file}`, width: 900, height: 900 }],
});

let track: jest.SpyInstance;

beforeEach(() => {
  // The clock is faked before the app is rendered, so the timers the app starts are under the
  // control of `advance`.
  jest.useFakeTimers();
  listenToSystemBack();
  track = jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  // A size of 120,000 is small enough for the picture to be accepted, so a pick succeeds unless a
  // test changes an answer.
  jest.mocked(getFileInfo).mockResolvedValue({ exists: true, size: 120_000 });
  jest.mocked(pickFromLibrary).mockResolvedValue(picture('IMG_20.jpg'));
  jest.mocked(pickFromCamera).mockResolvedValue(picture('camera.png'));
});
afterEach(async () => {
  // Timers still pending are run out while the clock is fake. After the switch to real timers they
  // could no longer be advanced.
  await advance(1000);
  jest.useRealTimers();
});

/**
 * The universeName is what the catalogue takes as its first tag, so the expected requests below
 * repeat 'Neon Harbor'.
 */
const FROM_UNIVERSE = { goBack: true, universeId: 1, universeName: 'Neon Harbor' };

// The step as the fandom step opens it, above the main menu and the fandom step.
const openStep = async (params: RouteParams = FROM_UNIVERSE) => {
  await signInAs(1);
  renderApp();
  await advance(1100);
  act(() => navigate(Routes.ScenarioCreationChooseUniverse, { goBack: true }));
  await advance(200);
  act(() => navigate(Routes.ScenarioCreationUnlockFirstCharacter, params));
  await advance(200);
  // Stops a test at once if the step did not open, instead of letting it fail later on some
  // missing button.
  expect(screen.getByText('🔓 Unlock your first character! 🤯')).toBeOnTheScreen();
};

/**
 * Turns each catalogue request into a plain object of its query: `limit=20&offset=0` becomes `{
 * limit: '20', offset: '0' }`. A parameter that is left out is then a missing key, which `toEqual`
 * can tell from an empty one.
 */
const searches = () =>
  sentRequests()
    .filter((request) => request.path === '/character/recommended')
    .map((request) => Object.fromEntries(new URLSearchParams(request.search)));

// The fandom step's list lies below this one.
const list = () => screen.UNSAFE_getAllByType(FlashList).at(-1)!;
/**
 * Reads the names from the data given to the list and not from the cards, because a FlashList may
 * render only part of its items.
 */
const rows = () => (list().props.data as Character[]).map((item) => item.name);
const route = () => navigationRef.getCurrentRoute();

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the catalogue', () => {
  it('opens on the fandom as its tag and tells analytics once', async () => {
    await openStep();
    expect(searches()).toEqual([{ limit: '20', offset: '0', tag: 'Neon Harbor' }]);
    expect(screen.getByRole('button', { name: 'Clear tag Neon Harbor' })).toBeOnTheScreen();
    expect(rows()).toEqual(['Mara Quinn', 'Theo Lang', 'Iris Vale', 'Jun Park', 'Rin Okada']);
    // Other calls may be tracked on the way here, so only those for this step are compared. A
    // second one would make the list too long.
    expect(
      track.mock.calls.filter(([, properties]) => properties?.step === 'Unlock Character Screen'),
    ).toEqual([['Scenario Creation Journey', { step: 'Unlock Character Screen' }]]);
    // Cards leave the description out.
    const mara = within(list()).getByRole('button', { name: 'Mara Quinn' });
    expect(
      within(mara).getByText('Barista at the Lantern Café. Sings jazz on Fridays.'),
    ).toBeTruthy();
    expect(within(mara).queryByText(/quick-witted/)).toBeNull();
  });

  it('starts without a tag for a newly added fandom', async () => {
    // These params have no universeName. The tag must then be missing from the request, not sent
    // as an empty text.
    await openStep({ goBack: true, universeId: 1000 });
    expect(searches()).toEqual([{ limit: '20', offset: '0' }]);
    expect(screen.queryByRole('button', { name: /^Clear tag/ })).toBeNull();
    expect(rows()).toContain('Ava Stone');
  });

  it('drops the tag for good when its chip is tapped', async () => {
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Clear tag Neon Harbor' }));
    await advance(100);
    expect(searches().at(-1)).toEqual({ limit: '20', offset: '0' });
    expect(screen.queryByRole('button', { name: /^Clear tag/ })).toBeNull();
    expect(rows()).toContain('Leo Grant');
  });

  it('sends one request for a word typed quickly, 500 ms after the last key', async () => {
    await openStep();
    // Opening the step has already sent a request, so the ones caused by typing are counted from
    // here.
    const before = searches().length;
    type('Search characters', 'i');
    await advance(200);
    type('Search characters', 'ir');
    await advance(499);
    // The second key restarts the pause. 'i' at 0 ms would have been sent at 500, but 'ir' at 200
    // moves that to 700. The clock now stands at 699, so nothing may have gone out yet, and the
    // next millisecond sends 'ir' alone.
    expect(searches()).toHaveLength(before);
    await advance(1);
    await advance(100);
    expect(searches().slice(before)).toEqual([
      { limit: '20', offset: '0', query: 'ir', tag: 'Neon Harbor' },
    ]);
    expect(rows()).toEqual(['Iris Vale']);
  });

  it('lists only the player’s own characters with the same text and tag', async () => {
    await openStep();
    type('Search characters', 'r');
    // Waits out the 500 ms pause, so the text is already in effect when the filter is tapped.
    await advance(600);
    const filter = screen.getByRole('checkbox', { name: 'Search my characters' });
    expect(filter).not.toBeChecked();
    fireEvent.press(filter);
    await advance(100);
    expect(screen.getByRole('checkbox', { name: 'Search my characters' })).toBeChecked();
    // The filter adds its own parameter and keeps the text and the tag. Switched off it sends no
    // parameter at all, as the earlier requests show.
    expect(searches().at(-1)).toEqual({
      limit: '20',
      offset: '0',
      query: 'r',
      tag: 'Neon Harbor',
      userIsOwnerOnly: '1',
    });
    expect(rows()).toEqual(['Rin Okada']);
  });
});

describe('a catalogue character', () => {
  // Looks for the card inside the topmost list, because the step below stays mounted, and then
  // gives the sheet time to open.
  const expand = async (name: string) => {
    fireEvent.press(within(list()).getByRole('button', { name }));
    await letSheetsMove();
  };

  it('opens in full, with only the sections it has and tags that do nothing', async () => {
    await openStep();
    await expand('Iris Vale');
    expect(screen.getByText('@irisvale')).toBeOnTheScreen();
    expect(screen.getByText('Bio')).toBeOnTheScreen();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('Tags')).toBeOnTheScreen();
    expect(screen.getByText('radio')).toBeOnTheScreen();
    // The tag is shown as plain text without a button role, unlike the chip above the list, which
    // can be tapped.
    expect(screen.queryByRole('button', { name: 'Tag radio' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letSheetsMove();
    expect(screen.queryByText('@irisvale')).toBeNull();
  });

  it('goes on to the name step with every param and the character’s id', async () => {
    // A name and handle can already be in the params when the player comes through a second time.
    // The step has no use for them but must pass them on.
    await openStep({ ...FROM_UNIVERSE, name: 'Nova', handle: 'nova' });
    await expand('Theo Lang');
    fireEvent.press(screen.getByRole('button', { name: '🔓 Unlock character' }));
    await letSheetsMove();
    expect(route()).toMatchObject({
      name: Routes.ScenarioCreationChooseName,
      params: { ...FROM_UNIVERSE, name: 'Nova', handle: 'nova', characterId: 2 },
    });
    // `toMatchObject` ignores extra keys, so a leftover customCharacter would go unnoticed without
    // this line.
    expect(route()?.params).not.toHaveProperty('customCharacter');

    // The step below is found as it was left, without the expanded character.
    act(() => navigationRef.goBack());
    await letSheetsMove();
    expect(route()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
    expect(screen.queryByText('@theolang')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear tag Neon Harbor' })).toBeOnTheScreen();
  });
});

describe('designing a character', () => {
  const openForm = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await letSheetsMove();
    expect(screen.getByText('Create your first character')).toBeOnTheScreen();
  };

  // Opens the photo menu and taps one entry, with time for the menu to move and the pick to
  // resolve. The outcome is whatever the mocked picker answers, so a test changes that answer
  // before calling this.
  const choosePhoto = async (entry = 'Choose from Library') => {
    fireEvent.press(screen.getByRole('button', { name: 'Character photo' }));
    await advance(300);
    fireEvent.press(screen.getByText(entry));
    await advance(300);
  };

  // Fills in all that the unlock button requires, on purpose with untidy input: spaces around the
  // name, symbols in the handle and a trailing space in the bio. Tests start from this valid form
  // and then change one thing.
  const fill = async () => {
    type('Character Name', ' Lena Fox ');
    type('Handle', 'lena.fox_99!');
    fireEvent.press(screen.getByRole('button', { name: 'nonbinary' }));
    type('Bio', 'Ferry mechanic. ');
    await choosePhoto();
  };

  const unlockButton = () => screen.getByRole('button', { name: '🔓 Unlock character' });

  it('hands the character on as typed, with a letters-and-digits handle', async () => {
    await openStep();
    await openForm();
    await fill();
    // The field drops the dot, the underscore and the exclamation mark, so 'lena.fox_99!' becomes
    // 'lenafox99' while it is being typed.
    expect(screen.getByLabelText('Handle').props.value).toBe('lenafox99');
    // 'Ferry mechanic. ' is 16 characters long with its trailing space, and 1000 - 16 leaves 984.
    expect(screen.getByLabelText('Bio characters left')).toHaveTextContent('984');
    // An emptied follower count does not block the button. It is handed on as an empty text and
    // not replaced by the 100000 a new form shows.
    type('Followers', '');
    fireEvent(screen.getByLabelText('Public character'), 'valueChange', false);
    fireEvent.press(unlockButton());
    await letSheetsMove();

    expect(route()).toMatchObject({
      name: Routes.ScenarioCreationChooseName,
      params: {
        ...FROM_UNIVERSE,
        customCharacter: {
          handle: 'lenafox99',
          name: ' Lena Fox ',
          bio: 'Ferry mechanic. ',
          description: '',
          followerCount: '',
          gender: 'nonbinary',
          photo: { uri: 'file:///cache/ImagePicker/IMG_20.jpg' },
          isPublic: false,
        },
      },
    });
    expect(route()?.params).not.toHaveProperty('characterId');
  });

  // Each row carries a function and not an event, because the table is built before any screen
  // exists. The symbols-only handle is reduced to an empty text, so it counts as missing.
  it.each([
    ['a blank name', () => type('Character Name', '   ')],
    ['a handle of symbols only', () => type('Handle', '._- @')],
    ['a blank bio', () => type('Bio', '  ')],
  ])('keeps the button disabled with %s', async (_case, spoil) => {
    await openStep();
    await openForm();
    await fill();
    // The button has to be enabled first, otherwise the disabled state afterwards could have
    // another cause than the spoiled field.
    expect(unlockButton()).toBeEnabled();
    spoil();
    expect(unlockButton()).toBeDisabled();
  });

  it('needs a picture: a cancelled pick takes the chosen one away', async () => {
    await openStep();
    await openForm();
    await fill();
    // This answer would outlast the test, but `beforeEach` sets the picker anew before each one.
    jest.mocked(pickFromCamera).mockResolvedValue({ canceled: true });
    await choosePhoto('Take a Photo');
    expect(unlockButton()).toBeDisabled();
  });

  it('counts the description down from 1500 in its section', async () => {
    await openStep();
    await openForm();
    expect(screen.queryByLabelText('Description')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Description (optional)' }));
    expect(screen.getByLabelText('Description characters left')).toHaveTextContent('1500');
    type('Description', 'd'.repeat(1500));
    // The full 1500 characters bring the counter to exactly 0, without going below it.
    expect(screen.getByLabelText('Description characters left')).toHaveTextContent('0');
    expect(screen.getByLabelText('Description').props.maxLength).toBe(1500);
  });

  it('empties itself once hidden, but keeps a private switch private', async () => {
    await openStep();
    await openForm();
    await fill();
    fireEvent(screen.getByLabelText('Public character'), 'valueChange', false);
    // Opens the description section on purpose, so that the end of the test can tell that hiding
    // the form has closed it again.
    fireEvent.press(screen.getByRole('button', { name: 'Description (optional)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letSheetsMove();

    await openForm();
    expect(screen.getByLabelText('Character Name').props.value).toBe('');
    expect(screen.getByLabelText('Handle').props.value).toBe('');
    expect(screen.getByLabelText('Bio').props.value).toBe('');
    // A reset puts the follower count back to its starting value and not to an empty text, unlike
    // the name, handle and bio.
    expect(screen.getByLabelText('Followers').props.value).toBe('100000');
    expect(screen.queryByLabelText('Description')).toBeNull();
    // The switch is the one entry that outlives the reset. It was turned off before the form was
    // hidden and must not quietly become public again.
    expect(screen.getByText('private')).toBeOnTheScreen();
    expect(unlockButton()).toBeDisabled();
  });
});

describe('a change of mind', () => {
  // Designs a complete character with the fewest entries the button accepts and unlocks it, which
  // leaves the app on the name step.
  const designAndUnlock = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await letSheetsMove();
    type('Character Name', 'Lena Fox');
    type('Handle', 'lenafox');
    fireEvent.press(screen.getByRole('button', { name: 'female' }));
    type('Bio', 'Ferry mechanic.');
    fireEvent.press(screen.getByRole('button', { name: 'Character photo' }));
    await advance(300);
    fireEvent.press(screen.getByText('Choose from Library'));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: '🔓 Unlock character' }));
    await letSheetsMove();
  };

  it('hands on only the character chosen last, a catalogue one after a designed one', async () => {
    await openStep();
    await designAndUnlock();
    // Makes sure the designed character did reach the name step. Without this, its absence at the
    // end would prove nothing.
    expect(route()?.params).toHaveProperty('customCharacter');

    // Back on the step, the player picks from the catalogue instead; the name step was
    // left with the designed character in its params.
    act(() => navigationRef.goBack());
    await letSheetsMove();
    fireEvent.press(within(list()).getByRole('button', { name: 'Theo Lang' }));
    await letSheetsMove();
    fireEvent.press(screen.getByRole('button', { name: '🔓 Unlock character' }));
    await letSheetsMove();
    expect(route()).toMatchObject({
      name: Routes.ScenarioCreationChooseName,
      params: { ...FROM_UNIVERSE, characterId: 2 },
    });
    // If the new params were merged with those of the first visit to the name step, the designed
    // character would still be here next to the id 2.
    expect(route()?.params).not.toHaveProperty('customCharacter');
  });

  it('drops a catalogue character picked on an earlier pass when one is designed', async () => {
    // Here the id arrives in the step's own params, as after an earlier choice. Since the step
    // hands on what it received, it has to take this key out when a character is designed.
    await openStep({ ...FROM_UNIVERSE, characterId: 2 });
    await designAndUnlock();
    expect(route()?.params).toHaveProperty('customCharacter.handle', 'lenafox');
    expect(route()?.params).not.toHaveProperty('characterId');
  });
});

describe('leaving the step', () => {
  it('ignores the system back button; its own back button returns to the fandoms', async () => {
    await openStep();
    // The press has to be swallowed by the step. If it got through to the navigator, the fandom
    // step would be the current route.
    pressSystemBack();
    await advance(100);
    expect(route()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(200);
    expect(route()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
  });
});
