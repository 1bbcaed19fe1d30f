/*
 * Checks the HTTP contract of the game's API calls against a mocked server. The `cases` table
 * holds, for each call, how to send it and the exact method, path, query and body it must produce,
 * often with part of the answer. Three groups run through the table: one compares the request, one
 * checks that answers come back with unknown fields intact, one that refusals keep their status
 * and body. Further tests cover values that could change a URL, and compare the modules' exports
 * with the table and with the key constants. Every test starts signed in as player 1.
 */
import * as Sentry from '@sentry/react-native';
import { http, HttpResponse } from 'msw';

import * as action from '@/api/calls/action';
import * as activity from '@/api/calls/activity';
import * as annotation from '@/api/calls/annotation';
import * as catalogue from '@/api/calls/catalogue';
import * as character from '@/api/calls/character';
import * as characterSet from '@/api/calls/characterSet';
import * as chat from '@/api/calls/chat';
import { appendPicture, formText, PathValueError } from '@/api/calls/conventions';
import * as event from '@/api/calls/event';
import * as feed from '@/api/calls/feed';
import * as item from '@/api/calls/item';
import * as notification from '@/api/calls/notification';
import * as profile from '@/api/calls/profile';
import * as reply from '@/api/calls/reply';
import * as scenario from '@/api/calls/scenario';
import * as universe from '@/api/calls/universe';
import * as keys from '@/api/keys';
import { getErrorResponse } from '@/api/errors';
import { apiUrl, getWorld, lastRequest, server, signInAs } from '@test/devServer';

/**
 * The two coverage tests near the end read the exported names from this object, so a new module of
 * calls has to be added here before they can notice a call without a row or a key.
 */
const gameModules = {
  action,
  activity,
  annotation,
  catalogue,
  character,
  characterSet,
  chat,
  event,
  feed,
  item,
  notification,
  profile,
  reply,
  scenario,
  universe,
};

type World = ReturnType<typeof getWorld>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Typed by a player: each of these characters could end a value, start a query, add a
// parameter or climb out of the path if it travelled unencoded.
const TYPED = 'rock & roll #1? a/b c';

/**
 * Leaving a field out is not neutral: without `query`, `json` or `form` the request must have none
 * of them, whereas leaving out `answers` merely skips the check of the result.
 */
interface Case {
  // The call's name, then what the row shows when one call has several rows.
  name: string;
  /**
   * A function, so that nothing is sent while the table is built, and so that one test can send
   * the same call twice.
   */
  send: () => Promise<unknown>;
  method: Method;
  /**
   * Used in two ways: compared with the logged path as it was sent, still encoded, and given to
   * apiUrl to replace the answer at that place.
   */
  path: string;
  // The decoded query parameters in order; none at all (not even "?") when left out.
  query?: [string, string][];
  // Exactly the JSON body; no body at all when neither this nor `form` is given.
  json?: unknown;
  // Exactly the multipart fields; a picture is its file part's name and type.
  form?: Record<string, unknown>;
  // What the stand-in server's answer holds.
  answers?: unknown;
  /**
   * Puts the world into the state the call needs. The refusal tests do not run it, because their
   * answer is fixed whatever the world holds.
   */
  given?: (world: World) => void;
}

const picture = (name: string, type: string) => ({ name, type });

/**
 * ids(101, 120) gives [{ id: 101 }, { id: 120 }]. Matched as part of an answer, this checks the
 * number and order of the records but none of their other fields.
 */
const ids = (...values: number[]) => values.map((id) => ({ id }));

const formOf = (fields: Record<string, string | number | boolean>, pictures = {}): FormData => {
  const form = new FormData();
  // Form parts are text, so the rows expect a follower count of 5000 to arrive as '5000' and false
  // as 'false'.
  for (const [name, value] of Object.entries(fields)) form.append(name, formText(value));
  // On a phone a local file's part is appended at once: there is nothing to wait for.
  for (const [name, uri] of Object.entries<string>(pictures)) void appendPicture(form, name, uri);
  return form;
};

/**
 * The two file names show how a part is named and typed. IMG_20.jpg becomes 'IMG_20' with
 * image/jpg, and photo.edit.png becomes 'photo' with image/png: the name ends at the first dot,
 * the type follows the last one.
 */
const CAMERA_SHOT = 'file:///data/user/0/host.exp.exponent/cache/ImagePicker/IMG_20.jpg';
const EDITED_SHOT = 'file:///data/user/0/host.exp.exponent/cache/photo.edit.png';

const newCharacterFields = {
  handle: 'lunaray',
  name: 'Luna Ray',
  bio: 'Night-market DJ.',
  description: 'Shy until the music starts.',
  gender: 'female',
  followerCount: '100000',
  isPublic: true,
};
/**
 * What newCharacterFields must look like on arrival. Only isPublic changes, from true to 'true',
 * since the other values are text already; the photo is added as its file part.
 */
const newCharacterForm = {
  ...newCharacterFields,
  isPublic: 'true',
  photo: picture('IMG_20', 'image/jpg'),
};

const inviteWithProfile = { handleId: 11, profile: { id: 11, name: 'Mara Quinn' } };

/**
 * Marks activity 401 as under way directly in the world, so that a row can post an entry without
 * sending a begin request first. If the activity is not there, nothing changes and no error is
 * raised.
 */
const startSeedActivity = (world: World) => {
  const seeded = world.plays.get(1)?.activities.find((planned) => planned.id === 401);
  if (seeded) seeded.isOngoing = true;
};

