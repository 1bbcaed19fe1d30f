/*
 * Checks how a character is added to a scenario: bad input must be refused on the device, and a
 * catalogue character must reach the server's record of the play. Both hooks run against the test
 * server under fake timers, signed in as user 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePostScenario } from '@/hooks/scenarios/usePostScenario';
import { usePostScenarioCharacter } from '@/hooks/scenarios/usePostScenarioCharacter';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * Runs inside act so that React updates are applied before the next assertion; advance(0) still
 * flushes callbacks that are already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

/**
 * One render holds both hooks over one new query client, so a test can pass the scenario made by
 * the first to the second.
 */
const renderHooks = () =>
  renderHook(() => ({ scenario: usePostScenario(), character: usePostScenarioCharacter() }), {
    wrapper: queryWrapper(makeTestQueryClient()),
  }).result;

const designed = {
  handle: 'lunaray',
  name: 'Luna Ray',
  bio: 'Night-shift radio host.',
  description: 'Talks to callers until dawn.',
  followerCount: '100000',
  gender: 'female' as const,
  isPublic: true,
};

describe('adding a character to a new scenario', () => {
  it.each([
    ['neither a catalogue nor a designed character', {}, 'Character data is required'],
    [
      'a designed character without a photo',
      { newCharacter: designed },
      'Character photo is required',
    ],
  ])('refuses %s without sending anything', async (_, character, message) => {
    const result = renderHooks();
    let failure: unknown;
    await act(() =>
      result.current.character
        .mutateAsync({ scenarioId: 1, ...character })
        .catch((error: unknown) => {
          // Catching the rejection lets act finish, and keeps the error for the check of its
          // message.
          failure = error;
        }),
    );
    expect((failure as Error).message).toBe(message);
    expect(sentRequests().filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('adds a catalogue character to a scenario just made, without spending an unlock', async () => {
    const result = renderHooks();
    let scenarioId: unknown;
    await act(async () => {
      const scenario = await result.current.scenario.mutateAsync({
        goal: 'Become famous',
        bio: 'New in town.',
        universeId: 2,
        mainHandle: 'nova',
        mainName: 'Nova',
        mainFollowerCount: 5000,
      });
      scenarioId = scenario.id;
      await result.current.character.mutateAsync({ scenarioId: scenario.id, characterId: 3 });
    });
    // Lets work queued by the two mutations settle before the server's world is read.
    await advance(0);
    const play = getWorld().plays.get(Number(scenarioId))!;
    expect(play.scenario.universe.name).toBe('Willowbrook High');
    expect(play.scenario.characters.map((entry) => entry.profile.handle)).toEqual(['irisvale']);
    // The count still stands at 1, so adding the character took no unlock.
    expect(play.scenario.mainCharacter.characterUnlocksAvailable).toBe(1);
  });
});
