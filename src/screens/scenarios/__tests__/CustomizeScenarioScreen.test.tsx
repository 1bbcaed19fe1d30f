/*
 * Exercises the screen where a player edits the goal and the universe description of the scenario
 * being played. Each test enters through the real app: it stores an active scenario, starts on the
 * home tabs and opens the screen from the milestones tab. Typed texts are then compared with the
 * stored ones through the change marks, the save button's label and the bodies of the PUT
 * requests. The clock is faked, so requests and transitions finish only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Has to equal the goal of the seeded main character: tests expect it in the untouched field and
 * in saves that change only the description.
 */
const STORED_GOAL = 'Headline the Lantern Café';

/**
 * Only watches: a spy without an implementation still calls the real method, so toasts appear as
 * usual.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up at each call, so a check made after a save reads what the server holds by then.
 */
const seededScenario = () => getWorld().plays.get(1)!.scenario;

// The seeded scenario being played, its goal card on the milestones tab pressed.
const openCustomize = async ({ description = null }: { description?: string | null } = {}) => {
  // Set before the app starts, so the first answer carries it. The default null gives an empty
  // description field whatever the seed contains.
  seededScenario().universeDescription = description;
  await signInAs(1);
  // Raw storage values: the first key holds JSON, the second plain text. Together they make the
  // app start on the home tabs with scenario 1, where the milestones tab can be reached.
  await AsyncStorage.multiSet([
    ['IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true })],
    ['LastActiveScenarioIdKey', '1'],
  ]);
  renderApp();
  await advance(1100);
  fireEvent.press(screen.getByRole('tab', { name: 'Milestones' }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'Customize scenario' }));
  await advance(300);
  // Stops a test here if the way to the screen has changed, before missing fields cause less clear
  // failures.
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MilestonesCustomizeScenario);
};

const typeGoal = (goal: string) => fireEvent.changeText(screen.getByLabelText('Goal'), goal);
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Universe description'), text);
/**
 * The button's name depends on what changed, so all three are accepted. It gives null instead of
 * failing when there is no save bar, which some tests expect.
 */
const saveButton = () =>
  screen.queryByRole('button', {
    name: /^(Save All Changes|Save New Goal|Save Universe Changes)$/,
  });
/**
 * The bodies in the order they were sent, so one comparison covers the content and the number of
 * saves.
 */
const edits = () =>
  sentRequests()
    .filter((request) => request.method === 'PUT' && request.path === '/scenario/1')
    .map((request) => request.json);
/**
 * Needs a change to have been typed first, as there is no button without one. The wait covers the
 * request and the refresh that follows it.
 */
const save = async () => {
  fireEvent.press(saveButton()!);
  await advance(500);
};

