/*
 * Drives the whole app against an in-memory dev server to check how a scenario becomes a template,
 * from the press on the hub card to the card's "Published" mark. The tests share one path: sign
 * in, render, open the form for scenario 3, fill it, press "Publish!" and move the fake clock on
 * so that requests and navigation can settle. Results are read from three sides: the requests
 * sent, the templates in the server's world, and what the player sees on screen or in a toast.
 * Failures have to be set up before the request they are meant to hit, so their place in each test
 * matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { MULTILINE_INPUT_HEIGHT } from '@/components/Input';
import { navigationRef } from '@/navigation/navigationRef';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';
import { Routes } from '@/navigation/routes';
import { pickFromLibrary } from '@/platform/imagePicker';
import { pickedPicture } from '@test/doubles/imagePicker';
import { apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

/**
 * The async timer call lets promise callbacks run between timers, and act flushes the state
 * updates they cause. Without it the screen would still show the state from before the answer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const picked = (file: string) => pickedPicture(file, 900, 450);

/**
 * Looks the card up afresh at each call, so it works after the hub has been drawn again, and it
 * throws if the card is not on screen.
 */
const card = (name: string) => within(screen.getByLabelText(`Scenario: ${name}`));
const publishButton = () => screen.getByRole('button', { name: 'Publish!' });
/**
 * Counts what went over the wire for scenario 3, refused and lost calls included. Compare
 * templatesOfRio, which counts what the server kept.
 */
const publishRequests = () =>
  sentRequests().filter((request) => request.path === '/scenario/3/publish-as-template');

let toast: jest.SpyInstance;

beforeEach(() => {
  // The fake clock must be in place before the app renders, or timers started by the app would run
  // in real time and advance would not move them.
  jest.useFakeTimers();
  // A spy without its own implementation still calls the real Toast.show, so the app behaves as
  // usual while its calls are recorded.
  toast = jest.spyOn(Toast, 'show');
  jest.mocked(pickFromLibrary).mockResolvedValue(picked('cover.jpg'));
});
// Takes the spy off Toast and gives the real clock back, so neither leaks into the next test;
// beforeEach sets up the picker's answer anew.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The seeded player's hub, on the publish form of Rio Blake's scenario (not yet published).
const openPublishForm = async () => {
  await signInAs(1);
  renderApp();
  await advance(1100);
  fireEvent.press(card('Rio Blake').getByRole('button', { name: 'Publish' }));
  await advance(100);
  // A check on the setup itself: if the press did not open the form, the test stops here and not
  // at some later, misleading assertion.
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPublish);
};

/**
 * Both fields get a change event even when the description is left out, so the form then holds an
 * empty string for it.
 */
const fill = (title: string, description = '') => {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Description (optional)'), description);
};

