/*
 * Drives the rendered app through the explore list and the template form against a test server
 * with seeded data. Each test signs in, opens the explore route through the navigation ref, acts
 * by label or role, and then checks the screen, the current route or the log of sent requests.
 * Time is faked, so every press that leads to a transition or a request is followed by an explicit
 * advance. Changes to the seeded world are made before the app is opened, so that its first loads
 * already see them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Template } from '@/api/records/template';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { pickFromLibrary } from '@/platform/imagePicker';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const AVATAR_URI = 'file:///data/user/0/com.zorvel.app/cache/ImagePicker/me.jpg';

// By default a library pick succeeds with one picture; a test that needs another outcome overrides
// it for a single call.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pickFromLibrary).mockResolvedValue({
    canceled: false,
    assets: [{ uri: AVATAR_URI, width: 600, height: 600 }],
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the world's own object and not a copy, so deleting a field from it changes what the
 * server serves afterwards. The non-null assertion expects an id that is seeded.
 */
const seededTemplate = (id: number): Template =>
  getWorld().templates.find((entry) => entry.template.id === id)!.template;

// The explore tab of the hub, which no control of the hub opens.
const openExplore = async () => {
  // Signing in comes before rendering, so the app starts with a player. The route is opened only
  // after the first 1100 ms have run.
  await signInAs(1);
  renderApp();
  await advance(1100);
  act(() => navigationRef.navigate(Routes.ExploreScenarios));
  await advance(300);
};

const openTemplate = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: `Template: ${title}` }));
  await advance(300);
};

const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Picks a photo and types the fields, but leaves gender alone. A bio left out keeps the one from
 * the template, whereas an empty string would overwrite it.
 */
const fillForm = async ({
  name = 'Kai',
  handle = 'kai',
  bio,
}: {
  name?: string;
  handle?: string;
  bio?: string;
}) => {
  fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
  await advance(300);
  fireEvent.press(screen.getByText('Choose from Library'));
  await advance(300);
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Handle'), handle);
  if (bio !== undefined) fireEvent.changeText(screen.getByLabelText('Bio'), bio);
};

describe('the explore list', () => {
  it('shows every template, asking without the player id', async () => {
    await openExplore();
    expect(screen.getByText('Explore Scenarios')).toBeOnTheScreen();
    expect(screen.getByText('Swim Season')).toBeOnTheScreen();
    expect(screen.getByText('Varsity Dreams')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('No cover')).toHaveLength(2);
    // Two template requests are logged, and the exact list pins both their number and their order.
    // The one without userId is the explore list's own.
    expect(
      sentRequests()
        .filter((request) => request.path === '/template')
        .map((request) => request.search),
    ).toEqual(['limit=20&offset=0&userId=1', 'limit=20&offset=0']);
  });

  it('opens nothing at the daily limit, with an alert', async () => {
    const economy = getWorld().actionEconomies.get(1)!;
    economy.isDailyLimitReached = true;
    economy.dailyRemainingToday = 0;
    // Only the first two arguments of each call are compared, the title and the message, so
    // further alert arguments do not matter here.
    const alert = jest.mocked(showAlert);
    await openExplore();
    await openTemplate('Swim Season');
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['No more actions left', 'You have reached your daily limit of actions.'],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ExploreScenariosPage);
  });
  it('offers a report from the card menu that sends and claims nothing, even at the daily limit', async () => {
    getWorld().actionEconomies.get(1)!.isDailyLimitReached = true;
    await openExplore();
    // The count taken before the press cuts off the start-up traffic. GET requests are left out as
    // well, since a background read would say nothing about a report being sent.
    const before = sentRequests().length;
    fireEvent.press(
      screen.getAllByLabelText('Template options', { includeHiddenElements: true })[0]!,
    );
    await advance(300);
    fireEvent.press(screen.getByText('Report'));
    await advance(1000);
    expect(
      sentRequests()
        .slice(before)
        .filter((request) => request.method !== 'GET'),
    ).toEqual([]);
    expect(screen.queryByText('Reported')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ExploreScenariosPage);
  });
});