const cases: Case[] = [
  // Scenarios
  {
    name: 'ApiGetAllScenarios',
    // An array in `answers` has to match in length and order, so these rows also say that there
    // are exactly three scenarios.
    send: () => scenario.ApiGetAllScenarios(),
    method: 'GET',
    path: '/scenario/user-scenarios',
    answers: [
      { id: 1, universe: { name: 'Neon Harbor' } },
      { id: 2, universe: { name: 'Willowbrook High' } },
      { id: 3, universe: { name: 'Neon Harbor' } },
    ],
  },
  {
    name: 'ApiGetActiveScenario',
    // Ids are passed as text in some rows and as numbers in others; in a path both must give the
    // same segment.
    send: () => scenario.ApiGetActiveScenario({ scenarioId: '1' }),
    method: 'GET',
    path: '/scenario/1',
    answers: { id: 1, mainCharacter: { handleId: 10 }, characters: expect.any(Array) },
  },
  {
    name: 'ApiPostScenario',
    send: () =>
      scenario.ApiPostScenario(
        formOf(
          {
            goal: 'Become famous',
            bio: 'New in town.',
            universeId: 1,
            mainHandle: 'novarivers',
            mainName: 'Nova Rivers',
            mainFollowerCount: 5000,
            mainGender: 'female',
          },
          { photo: CAMERA_SHOT },
        ),
      ),
    method: 'POST',
    path: '/scenario',
    form: {
      goal: 'Become famous',
      bio: 'New in town.',
      universeId: '1',
      mainHandle: 'novarivers',
      mainName: 'Nova Rivers',
      mainFollowerCount: '5000',
      mainGender: 'female',
      photo: picture('IMG_20', 'image/jpg'),
    },
    answers: { id: expect.any(Number), mainCharacter: { profile: { handle: 'novarivers' } } },
  },
  {
    name: 'ApiEditScenario for activation',
    // The id travels both in the path and in the body here. ApiEditActivity below keeps its ids to
    // the path alone, so the two styles cannot be swapped without failing a row.
    send: () => scenario.ApiEditScenario({ scenarioId: 1, isActive: true }),
    method: 'PUT',
    path: '/scenario/1',
    json: { scenarioId: 1, isActive: true },
  },
  {
    name: 'ApiEditScenario for the goal',
    send: () =>
      scenario.ApiEditScenario({
        scenarioId: 1,
        goal: 'Headline the harbor festival',
        universeDescription: 'A city that never sleeps',
      }),
    method: 'PUT',
    path: '/scenario/1',
    json: {
      scenarioId: 1,
      goal: 'Headline the harbor festival',
      universeDescription: 'A city that never sleeps',
    },
  },
  {
    name: 'ApiDeleteScenario',
    send: () => scenario.ApiDeleteScenario(1),
    method: 'DELETE',
    path: '/scenario/1',
  },
  {
    name: 'ApiInitScenario for a plain step',
    // The three ApiInitScenario rows share one method and path, and only the body tells them
    // apart. An option that was not given must be missing from the JSON: a null in its place would
    // fail the comparison.
    send: () => scenario.ApiInitScenario({ scenarioId: 1 }),
    method: 'POST',
    path: '/scenario/1/step',
    json: { scenarioId: 1 },
  },
  {
    name: 'ApiInitScenario answering an event',
    send: () =>
      scenario.ApiInitScenario({
        scenarioId: 1,
        triggerEvent: { id: 201, userAction: 'Start singing & dancing' },
      }),
    method: 'POST',
    path: '/scenario/1/step',
    json: { scenarioId: 1, triggerEvent: { id: 201, userAction: 'Start singing & dancing' } },
  },
  {
    name: 'ApiInitScenario ending an activity',
    send: () => scenario.ApiInitScenario({ scenarioId: 1, freeAction: true }),
    method: 'POST',
    path: '/scenario/1/step',
    json: { scenarioId: 1, freeAction: true },
  },
  {
    name: 'ApiGetActionEconomy',
    send: () => scenario.ApiGetActionEconomy(),
    method: 'GET',
    path: '/scenario/action-economy',
    answers: { actionBarCount: 4, actionBarSize: 5, isDailyLimitReached: false },
  },
  {
    name: 'ApiPublishTemplate',
    // The scenario id goes into the path only; the form must hold nothing beyond what formOf put
    // into it.
    send: () =>
      scenario.ApiPublishTemplate({
        scenarioId: 1,
        formData: formOf(
          { title: 'Neon Nights', description: 'Make it big.' },
          { photo: EDITED_SHOT },
        ),
      }),
    method: 'POST',
    path: '/scenario/1/publish-as-template',
    form: {
      title: 'Neon Nights',
      description: 'Make it big.',
      // The type comes from the last extension.
      photo: picture('photo', 'image/png'),
    },
  },
  {
    name: 'ApiGetTemplates for one player',
    send: () => scenario.ApiGetTemplates({ limit: 20, offset: 40, userId: 2 }),
    method: 'GET',
    path: '/template',
    query: [
      ['limit', '20'],
      ['offset', '40'],
      ['userId', '2'],
    ],
    answers: { templates: [] },
  },
  {
    name: 'ApiGetTemplates without a player',
    // An offset of 0 is still sent, while the missing userId adds no parameter, so absence cannot
    // be judged by a plain truth test on the value.
    send: () => scenario.ApiGetTemplates({ limit: 20, offset: 0 }),
    method: 'GET',
    path: '/template',
    query: [
      ['limit', '20'],
      ['offset', '0'],
    ],
    answers: { templates: [{ title: 'Swim Season' }, { title: 'Varsity Dreams' }] },
  },

  // Characters and profiles inside a scenario
  {
    name: 'ApiPostScenarioCharacter from the catalogue',
    // Catalogue and new characters go to the same address. The form makes the difference: a lone
    // characterId here, a full set of fields and a photo in the next row.
    send: () =>
      character.ApiPostScenarioCharacter({ scenarioId: 1, formData: formOf({ characterId: 3 }) }),
    method: 'POST',
    path: '/scenario/1/character',
    form: { characterId: '3' },
    answers: { characterId: 3, profile: { handle: 'irisvale' } },
  },
  {
    name: 'ApiPostScenarioCharacter of a new character',
    send: () =>
      character.ApiPostScenarioCharacter({
        scenarioId: 1,
        formData: formOf(newCharacterFields, { photo: CAMERA_SHOT }),
      }),
    method: 'POST',
    path: '/scenario/1/character',
    form: newCharacterForm,
    answers: { profile: { handle: 'lunaray' } },
  },
  {
    name: 'ApiGetScenarioCharacter',
    send: () => character.ApiGetScenarioCharacter({ scenarioId: 1, handleId: 11 }),
    method: 'GET',
    path: '/scenario/1/character/11',
    answers: { profile: { id: 11 }, description: expect.any(String), userRelationship: {} },
  },
  {
    name: 'ApiUpdateScenarioCharacter',
    // isHidden is false and must still arrive, as the text 'false'. The photo and the cover are
    // separate file parts, each named after its own file.
    send: () =>
      character.ApiUpdateScenarioCharacter({
        scenarioId: 1,
        handleId: 11,
        formData: formOf(
          { bio: 'Sings on Fridays & Saturdays.', followerCount: 13000, isHidden: false },
          { photo: CAMERA_SHOT, cover: EDITED_SHOT },
        ),
      }),
    method: 'PUT',
    path: '/scenario/1/character/11',
    form: {
      bio: 'Sings on Fridays & Saturdays.',
      followerCount: '13000',
      isHidden: 'false',
      photo: picture('IMG_20', 'image/jpg'),
      cover: picture('photo', 'image/png'),
    },
  },
  {
    name: 'ApiSpendSkillPoints',
    // Skills with a delta of 0 are sent along rather than filtered out, and handleId stays the
    // text '10' in the body.
    send: () =>
      character.ApiSpendSkillPoints({
        handleId: '10',
        scenarioId: 1,
        spendSkillPoints: [
          { skillId: 1, delta: 2 },
          { skillId: 2, delta: 0 },
          { skillId: 3, delta: 0 },
        ],
      }),
    method: 'PUT',
    path: '/scenario/1/character/10',
    json: {
      handleId: '10',
      scenarioId: 1,
      spendSkillPoints: [
        { skillId: 1, delta: 2 },
        { skillId: 2, delta: 0 },
        { skillId: 3, delta: 0 },
      ],
    },
  },
  {
    name: 'ApiCompleteMilestone',
    given: (world) => {
      const milestone = world.plays.get(1)?.scenario.mainCharacter.activeMilestone;
      if (milestone) milestone.isRequirementsMet = true;
    },
    // Same method and path as spending skill points above; the body's doCompleteMilestone field is
    // what sets the request apart.
    send: () =>
      character.ApiCompleteMilestone({ handleId: '10', scenarioId: 1, doCompleteMilestone: true }),
    method: 'PUT',
    path: '/scenario/1/character/10',
    json: { handleId: '10', scenarioId: 1, doCompleteMilestone: true },
  },
  {
    name: 'ApiGetUpcomingMilestones',
    send: () => character.ApiGetUpcomingMilestones(1),
    method: 'GET',
    path: '/scenario/1/upcoming-milestones',
    answers: {
      milestones: [
        { number: 3, isCharacterUnlockMilestone: true },
        { number: 4, isCharacterUnlockMilestone: false },
        { number: 5, isCharacterUnlockMilestone: false },
      ],
    },
  },
  {
    name: 'ApiGetProfileById',
    send: () => profile.ApiGetProfileById({ scenarioId: 1, handleId: 13 }),
    method: 'GET',
    path: '/scenario/1/profile/13',
    answers: { id: 13, handle: 'harborwatch', isCharacter: false },
  },
  {
    name: 'ApiUpdateOtherAccountPhoto',
    send: () =>
      profile.ApiUpdateOtherAccountPhoto({
        scenarioId: 1,
        handleId: 13,
        formData: formOf({}, { photo: CAMERA_SHOT }),
      }),
    method: 'PUT',
    path: '/scenario/1/profile/13',
    form: { photo: picture('IMG_20', 'image/jpg') },
  },
  {
    name: 'ApiGetCharactersInScenario',
    // The expected text is compared after decoding. Had it been put into the URL as typed, '&'
    // would have started a new parameter and '#' would have ended the query, so the value would
    // come back cut short.
    send: () => profile.ApiGetCharactersInScenario({ scenarioId: 1, query: TYPED }),
    method: 'GET',
    path: '/scenario/1/profile/search',
    query: [['query', TYPED]],
    answers: [],
  },
  {
    name: 'ApiGetCharactersInScenario with nothing typed yet',
    // An empty search is still sent here, as "query=". The character catalogue and the universe
    // list do the opposite and leave an empty query out.
    send: () => profile.ApiGetCharactersInScenario({ scenarioId: 1, query: '' }),
    method: 'GET',
    path: '/scenario/1/profile/search',
    query: [['query', '']],
    answers: expect.arrayContaining([expect.objectContaining({ handle: 'maraquinn' })]),
  },

  // Character unlocking
  {
    name: 'ApiGetUnlockableCharacters',
    send: () => character.ApiGetUnlockableCharacters(1),
    method: 'GET',
    path: '/scenario/1/character/unlock',
    answers: { characters: [{ handle: 'irisvale' }, { handle: 'junpark' }] },
  },
  {
    name: 'ApiRollCharacters',
    // The empty object asks only that a second result exists; what it holds is left open.
    send: () => character.ApiRollCharacters(1),
    method: 'PUT',
    path: '/scenario/1/character/unlock-roll',
    answers: { rollResult: [{ character: { handle: 'irisvale' }, rarity: 'COMMON' }, {}] },
  },
  {
    name: 'ApiUnlockCharacter',
    send: () => character.ApiUnlockCharacter({ scenarioId: 1, characterId: 4 }),
    method: 'POST',
    path: '/scenario/1/character/unlock',
    json: { scenarioId: 1, characterId: 4 },
  },
  {
    name: 'ApiUnlockCustomCharacter',
    // Shares its address with ApiUnlockCharacter, but sends a multipart form where that call sends
    // JSON.
    send: () =>
      character.ApiUnlockCustomCharacter({
        scenarioId: 1,
        formData: formOf(newCharacterFields, { photo: CAMERA_SHOT }),
      }),
    method: 'POST',
    path: '/scenario/1/character/unlock',
    form: newCharacterForm,
  },
  {
    name: 'ApiCopyCharacterSet',
    send: () => character.ApiCopyCharacterSet(1),
    method: 'POST',
    path: '/scenario/1/character/copy-character-set',
  },

  // Posts
  {
    name: 'ApiGetScenarioFeed for the newest page',
    send: () => feed.ApiGetScenarioFeed({ scenarioId: 1 }),
    method: 'GET',
    path: '/scenario/1/post',
    answers: { posts: ids(105, 104, 106, 103, 107, 108, 102, 109, 110, 111), oldestId: 111 },
  },
  {
    name: 'ApiGetScenarioFeed with a zero cursor',
    // A cursor of 0 counts as no cursor, so the request equals that for the newest page. This
    // differs from an offset, where 0 is sent.
    send: () => feed.ApiGetScenarioFeed({ scenarioId: 1, olderThanId: 0 }),
    method: 'GET',
    path: '/scenario/1/post',
  },
  {
    name: 'ApiGetScenarioFeed for an older page',
    // Feed order is not id order: with the cursor at 119 the page still holds post 120, after 101.
    // Code that pages must therefore use the oldestId it is given and not the smallest id it has
    // seen.
    send: () => feed.ApiGetScenarioFeed({ scenarioId: 1, olderThanId: 119 }),
    method: 'GET',
    path: '/scenario/1/post',
    query: [['olderThanId', '119']],
    answers: { posts: ids(101, 120), oldestId: null },
  },
  {
    name: 'ApiGetCharacterProfilePosts without a cursor or limit',
    send: () => feed.ApiGetCharacterProfilePosts({ scenarioId: 1, handleId: 11 }),
    method: 'GET',
    path: '/scenario/1/post/character/11/posts',
    answers: {
      posts: [
        { id: 104, handleId: 11 },
        { id: 112, handleId: 11 },
        { id: 117, handleId: 11 },
      ],
    },
  },
  {
    name: 'ApiGetCharacterProfilePosts with a cursor and limit',
    // Parameters are compared in order, so olderThanId has to come before limit.
    send: () =>
      feed.ApiGetCharacterProfilePosts({
        scenarioId: 1,
        handleId: 11,
        olderThanId: 104,
        limit: 10,
      }),
    method: 'GET',
    path: '/scenario/1/post/character/11/posts',
    query: [
      ['olderThanId', '104'],
      ['limit', '10'],
    ],
  },
  {
    name: 'ApiPostScenarioFeed',
    // The mention markup and the emoji must reach the server unchanged, and scenarioId stays text
    // in the body because it was passed as text.
    send: () =>
      feed.ApiPostScenarioFeed({ scenarioId: '1', text: 'Coffee with {@}[maraquinn](11) ☕' }),
    method: 'POST',
    path: '/scenario/1/post',
    json: { scenarioId: '1', text: 'Coffee with {@}[maraquinn](11) ☕' },
    answers: { id: expect.any(Number), text: 'Coffee with {@}[maraquinn](11) ☕', handleId: 10 },
  },
  {
    name: 'ApiGetPost',
    send: () => feed.ApiGetPost({ scenarioId: 1, postId: '104' }),
    method: 'GET',
    path: '/scenario/1/post/104',
    answers: { id: 104, poster: { handle: 'maraquinn' } },
  },
  {
    name: 'ApiLikePost',
    // Only doLike is in the body; both ids stay in the path. ApiReplyToPost, by contrast, repeats
    // its ids in the body.
    send: () => feed.ApiLikePost({ scenarioId: 1, postId: '104', doLike: true }),
    method: 'PUT',
    path: '/scenario/1/post/104',
    json: { doLike: true },
  },
  {
    name: 'ApiGetPostSuggestions',
    send: () => feed.ApiGetPostSuggestions(1),
    method: 'GET',
    path: '/scenario/1/post/suggestions',
    answers: [{ text: expect.any(String) }, {}, {}],
  },

  // Replies
  {
    name: 'ApiGetRepliesToPost',
    // The caller does not pass generateMoreIfMissing. The call adds it by itself as false, ahead
    // of the paging parameters.
    send: () => reply.ApiGetRepliesToPost({ scenarioId: 1, postId: 103, limit: 20, offset: 0 }),
    method: 'GET',
    path: '/scenario/1/post/103/replies',
    query: [
      ['generateMoreIfMissing', 'false'],
      ['limit', '20'],
      ['offset', '0'],
    ],
    answers: { replies: [{ id: 151 }], isIncomplete: false, count: 1, offset: 0 },
  },
  {
    name: 'ApiGetRepliesToPost for one reply',
    // replyId comes last and appears only when it is given, as the row before shows.
    send: () =>
      reply.ApiGetRepliesToPost({
        scenarioId: 1,
        postId: 103,
        replyId: 151,
        limit: 20,
        offset: 20,
      }),
    method: 'GET',
    path: '/scenario/1/post/103/replies',
    query: [
      ['generateMoreIfMissing', 'false'],
      ['limit', '20'],
      ['offset', '20'],
      ['replyId', '151'],
    ],
  },
  {
    name: 'ApiReplyToPost',
    send: () => reply.ApiReplyToPost({ scenarioId: 1, postId: '103', text: 'See you up there!' }),
    method: 'POST',
    path: '/scenario/1/post/103/replies',
    json: { scenarioId: 1, postId: '103', text: 'See you up there!' },
    answers: { id: expect.any(Number), handleId: 10, text: 'See you up there!' },
  },
  {
    name: 'ApiLikeReply',
    // A like is taken back by sending false, so the field must not be dropped for being falsy.
    send: () => reply.ApiLikeReply({ scenarioId: 1, postId: '103', replyId: '151', doLike: false }),
    method: 'PUT',
    path: '/scenario/1/post/103/replies/151',
    json: { doLike: false },
  },
  {
    name: 'ApiGenerateReplies',
    send: () => reply.ApiGenerateReplies({ scenarioId: 1, postId: 103 }),
    method: 'POST',
    path: '/scenario/1/post/103/generate-replies',
  },

  // Events, notifications, actions, annotation
  {
    name: 'ApiGetScenarioPassTimeEvent',
    send: () => event.ApiGetScenarioPassTimeEvent(1),
    method: 'GET',
    path: '/scenario/1/event/pending',
    answers: [{ id: 201, scenarioId: 1, actionSuggestions: expect.any(Array) }],
  },
  {
    name: 'ApiGetScenarioNotification',
    send: () => notification.ApiGetScenarioNotification({ scenarioId: 1, limit: 20, offset: 20 }),
    method: 'GET',
    path: '/scenario/1/notification',
    query: [
      ['limit', '20'],
      ['offset', '20'],
    ],
    answers: { notifications: [] },
  },
  {
    name: 'ApiGetOwnActions',
    // includePrivate has to be sent as 'false' and not left out.
    send: () =>
      action.ApiGetOwnActions({ scenarioId: 1, limit: 20, offset: 0, includePrivate: false }),
    method: 'GET',
    path: '/scenario/1/action',
    query: [
      ['limit', '20'],
      ['offset', '0'],
      ['includePrivate', 'false'],
    ],
    // The direct-message action stays out.
    answers: { actions: [{ id: 505 }, { id: 504 }, { id: 501 }] },
  },
  {
    name: 'ApiGetActionById',
    send: () => action.ApiGetActionById({ scenarioId: 1, actionId: '501' }),
    method: 'GET',
    path: '/scenario/1/action/501',
    answers: { id: 501, scoreChanges: expect.any(Array) },
  },
  {
    name: 'ApiPostAnnotation of a post',
    send: () =>
      annotation.ApiPostAnnotation({
        scenarioId: 1,
        stars: 4,
        types: ['MEMORY_GOOD'],
        postId: 104,
      }),
    method: 'POST',
    path: '/scenario/1/annotation',
    json: { scenarioId: 1, stars: 4, types: ['MEMORY_GOOD'], postId: 104 },
  },
  {
    name: 'ApiPostAnnotation of a milestone',
    // An empty list of types is sent as it is, while the stars that were not given are missing
    // from the body altogether.
    send: () =>
      annotation.ApiPostAnnotation({
        scenarioId: 1,
        types: [],
        comment: 'Too easy',
        milestoneId: '2',
      }),
    method: 'POST',
    path: '/scenario/1/annotation',
    json: { scenarioId: 1, types: [], comment: 'Too easy', milestoneId: '2' },
  },

  // Activities
  {
    name: 'ApiGetActivities for the first window',
    // Without toDay the server picks the end itself. It answers 22 for a start at 3, which is 20
    // days counting both ends, as long as the window from 21 to 40 in the next row.
    send: () => activity.ApiGetActivities({ scenarioId: 1, fromDay: 3 }),
    method: 'GET',
    path: '/scenario/1/activity',
    query: [['fromDay', '3']],
    answers: { activities: [{ id: 402 }, { id: 401 }], fromDay: 3, toDay: 22 },
  },
  {
    name: 'ApiGetActivities for a later window',
    send: () => activity.ApiGetActivities({ scenarioId: 1, fromDay: 21, toDay: 40 }),
    method: 'GET',
    path: '/scenario/1/activity',
    query: [
      ['fromDay', '21'],
      ['toDay', '40'],
    ],
    answers: { activities: [], fromDay: 21, toDay: 40 },
  },
  {
    name: 'ApiGetActivityById',
    send: () => activity.ApiGetActivityById({ scenarioId: 1, activityId: '401' }),
    method: 'GET',
    path: '/scenario/1/activity/401',
    answers: { id: 401, invites: [{ handleId: 12 }] },
  },
  {
    name: 'ApiPostActivity',
    // The fields of createActivityInput become the body themselves, without a wrapper around them,
    // and the scenario id appears only in the path.
    send: () =>
      activity.ApiPostActivity({
        scenarioId: 1,
        createActivityInput: {
          simulationTime: { day: 5, hour: 20 },
          title: 'Open mic',
          description: 'Sing two songs at the Lantern.',
          invites: [inviteWithProfile],
        },
      }),
    method: 'POST',
    path: '/scenario/1/activity',
    // Of each invite only the handle id leaves the device.
    json: {
      simulationTime: { day: 5, hour: 20 },
      title: 'Open mic',
      description: 'Sing two songs at the Lantern.',
      invites: [{ handleId: 11 }],
    },
    answers: { id: expect.any(Number), title: 'Open mic', invites: [{ handleId: 11 }] },
  },
  {
    name: 'ApiEditActivity',
    send: () =>
      activity.ApiEditActivity({
        scenarioId: 1,
        activityId: 401,
        editActivityInput: {
          title: 'Sunrise photo walk',
          description: 'Same walk, earlier.',
          simulationTime: { day: 4, hour: 6 },
          invites: [{ handleId: 12 }],
        },
      }),
    method: 'PUT',
    path: '/scenario/1/activity/401',
    json: {
      title: 'Sunrise photo walk',
      description: 'Same walk, earlier.',
      simulationTime: { day: 4, hour: 6 },
      invites: [{ handleId: 12 }],
    },
  },
  {
    name: 'ApiBeginActivity',
    send: () => activity.ApiBeginActivity({ scenarioId: 1, activityId: '401' }),
    method: 'POST',
    path: '/scenario/1/activity/401/begin',
    answers: { id: 401, isOngoing: true, entries: [{ type: 'NARRATION' }] },
  },
  {
    name: 'ApiPostActivityEntry with the player’s own words',
    given: startSeedActivity,
    send: () =>
      activity.ApiPostActivityEntry({
        scenarioId: 1,
        activityId: '401',
        activityEntryInput: { text: 'I point at the lighthouse.', triggerAiEntry: true },
      }),
    method: 'POST',
    path: '/scenario/1/activity/401/entry',
    json: { text: 'I point at the lighthouse.', triggerAiEntry: true },
  },
  {
    name: 'ApiPostActivityEntry with a hint',
    given: startSeedActivity,
    // A hint travels under textHint, and no text key is sent with it; the row before has it the
    // other way round.
    send: () =>
      activity.ApiPostActivityEntry({
        scenarioId: 1,
        activityId: '401',
        activityEntryInput: { textHint: 'Take a selfie together', triggerAiEntry: true },
      }),
    method: 'POST',
    path: '/scenario/1/activity/401/entry',
    json: { textHint: 'Take a selfie together', triggerAiEntry: true },
  },
  {
    name: 'ApiAddAiEntriesRemaining',
    send: () => activity.ApiAddAiEntriesRemaining({ scenarioId: 1, activityId: '401' }),
    method: 'POST',
    path: '/scenario/1/activity/401/add-ai-entries-remaining',
  },

  // Direct messages
  {
    name: 'ApiGetAllChats',
    // The list covers three states of a chat: a finished last message, a pending one with empty
    // content, and none at all. The null must come through as null, since undefined would not
    // match it.
    send: () => chat.ApiGetAllChats('1'),
    method: 'GET',
    path: '/scenario/1/chat',
    answers: [
      { id: 601, characterHandleId: 11, lastMessage: { id: 702 } },
      { id: 602, characterHandleId: 12, lastMessage: { id: 712, isPending: true, content: '' } },
      { id: 603, characterHandleId: 42, lastMessage: null },
    ],
  },
  {
    name: 'ApiGetOrCreateChatWithCharacter',
    send: () => chat.ApiGetOrCreateChatWithCharacter({ scenarioId: 1, characterHandleId: 12 }),
    method: 'GET',
    path: '/scenario/1/chat/character/12',
    answers: { id: 602, characterHandleId: 12, lastMessage: { id: 712 } },
  },
  {
    name: 'ApiGetChatMessages for the newest page',
    // With neither limit nor before given, the address has no query at all and the page size is
    // left to the server.
    send: () => chat.ApiGetChatMessages({ scenarioId: 1, chatId: '601' }),
    method: 'GET',
    path: '/scenario/1/chat/601/messages',
    answers: { messages: [{ id: 702 }, { id: 701 }], aiEntriesRemaining: 5 },
  },
  {
    name: 'ApiGetChatMessages for an older page',
    send: () => chat.ApiGetChatMessages({ scenarioId: 1, chatId: '601', limit: 20, before: 702 }),
    method: 'GET',
    path: '/scenario/1/chat/601/messages',
    query: [
      ['limit', '20'],
      ['before', '702'],
    ],
    answers: { messages: [{ id: 701 }] },
  },
  {
    name: 'ApiSendMessage with one text',
    send: () =>
      chat.ApiSendMessage({
        scenarioId: 1,
        chatId: '601',
        content: 'Save me a seat?',
        triggerAiResponse: true,
      }),
    method: 'POST',
    path: '/scenario/1/chat/601/messages',
    json: { content: 'Save me a seat?', triggerAiResponse: true },
  },
  {
    name: 'ApiSendMessage with two texts as one move',
    // A list stays a list and goes out in one request; it is neither joined into one text nor sent
    // message by message. A single text, as in the row before, stays a plain string.
    send: () =>
      chat.ApiSendMessage({
        scenarioId: 1,
        chatId: '601',
        content: ['On my way', 'Bringing Theo'],
        triggerAiResponse: true,
      }),
    method: 'POST',
    path: '/scenario/1/chat/601/messages',
    json: { content: ['On my way', 'Bringing Theo'], triggerAiResponse: true },
  },
  {
    name: 'ApiAddChatAiEntriesRemaining',
    send: () => chat.ApiAddChatAiEntriesRemaining({ scenarioId: 1, chatId: '601' }),
    method: 'POST',
    path: '/scenario/1/chat/601/add-ai-entries-remaining',
  },
  {
    name: 'ApiTriggerAllSummaries',
    send: () => chat.ApiTriggerAllSummaries({ scenarioId: '1' }),
    method: 'POST',
    path: '/scenario/1/chat/trigger-all-summaries',
  },

  // Character catalogue and universes
  {
    name: 'ApiGetRecommendedCharacters for the first page',
    // The empty query and tag are left out of the address, but the offset of 0 is kept.
    send: () => catalogue.ApiGetRecommendedCharacters({ limit: 20, offset: 0, query: '', tag: '' }),
    method: 'GET',
    path: '/character/recommended',
    query: [
      ['limit', '20'],
      ['offset', '0'],
    ],
    answers: { characters: expect.arrayContaining([expect.objectContaining({ id: 1 })]) },
  },
  {
    name: 'ApiGetRecommendedCharacters with typed text, a tag and the owner filter',
    // The owner filter is sent as '1', unlike true in a form, which is sent as the text 'true'.
    send: () =>
      catalogue.ApiGetRecommendedCharacters({
        limit: 20,
        offset: 20,
        query: TYPED,
        tag: 'Neon Harbor',
        userIsOwnerOnly: true,
      }),
    method: 'GET',
    path: '/character/recommended',
    query: [
      ['limit', '20'],
      ['offset', '20'],
      ['query', TYPED],
      ['tag', 'Neon Harbor'],
      ['userIsOwnerOnly', '1'],
    ],
    answers: { characters: [] },
  },
  {
    name: 'ApiGetTopCharacterTags',
    send: () => catalogue.ApiGetTopCharacterTags(),
    method: 'GET',
    path: '/character/tags',
    answers: expect.arrayContaining(['Neon Harbor', 'music']),
  },
  {
    name: 'ApiSearchTags',
    // Same path as ApiGetTopCharacterTags; the search parameter alone turns the list of top tags
    // into a search.
    send: () => catalogue.ApiSearchTags(TYPED),
    method: 'GET',
    path: '/character/tags',
    query: [['search', TYPED]],
    answers: [],
  },
  {
    name: 'ApiGetBioSuggestions',
    send: () => catalogue.ApiGetBioSuggestions(1),
    method: 'GET',
    path: '/character/1/universe-bio-suggestions',
    answers: { universe: { id: 1, isBeingBuilt: false }, bioSuggestions: expect.any(Array) },
  },
  {
    name: 'ApiGetUniverse',
    send: () => universe.ApiGetUniverse({ limit: 20, offset: 0, query: TYPED }),
    method: 'GET',
    path: '/character/universe',
    query: [
      ['limit', '20'],
      ['offset', '0'],
      ['query', TYPED],
    ],
    answers: { universes: [] },
  },
  {
    name: 'ApiGetUniverse without a search',
    send: () => universe.ApiGetUniverse({ limit: 20, offset: 0, query: '' }),
    method: 'GET',
    path: '/character/universe',
    query: [
      ['limit', '20'],
      ['offset', '0'],
    ],
    // The first page of the seeded fandoms.
    answers: {
      universes: expect.arrayContaining([
        expect.objectContaining({ name: 'Neon Harbor' }),
        expect.objectContaining({ name: 'Willowbrook High' }),
      ]),
    },
  },
  {
    name: 'ApiGetUniverseById',
    send: () => universe.ApiGetUniverseById(2),
    method: 'GET',
    path: '/character/universe/2',
    answers: { id: 2, name: 'Willowbrook High' },
  },
  {
    name: 'ApiPostUniverse',
    send: () => universe.ApiPostUniverse({ name: 'Starfall Station' }),
    method: 'POST',
    path: '/character/universe',
    json: { name: 'Starfall Station' },
    answers: { id: expect.any(Number), name: 'Starfall Station' },
  },
  {
    name: 'ApiGetUnlockableCharactersByUniverse',
    send: () => universe.ApiGetUnlockableCharactersByUniverse(2),
    method: 'GET',
    path: '/character/universe/2/unlock',
    answers: { characters: [{ handle: 'avastone' }, { handle: 'leogrant' }] },
  },
  {
    name: 'ApiRollCharactersByUniverse',
    send: () => universe.ApiRollCharactersByUniverse(2),
    method: 'PUT',
    path: '/character/universe/2/unlock-roll',
    answers: { rollResult: [{ rarity: 'COMMON' }, { rarity: 'RARE' }] },
  },

  // Character sets
  {
    name: 'ApiPostCharacterSet',
    send: () => characterSet.ApiPostCharacterSet(2),
    method: 'POST',
    path: '/character-set',
    json: { universeId: 2 },
    answers: { id: expect.any(Number), universeId: 2, characters: [] },
  },
  {
    name: 'ApiGetCharacterSetById',
    send: () => characterSet.ApiGetCharacterSetById(901),
    method: 'GET',
    path: '/character-set/901',
    answers: { id: 901, characters: [{ id: 3 }, { id: 4 }] },
  },
  {
    name: 'ApiUpdateCharacterSet',
    // Set 901 holds characters 3 and 4 in the row before. Removing 3 and adding 1 leaves 4 and
    // then 1, so the new character goes to the end. The set's own id is not repeated in the body.
    send: () =>
      characterSet.ApiUpdateCharacterSet({
        characterSetId: 901,
        addCharacterIds: [1],
        removeCharacterIds: [3],
      }),
    method: 'PUT',
    path: '/character-set/901',
    json: { addCharacterIds: [1], removeCharacterIds: [3] },
    answers: { characters: [{ id: 4 }, { id: 1 }] },
  },
  {
    name: 'ApiPostCustomCharacterToSet',
    // The two empty objects stand for the characters already in the set; the new one is expected
    // third.
    send: () =>
      characterSet.ApiPostCustomCharacterToSet({
        characterSetId: 901,
        formData: formOf(newCharacterFields, { photo: CAMERA_SHOT }),
      }),
    method: 'POST',
    path: '/character-set/901/character',
    form: newCharacterForm,
    answers: { characters: [{}, {}, { handle: 'lunaray' }] },
  },
  {
    name: 'ApiEditOwnedCharacterInSet',
    // Gives player 1, who is signed in, a character to edit. The same object goes into the
    // catalogue and into the set, so a change made to it in one place shows in the other.
    given: (world) => {
      const set = world.characterSets[0]?.set;
      const own = { id: 950, name: 'Rex', handle: 'rex', bio: '', tags: [] };
      world.catalogue.push({
        character: own,
        universeId: 1,
        ownerId: 1,
        isPublic: false,
        followerCount: 0,
      });
      set?.characters.push(own);
    },
    send: () =>
      characterSet.ApiEditOwnedCharacterInSet({
        characterSetId: 901,
        characterId: 950,
        formData: formOf({ bio: 'Fixes bikes.' }, { photo: EDITED_SHOT }),
      }),
    method: 'PUT',
    path: '/character-set/901/character/950',
    form: { bio: 'Fixes bikes.', photo: picture('photo', 'image/png') },
  },

  // Items
  {
    name: 'ApiGetInventory',
    // Inside arrayContaining an entry has to be equal, not just similar, so this one must have
    // exactly these three keys. Only the item itself is matched loosely.
    send: () => item.ApiGetInventory(),
    method: 'GET',
    path: '/item/inventory',
    answers: {
      items: expect.arrayContaining([
        {
          item: expect.objectContaining({ type: 'ENERGY_BOOST' }),
          quantity: 2,
          giftableQuantity: 2,
        },
      ]),
    },
  },
  {
    name: 'ApiGetAllItems',
    send: () => item.ApiGetAllItems(),
    method: 'GET',
    path: '/item/all',
    answers: {
      items: expect.arrayContaining([1, 2, 3, 4].map((id) => expect.objectContaining({ id }))),
    },
  },
  {
    name: 'ApiUseItem for energy',
    // The answer gives what is left: one of the two held in the inventory row has been used.
    send: () => item.ApiUseItem({ itemId: 1, scenarioId: 1, type: 'ENERGY_BOOST' }),
    method: 'POST',
    path: '/item/use',
    json: { itemId: 1, scenarioId: 1, type: 'ENERGY_BOOST' },
    answers: { quantity: 1 },
  },
  {
    name: 'ApiUseItem for a relationship',
    // This type also names the handle whose relationship is meant. A quantity of 0 is a valid
    // answer and must come through as a number.
    send: () =>
      item.ApiUseItem({
        itemId: 4,
        scenarioId: 1,
        type: 'RELATIONSHIP_BOOST',
        relationshipHandleId: 11,
      }),
    method: 'POST',
    path: '/item/use',
    json: { itemId: 4, scenarioId: 1, type: 'RELATIONSHIP_BOOST', relationshipHandleId: 11 },
    answers: { quantity: 0 },
  },
  {
    name: 'ApiGiftItem',
    send: () => item.ApiGiftItem({ itemId: 1, quantity: 2, toUsername: 'kai_moreno' }),
    method: 'POST',
    path: '/item/gift',
    json: { itemId: 1, quantity: 2, toUsername: 'kai_moreno' },
  },
];

