/*
 * Runs character updates through the hook against the dev server and checks two ends: the request
 * as it was sent, with its path, fields and their order, and the record the server holds
 * afterwards. Both go through one helper, which signs in before sending and returns the last
 * request logged.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  type ScenarioCharacterUpdate,
  useUpdateScenarioCharacter,
} from '@/hooks/characters/useUpdateScenarioCharacter';
import { getWorld, lastRequest, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * The expected name and type both come from the end of the path: IMG_20.jpg gives the name IMG_20
 * and the type image/jpg.
 */
const SHOT = { uri: 'file:///data/user/0/com.zorvel.app/cache/ImagePicker/IMG_20.jpg' };
const HEADER = { uri: 'file:///data/user/0/com.zorvel.app/cache/ImagePicker/header.png' };

const send = async (update: Omit<ScenarioCharacterUpdate, 'scenarioId'>) => {
  await signInAs(1);
  const client = makeTestQueryClient();
  const { result } = renderHook(() => useUpdateScenarioCharacter(), {
    wrapper: queryWrapper(client),
  });
  await act(() => result.current.mutateAsync({ scenarioId: '1', ...update }));
  // mutateAsync can resolve before the hook has rendered its settled state, so this waits for that
  // render.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return lastRequest();
};

describe('updating a character in a scenario', () => {
  // The first update lists its keys in the reverse of the expected order, so a form that merely
  // followed the caller's object would fail.
  it.each<[string, Omit<ScenarioCharacterUpdate, 'scenarioId'>, [string, unknown][]]>([
    [
      'every field, in the order the server reads them, pictures last',
      {
        handleId: 11,
        cover: HEADER,
        photo: SHOT,
        isHidden: false,
        followingCount: 310,
        followerCount: 13000,
        description: 'Warm and quick-witted.',
        handle: 'maraquinn',
        name: 'Mara Q.',
        bio: 'Sings on Fridays & Saturdays.',
      },
      [
        ['bio', 'Sings on Fridays & Saturdays.'],
        ['name', 'Mara Q.'],
        ['handle', 'maraquinn'],
        ['description', 'Warm and quick-witted.'],
        ['followerCount', '13000'],
        ['followingCount', '310'],
        ['isHidden', 'false'],
        ['photo', { name: 'IMG_20', type: 'image/jpg' }],
        ['cover', { name: 'header', type: 'image/png' }],
      ],
    ],
    [
      'an empty text, which counts as given, and nulls, which do not',
      { handleId: 10, bio: '', name: null, followerCount: null, photo: null },
      [['bio', '']],
    ],
    ['a hidden character', { handleId: 12, isHidden: true }, [['isHidden', 'true']]],
  ])('sends %s', async (_case, update, fields) => {
    const request = await send(update);
    // handleId belongs in the path; the expected fields never include it.
    expect(request).toMatchObject({
      method: 'PUT',
      path: `/scenario/1/character/${update.handleId}`,
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing entries as a list checks order as well as content. Numbers and booleans arrive as
    // text: 13000 as '13000', false as 'false'.
    expect(Object.entries(request.form ?? {})).toEqual(fields);
  });

  it("changes the player's own character on the server, description apart", async () => {
    await send({ handleId: 10, bio: 'Headlining soon.' });
    const main = getWorld().plays.get(1)!.scenario.mainCharacter;
    // The bio sits on the profile and the description beside it, so sending the one must leave the
    // other at its old text.
    expect(main.profile.bio).toBe('Headlining soon.');
    expect(main.description).toBe(
      'A newcomer to Neon Harbor who wants to make a name in its music scene.',
    );
  });
});
