/*
 * Drives the form for creating one's own character from the account tab, against a test server
 * that records what is sent. Helpers open the sheet, fill labelled fields and pick a picture
 * through mocked pickers; the tests then read the screen, the recorded unlock requests or the
 * seeded play. Nothing settles by itself here, so a press needs enough advanced time after it
 * before its outcome is checked. One test calls the mutation hook directly, because the form's
 * button stays disabled without a picture.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useUnlockCustomCharacter } from '@/hooks/characters/useUnlockCharacter';
import { pickFromCamera, pickFromLibrary, requestCameraPermission } from '@/platform/imagePicker';
import { renderAccountTab } from '@test/accountHarness';
import { sentRequests, signInAs } from '@test/devServer';
import { advance, failNext, pickedPicture, seededPlay, setUpProfileTests } from '@test/profiles';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const library = jest.mocked(pickFromLibrary);
const camera = jest.mocked(pickFromCamera);

const picture = (file: string) => pickedPicture(file);
/**
 * Moves one second in ten steps of 100 ms, so that a frame scheduled during one step can run in a
 * later one. A single jump would not give React the same chances to render in between.
 */
const letSheetsMove = async () => {
  for (let step = 0; step < 10; step += 1) await advance(100);
};

const play = seededPlay;
/**
 * Filters by method and path of scenario 1, so the other traffic of the account tab does not
 * disturb the counts.
 */
const unlocks = () =>
  sentRequests().filter(
    (request) => request.method === 'POST' && request.path === '/scenario/1/character/unlock',
  );

const openCreation = async () => {
  await renderAccountTab();
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Create my own' }));
  await letSheetsMove();
  expect(screen.getByText('Character Name')).toBeOnTheScreen();
};

/**
 * Goes through the slot button a second time, so it works only while an unlock is still unspent,
 * that is, before a character has been created.
 */
const reopen = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await letSheetsMove();
  fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Create my own' }));
  await letSheetsMove();
};

const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
const createButton = () => screen.getByRole('button', { name: 'Create character' });

/**
 * The first wait lets the picture sheet appear before its entry is looked up; the second lets the
 * mocked pick resolve and the form take the result.
 */