/**
 * 'ApiInitScenario for a plain step' gives 'ApiInitScenario'. Row names must therefore start with
 * the exact name of the call, followed by a space or nothing, or the coverage test will report the
 * call as missing.
 */
const callOf = (name: string) => name.split(' ')[0] ?? name;

const overrides = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete };

// Answers the one request of a call with the given status and body.
const answerWith = (method: Method, path: string, body: object, status = 200) =>
  server.use(overrides[method](apiUrl(path), () => HttpResponse.json(body, { status })));

beforeEach(() => signInAs(1));

describe('game calls send exactly their request', () => {
  test.each(cases)('$name', async ({ send, given, method, path, query, json, form, answers }) => {
    given?.(getWorld());

    const result = await send();

    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    if (query === undefined) {
      expect(request.search).toBe('');
    } else {
      // Spreading gives [name, value] pairs in the order of the address and keeps repeated names,
      // so a swapped or doubled parameter fails the check.
      expect([...new URLSearchParams(request.search)]).toEqual(query);
    }
    if (form !== undefined) {
      // The boundary is part of the check because a server cannot split a multipart body without
      // it. A content type written by hand would lack it.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.form).toEqual(form);
    } else if (json !== undefined) {
      expect(request.json).toEqual(json);
    } else {
      expect(request.body).toBeNull();
    }
    // A partial match, so a row needs to list only the fields it cares about.
    if (answers !== undefined) expect(result).toMatchObject(answers as object);
    // The stand-in server's answer passes the record schemas whole: nothing was left out
    // or found unusable, either of which would have been reported.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('game calls resolve to the body as the server sent it, fields they do not read included', () => {
  test.each(cases)('$name', async ({ name, send, given, method, path }) => {
    given?.(getWorld());
    // The first send fetches a genuine answer, which gives the second one a body of the right
    // shape. Only the added fields are then unknown to the call.
    const served = await send();
    const unknownFields = { answeredBy: name, nested: { list: [1, 'two'] } };
    // A list is served again unchanged, since it has no place for extra fields. When the call
    // resolved to nothing, spreading undefined adds nothing and the answer consists of the unknown
    // fields alone.
    const answer: object = Array.isArray(served)
      ? served
      : { ...(served as object | undefined), ...unknownFields };
    answerWith(method, path, answer);

    // toEqual also compares the fields the app does not know, so a call that stripped them would
    // fail here.
    await expect(send()).resolves.toEqual(answer);
  });
});

const refusals = [400, 403, 404, 409, 429, 500, 503];

describe('game calls pass a refusal on with its code and body', () => {
  // The statuses are dealt out in turn: rows 0 to 6 get 400 to 503, and row 7 starts again at 400.
  // Inserting a row therefore shifts the status of those after it.
  test.each(cases.map((row, index) => ({ ...row, status: refusals[index % refusals.length] })))(
    '$name answered $status',
    async ({ name, send, method, path, status }) => {
      const refusal = { message: `Refused ${callOf(name)}`, code: 1200 };
      answerWith(method, path, refusal, status);

      // The call is sent directly, without a query client, so that client's retries play no part
      // for 500 and 503. Should the call succeed, its result would end up in `error` and the
      // comparison below would fail.
      const error = await send().catch((e: unknown) => e);

      expect(getErrorResponse(error)).toEqual({ status, data: refusal });
    },
  );
});

describe('typed text and odd ids never reach another resource', () => {
  test.each([
    {
      // Each '/', '?', '=' and '#' is encoded, so the whole value stays one path segment.
      // Unencoded, the '..' would lead to /scenario/user-scenarios, which is another call's
      // address.
      send: () => scenario.ApiGetActiveScenario({ scenarioId: '1/../user-scenarios?x=1#' }),
      path: '/scenario/1%2F..%2Fuser-scenarios%3Fx%3D1%23',
      query: [],
    },
    {
      send: () => feed.ApiGetPost({ scenarioId: 1, postId: '104?olderThanId=1' }),
      path: '/scenario/1/post/104%3FolderThanId%3D1',
      query: [],
    },
    {
      // Everything after '5' still belongs to olderThanId; no separate limit parameter may appear.
      send: () => feed.ApiGetScenarioFeed({ scenarioId: 1, olderThanId: '5&limit=99#' }),
      path: '/scenario/1/post',
      query: [['olderThanId', '5&limit=99#']],
    },
    {
      // Encoding leaves dots alone but turns the slash into %2F. The segment then reads '..%2F..',
      // which is no longer a bare '..' that a URL parser would resolve.
      send: () => chat.ApiGetChatMessages({ scenarioId: 1, chatId: '../..', before: '1&limit=99' }),
      path: '/scenario/1/chat/..%2F../messages',
      query: [['before', '1&limit=99']],
    },
    {
      send: () => scenario.ApiGetTemplates({ limit: 20, offset: 0, userId: '1&limit=1000#' }),
      path: '/template',
      query: [
        ['limit', '20'],
        ['offset', '0'],
        ['userId', '1&limit=1000#'],
      ],
    },
    {
      // generateMoreIfMissing must keep the single value false that the call sets, although the
      // reply id contains the same name with true.
      send: () =>
        reply.ApiGetRepliesToPost({
          scenarioId: 1,
          postId: 103,
          replyId: '151&generateMoreIfMissing=true',
          limit: 20,
          offset: 0,
        }),
      path: '/scenario/1/post/103/replies',
      query: [
        ['generateMoreIfMissing', 'false'],
        ['limit', '20'],
        ['offset', '0'],
        ['replyId', '151&generateMoreIfMissing=true'],
      ],
    },
    {
      // Unencoded, this would be the address of ApiGetUnlockableCharactersByUniverse.
      send: () => universe.ApiGetUniverseById('2/unlock'),
      path: '/character/universe/2%2Funlock',
      query: [],
    },
  ])('$path', async ({ send, path, query }) => {
    // The server may well refuse such ids. Only the request that went out matters here, so a
    // failure is ignored.
    await send().catch(() => undefined);

    const request = lastRequest();
    expect(request.path).toBe(path);
    expect([...new URLSearchParams(request.search)]).toEqual(query);
  });
});

test('the table covers every game call', () => {
  const covered = new Set(cases.map(({ name }) => callOf(name)));
  const calls = Object.values(gameModules).flatMap((module) =>
    Object.keys(module).filter((name) => name.startsWith('Api')),
  );

  // Comparing the list itself, and not its length, makes a failing test print the names of the
  // calls that have no row.
  expect(calls.filter((name) => !covered.has(name))).toEqual([]);
});

test('every key constant is valued with its own name, and every game call has one', () => {
  const keyTable = keys as Record<string, string>;
  // A constant copied without changing its value would give two queries the same key, and with it
  // the same cache entry.
  for (const [name, value] of Object.entries(keyTable)) expect(value).toBe(name);

  const calls = Object.values(gameModules).flatMap((module) =>
    Object.keys(module).filter((name) => name.startsWith('Api')),
  );
  // For example, ApiGetPost needs a constant ApiGetPostKey. A missing constant reads as undefined
  // and fails the check.
  for (const name of calls) expect(keyTable[`${name}Key`]).toBe(`${name}Key`);
});

describe('a path value that URL parsers would read as another place', () => {
  // Percent-encoding does not help with these three. It leaves '.' and '..' as they are, which URL
  // parsers then resolve as steps in the path, and an empty value leaves an empty segment.
  test.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('%s fails the call at once and sends nothing', async (_, value) => {
    // Counted beforehand, so that requests already in the log, such as any from signing in, do not
    // matter.
    const sent = getWorld().requests.length;

    // The error has to arrive as a rejected promise. If the call threw it directly, the test would
    // break off before `.rejects` could look at it. A write and a read are tried, with the value
    // as scenario id and as post id.
    await expect(scenario.ApiEditScenario({ scenarioId: value, isActive: true })).rejects.toThrow(
      PathValueError,
    );
    await expect(feed.ApiGetPost({ scenarioId: '1', postId: value })).rejects.toThrow(
      PathValueError,
    );
    expect(getWorld().requests).toHaveLength(sent);
  });

  test('is still an ordinary value after "?", where an empty search is one', async () => {
    // The rule is for path segments only. In the query an empty value does no harm and is sent;
    // the logged search leaves off the leading '?'.
    await profile.ApiGetCharactersInScenario({ scenarioId: '1', query: '' });
    expect(lastRequest()).toMatchObject({ path: '/scenario/1/profile/search', search: 'query=' });
  });
});