describe('customising a scenario', () => {
  it('starts from the stored texts, with no changes marked and no save bar', async () => {
    await openCustomize();
    expect(screen.getByLabelText('Goal').props.value).toBe(STORED_GOAL);
    expect(screen.getByLabelText('Universe description').props.value).toBe('');
    expect(screen.queryByLabelText('Unsaved changes')).toBeNull();
    expect(saveButton()).toBeNull();
  });

  // Undefined means that a field is left alone, which differs from typing an empty text.
  it.each([
    ['the goal', 'Open my own café', undefined, 'Save New Goal'],
    ['the description', undefined, 'Harbor town, 1920s.', 'Save Universe Changes'],
    ['both', 'Open my own café', 'Harbor town, 1920s.', 'Save All Changes'],
  ])('names its save after what changed: %s', async (_case, goal, description, label) => {
    await openCustomize();
    if (goal !== undefined) typeGoal(goal);
    if (description !== undefined) typeDescription(description);
    expect(saveButton()).toHaveTextContent(label);
    // One mark for each changed section: both changed gives 1 + 1 = 2, the goal alone 1 + 0 = 1.
    expect(screen.getAllByLabelText('Unsaved changes')).toHaveLength(
      (goal === undefined ? 0 : 1) + (description === undefined ? 0 : 1),
    );
  });

  it('sends the trimmed goal, trims the description, and keeps the typed texts', async () => {
    await openCustomize();
    typeGoal('  Open my own café ');
    typeDescription(' Harbor town, 1920s. ');
    await save();
    // The id goes out as the number 1 here, while the scenario card sends its id as text.
    expect(edits()).toEqual([
      { scenarioId: 1, goal: 'Open my own café', universeDescription: 'Harbor town, 1920s.' },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Changes saved successfully' });
    expect(seededScenario().mainCharacter.goal).toBe('Open my own café');
    // After the refresh the typed texts still differ from the stored, trimmed ones.
    expect(screen.getByLabelText('Goal').props.value).toBe('  Open my own café ');
    expect(saveButton()).toHaveTextContent('Save All Changes');
  });

  it('sends the goal unchanged with a changed description', async () => {
    await openCustomize();
    typeDescription('Harbor town, 1920s.');
    await save();
    // The goal was not touched but is sent along with its stored value; a changed description does
    // not travel alone.
    expect(edits()).toEqual([
      { scenarioId: 1, goal: STORED_GOAL, universeDescription: 'Harbor town, 1920s.' },
    ]);
    // Nothing was trimmed from this text, so it equals the stored one after the refresh and the
    // bar disappears.
    expect(saveButton()).toBeNull();
  });

  it('leaves out an erased description, so the stored one stays', async () => {
    await openCustomize({ description: 'Harbor town, 1920s.' });
    // Three spaces trim to nothing, so the description is left out of the request. The blank field
    // still differs from the stored text afterwards, which is why the mark and the button remain.
    typeDescription('   ');
    expect(saveButton()).toHaveTextContent('Save Universe Changes');
    await save();
    expect(edits()).toEqual([{ scenarioId: 1, goal: STORED_GOAL }]);
    expect(seededScenario().universeDescription).toBe('Harbor town, 1920s.');
    expect(screen.getByLabelText('Unsaved changes')).toBeOnTheScreen();
    expect(saveButton()).toHaveTextContent('Save Universe Changes');
  });

  it('keeps the save closed for a blank goal and takes no more than 150 characters', async () => {
    await openCustomize();
    typeGoal('  ');
    // The label follows the change even though the goal is blank; only the button's disabled state
    // keeps it from being sent.
    expect(saveButton()).toHaveTextContent('Save New Goal');
    expect(saveButton()).toBeDisabled();
    typeGoal('x'.repeat(150));
    // The characters left to type: 150 allowed less 150 typed.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Goal').props.maxLength).toBe(150);
    expect(screen.getByLabelText('Universe description').props.maxLength).toBe(500);
  });

  it('keeps a collapsed section’s change and text', async () => {
    await openCustomize();
    typeGoal('Open my own café');
    fireEvent.press(screen.getByRole('button', { name: '✨ Your Main Character Goal' }));
    // Collapsing removes the field itself, so the typed text has to be kept outside it to be there
    // again when the section opens.
    expect(screen.queryByLabelText('Goal')).toBeNull();
    expect(screen.getByLabelText('Unsaved changes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '✨ Your Main Character Goal' }));
    expect(screen.getByLabelText('Goal').props.value).toBe('Open my own café');
  });

  it('keeps the changes ready to send again after a refused save', async () => {
    await openCustomize();
    // Answers one request only. The second save therefore reaches the server's own handler and
    // succeeds without any retyping.
    server.use(
      http.put(
        apiUrl('scenario/1'),
        () => HttpResponse.json({ message: 'Nope' }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    typeGoal('Open my own café');
    await save();
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    // The refusal must not clear the typed goal, or the button would be gone instead of enabled.
    expect(saveButton()).toBeEnabled();
    await save();
    expect(seededScenario().mainCharacter.goal).toBe('Open my own café');
  });

  it('leads to the account tab for the cast', async () => {
    await openCustomize();
    fireEvent.press(screen.getByRole('button', { name: '👥 Customize Characters' }));
    // Before the page has scrolled to its end and put its param back.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.AccountPage,
      params: { scrollToEnd: true },
    });
  });
});

describe('saving', () => {
  it('sends one edit for two presses, and stays off until the scenario has come back', async () => {
    await openCustomize();
    typeGoal('Open my own café');
    // Held in a variable so that both presses hit the same element, with no time passing between
    // them.
    const button = saveButton()!;
    fireEvent.press(button);
    fireEvent.press(button);
    expect(saveButton()).toBeDisabled();
    await advance(500);
    expect(edits()).toHaveLength(1);
    // The refreshed scenario holds the new goal: nothing is left to save.
    expect(saveButton()).toBeNull();
  });
});
