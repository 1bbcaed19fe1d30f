/*
 * Plays the game's main flows through the app's own calls and checks that later calls, or the
 * world itself, show what an earlier one changed. Player 1 is signed in before each test, and a
 * test that needs the other side signs in as player 2 partway, in the same world. `refusalOf`
 * turns a rejected call into its status and data, and a successful one into undefined, so a call
 * that wrongly succeeds fails the comparison. Tests that depend on time fake the timers themselves
 * and restore them in a `finally`.
 */
import * as activity from '@/api/calls/activity';
import * as character from '@/api/calls/character';
import { appendPicture } from '@/api/calls/conventions';
import * as event from '@/api/calls/event';
import * as feed from '@/api/calls/feed';
import * as item from '@/api/calls/item';
import * as profile from '@/api/calls/profile';
import * as reply from '@/api/calls/reply';
import * as scenario from '@/api/calls/scenario';
import { getErrorResponse } from '@/api/errors';
import { profilePicture } from '@/lib/randomPicture';
import { apiUrl, getWorld, signInAs } from '@test/devServer';

import { createWorld } from '../world';

// The stand-in server keeps a flow playable: what one call changes, the next one sees.

const refusalOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: unknown) => getErrorResponse(error),
  );

beforeEach(() => signInAs(1));

