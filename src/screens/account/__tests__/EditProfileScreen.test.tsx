/*
 * Drives the profile editor inside the running app and checks what reaches the server. A test
 * opens the form from the account tab, edits text or picks pictures, saves, and then reads the
 * recorded PUT, the server-side scenario and the current route. The picture library, the camera
 * and the alert are mocks, while `play()` reaches the scenario the test server holds, so a test
 * can change it behind the form's back as well as check it. Requests and navigation need `advance`
 * before their results can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { pickFromCamera, pickFromLibrary, requestCameraPermission } from '@/platform/imagePicker';
import { currentRoute, renderAccountTab } from '@test/accountHarness';
import { advance, pickedPicture, seededPlay, setUpProfileTests } from '@test/profiles';
import { apiUrl, requestsTo, sentRequests, server } from '@test/devServer';

const library = jest.mocked(pickFromLibrary);
const camera = jest.mocked(pickFromCamera);

const picture = (file: string) => pickedPicture(file);
const play = seededPlay;
/**
 * Reads the request log afresh at each call, so it has to be called after `save`. The PUT filter
 * keeps scenario loads out of the count.
 */
const updates = () =>
  sentRequests().filter(
    (request) => request.method === 'PUT' && request.path === '/scenario/1/character/10',
  );

/**
 * Hands back the rendered view because one test needs its query client to force a refetch.
 */
const openEditor = async () => {
  const view = await renderAccountTab();
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await advance(100);
  expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
  return view;
};

/**
 * Makes no claim about the outcome, so it serves the refused save as well as the accepted one. The
 * wait lets the request and the navigation after it finish.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await advance(100);
};

/**
 * Waits once for the sheet to open and once more for the picker's answer to arrive. The mocked
 * answer must be set before this call, since it is used up inside it.
 */
const choose = async (button: string, entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await advance(300);
  fireEvent.press(screen.getByText(entry));
  await advance(300);
};

setUpProfileTests({ pictures: true });

// Restores the default answers before each test, because some tests replace the library's answer
// and that replacement would otherwise carry over.
beforeEach(() => {
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  library.mockResolvedValue(picture('IMG_20.jpg'));
  camera.mockResolvedValue(picture('camera.png'));
});

