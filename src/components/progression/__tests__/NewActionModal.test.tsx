/*
 * Tests the sheet that shows a newly judged action, and how an action reaches it from a push
 * message. In the first group `judged` places the action on the dev server and names it in the
 * action store, and the sheet then fetches and draws it. The second group delivers the message
 * through the foreground or background handler and switches scenarios, to show that the action is
 * requested from its own scenario only. Host owns the visibility, so closing and reopening can be
 * tested on one mounted sheet.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Action } from '@/api/records/action';
import { checkForNewActionId } from '@/app/foregroundCycle';
import { NewActionModal } from '@/components/progression/NewActionModal';
import * as navigation from '@/navigation/navigationRef';
import { handleBackgroundEvent } from '@/notifications/handleBackgroundEvent';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { THEME } from '@/theme/theme';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { holdSeededScenario } from '@test/progression';
import { makeTestQueryClient } from '@test/queryClient';

// An action the server has just judged, as the new-action sheet fetches it.
const judged = (fields: Partial<Action>) => {
  const action: Action = {
    id: 900,
    description: 'Posted: Soundcheck tonight',
    outcome: '{@}[maraquinn](11) shared it.',
    createdAt: '2026-12-29T18:00:00.000Z',
    scoreChanges: [],
    postId: 120,
    ...fields,
  };
  // The action goes into the play of scenario 1 before the store names it, so the sheet finds it
  // when it asks. The store takes both ids as strings, although the record holds a number.
  getWorld().plays.get(1)?.actions.unshift(action);
  useActionStore.getState().setNewAction('1', '900');
};

/**
 * The sheet stays mounted while hidden, so state it keeps survives a close. "Reopen" exists only
 * when the sheet has called setVisible(false), so finding it proves the close.
 */
function Host() {
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <NewActionModal isVisible={isVisible} setVisible={setVisible} />
      {isVisible ? null : (
        <Text accessibilityRole="button" onPress={() => setVisible(true)}>
          Reopen
        </Text>
      )}
    </>
  );
}

const renderSheet = () =>
  render(
    <QueryClientProvider client={makeTestQueryClient()}>
      <Host />
    </QueryClientProvider>,
  );

