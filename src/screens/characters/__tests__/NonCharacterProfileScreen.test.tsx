/*
 * Renders a profile screen from route params against a fake server whose records the tests read
 * and edit directly, then checks what is drawn and which requests went out. A test changes the
 * server's account before opening the screen, advances time until the load has landed, and presses
 * the pencil only after that, because the button is missing until the account has loaded. Picture
 * changes go through Save in the opened sheet and are judged by the recorded PUT requests and by
 * the query client's state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getScenarioCharacterKey } from '@/hooks/characters/keys';
import { getProfileByIdKey } from '@/hooks/profile/keys';
import { pickFromLibrary } from '@/platform/imagePicker';
import type { NonCharacterProfileParams } from '@/screens/characters/NonCharacterProfileScreen';
import { sentRequests } from '@test/devServer';
import { renderNonCharacterProfile } from '@test/profileScreens';
import { advance, failNext, pickedPicture, seededPlay, setUpProfileTests } from '@test/profiles';

const library = jest.mocked(pickFromLibrary);

const picture = (file: string) => pickedPicture(file, 1, 1);
const play = seededPlay;
/**
 * Looks the account up again on each call, so a test reads the server's current record even after
 * a save has changed it.
 */
const local = (id: number) => play().otherProfiles.find((profile) => profile.id === id)!;

/**
 * The route's copy of the account. Its bio has to differ from the one the first test writes on the
 * server, or that test could not tell the two sources apart.
 */
const watch: NonCharacterProfileParams['profile'] = {
  id: 13,
  scenarioId: 1,
  handle: 'harborwatch',
  name: 'Harbor Watch',
  bio: 'Ferry times, street closures and gossip from the docks.',
  followerCount: 54000,
};

const open = async (profile: NonCharacterProfileParams['profile'] = watch) => {
  const view = await renderNonCharacterProfile({ profile });
  return view;
};

const openPictures = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Change pictures' }));
  await advance(300);
};

const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await advance(300);
};

/**
 * The account is loaded with a GET on this same path, so the method has to be checked as well.
 */
const pictureUpdates = (id: number) =>
  sentRequests().filter(
    (request) => request.method === 'PUT' && request.path === `/scenario/1/profile/${id}`,
  );

setUpProfileTests({ pictures: true });

beforeEach(() => {
  library.mockResolvedValue(picture('IMG_3.jpg'));
});

describe('another account of the scenario', () => {
  it("shows the route's account at once, then the server's", async () => {
    local(13).bio = 'Live from the docks, all night.';
    await open();
    // No time has been advanced since the render, so this bio can only come from the route.
    expect(screen.getByText(watch.bio!)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change pictures' })).toBeNull();

    // Once the answer is in, the server's bio replaces the route's, and 54000 followers are drawn
    // as 54.0K.
    await advance(200);
    expect(screen.getByText('Live from the docks, all night.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Harbor Watch' })).toBeOnTheScreen();
    expect(screen.getByText('54.0K')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change pictures' })).toBeOnTheScreen();
  });

  it.each<[string, () => void, Partial<NonCharacterProfileParams['profile']>, string[], string[]]>([
    [
      'no name anywhere: the handle stands in',
      () => (local(13).name = ''),
      { name: undefined },
      ['harborwatch'],
      [],
    ],
    [
      'no bio anywhere: no bio line',
      () => (local(13).bio = ''),
      { bio: '' },
      ['Harbor Watch'],
      [watch.bio!],
    ],
    [
      'no followers on the server: the route count',
      () => (local(13).followerCount = 0),
      { followerCount: 1200 },
      ['1.2K'],
      [],
    ],
  ])('with %s', async (_case, change, route, shown, absent) => {
    // The server's record has to change before the screen loads it. The route overrides are spread
    // last, so an explicit undefined name replaces 'Harbor Watch' instead of leaving it in place.
    change();
    await open({ ...watch, ...route });
    await advance(200);
    // A text such as the handle may be drawn more than once, and getByText would throw on a second
    // match.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the route values when the account cannot be loaded, without the pencil', async () => {
    failNext('GET', '/scenario/1/profile/:handleId', 404);
    await open();
    await advance(200);
    expect(screen.getByText(watch.bio!)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change pictures' })).toBeNull();
  });
});

describe("changing another account's pictures", () => {
  it('with nothing picked sends an empty form, closes and reloads the account', async () => {
    await open();
    await advance(200);
    // Loads are compared with the count before saving, so the test does not depend on how many the
    // opening itself took.
    const loads = () =>
      sentRequests().filter(
        (request) => request.method === 'GET' && request.path === '/scenario/1/profile/13',
      ).length;
    const before = loads();
    await openPictures();
    await save();

    expect(pictureUpdates(13).map((request) => request.form)).toEqual([{}]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(loads()).toBe(before + 1);
  });

  it('sends once for two presses of Save in the same moment', async () => {
    await open();
    await advance(200);
    await openPictures();
    const button = screen.getByRole('button', { name: 'Save' });
    // Both presses come before time moves on, so the first save is still unanswered when the
    // second press arrives.
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(300);
    expect(pictureUpdates(13)).toHaveLength(1);
  });

  it('keeps the picks for the next save, and shows the new photo', async () => {
    await open();
    await advance(200);
    await openPictures();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await advance(100);
    await save();
    // The screen shows the url the server's record holds after the save, not the file that was
    // picked.
    expect(screen.getByLabelText('Picture of @harborwatch').props.source).toMatchObject([
      { uri: local(13).photo?.url },
    ]);

    // The reopened sheet still holds the pick, so the second save sends the same photo without
    // another visit to the library.
    await openPictures();
    expect(screen.getByLabelText('Profile photo').props.source).toMatchObject([
      { uri: expect.stringContaining('IMG_3.jpg') },
    ]);
    await save();
    expect(pictureUpdates(13).map((request) => request.form)).toEqual([
      { photo: { name: 'IMG_3', type: 'image/jpg' } },
      { photo: { name: 'IMG_3', type: 'image/jpg' } },
    ]);
  });

  it.each([
    ['a character', 11, true],
    ['another account', 13, false],
  ])('of %s reloads its own query after the change', async (_case, id, isCharacter) => {
    const { client } = await open({ id, scenarioId: 1, handle: 'whoever' });
    await advance(200);
    // Invalidation only marks queries that are in the cache, so an entry is put there first for
    // the check below to read.
    client.setQueryData(getScenarioCharacterKey({ handleId: id, scenarioId: 1 }), {});
    await openPictures();
    await save();

    const characterState = client.getQueryState(
      getScenarioCharacterKey({ handleId: id, scenarioId: 1 }),
    );
    // For character 11 the character entry is left marked stale and the profile keeps its single
    // load. For account 13 the profile is fetched a second time, giving a count of 2, and the
    // character entry stays unmarked.
    expect(characterState?.isInvalidated).toBe(isCharacter);
    expect(client.getQueryState(getProfileByIdKey(1, id))?.dataUpdateCount).toBe(
      isCharacter ? 1 : 2,
    );
  });
});
