/*
 * Exercises the editor opened from a character's profile, always on the character with handle id
 * 11. Helpers open the sheet, type and save, and the tests compare three places: the fields on
 * screen, the recorded PUT requests and the character kept by the test server. The seeded data can
 * be changed before the editor opens, since the screen loads it only then. The picture library is
 * mocked, so a pick takes whichever result is queued next, or else the default cover.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pickFromLibrary } from '@/platform/imagePicker';
import { sentRequests } from '@test/devServer';
import { renderCharacterProfile } from '@test/profileScreens';
import { advance, failNext, pickedPicture, seededPlay, setUpProfileTests } from '@test/profiles';

const library = jest.mocked(pickFromLibrary);

const picture = (file: string) => pickedPicture(file, 900, 300);
const play = seededPlay;
/**
 * Looked up on each call, so a test reads the character as it stands after a save and not a copy
 * taken earlier.
 */
const mara = () => play().scenario.characters.find((entry) => entry.handleId === 11)!;

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

const openEditor = async () => {
  await renderCharacterProfile({ handleId: 11 });
  await advance(200);
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await advance(300);
};

const closeEditor = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await advance(500);
};

/**
 * Waits long enough for the request and the reload after it; tests that press twice use the button
 * directly instead.
 */
const save = async () => {
  fireEvent.press(saveButton());
  await advance(300);
};

/**
 * Only PUT requests count here; the profile is loaded from the same path with GET.
 */
const updates = () =>
  sentRequests().filter(
    (request) => request.method === 'PUT' && request.path === '/scenario/1/character/11',
  );

setUpProfileTests({ toasts: true, pictures: true });

beforeEach(() => {
  library.mockResolvedValue(picture('cover.png'));
});