test('a post spends energy and leads the feed; with no energy left it is refused as such', async () => {
  const economy = getWorld().actionEconomies.get(1);
  // With one energy left, the first post is the last one allowed and the second must be refused.
  if (economy) economy.actionBarCount = 1;

  const post = await feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Hello harbor!' });
  const page = await feed.ApiGetScenarioFeed({ scenarioId: 1 });
  const refusal = await refusalOf(feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Again' }));

  // The whole post is compared, not just its id, so the answer to the call and the feed's copy
  // have to agree.
  expect(page.posts[0]).toEqual(post);
  expect(await scenario.ApiGetActionEconomy()).toMatchObject({ actionBarCount: 0 });
  // Without the rate limit's code 1003: the app reads it as energy spent.
  expect(refusal).toEqual({ status: 429, data: { message: 'Out of actions' } });
});

test('a post sent again under its key is the same post, spending nothing more', async () => {
  const key = { idempotenceKey: '0d7c6b5a-4e3f-4a1b-9c8d-7e6f5a4b3c2d' };
  const first = await feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Once' }, key);
  // Read after the first post, so its cost is already in `before`.
  const before = await scenario.ApiGetActionEconomy();
  const again = await feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Once' }, key);
  // Same text but no key makes a new post, which shows that the key decides and not the content.
  const other = await feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Once' });

  expect(again).toEqual(first);
  expect(other.id).not.toBe(first.id);
  // Three sends leave two posts: the repeated one was not stored a second time.
  expect(
    getWorld()
      .plays.get(1)
      ?.posts.filter((post) => post.text === 'Once'),
  ).toHaveLength(2);
  // The one energy missing since `before` is that of the post without a key; the repeat cost
  // nothing.
  expect((await scenario.ApiGetActionEconomy()).actionBarCount).toBe(before.actionBarCount - 1);
});

test("another player's scenario is refused as one they are not part of", async () => {
  // Scenario 1 belongs to player 1, so its state is refused to player 2 with 403.
  await signInAs(2);

  expect(await refusalOf(scenario.ApiGetActiveScenario({ scenarioId: 1 }))).toEqual({
    status: 403,
    data: { message: 'User is not part of this scenario' },
  });
});

test('a like counts once and can be taken back', async () => {
  const likes = async () => (await feed.ApiGetPost({ scenarioId: 1, postId: 104 })).likeCount;
  const before = await likes();

  await feed.ApiLikePost({ scenarioId: 1, postId: '104', doLike: true });
  await feed.ApiLikePost({ scenarioId: 1, postId: '104', doLike: true });
  const liked = await likes();
  await feed.ApiLikePost({ scenarioId: 1, postId: '104', doLike: false });

  // Two likes add one, and a single unlike is enough to get back to the start. If likes added up,
  // the count would end one too high.
  expect([liked, await likes()]).toEqual([before + 1, before]);
});

test("a like of the player's reply under a post is the reply's in the feed too", async () => {
  const ownReply = async () =>
    (await feed.ApiGetScenarioFeed({ scenarioId: 1 })).posts.find((post) => post.id === 110)
      ?.userReply;
  expect(await ownReply()).toMatchObject({ id: 153, likeCount: 5, userLiked: true });

  await reply.ApiLikeReply({ scenarioId: 1, postId: 110, replyId: 153, doLike: false });

  expect(await ownReply()).toMatchObject({ id: 153, likeCount: 4, userLiked: false });
});

test('the seeded feed runs over three days, newest first, in two pages', async () => {
  const first = await feed.ApiGetScenarioFeed({ scenarioId: 1 });
  // The first page's `oldestId` is the cursor for the second; null there means that nothing older
  // is left.
  const second = await feed.ApiGetScenarioFeed({ scenarioId: 1, olderThanId: first.oldestId });
  const posts = [...first.posts, ...second.posts];

  expect(second.oldestId).toBeNull();
  // As many different ids as posts means that no post appears on both pages.
  expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
  const days = posts.map((post) => post.simulationTime.day);
  // The copy matters: sort() works in place, so sorting `days` itself would compare the array with
  // itself and pass in any order. Only days are checked here, not the hours within a day.
  expect(days).toEqual([...days].sort((a, b) => b - a));
  expect(new Set(days)).toEqual(new Set([1, 2, 3]));
  expect(new Set(posts.map((post) => post.poster.handle)).size).toBe(12);
});

test('a held-back post reaches the top of the feed only through the control route', async () => {
  const newest = async () => (await feed.ApiGetScenarioFeed({ scenarioId: 1 })).posts[0]?.id;
  // Post 105 leads although the feed also holds post 110, so ids do not tell the order of the
  // feed.
  expect(await newest()).toBe(105);

  const arrive = () => fetch(apiUrl('__dev/scenario/1/arrival'), { method: 'POST' });
  const arrived = (await (await arrive()).json()) as { id: number; simulationTime: unknown };

  expect(arrived).toMatchObject({ id: 121, simulationTime: { day: 3, hour: 14 } });
  expect(await newest()).toBe(121);
  // Two posts are held back. This call brings 122, the next finds none left and answers 404, and
  // 122 stays on top.
  await arrive();
  expect((await arrive()).status).toBe(404);
  expect(await newest()).toBe(122);
});

test('a step moves the clock on and brings an event, which an answer settles', async () => {
  // The seeded event 201 is answered first. The list is then empty, so an event found after the
  // next step must have come from that step.
  await scenario.ApiInitScenario({ scenarioId: 1, triggerEvent: { id: 201, userAction: 'Sing' } });
  expect(await event.ApiGetScenarioPassTimeEvent(1)).toEqual([]);

  await scenario.ApiInitScenario({ scenarioId: 1 });

  const active = await scenario.ApiGetActiveScenario({ scenarioId: 1 });
  expect(active.simulationTime).toEqual({ day: 3, hour: 18 });
  // toEqual on the list also fixes its length: one step brings one event.
  expect(await event.ApiGetScenarioPassTimeEvent(1)).toEqual([
    expect.objectContaining({ scenarioId: 1, description: expect.any(String) }),
  ]);
});

test('an activity is played move by move and ended without spending energy', async () => {
  const ref = { scenarioId: 1, activityId: 401 };
  const energyBefore = (await scenario.ApiGetActionEconomy()).actionBarCount;

  await activity.ApiBeginActivity(ref);
  await activity.ApiPostActivityEntry({
    ...ref,
    activityEntryInput: { textHint: 'Ask about the lighthouse', triggerAiEntry: true },
  });
  // Read between the move and the step, because the step is what ends the activity; `played` and
  // `ended` are two states of the same record.
  const played = await activity.ApiGetActivityById(ref);
  // With `freeAction` the step leaves the energy as it was, which the last check compares with the
  // count taken before the activity began.
  await scenario.ApiInitScenario({ scenarioId: 1, freeAction: true });
  const ended = await activity.ApiGetActivityById(ref);

  expect(played.aiEntriesRemaining).toBe(2);
  // The answer is still being written.
  expect(played).toMatchObject({ isAiEntryBeingGenerated: true });
  // The player's move is entry 1, with a narration on either side; the check below relies on that
  // place.
  expect(played.entries.map((entry) => entry.type)).toEqual([
    'NARRATION',
    'USER_ROLEPLAY',
    'NARRATION',
  ]);
  expect(played.entries[1]).toMatchObject({ textHint: 'Ask about the lighthouse' });
  expect(ended).toMatchObject({ isOngoing: false, isOver: true });
  expect(ended.associatedAction).toMatchObject({ scoreChanges: expect.any(Array) });
  expect((await scenario.ApiGetActionEconomy()).actionBarCount).toBe(energyBefore);
});

test('an uploaded picture is served back from the address its record gives', async () => {
  const formData = new FormData();
  await appendPicture(formData, 'photo', 'file:///cache/IMG_20.jpg');

  await profile.ApiUpdateOtherAccountPhoto({ scenarioId: 1, handleId: 13, formData });
  // The address is taken from a profile read after the upload, so both the stored file and the
  // record pointing to it are tested.
  const { photo } = await profile.ApiGetProfileById({ scenarioId: 1, handleId: 13 });
  const served = await fetch(photo?.url ?? '');

  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/jpg');
});

test.each([
  {
    gift: { itemId: 1, quantity: 1, toUsername: 'nobody_here' },
    status: 404,
  },
  // The bracelet may be used but not given away.
  {
    gift: { itemId: 4, quantity: 1, toUsername: 'kai_moreno' },
    status: 400,
  },
  {
    gift: { itemId: 1, quantity: 3, toUsername: 'kai_moreno' },
    status: 400,
  },
])(
  'a gift of $gift.quantity × item $gift.itemId to $gift.toUsername is refused with $status',
  async ({ gift, status }) => {
    const before = (await item.ApiGetInventory()).items.map(({ quantity }) => quantity);
    // An accepted gift would give undefined here, which matches neither status.
    expect((await refusalOf(item.ApiGiftItem(gift)))?.status).toBe(status);
    // The last case asks for 3 where 2 are held. In each case the quantities must stay as they
    // were, so a refusal may not come after part of the gift was taken.
    expect((await item.ApiGetInventory()).items.map(({ quantity }) => quantity)).toEqual(before);
  },
);

test('a gift moves the items to the other player', async () => {
  await item.ApiGiftItem({ itemId: 1, quantity: 2, toUsername: 'kai_moreno' });
  const given = await item.ApiGetInventory();
  await signInAs(2);
  const received = await item.ApiGetInventory();

  // Giving away both leaves player 1's entry in the list with a quantity of 0 instead of removing
  // it. Player 2 ends up with a single entry holding the 2.
  expect(given.items[0]).toMatchObject({ item: { id: 1 }, quantity: 0, giftableQuantity: 0 });
  expect(received.items).toEqual([
    expect.objectContaining({ item: expect.objectContaining({ id: 1 }), quantity: 2 }),
  ]);
});

describe('unlocking characters', () => {
  const customForm = (fields: Record<string, string>, withPhoto = true): FormData => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Not awaited, because the forms are also built while the `it.each` table is made, where
    // nothing waits for a promise. The photo has to be in the form by the time the request is
    // sent.
    if (withPhoto) void appendPicture(form, 'photo', 'file:///cache/ImagePicker/luna.jpg');
    return form;
  };
  const luna = { handle: 'lunaray', name: 'Luna Ray', bio: 'DJ.', gender: 'female' };
  const unlocksLeft = () =>
    getWorld().plays.get(1)?.scenario.mainCharacter.characterUnlocksAvailable;

  // Each form lacks one thing only, so the message shows which check refused it. The player has a
  // single unlock, and it must still be there afterwards.
  it.each([
    ['without a photo', customForm(luna, false), 'Character photo is required'],
    [
      'without a gender',
      customForm({ ...luna, gender: '' }),
      'Gender must be female, male or nonbinary',
    ],
  ])('refuses a custom character %s and keeps the unlock', async (_, formData, message) => {
    const refusal = await refusalOf(
      character.ApiUnlockCustomCharacter({ scenarioId: 1, formData }),
    );
    expect(refusal).toEqual({ status: 400, data: { message } });
    expect(unlocksLeft()).toBe(1);
  });

  it('spends one unlock per character added, and refuses once none is left', async () => {
    // Custom characters and listed ones draw on the same count: this takes the only unlock, so
    // character 3 is refused with 403.
    await character.ApiUnlockCustomCharacter({ scenarioId: 1, formData: customForm(luna) });
    const refusal = await refusalOf(
      character.ApiUnlockCharacter({ scenarioId: 1, characterId: 3 }),
    );
    expect(unlocksLeft()).toBe(0);
    expect(refusal).toEqual({ status: 403, data: { message: 'No character unlocks available' } });
    const scenarioNow = await scenario.ApiGetActiveScenario({ scenarioId: 1 });
    expect(scenarioNow.characters.map((entry) => entry.profile.handle)).toContain('lunaray');
    // Character 3 has the handle irisvale, so its absence shows that the refused call added
    // nobody.
    expect(scenarioNow.characters.map((entry) => entry.profile.handle)).not.toContain('irisvale');
  });
});