const pickFrom = async (entry: 'Take a Photo' | 'Choose from Library') => {
  fireEvent.press(screen.getByRole('button', { name: 'Character photo' }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await advance(100);
};

// Everything the button asks for, the optional parts left as they start.
const fillRequired = async () => {
  await pickFrom('Choose from Library');
  fill('Character Name', 'Luna Ray');
  fill('Handle', 'lunaray');
  fireEvent.press(screen.getByRole('button', { name: 'female' }));
  fill('Bio', 'Night-market DJ.');
};

// Called before the beforeEach below, since Jest runs such hooks in the order they are registered:
// the shared setup comes first, then the picks' results.
setUpProfileTests({ pictures: true });

// Default answers for each test. A test that needs another result queues it with a Once variant,
// which is used up by the next pick and then gives way to these.
beforeEach(() => {
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  library.mockResolvedValue(picture('IMG_20.jpg'));
  camera.mockResolvedValue(picture('camera.png'));
});

describe('creating a character', () => {
  it('sends the whole form with its picture, then closes and lists the new character', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openCreation();
    await pickFrom('Choose from Library');
    // A finished pick also closes the picture sheet, so its entries are gone without a press on
    // Cancel.
    expect(screen.queryByRole('button', { name: 'Take a Photo' })).toBeNull();
    fill('Character Name', ' Luna Ray ');
    // The field drops the dot, the blank and the exclamation mark while typing, so "luna.ray 7!"
    // becomes "lunaray7" in the request below. The name, in contrast, keeps its outer blanks all
    // the way to the server.
    fill('Handle', 'luna.ray 7!');
    fireEvent.press(screen.getByRole('button', { name: 'nonbinary' }));
    // An emptied follower count does not block the button and is sent as an empty string, not as 0
    // or the starting 100000.
    fill('Followers', '');
    fill('Bio', 'Night-market DJ.');
    fireEvent(field('Public character'), 'valueChange', false);
    fireEvent.press(createButton());
    await letSheetsMove();

    // Comparing entries rather than an object makes the order of the fields part of the check. The
    // picked IMG_20.jpg is split into the name IMG_20 and a type built from its extension, hence
    // image/jpg.
    expect(unlocks()).toHaveLength(1);
    // In the order the server reads them; no description was written, so none is sent.
    expect(Object.entries(unlocks()[0]!.form!)).toEqual([
      ['handle', 'lunaray7'],
      ['name', ' Luna Ray '],
      ['bio', 'Night-market DJ.'],
      ['gender', 'nonbinary'],
      ['followerCount', ''],
      ['isPublic', 'false'],
      ['photo', { name: 'IMG_20', type: 'image/jpg' }],
    ]);
    expect(screen.queryByText('Character Name')).toBeNull();
    expect(screen.getByText('💞 Relationships (4)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ' Luna Ray ' })).toBeOnTheScreen();
    // The play had one unlock; creating the character spends it, so the slot disappears from the
    // tab and the count drops to 0.
    expect(screen.queryByRole('button', { name: 'Character Slot Available' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(play().scenario.mainCharacter.characterUnlocksAvailable).toBe(0);
  });

  it('creates one character for two presses in the same moment', async () => {
    await openCreation();
    await fillRequired();
    // No time passes between the two presses, so the second one arrives while the first creation
    // is still running and has to be ignored.
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    await letSheetsMove();
    expect(unlocks()).toHaveLength(1);
    expect(screen.queryByText('Character Name')).toBeNull();
  });

  it('sends the description when one is written, with the camera picture', async () => {
    await openCreation();
    await fillRequired();
    // fillRequired has already picked IMG_20 from the library; the later camera pick replaces it,
    // and only camera.png is sent.
    await pickFrom('Take a Photo');
    fireEvent.press(screen.getByRole('button', { name: 'Description (optional)' }));
    expect(screen.getByText('1500')).toBeOnTheScreen();
    fill('Description', 'Shy until the music starts.');
    // The counter shows what is left: the text has 27 characters, and 1500 - 27 = 1473.
    expect(screen.getByText('1473')).toBeOnTheScreen();
    expect(field('Description').props.maxLength).toBe(1500);
    fireEvent.press(createButton());
    await letSheetsMove();

    expect(unlocks()[0]!.form).toMatchObject({
      description: 'Shy until the music starts.',
      followerCount: '100000',
      isPublic: 'true',
      photo: { name: 'camera', type: 'image/png' },
    });
  });

  // Each case starts from a complete form with the button enabled and spoils a single field, so
  // that field alone accounts for the disabled button. The punctuation handle is stripped to an
  // empty string before it is judged.
  it.each([
    ['a name of blanks only', () => fill('Character Name', '   ')],
    ['no handle', () => fill('Handle', '')],
    ['a handle of nothing but punctuation', () => fill('Handle', '.. !?')],
    ['a bio of blanks only', () => fill('Bio', '  ')],
  ])('keeps the button disabled with %s', async (_, spoil) => {
    await openCreation();
    await fillRequired();
    expect(createButton()).toBeEnabled();
    spoil();
    expect(createButton()).toBeDisabled();
  });

  it('needs a gender and a picture', async () => {
    await openCreation();
    fill('Character Name', 'Luna Ray');
    fill('Handle', 'lunaray');
    fill('Bio', 'Night-market DJ.');
    expect(createButton()).toBeDisabled();
    // The name is matched in full, so "male" does not also find the "female" button.
    fireEvent.press(screen.getByRole('button', { name: 'male' }));
    expect(createButton()).toBeDisabled();
    await pickFrom('Choose from Library');
    expect(createButton()).toBeEnabled();
  });

  // Accented letters are dropped, not turned into their base letter: in "Zoë😀Ça7" the ë, the emoji
  // and the Ç vanish and "Zoa7" remains.
  it.each([
    ['dots, blanks and punctuation', 'j.o h-n_ny!5', 'johnny5'],
    ['accented letters and emoji', 'Zoë😀Ça7', 'Zoa7'],
  ])('drops %s from the handle', async (_, typed, kept) => {
    await openCreation();
    fill('Handle', typed);
    expect(field('Handle').props.value).toBe(kept);
  });
});

describe('the picture', () => {
  it('keeps the picture sheet up and spins until the pick has ended', async () => {
    // The promise hands its resolve function to finish as soon as it is built, so the test decides
    // when the pick ends. The empty starting function is there because the compiler cannot see
    // that assignment happen.
    let finish: (value: ReturnType<typeof picture>) => void = () => undefined;
    library.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await openCreation();
    await pickFrom('Choose from Library');
    expect(screen.getByLabelText('Picking a photo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    finish(picture('late.jpg'));
    await advance(100);
    expect(screen.queryByLabelText('Picking a photo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('loses the first picture when a second pick is cancelled', async () => {
    await openCreation();
    await fillRequired();
    expect(createButton()).toBeEnabled();
    // Queued only after fillRequired has used the default picture, so it is the second pick that
    // comes back cancelled. The cancelled result overwrites the first one, and without a picture
    // the button is disabled again.
    library.mockResolvedValueOnce({ canceled: true });
    await pickFrom('Choose from Library');
    expect(createButton()).toBeDisabled();
  });

  it('closes the picture sheet without picking on Cancel', async () => {
    await openCreation();
    fireEvent.press(screen.getByRole('button', { name: 'Character photo' }));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(100);
    expect(screen.queryByRole('button', { name: 'Take a Photo' })).toBeNull();
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('opening again', () => {
  it('empties the form but keeps the switch as it was left', async () => {
    await openCreation();
    await fillRequired();
    fill('Followers', '42');
    fireEvent(field('Public character'), 'valueChange', false);
    expect(screen.getByText('private')).toBeOnTheScreen();
    // Followers returns to its starting 100000 rather than to an empty field, while the private
    // setting survives the closing and shows its longer explanation.
    await reopen();

    expect(field('Character Name').props.value).toBe('');
    expect(field('Handle').props.value).toBe('');
    expect(field('Bio').props.value).toBe('');
    expect(field('Followers').props.value).toBe('100000');
    expect(createButton()).toBeDisabled();
    expect(
      screen.getByText(
        'Only you will be able to see this character and its attached info. No one else can start a scenario with this character.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('a failed creation', () => {
  it('keeps every entry and lets the player try again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Four failures cover the first attempt and its three repeats, so the whole first press fails
    // and the next press is answered normally.
    failNext('POST', '/scenario/:scenarioId/character/unlock', 500, 4);
    await openCreation();
    await fillRequired();
    fireEvent.press(createButton());
    await advance(100);
    // The button stays disabled between the automatic attempts, so the player cannot start a
    // second creation while the first is still being retried.
    expect(createButton()).toBeDisabled();
    // The error policy tries three times more before giving up.
    await advance(8000);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    expect(field('Character Name').props.value).toBe('Luna Ray');
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    await letSheetsMove();
    expect(screen.queryByText('Character Name')).toBeNull();
    expect(screen.getByText('💞 Relationships (4)')).toBeOnTheScreen();
  });

  // Covers the guard inside the mutation itself: it rejects before a request is made, whatever the
  // form's button allows.
  it('sends nothing for a character without a picture', async () => {
    // The hook is rendered without the account tab, so the test signs in by itself.
    await signInAs(1);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useUnlockCustomCharacter(), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    const character = {
      handle: 'lunaray',
      name: 'Luna Ray',
      bio: 'Night-market DJ.',
      description: '',
      gender: 'female' as const,
      followerCount: '100000',
      isPublic: true,
    };
    // The rejection is awaited inside act, so the state updates the hook makes on failure are
    // applied before the test goes on.
    await act(() =>
      expect(
        result.current.mutateAsync({ scenarioId: 1, newCharacter: character }),
      ).rejects.toThrow('Character photo is required'),
    );
    expect(unlocks()).toHaveLength(0);
    log.mockRestore();
  });
});