describe('the character editor', () => {
  it("opens on the character's values, the description folded away", async () => {
    await openEditor();
    expect(field('Character Name').props.value).toBe('Mara Quinn');
    expect(field('Handle').props.value).toBe('maraquinn');
    expect(field('Followers').props.value).toBe('12400');
    expect(field('Bio').props.value).toBe('Barista at the Lantern Café. Sings jazz on Fridays.');
    // The counter starts from the loaded text: the bio has 51 characters, and 1000 - 51 = 949.
    expect(screen.getByLabelText('Bio characters left')).toHaveTextContent('949');
    expect(screen.queryByLabelText('Description')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Description (optional)' }));
    expect(field('Description').props.value).toBe(play().descriptions.get(11));
  });

  // Zero and missing must stay distinguishable: a count of 0 is shown as "0", while an absent one
  // leaves the field empty.
  it.each([
    ['no followers', 0, '0'],
    ['no follower count at all', undefined, ''],
  ])('opens a character with %s with "%s"', async (_case, count, shown) => {
    mara().profile.followerCount = count;
    await openEditor();
    expect(field('Followers').props.value).toBe(shown);
  });

  // Letters outside ASCII are removed rather than replaced, so "maré quinn" loses its é as well as
  // the blank and becomes "marquinn". Capitals are kept.
  it.each([
    ['Mara.Quinn 2!', 'MaraQuinn2'],
    ['mara_quinn', 'maraquinn'],
    ['maré quinn', 'marquinn'],
  ])('keeps only ASCII letters and digits of the handle "%s"', async (typed, kept) => {
    await openEditor();
    type('Handle', typed);
    expect(field('Handle').props.value).toBe(kept);
  });

  // Name, handle and bio must hold something besides white space, and a line break counts as white
  // space too. The follower count is the exception: it may be empty and the button stays enabled.
  it.each<[string, string, string, boolean]>([
    ['a blank name', 'Character Name', '   ', true],
    ['a blank handle', 'Handle', '', true],
    ['a blank bio', 'Bio', ' \n ', true],
    ['an empty follower count', 'Followers', '', false],
  ])('with %s, "Save Changes" is disabled: %s', async (_case, label, value, disabled) => {
    await openEditor();
    type(label, value);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled });
  });

  it('counts down the bio to 0 at its limit', async () => {
    await openEditor();
    type('Bio', '');
    expect(screen.getByLabelText('Bio characters left')).toHaveTextContent('1000');
    type('Bio', 'x'.repeat(1000));
    expect(screen.getByLabelText('Bio characters left')).toHaveTextContent('0');
    expect(field('Bio').props.maxLength).toBe(1000);
  });

  it('sends the fields in order, then the picked pictures, and toasts after the reload', async () => {
    await openEditor();
    // The two results are used in the order of the presses below, first the profile photo and then
    // the cover. Swapping the presses would swap the files.
    library.mockResolvedValueOnce(picture('IMG_7.jpg')).mockResolvedValueOnce(picture('cover.png'));
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Change cover picture' }));
    await advance(100);
    type('Character Name', ' Mara Q. ');
    type('Bio', 'Headlining the Lantern on Friday.');
    fireEvent.press(screen.getByRole('button', { name: 'Description (optional)' }));
    // An emptied description is still sent, as an empty string, so the server can clear the old
    // text. The form for creating a character leaves an empty description out instead.
    type('Description', '');
    type('Followers', '');

    let shownAfterReload: boolean | undefined;
    // The check runs at the moment the toast is shown, because afterwards the order could no
    // longer be told. Two GETs mean the load on opening plus the reload after the save.
    jest.mocked(Toast.show).mockImplementation(() => {
      const reloads = sentRequests().filter(
        (request) => request.method === 'GET' && request.path === '/scenario/1/character/11',
      );
      shownAfterReload = reloads.length === 2;
    });
    await save();

    // Mapping each request to its entries checks three things at once: that there was one update,
    // which fields it held and in what order.
    expect(updates().map((request) => Object.entries(request.form ?? {}))).toEqual([
      [
        ['bio', 'Headlining the Lantern on Friday.'],
        ['name', ' Mara Q. '],
        ['handle', 'maraquinn'],
        ['description', ''],
        ['followerCount', ''],
        ['photo', { name: 'IMG_7', type: 'image/jpg' }],
        ['cover', { name: 'cover', type: 'image/png' }],
      ],
    ]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Character updated successfully!',
    });
    expect(shownAfterReload).toBe(true);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByText('Headlining the Lantern on Friday.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: ' Mara Q. ' })).toBeOnTheScreen();
  });

  it('forgets a cover pick when a later pick is cancelled', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Change cover picture' }));
    await advance(100);
    expect(screen.getByLabelText('Cover picture').props.source).toMatchObject([
      { uri: expect.stringContaining('cover.png') },
    ]);
    // The default pick gave cover.png, which the preview has just shown. The cancelled pick
    // discards it, so the request carries no cover and the server keeps its own.
    library.mockResolvedValueOnce({ canceled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Change cover picture' }));
    await advance(100);
    await save();
    expect(Object.keys(updates()[0]?.form ?? {})).not.toContain('cover');
  });

  it('reopens on the character, not on what was typed and picked before closing', async () => {
    await openEditor();
    type('Bio', 'Something else entirely');
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await advance(100);
    await closeEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await advance(300);

    expect(field('Bio').props.value).toBe('Barista at the Lantern Café. Sings jazz on Fridays.');
    // Saving without a change still sends the five text fields. The absence of a photo key proves
    // that the pick made before closing is gone, not merely hidden.
    await save();
    expect(Object.keys(updates()[0]?.form ?? {})).toEqual([
      'bio',
      'name',
      'handle',
      'description',
      'followerCount',
    ]);
  });

  it('saves once for two presses in the same moment', async () => {
    await openEditor();
    type('Bio', 'Said once');
    // Both presses happen before time moves on, so the second finds the first save still running
    // and must not send another request.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await advance(500);
    expect(updates()).toHaveLength(1);
    expect(mara().profile.bio).toBe('Said once');
  });

  it('keeps the entries open after a refused save, ready for another try', async () => {
    // Fails a single request, so the first save is refused and the second goes through with the
    // entries that stayed in the form.
    failNext('PUT', '/scenario/1/character/:handleId', 400);
    await openEditor();
    type('Bio', 'A second try');
    await save();

    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(field('Bio').props.value).toBe('A second try');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    await save();
    // One request for each press: the refused one and the one that stored the bio.
    expect(updates()).toHaveLength(2);
    expect(mara().profile.bio).toBe('A second try');
  });
});