describe('editing the profile', () => {
  it('fills the form from the profile, with the bio counter', async () => {
    await openEditor();
    expect(screen.getByLabelText('Name').props.value).toBe('Nova Rivers');
    expect(screen.getByDisplayValue('novarivers')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bio').props.value).toBe(
      'Singer-songwriter. New in town, loud about it.',
    );
    // The counter shows the length of the text: the seeded bio has 46 characters, and clearing it
    // gives 0.
    expect(screen.getByText('46/1000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bio').props.maxLength).toBe(1000);
    fireEvent.changeText(screen.getByLabelText('Bio'), '');
    expect(screen.getByText('0/1000')).toBeOnTheScreen();
  });

  it('sends the edited bio with the description the game follows, beside the handle, keeping the counts', async () => {
    await openEditor();
    // Followers arrive on the server while the player types.
    play().scenario.mainCharacter.profile.followerCount = 345;
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Headlining the Lantern on Friday 🎤');
    await save();

    expect(updates()).toHaveLength(1);
    // Comparing entries rather than an object also fixes the order of the fields. One edit of the
    // bio is sent twice, as `bio` and as `description`.
    expect(Object.entries(updates()[0]!.form ?? {})).toEqual([
      ['bio', 'Headlining the Lantern on Friday 🎤'],
      ['handle', 'novarivers'],
      ['description', 'Headlining the Lantern on Friday 🎤'],
    ]);
    const main = play().scenario.mainCharacter;
    // The form was opened before the count became 345, so finding 345 here proves that the save
    // did not write an older count back.
    expect(main.profile).toMatchObject({
      bio: 'Headlining the Lantern on Friday 🎤',
      followerCount: 345,
      followingCount: 2,
    });
    expect(main.description).toBe('Headlining the Lantern on Friday 🎤');

    // Back on the account screen, which the refreshed scenario has reached.
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
    // One request loaded the scenario and the second is the refetch after the save; without it the
    // screen would still show the old bio and count.
    expect(requestsTo('scenario/1')).toHaveLength(2);
    expect(screen.getByText('Headlining the Lantern on Friday 🎤')).toBeOnTheScreen();
    expect(screen.getByText('345 Followers')).toBeOnTheScreen();
  });

  // An emptied field must still be sent as an empty string, since a field left out means no
  // change. Only the bio brings `description` along; the name goes with the handle alone.
  it.each([
    [
      'an emptied name',
      'Name',
      [
        ['name', ''],
        ['handle', 'novarivers'],
      ],
    ],
    [
      'an emptied bio',
      'Bio',
      [
        ['bio', ''],
        ['handle', 'novarivers'],
        ['description', ''],
      ],
    ],
  ])('sends %s as an empty field', async (_, label, fields) => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText(label), '');
    await save();
    expect(Object.entries(updates()[0]!.form ?? {})).toEqual(fields);
  });

  it('saving without any change sends the handle alone and goes back', async () => {
    await openEditor();
    await save();
    // Untouched fields are left out, but the handle goes with every save even though it cannot be
    // edited here.
    expect(Object.entries(updates()[0]!.form ?? {})).toEqual([['handle', 'novarivers']]);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('sends the picked photo and cover as picture parts after the text fields', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Nova');
    await choose('Change profile photo', 'Choose from Library');
    // Changes the library's answer between the two picks, so a mix-up of photo and cover would
    // show in the form: the photo gets IMG_20.jpg and the cover header.png.
    library.mockResolvedValue(picture('header.png'));
    await choose('Change cover picture', 'Choose from Library');
    await save();

    // The photo is cropped to a square in the picker, while a cover from the library is asked for
    // at 3:1 without the editing step.
    expect(library.mock.calls).toEqual([
      [{ allowsEditing: true, aspect: [1, 1], quality: 1 }],
      [{ allowsEditing: false, aspect: [3, 1], quality: 1 }],
    ]);
    // Text comes before pictures, and a part's name has no extension: header.png is sent as
    // `header` with type image/png.
    expect(Object.entries(updates()[0]!.form ?? {})).toEqual([
      ['name', 'Nova'],
      ['handle', 'novarivers'],
      ['photo', { name: 'IMG_20', type: 'image/jpg' }],
      ['cover', { name: 'header', type: 'image/png' }],
    ]);
    // A URL ending in a number shows that the server stored the upload and put it on the profile.
    expect(play().scenario.mainCharacter.profile.photo?.url).toMatch(/\/uploads\/\d+$/);
    expect(play().scenario.mainCharacter.profile.cover?.url).toMatch(/\/uploads\/\d+$/);
  });

  it('takes a cover with the square camera crop', async () => {
    await openEditor();
    await choose('Change cover picture', 'Take a Photo');
    await save();
    // Unlike a cover from the library, one from the camera goes through the editing step with a
    // 1:1 crop.
    expect(camera).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 1 });
    expect(updates()[0]!.form?.cover).toEqual({ name: 'camera', type: 'image/png' });
  });

  it('drops the first pick when the second is cancelled, and ignores a cancelled sheet', async () => {
    await openEditor();
    await choose('Change profile photo', 'Choose from Library');
    // The next pick answers as cancelled, which has to clear the photo chosen just before, so no
    // `photo` part may be sent.
    library.mockResolvedValue({ canceled: true });
    await choose('Change profile photo', 'Choose from Library');
    await choose('Change cover picture', 'Cancel');
    await save();
    // Cancelling the cover's sheet never reaches the picker, so the count stays at the two photo
    // attempts.
    expect(library).toHaveBeenCalledTimes(2);
    expect(Object.keys(updates()[0]!.form ?? {})).toEqual(['handle']);
  });

  it('shows an alert for the locked handle', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Handle' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Temporarily disabled',
      'Editing your handle is temporarily disabled as we work on some issues related to this feature.',
    );
    expect(screen.getByDisplayValue('novarivers').props.editable).toBe(false);
  });

  it('keeps the edits when a refreshed scenario arrives', async () => {
    const { client } = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Half-written');
    play().scenario.mainCharacter.profile.bio = 'Changed elsewhere';
    await act(() => client.invalidateQueries({ queryKey: ['ApiGetActiveScenarioKey', '1'] }));
    await advance(100);
    // Proves that the changed scenario really was fetched again; otherwise the check on the text
    // below would pass without testing anything.
    expect(requestsTo('scenario/1')).toHaveLength(2);
    expect(screen.getByLabelText('Bio').props.value).toBe('Half-written');
  });

  it('stays with the edits and an enabled Save when the server refuses', async () => {
    // Answers this save with a 400, so the form has to keep its text and let the player try again.
    server.use(
      http.put(apiUrl('scenario/1/character/10'), () =>
        HttpResponse.json({ message: 'Bio not allowed' }, { status: 400 }),
      ),
    );
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Too spicy');
    await save();
    expect(currentRoute()?.name).toBe(Routes.AccountEditProfile);
    expect(screen.getByLabelText('Bio').props.value).toBe('Too spicy');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('saves once for two presses in the same moment', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Once');
    // Both presses go to the same element with no time passing between them, so the second comes
    // while the first save is still under way.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(100);
    expect(updates()).toHaveLength(1);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('leaves without saving by the back arrow', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Never mind');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(100);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
    // Checked after the wait, so a save started on the way out would have been recorded by now.
    expect(updates()).toHaveLength(0);
  });
});