describe('publishing a scenario', () => {
  it('sends the form, goes back to the hub and marks the card published', async () => {
    await openPublishForm();
    fireEvent.press(screen.getByRole('button', { name: 'Cover picture' }));
    await advance(100);
    fill(' Night Radio ', 'Host the late show.');
    fireEvent.press(publishButton());
    await advance(500);

    // Comparing the whole array also proves that a single request was sent. The spaces around the
    // title arrive as typed, and the picked cover.jpg goes out under the name cover.
    expect(publishRequests().map((request) => request.form)).toEqual([
      {
        title: ' Night Radio ',
        description: 'Host the late show.',
        photo: { name: 'cover', type: 'image/jpg' },
      },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Scenario published!' });
    const rio = card('Rio Blake');
    expect(rio.getByText('Published')).toBeOnTheScreen();
    // queryByRole gives null for a missing button where getByRole would throw, which is what an
    // absence check needs.
    expect(rio.queryByRole('button', { name: 'Publish' })).toBeNull();
    // The hub still asks for the player's own templates when it asks again.
    expect(
      sentRequests()
        .filter((request) => request.path === '/template')
        .map((request) => request.search),
    ).toEqual(['limit=20&offset=0&userId=1', 'limit=20&offset=0&userId=1']);
  });

  // The third value in each row holds the fields expected beside the title. An empty description
  // adds none, so the form is just the title, while three spaces count as given and are sent
  // unchanged.
  it.each([
    ['an empty description and no cover', '', {}],
    ['a description of spaces only', '   ', { description: '   ' }],
  ])('with %s sends only what was given', async (_case, description, rest) => {
    await openPublishForm();
    fill('Night Radio', description);
    fireEvent.press(publishButton());
    await advance(500);
    expect(publishRequests().map((request) => request.form)).toEqual([
      { title: 'Night Radio', ...rest },
    ]);
  });

  it('keeps "Publish!" closed for a blank title and cuts the texts at their limits', async () => {
    await openPublishForm();
    expect(publishButton()).toBeDisabled();
    // Three spaces are not an empty string, yet the button stays disabled. The blank check ignores
    // spaces, though the first test shows that they are kept in the title that is sent.
    fill('   ');
    expect(publishButton()).toBeDisabled();
    // The native field does the cutting, and fireEvent.changeText does not imitate it, so the
    // limits are read from the props.
    expect(screen.getByLabelText('Title').props.maxLength).toBe(80);
    expect(screen.getByLabelText('Description (optional)').props.maxLength).toBe(1000);
  });

  it('keeps the cover when a later pick is cancelled', async () => {
    await openPublishForm();
    fireEvent.press(screen.getByRole('button', { name: 'Cover picture' }));
    await advance(100);
    // Overrides the picker for the next call alone. The first pick above has already used the
    // default answer, so the form holds a cover when this cancel comes.
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ canceled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cover picture' }));
    await advance(100);
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    expect(publishRequests()[0]?.form).toMatchObject({
      photo: { name: 'cover', type: 'image/jpg' },
    });
  });

  it('stays on the filled form after a refused request and can send it again', async () => {
    await openPublishForm();
    // Handlers added here come before the server's own. With once, the first POST gets the 400 and
    // the second press reaches the normal handler.
    server.use(
      http.post(
        apiUrl('scenario/3/publish-as-template'),
        () => HttpResponse.json({ message: 'Nope' }, { status: 400 }),
        { once: true },
      ),
    );
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPublish);
    expect(screen.getByLabelText('Title').props.value).toBe('Night Radio');
    // The override answered in place of the dev server, so its world must hold no template made
    // from scenario 3.
    expect(getWorld().templates.some((entry) => entry.template.originalScenarioId === 3)).toBe(
      false,
    );

    // Pressed without filling the form again: the title kept after the refusal is what makes this
    // second request possible.
    fireEvent.press(publishButton());
    await advance(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
    expect(card('Rio Blake').getByText('Published')).toBeOnTheScreen();
  });
});

const templatesOfRio = () =>
  getWorld().templates.filter((entry) => entry.template.originalScenarioId === 3);

/**
 * Tells the dev server which call to fail next and how. The ok check makes a rejected control
 * request fail here; otherwise the test would go on with no failure armed.
 */
const failCall = async (control: Record<string, unknown>) => {
  const response = await fetch(apiUrl('__dev/fail'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  expect(response.ok).toBe(true);
};

describe('typing the description with the keyboard up', () => {
  it('keeps the whole description box and the "Publish!" footer above the keyboard', async () => {
    await openPublishForm();
    // The footer around the button, as a phone lays it out over the bottom inset.
    let footer = publishButton().parent;
    // Climbs from the button to the nearest ancestor that listens for layout, which is the footer
    // whose height the screen measures.
    while (footer && typeof footer.props.onLayout !== 'function') footer = footer.parent;
    expect(footer).toBeTruthy();
    // The test renderer does no layout, so the event is handed over by hand, inside act because
    // the handler may set state. Its height of 78 is the figure the last assertion adds.
    act(() =>
      (footer!.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 800, width: 400, height: 78 } },
      }),
    );
    // The keyboard-aware body keeps the line being typed, the box's first, this far above
    // the keyboard: room for the rest of the box and for the footer below it.
    const [body] = screen
      .UNSAFE_getAllByType(KeyboardAwareScrollView)
      .filter((node) => node.props.bottomOffset !== undefined);
    const bottomOffset = body?.props.bottomOffset as number;
    // If the box were 120 high, the offset would have to be at least 120 + 78 = 198. A missing
    // offset fails too, since the matcher accepts no undefined.
    expect(bottomOffset).toBeGreaterThanOrEqual(MULTILINE_INPUT_HEIGHT + 78);
  });
});

describe('one press, one template', () => {
  it('stays off until the lists have come back, so a second press publishes nothing', async () => {
    await openPublishForm();
    // The refreshed scenario list is slow to come back.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the
    // handler below is installed.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiUrl('scenario/user-scenarios'), async () => {
        // Waits for release, then returns undefined, which makes msw pass the request on to the
        // next matching handler: the list is delayed, not replaced. Being added after the form is
        // open, it does not hold up the hub's first load.
        await held;
        return undefined;
      }),
    );
    fill('Night Radio');
    const button = publishButton();
    // Two presses with no clock movement between them, so the second comes before the first
    // request can have been answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(300);
    expect(templatesOfRio()).toHaveLength(1);
    // The template exists by now, but the refreshed list is still held back, and the button has to
    // stay disabled for that whole time.
    expect(publishButton()).toBeDisabled();
    fireEvent.press(publishButton());
    await advance(300);

    release();
    await advance(500);
    // Three presses in all, one request and one template.
    expect(publishRequests()).toHaveLength(1);
    expect(templatesOfRio()).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
  });

  it('checks the templates list after a lost answer, and ends with one template', async () => {
    await openPublishForm();
    // With mode lose the server does its work but the app gets no answer, which is why a template
    // exists below although the call failed for the app.
    await failCall({ call: 'POST /scenario/:scenarioId/publish-as-template', mode: 'lose' });
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    expect(publishRequests()).toHaveLength(1);
    // Hex digits and hyphens, 36 characters in all, the shape of a UUID.
    expect(publishRequests()[0]?.headers['idempotence-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(templatesOfRio()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Scenario published!' });
    // Made after all: the player is never told the server could not be reached.
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Couldn't reach the server" }),
    );
    expect(card('Rio Blake').getByText('Published')).toBeOnTheScreen();
  });

  it('sends a lost publishing again only when the list, once it answers, lacks it', async () => {
    await openPublishForm();
    await failCall({ call: 'POST /scenario/:scenarioId/publish-as-template', mode: 'lose' });
    // Armed after the form is open, so it hits the check that follows the lost answer and not the
    // hub's first load.
    await failCall({ call: 'GET /template', status: 400 });
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    // Nothing could be learnt: the player stays on the form, told why.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPublish);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Couldn't reach the server" }),
    );
    expect(publishButton()).toBeEnabled();

    // This time the list answers and shows the template made by the lost call, so the press ends
    // in success without a second POST: the count below stays at one.
    fireEvent.press(publishButton());
    await advance(500);
    expect(publishRequests()).toHaveLength(1);
    expect(templatesOfRio()).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
  });
});