describe("the scenario's persona and characters", () => {
  // The portrait the app draws for an account without a photo of its own.
  const ownPortrait = (profile: { id?: unknown; handle?: string | null }) =>
    profilePicture({ id: profile.id, handle: profile.handle, photo: null });

  it('have photos in every seeded scenario, the faces the app gives them elsewhere', async () => {
    for (const scenarioId of [1, 2, 3]) {
      const { mainCharacter, characters } = await scenario.ApiGetActiveScenario({ scenarioId });
      // The persona's photo must be the very address the app would draw from the profile's id and
      // handle. The characters are checked differently: theirs come from the npc_photos folder.
      expect(mainCharacter.profile.photo?.url).toBe(ownPortrait(mainCharacter.profile));
      for (const { profile } of characters) expect(profile.photo?.url).toMatch(/npc_photos\//);
    }
  });

  it('have photos when the player made the scenario and added a character without one', async () => {
    const form = new FormData();
    const fields = { universeId: '1', mainHandle: 'mikasol', mainName: 'Mika Sol', bio: 'Hi.' };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append('goal', 'Be heard');
    form.append('mainFollowerCount', '0');
    const made = await scenario.ApiPostScenario(form);
    // The form has no photo, so the server has to fill in the same portrait that the app would
    // make.
    expect(made.mainCharacter.profile.photo?.url).toBe(ownPortrait(made.mainCharacter.profile));

    await character.ApiUnlockCharacter({ scenarioId: made.id, characterId: 3 });
    const { characters } = await scenario.ApiGetActiveScenario({ scenarioId: made.id });
    // The new scenario had no characters before this unlock, so the first one listed is the one
    // just added.
    const [iris] = characters;
    expect(iris?.profile.handle).toBe('irisvale');
    expect(iris?.profile.photo?.url).toBe(ownPortrait(iris!.profile));
  });
});

test("a new scenario's first step makes its first feed over a short while", async () => {
  // No exceptions are given, so both the clock and setTimeout wait for the test to move them.
  jest.useFakeTimers();
  try {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      goal: 'Become famous',
      bio: 'New in town.',
      universeId: '1',
      mainHandle: 'nova',
      mainName: 'Nova',
      mainFollowerCount: '5000',
    }))
      form.append(name, value);
    const made = await scenario.ApiPostScenario(form);
    const characterForm = new FormData();
    // Adds a character before the first step, since the posts expected below are written by one.
    characterForm.append('characterId', '3');
    await character.ApiPostScenarioCharacter({ scenarioId: made.id, formData: characterForm });
    await scenario.ApiInitScenario({ scenarioId: made.id });

    const early = await scenario.ApiGetActiveScenario({ scenarioId: made.id });
    // Right after the step the milestone is there but has no quests, and the feed is empty. Both
    // are filled only after the wait.
    expect(early.mainCharacter.activeMilestone).toMatchObject({ number: 1, quests: null });
    expect((await feed.ApiGetScenarioFeed({ scenarioId: made.id })).posts).toEqual([]);

    // Moves timers and clock together, far enough for the first feed to be made.
    jest.advanceTimersByTime(4000);
    const ready = await scenario.ApiGetActiveScenario({ scenarioId: made.id });
    expect(ready.mainCharacter.activeMilestone?.quests).toHaveLength(1);
    const { posts } = await feed.ApiGetScenarioFeed({ scenarioId: made.id });
    // Both posts come from irisvale, the only character in this scenario.
    expect(posts.map((post) => post.poster.handle)).toEqual(['irisvale', 'irisvale']);
  } finally {
    jest.useRealTimers();
  }
});