/**
 * Matches only the start of the button's name, because the name may go on after the label.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

// On the fake clock, the sheet's animations move only while a test waits, never after it.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
  holdSeededScenario();
});
afterEach(() => jest.useRealTimers());

describe('the new-action sheet', () => {
  // No action is judged here, so the sheet is visible but has no id to fetch.
  it('draws nothing while no action is named', () => {
    renderSheet();
    expect(screen.queryByText('📒 View full history')).toBeNull();
  });

  it('leaves out the score section for an action that changed experience only', async () => {
    // The only change is to experience, which appears as the xp line and does not count towards
    // the score section.
    judged({ scoreChanges: [{ scoreName: 'experience', delta: -5, reason: 'Quiet day.' }] });
    renderSheet();
    expect(await screen.findByText('Outcome')).toBeOnTheScreen();
    expect(screen.getByText('Level 2')).toBeOnTheScreen();
    expect(screen.getByText('-5 xp ✨')).toBeOnTheScreen();
    // The outcome holds the mention as markup with a handle and an id, and the sheet shows just
    // the handle with its @. The loose match is needed because the mention is part of a longer
    // sentence.
    expect(screen.getByText('@maraquinn', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Score Changes')).toBeNull();
    expect(screen.getByText('What did you think about this outcome?')).toBeOnTheScreen();
  });

  // Zero and unknown both read as 0 but differ in colour: a known change of 0 takes the danger
  // colour, a null one light grey. The followers entry added in the test body makes the score
  // section appear.
  it.each<[string, Partial<Action>, string, string, string | undefined]>([
    ['no followers', { followerCountDelta: 0 }, 'Followers', '0', THEME.danger],
    ['no humour', { humorDelta: 0 }, 'Humor', '0.0%', THEME.danger],
    ['aura unknown', { auraDelta: null }, 'Aura', '0', THEME.lightGray],
  ])('with %s shows its tile and reason title', async (_case, fields, label, shown, colour) => {
    judged({ ...fields, scoreChanges: [{ scoreName: 'followers', delta: 0 }] });
    renderSheet();
    await screen.findByText('Score Changes');
    fireEvent.press(tile(label));
    expect(within(tile(label)).getByText(shown)).toHaveStyle({ color: colour });
    const title = screen.getByText(new RegExp(`${label} change`));
    // Only the humour title repeats the value, in the tile's colour. The other titles must end
    // right after "change".
    if (label === 'Humor') expect(within(title).getByText('0.0%')).toHaveStyle({ color: colour });
    else expect(title).toHaveTextContent(new RegExp(`${label} change$`));
  });

  it('writes large changes in full and keeps the chosen tile after closing', async () => {
    // 1234 followers are written out without shortening, while a humour change of 123 is shown
    // rounded as +120%. The entry named by a handle belongs to a relationship, so its reason
    // appears beside the profile's name, with 4 written as +4.0%.
    judged({
      followerCountDelta: 1234,
      humorDelta: 123,
      auraDelta: -4,
      scoreChanges: [
        { scoreName: 'humor', delta: 123, reason: 'The room roared.' },
        { scoreName: '@maraquinn', delta: 4, reason: 'Mara loved it.' },
      ],
      relationshipDeltas: [
        {
          profile: {
            id: 11,
            handle: 'maraquinn',
            name: 'Mara Quinn',
            photo: null,
            isVerified: true,
          },
          relationship: { score: 35 },
        },
      ],
    });
    renderSheet();
    await screen.findByText('Score Changes');
    expect(within(tile('Followers')).getByText('+1234')).toBeOnTheScreen();
    expect(within(tile('Humor')).getByText('+120%')).toBeOnTheScreen();
    fireEvent.press(tile('Humor'));
    expect(screen.getByText('The room roared.')).toBeOnTheScreen();
    expect(screen.getByText('Mara Quinn')).toBeOnTheScreen();
    expect(screen.getByText(/^\+4.0% Mara loved it\.$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByText('Reopen'));
    // The tile is not pressed again after reopening, so seeing the humour reason means the choice
    // was kept.
    expect(await screen.findByText('The room roared.')).toBeOnTheScreen();
  });

  it('closes and opens the actions log of the scenario from "View full history"', async () => {
    // Navigation is replaced by a stub, so the test needs no mounted navigator and can still check
    // the route and its scenario id.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    judged({});
    renderSheet();
    fireEvent.press(await screen.findByText('📒 View full history'));
    expect(navigate).toHaveBeenCalledWith('Stack-Account-ActionsLog', { scenarioId: '1' });
    expect(await screen.findByText('Reopen')).toBeOnTheScreen();
  });
});

describe('the new action of a scenario', () => {
  // The message carries JSON inside JSON: `notifee` is a string holding the data, and the score
  // changes within it are a string once more. Ids travel as strings.
  const verdict = {
    data: {
      notifee: JSON.stringify({
        data: {
          type: 'GENERAL_CRITIC',
          scenarioId: '1',
          actionId: '900',
          scoreChangesJson: '[{"scoreName":"humor","delta":2}]',
        },
      }),
    },
  };

  // Switches the active scenario in storage, in the scenarios store and in the held scenario
  // together, so whichever of them a piece of code reads, it gets the same id.
  const playing = async (id: string) => {
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id, status: true }));
    act(() => {
      useAllScenariosStore.setState({ isAnyScenarioActive: { id, status: true } });
      holdSeededScenario((scenario) => {
        scenario.id = Number(id);
      });
    });
  };

  // Keeps only reads of a single action, with their paths, since the path shows which scenario was
  // asked.
  const actionReads = () =>
    sentRequests()
      .filter((request) => request.method === 'GET' && request.path.includes('/action/'))
      .map((request) => request.path);

  // Both ways of delivery must end in the same state. The background one takes two steps: the
  // handler receives the message, then the check on return picks the action up.
  it.each([
    ['in the foreground', () => onMessageReceived(verdict)],
    [
      'in the background and read back on return',
      async () => {
        await handleBackgroundEvent(verdict);
        await checkForNewActionId();
      },
    ],
  ])('received %s is asked of its own scenario only', async (_case, receive) => {
    // The record exists only in the play of scenario 1, so asking scenario 2 for it could not
    // bring this text.
    getWorld().plays.get(1)?.actions.unshift({
      id: 900,
      description: 'Posted: Soundcheck tonight',
      outcome: 'It went well.',
      createdAt: '2026-12-29T18:00:00.000Z',
      scoreChanges: [],
    });
    await playing('1');
    await receive();
    renderSheet();
    expect(await screen.findByText('It went well.')).toBeOnTheScreen();

    // A second scenario made and played: the action is not one of its own.
    await playing('2');
    // Neither the outcome nor the loading error may show: the sheet has to stay empty for the
    // other scenario, not try the action there and fail.
    expect(screen.queryByText('It went well.')).toBeNull();
    expect(screen.queryByText("We couldn't load this action")).toBeNull();

    await playing('1');
    expect(await screen.findByText('It went well.')).toBeOnTheScreen();
    // Compared as sets because the same action may be read more than once. What counts is that no
    // path names scenario 2.
    expect(new Set(actionReads())).toEqual(new Set(['/scenario/1/action/900']));
  });
});