describe('publishing while the templates list is unknown', () => {
  // Fails one read of the list. Called before the form is opened, it is used up by the hub's load,
  // and the check made on the press gets a real answer.
  const templatesUnread = () =>
    server.use(
      http.get(apiUrl('template'), () => HttpResponse.json({ message: 'No' }, { status: 400 }), {
        once: true,
      }),
    );
  // Puts a template straight into the world, borrowing the fields of an existing one. Owner 1 is
  // the signed-in player and originalScenarioId 3 ties it to Rio Blake's scenario; without either
  // it would not count as this player's publishing.
  const publishedBefore = () =>
    getWorld().templates.push({
      ownerId: 1,
      template: { ...getWorld().templates[0]!.template, id: 900, originalScenarioId: 3 },
    });

  it.each([
    ['already published', true],
    ['not yet published', false],
  ])('checks the list first for a scenario %s', async (_case, isPublished) => {
    if (isPublished) publishedBefore();
    templatesUnread();
    await openPublishForm();
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    // An already published scenario sends 0 requests and keeps its 1 template; an unpublished one
    // sends 1 request and gains 1. Both end with a single template.
    expect(publishRequests()).toHaveLength(isPublished ? 0 : 1);
    expect(templatesOfRio()).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
    expect(toast).toHaveBeenCalledWith(
      isPublished
        ? { type: 'info', text1: 'Already published', text2: 'This scenario is a template.' }
        : { type: 'success', text1: 'Scenario published!' },
    );
    expect(card('Rio Blake').getByText('Published')).toBeOnTheScreen();
  });

  it('publishes nothing and says so while the list cannot be read', async () => {
    publishedBefore();
    // No once here, so the hub's load and the check on the press both fail, and the app cannot
    // learn that the template exists.
    server.use(
      http.get(apiUrl('template'), () => HttpResponse.json({ message: 'No' }, { status: 400 })),
    );
    await openPublishForm();
    fill('Night Radio');
    fireEvent.press(publishButton());
    await advance(500);
    expect(publishRequests()).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPublish);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: "Couldn't check your published scenarios",
      text2: 'Please try again later',
    });
    expect(publishButton()).toBeEnabled();
  });
});

describe('the hub after a failed templates list', () => {
  it('asks again and shows the published mark once the list answers', async () => {
    // Rio Blake's scenario was published before; the hub's first templates list fails.
    getWorld().templates.push({
      ownerId: 1,
      template: { ...getWorld().templates[0]!.template, id: 900, originalScenarioId: 3 },
    });
    // Has to come before the app renders, so that the hub's first request for the list is the one
    // that fails.
    await failCall({ call: 'GET /template', status: 400 });
    await signInAs(1);
    renderApp();
    await advance(1100);
    // While the list is unknown the card still offers Publish, even though the template is already
    // in the world.
    expect(card('Rio Blake').getByRole('button', { name: 'Publish' })).toBeOnTheScreen();

    // Nothing is pressed during these 30 seconds: the hub has to ask again by itself.
    await advance(30_000);
    expect(card('Rio Blake').getByText('Published')).toBeOnTheScreen();
    expect(card('Rio Blake').queryByRole('button', { name: 'Publish' })).toBeNull();
  });
});