test("a world made at any time has energy refills, resets and limits ahead of the run's clock", () => {
  // Two starts years apart show that the times follow the clock: fixed dates could not lie ahead
  // of both. The second is a minute before midnight UTC, where a time set to the end of the day is
  // nearly due.
  for (const startsAt of ['2026-01-01T08:00:00.000Z', '2031-06-15T23:59:00.000Z']) {
    jest.useFakeTimers({ now: new Date(startsAt) });
    try {
      const world = createWorld();
      const now = Date.now();
      const economy = world.actionEconomies.get(1)!;
      // Gathers what has to lie in the future, as milliseconds from now: the daily reset, the
      // refill of each spent slot and the rate limit of each user.
      const ahead = [
        economy.dailyResetDate,
        ...economy.spentActions.map((slot) => slot.refreshesAt),
        ...[...world.users.values()].map((user) => user.rateLimit.refreshesAt),
      ].map((at) => Date.parse(at) - now);
      // The reset alone gives one entry, so more than 2 means that slots or users were found as
      // well and the loop has something to check.
      expect(ahead.length).toBeGreaterThan(2);
      for (const ms of ahead) expect(ms).toBeGreaterThan(0);
      // The moment a slot was spent is the opposite case and must lie behind the clock.
      for (const slot of economy.spentActions) expect(Date.parse(slot.at)).toBeLessThan(now);
    } finally {
      jest.useRealTimers();
    }
  }
});