describe('configuring a template', () => {
  it('starts from the template and hands its eight params to the first-character step', async () => {
    await openExplore();
    await openTemplate('Swim Season');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ExploreScenariosConfigureTemplate);
    expect(screen.getByLabelText('Bio').props.value).toBe(seededTemplate(801).bio);
    expect(next()).toBeDisabled();

    // The trailing space in the name and the inner spaces in the handle are deliberate input: the
    // first survives into the params, the second are stripped while typing.
    await fillForm({ name: 'Kai ', handle: 'kai la ni' });
    fireEvent.press(screen.getByRole('button', { name: 'female' }));
    expect(screen.getByLabelText('Handle').props.value).toBe('kailani');
    fireEvent.press(next());
    await advance(300);

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.ScenarioCreationUnlockFirstCharacter,
    });
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // The photo is reduced to its uri before comparing, so other fields of the picked object play
    // no part. toEqual on the whole object also fails on an extra param with a value.
    expect({ ...params, profilePhoto: (params.profilePhoto as { uri: string }).uri }).toEqual({
      goal: 'Win the winter meet',
      mainGender: 'female',
      universeId: 2,
      bio: 'Transfer student, fast in the water, slow with names.',
      handle: 'kailani',
      name: 'Kai ',
      profilePhoto: AVATAR_URI,
      templateId: '801',
    });
  });

  // The form is filled first, so the empty name at the end proves that the old state was dropped
  // and not merely never set.
  it('starts afresh when the screen is given another template', async () => {
    await openExplore();
    await openTemplate('Swim Season');
    await fillForm({ name: 'Kai', handle: 'kai', bio: 'My own swimmer.' });
    // The app's navigate returns to the stacked screen with the new params.
    act(() =>
      navigationRef.navigate(Routes.ExploreScenariosConfigureTemplate, {
        template: seededTemplate(802),
      }),
    );
    await advance(300);
    expect(screen.getByLabelText('Bio').props.value).toBe(seededTemplate(802).bio);
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(next()).toBeDisabled();
  });

  // Nothing but the photo, name and handle is filled in, so the gender expected below is the
  // template's own, and the goal is the fallback of templateCreationParams.
  it('gives the default goal to a template without one', async () => {
    delete (seededTemplate(802) as Partial<Template>).goal;
    await openExplore();
    await openTemplate('Varsity Dreams');
    await fillForm({});
    fireEvent.press(next());
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      goal: 'Become famous',
      mainGender: 'nonbinary',
    });
  });

  it('opens a template without a bio on an empty bio, and waits for one', async () => {
    delete (seededTemplate(801) as Partial<Template>).bio;
    await openExplore();
    await openTemplate('Swim Season');
    expect(screen.getByLabelText('Bio').props.value).toBe('');
    await fillForm({});
    expect(next()).toBeDisabled();
    // The second call picks the photo and types the name and handle again with the same values, so
    // the bio is what makes the difference.
    await fillForm({ bio: 'Back in the pool.' });
    expect(next()).toBeEnabled();
  });

  // Each row spoils one field while the others take their valid defaults, so that field alone
  // keeps the button closed. The blank handle is already stripped to an empty string on input; the
  // name and the bio are caught by the trim in the check.
  it.each([
    ['a name of spaces only', { name: '   ' }],
    ['a handle of spaces only', { handle: '  ' }],
    ['a bio of spaces only', { bio: '  ' }],
  ])('keeps "Next" closed with %s', async (_case, form) => {
    await openExplore();
    await openTemplate('Swim Season');
    await fillForm(form);
    expect(next()).toBeDisabled();
  });

  it('loses the photo when a later pick is cancelled', async () => {
    await openExplore();
    await openTemplate('Swim Season');
    await fillForm({});
    // Shows the form was complete before the cancelled pick, so the photo is the only thing that
    // can close the button afterwards.
    expect(next()).toBeEnabled();
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ canceled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await advance(300);
    fireEvent.press(screen.getByText('Choose from Library'));
    await advance(300);
    expect(next()).toBeDisabled();
  });
});
