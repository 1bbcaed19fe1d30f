/*
 * Builds the starting state of the development server's world, and the fresh shelves, action bars
 * and limits that new accounts receive. seedGame is the entry point: it assembles one detailed
 * play and two smaller ones, gives their profiles portraits, pictures the items and ties all of it
 * together by id. Smaller plays go through sidePlay, which supplies a cast, a first post and empty
 * lists for the rest. Times are worked out from the clock when a builder runs, so most data comes
 * from functions and not constants. Records refer to each other by hand-written ids, which have to
 * be changed together.
 */
import type { ActionEconomy } from '../src/api/records/actionEconomy';
import type { Character } from '../src/api/records/character';
import type { InventoryEntry, Item } from '../src/api/records/item';
import type { Profile } from '../src/api/records/profile';
import type { Scenario, ScenarioCharacter, UserRelationship } from '../src/api/records/scenario';
import type { ChatMessage } from '../src/api/records/chat';
import type { CatalogueEntry, Game, Play } from './game';
import { campActivities, harborActivities, swimActivities } from './activities';
import { fromNow, HOUR_MS, MINUTE_MS } from './clock';
import { accountPortraitOf, harborFeed, harborLocals, portraitOf } from './harborFeed';
import { seedMoreUniverses } from './universes';

// The seeded game: the development player's scenario in progress, set in a harbour city at
// night, with three characters (one of them of the player's own making) and the town's
// other accounts, three days of feed, a pending event, activities around the current day,
// three conversations and a page of judged actions; beside it two scenarios they are not
// playing, one of them published as a template. Ids below 1000 are seeded; the server
// counts up from 1000.

export const SEED_SCENARIO_ID = 1;
/**
 * Template 802 names this scenario as its original, so the two belong together.
 */
export const PUBLISHED_SCENARIO_ID = 2;
/**
 * Still on day 0, with no active milestone; useful for seeing a story before anything has
 * happened.
 */
export const NEW_SCENARIO_ID = 3;
// Kept out of the seeded world (see seedCampPlay).
export const CAMP_SCENARIO_ID = 4;

/**
 * Order matters at the top: seedPlay reads the descriptions of Mara and Theo by position, 0 and 1,
 * so a new character belongs at the end. The universe and follower count sit beside the character
 * fields here, and seedCatalogue separates them.
 */
const catalogueCharacters: (Character & { universeId: number; followerCount: number })[] = [
  {
    id: 1,
    universeId: 1,
    name: 'Mara Quinn',
    handle: 'maraquinn',
    bio: 'Barista at the Lantern Café. Sings jazz on Fridays.',
    description:
      'Warm, quick-witted and a little guarded. Came to Neon Harbor to sing and stayed for the night shifts.',
    tags: ['Neon Harbor', 'music'],
    followerCount: 12400,
  },
  {
    id: 2,
    universeId: 1,
    name: 'Theo Lang',
    handle: 'theolang',
    bio: 'Street photographer chasing the perfect neon reflection.',
    description: 'Patient and observant; talks little, notices everything.',
    tags: ['Neon Harbor', 'art'],
    followerCount: 8300,
  },
  {
    id: 3,
    universeId: 1,
    name: 'Iris Vale',
    handle: 'irisvale',
    bio: "Hosts the harbor's late-night radio show.",
    description: '',
    tags: ['Neon Harbor', 'radio', 'music'],
    followerCount: 20900,
  },
  {
    id: 4,
    universeId: 1,
    name: 'Jun Park',
    handle: 'junpark',
    bio: 'Bike courier who knows every shortcut in town.',
    tags: ['Neon Harbor', 'sports'],
    followerCount: 2100,
  },
  {
    id: 5,
    universeId: 2,
    name: 'Ava Stone',
    handle: 'avastone',
    bio: 'Student council president with a secret band.',
    tags: ['Willowbrook High', 'school', 'music'],
    followerCount: 5600,
  },
  {
    id: 6,
    universeId: 2,
    name: 'Leo Grant',
    handle: 'leogrant',
    bio: 'Captain of the swim team. Terrible at chemistry.',
    tags: ['Willowbrook High', 'sports'],
    followerCount: 4700,
  },
];

// A character the development player designed for this scenario and kept private.
const rinOkada = (): CatalogueEntry => ({
  character: {
    id: 7,
    name: 'Rin Okada',
    handle: 'rinokada',
    bio: 'Guitarist. Ferry docks every night at ten. Better than you.',
    description:
      'Proud, competitive and secretly lonely; wants the Lantern stage as badly as you do.',
    tags: ['Neon Harbor', 'music'],
  },
  universeId: 1,
  ownerId: 1,
  isPublic: false,
  gender: 'female',
  followerCount: 3900,
});

/**
 * Takes universeId and followerCount out of each record and leaves the rest as the character. The
 * tags are copied too, because a plain spread would share the array with the constant above and
 * carry one world's edits into the next. Rin needs no copying, as rinOkada builds a new entry on
 * each call.
 */
const seedCatalogue = (): CatalogueEntry[] => [
  ...catalogueCharacters.map(({ universeId, followerCount, ...character }) => ({
    character: { ...character, tags: [...character.tags] },
    universeId,
    isPublic: true,
    followerCount,
  })),
  rinOkada(),
];

/**
 * The given fields are spread last, so they win over the defaults. Two defaults are easy to miss:
 * isCharacter is true, so a player's own persona must set it to false, and the scenario is the
 * harbour one, so the other plays must pass their own id.
 */
const profile = (
  fields: Partial<Profile> & Pick<Profile, 'id' | 'name' | 'handle'>,
  scenarioId: number = SEED_SCENARIO_ID,
): Profile => ({
  scenarioId,
  bio: '',
  photo: null,
  cover: null,
  followerCount: 0,
  followingCount: 0,
  humorScore: 0,
  auraScore: 0,
  goalScore: 0,
  isVerified: false,
  isCharacter: true,
  relationships: null,
  ...fields,
});

/**
 * The short form of a profile that a post carries as its poster. It is a snapshot: if the profile
 * later gets another photo or name, a ref made earlier keeps the old one.
 */
const ref = ({ id, name, handle, photo, isVerified, isCharacter }: Profile) => ({
  id,
  name,
  handle,
  photo,
  isVerified,
  isCharacter,
});

/**
 * This and the next three items are named constants because seedGame puts each on the player's
 * shelf by hand with its own quantities. Their photo stays null here, since the address depends on
 * the server's origin, which is known only when seedGame runs.
 */
const espresso: Item = {
  id: 1,
  name: 'Double Espresso',
  type: 'ENERGY_BOOST',
  boostValue: 8,
  photo: null,
  isGiftingRestricted: false,
};
const auraCandle: Item = {
  id: 2,
  name: 'Aura Candle',
  type: 'AURA_BOOST',
  boostValue: 10,
  photo: null,
  isGiftingRestricted: false,
};
const jokeBook: Item = {
  id: 3,
  name: 'Joke Book',
  type: 'HUMOR_BOOST',
  boostValue: 10,
  photo: null,
  isGiftingRestricted: false,
};
/**
 * Held but not to be given away: seedGame shelves one with a giftableQuantity of 0.
 */
const bracelet: Item = {
  id: 4,
  name: 'Friendship Bracelet',
  type: 'RELATIONSHIP_BOOST',
  boostValue: 15,
  photo: null,
  isGiftingRestricted: true,
};

// The rest of the development player's shelf: every kind of boost more than once, enough
// kinds to fill more than the inventory's first twelve slots, and a coffee that may be
// given away only in part.
const moreItems: Item[] = [
  {
    id: 5,
    name: 'Coffee Gift Card',
    type: 'ENERGY_BOOST',
    boostValue: 5,
    photo: null,
    isGiftingRestricted: true,
  },
  {
    id: 6,
    name: 'Rubber Chicken',
    type: 'HUMOR_BOOST',
    boostValue: 5,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 7,
    name: 'Rose Bouquet',
    type: 'RELATIONSHIP_BOOST',
    boostValue: 10,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 8,
    name: 'Stage Lights',
    type: 'AURA_BOOST',
    boostValue: 20,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 9,
    name: 'Mixtape',
    type: 'RELATIONSHIP_BOOST',
    boostValue: 5,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 10,
    name: 'Lucky Pick',
    type: 'AURA_BOOST',
    boostValue: 5,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 11,
    name: 'Whoopee Cushion',
    type: 'HUMOR_BOOST',
    boostValue: 15,
    photo: null,
    isGiftingRestricted: false,
  },
  {
    id: 12,
    name: 'Concert Ticket',
    type: 'RELATIONSHIP_BOOST',
    boostValue: 20,
    photo: null,
    isGiftingRestricted: true,
  },
  {
    id: 13,
    name: 'Cold Brew',
    type: 'ENERGY_BOOST',
    boostValue: 3,
    photo: null,
    isGiftingRestricted: false,
  },
];

// How many of each the development player holds, and how many of those they may give.
const heldMore: [itemId: number, quantity: number, giftableQuantity: number][] = [
  [5, 3, 1],
  [6, 2, 2],
  [7, 1, 1],
  [8, 1, 1],
  [9, 4, 4],
  [10, 1, 0],
  [11, 1, 1],
  [12, 5, 2],
  [13, 1, 1],
];

// The next daily reset, a few hours ahead.
const DAILY_RESET_IN_MS = 6 * 60 * MINUTE_MS;

/**
 * A bar in mid-use: 4 ready slots and 1 spent action make up the size of 5. The spent one lies 30
 * minutes back and refreshes 30 minutes ahead, an hour in all. Calling this again gives new times,
 * so two worlds seeded at different moments do not share them.
 */
export const freshEconomy = (): ActionEconomy => ({
  actionBarCount: 4,
  actionBarSize: 5,
  spentActions: [
    {
      at: fromNow(-30 * MINUTE_MS),
      refreshesAt: fromNow(30 * MINUTE_MS),
      isLimitedByDailyCap: false,
    },
  ],
  isDailyLimitReached: false,
  dailyRemainingToday: 20,
  dailyResetDate: fromNow(DAILY_RESET_IN_MS),
});

// A new account starts its first day with every slot of a longer bar ready, enough for a
// first sitting of play.
export const newPlayerEconomy = (): ActionEconomy => ({
  actionBarCount: 10,
  actionBarSize: 10,
  spentActions: [],
  isDailyLimitReached: false,
  dailyRemainingToday: 20,
  dailyResetDate: fromNow(DAILY_RESET_IN_MS),
});

// What a new account finds on its shelf: coffee for energy, something to use on itself and
// something to give away.
const starterItems: [itemId: number, quantity: number][] = [
  [1, 2],
  [3, 1],
  [7, 1],
];

/**
 * Works on the items it is handed, so a new player's shelf holds the world's own pictured items
 * and not the bare constants. Each stack can be given away whole: the pair [1, 2] becomes two
 * Double Espressos with a giftableQuantity of 2.
 */
export const starterShelf = (items: Item[]): InventoryEntry[] =>
  starterItems.flatMap(([itemId, quantity]) => {
    const item = items.find((candidate) => candidate.id === itemId);
    // An id the world does not have adds nothing to the shelf, so a mistyped id in starterItems
    // shows up as a missing item and not as an error.
    return item ? [{ item, quantity, giftableQuantity: quantity }] : [];
  });

// Not limited; the time is when a limit would lift, ahead of the run's clock.
export const freshRateLimit = () => ({ isLimited: false, refreshesAt: fromNow(DAILY_RESET_IN_MS) });

// Beside the talk with Mara: Theo still writing his answer, and a chat with Rin that
// nobody has written in yet.
const harborChats = [
  { id: 602, characterHandleId: 12 },
  { id: 603, characterHandleId: 42 },
];
/**
 * Pairs led by a chat id, which has to be one of harborChats. seedPlay adds them to the entry for
 * chat 601, so each of the three chats has its number.
 */
const harborChatMoves: [number, number][] = [
  [602, 3],
  [603, 5],
];
/**
 * Sender 10 is the player's persona and sender 12 is Theo, both handle ids. Theo's answer is
 * pending, with its text still to come. Chat 603 is listed with an empty array, so looking up its
 * messages gives a list and not undefined.
 */
const harborChatMessages = (): [number, ChatMessage[]][] => [
  [
    602,
    [
      {
        id: 711,
        chatId: 602,
        senderId: 10,
        createdAt: fromNow(-5 * MINUTE_MS),
        content: 'Got any shots of the ferry lights?',
        type: 'USER_MESSAGE',
        isPending: false,
        status: 'DELIVERED',
      },
      {
        id: 712,
        chatId: 602,
        senderId: 12,
        createdAt: fromNow(-4 * MINUTE_MS),
        content: '',
        type: 'AI_RESPONSE',
        isPending: true,
      },
    ],
  ],
  [603, []],
];

/**
 * Builds the harbour play in dependency order: profiles, then the cast that wraps them, then the
 * scenario, then the feed that needs the accounts. The same profile objects are used in the cast
 * and passed on to the activities, so they must exist before either. The origin is needed for
 * picture addresses.
 */
const seedPlay = (origin: string): Play => {
  // The persona the player acts as. Her profile id, 10, is a handle id: it returns as the main
  // character's handleId and as the sender of the player's chat messages.
  const nova = profile({
    id: 10,
    name: 'Nova Rivers',
    handle: 'novarivers',
    bio: 'Singer-songwriter. New in town, loud about it.',
    followerCount: 320,
    followingCount: 2,
    humorScore: 12,
    auraScore: 25,
    goalScore: 8,
    isCharacter: false,
  });
  // Handle 11 here, character 1 in the catalogue: the first names her account in this story, the
  // second the reusable character. Name, bio and follower count are written out in both places, so
  // an edit to one does not reach the other.
  const mara = profile({
    id: 11,
    name: 'Mara Quinn',
    handle: 'maraquinn',
    bio: 'Barista at the Lantern Café. Sings jazz on Fridays.',
    followerCount: 12400,
    followingCount: 310,
    isVerified: true,
    photo: portraitOf(origin, 11),
  });
  const theo = profile({
    id: 12,
    name: 'Theo Lang',
    handle: 'theolang',
    bio: 'Street photographer chasing the perfect neon reflection.',
    followerCount: 8300,
    followingCount: 95,
    photo: portraitOf(origin, 12),
  });
  // No photo is set for Rin or Nova here; withPortraits gives them one when seedGame puts the play
  // in place.
  const rin = profile({
    id: 42,
    name: 'Rin Okada',
    handle: 'rinokada',
    bio: 'Guitarist. Ferry docks every night at ten. Better than you.',
    followerCount: 3900,
    followingCount: 41,
  });
  // Each entry joins three ids: characterId points to the catalogue, while handleId and
  // relationshipHandleId both repeat the profile's id. Scores can be negative, as Rin's -20 shows,
  // so code that draws or adds them cannot assume they start at 0.
  const characters: ScenarioCharacter[] = [
    {
      characterId: 1,
      handleId: 11,
      profile: mara,
      userRelationship: {
        relationshipHandleId: 11,
        score: 35,
        currentFeeling: 'curious',
        status: 'New friends',
      },
    },
    {
      characterId: 2,
      handleId: 12,
      profile: theo,
      userRelationship: {
        relationshipHandleId: 12,
        score: 10,
        currentFeeling: 'amused',
        status: 'Acquaintances',
      },
    },
    {
      characterId: 7,
      handleId: 42,
      profile: rin,
      userRelationship: {
        relationshipHandleId: 42,
        score: -20,
        currentFeeling: 'annoyed',
        status: 'Rivals',
      },
    },
  ];

  // Several numbers here have to agree. Experience 40 of 100 is the levelUpProgress of 0.4, and
  // the active milestone stays unmet because Charisma is 30 where 35 is required, and quest 21 is
  // open. The main character's relationships are copied from the cast's, not shared, so changing a
  // score in one place leaves the other as it was; code that moves a relationship has to update
  // both.
  const scenario: Scenario = {
    id: SEED_SCENARIO_ID,
    isActive: true,
    universe: { id: 1, name: 'Neon Harbor' },
    universeDescription: null,
    simulationTime: { day: 3, hour: 14 },
    isStepInProgress: false,
    mainCharacter: {
      handleId: 10,
      profile: nova,
      goal: 'Headline the Lantern Café',
      description: 'A newcomer to Neon Harbor who wants to make a name in its music scene.',
      intro:
        'You step off the night ferry with a guitar case and two hundred followers. Neon Harbor hums: cafés, rooftops and a stage that could change everything.',
      level: 2,
      experience: 40,
      levelUpExperienceRequired: 100,
      levelUpProgress: 0.4,
      skillPoints: 5,
      skills: [
        {
          id: 1,
          name: 'Charisma',
          level: 30,
          levelDescription: 'People remember your name',
          reason: 'You talk your way into the best seats.',
        },
        {
          id: 2,
          name: 'Creativity',
          level: 45,
          levelDescription: 'Songs come easily',
          reason: 'You write a chorus a day.',
        },
        {
          id: 3,
          name: 'Humor',
          level: 20,
          levelDescription: 'Occasionally funny',
          reason: 'Your jokes land, sometimes.',
        },
      ],
      characterUnlocksAvailable: 1,
      eventExperienceGrantedRange: [10, 25],
      activeMilestone: {
        id: '2',
        number: 2,
        description: 'Get your first gig',
        isRequirementsMet: false,
        isCharacterUnlockMilestone: false,
        skillRequirements: [{ skill: { name: 'Charisma', level: 30 }, requiredLevel: 35 }],
        quests: [
          {
            id: 21,
            description: 'Post about your first night in the city',
            isCompleted: false,
            experienceGranted: 15,
            postSuggestion: 'First night in Neon Harbor and the skyline is unreal ✨',
          },
          {
            id: 22,
            description: "Reply to one of Mara's posts",
            isCompleted: true,
            experienceGranted: 10,
          },
        ],
      },
      relationships: characters.map((entry) => ({ ...entry.userRelationship })),
    },
    characters,
  };

  // Used twice: the feed gets these accounts in a map keyed by handle, and the play keeps the same
  // list as otherProfiles. The feed's accounts can therefore be looked up in the play as well.
  // Handles must be unique among them, since a repeated one would replace the earlier account in
  // the map.
  const locals = harborLocals(origin);
  const feed = harborFeed(
    new Map([nova, mara, theo, ...locals].map((account) => [account.handle, account])),
  );

  // Ids link these records, so change them together. Action 502 belongs to chat 601, and its 3
  // points for Mara are message 702's scoreDelta; action 501 and notification 301 both point to
  // post 103. Actions run from newest to oldest, 2 to 48 minutes back. followerCountDelta repeats
  // the followers entry, 25 in action 505, while the score inside relationshipDeltas is the
  // standing value, 35 for Mara, and not the change. descriptions is keyed by handle id, not by
  // character id.
  return {
    ownerId: 1,
    scenario,
    mainGender: 'female',
    otherProfiles: locals,
    descriptions: new Map([
      [11, catalogueCharacters[0]?.description ?? ''],
      [12, catalogueCharacters[1]?.description ?? ''],
      [42, rinOkada().character.description ?? ''],
    ]),
    posts: feed.posts,
    replies: feed.replies,
    arrivals: feed.arrivals,
    pendingEvents: [
      {
        id: 201,
        scenarioId: SEED_SCENARIO_ID,
        description:
          "A power cut plunges the Lantern Café into darkness halfway through Mara's set. Everyone looks at you.",
        actionSuggestions: ['Start singing without a mic', 'Light the stage with phone torches'],
      },
    ],
    notifications: [
      {
        id: 302,
        type: 'ACTIVITY_INVITE_RESPONSE',
        title: 'Theo Lang is in',
        text: '{@}[theolang](12) accepted your invite to Sunset photo walk',
        data: { scenarioId: '1', activityId: '401', name: 'theolang' },
        refProfiles: [{ id: 12, handle: 'theolang', photo: null }],
      },
      {
        id: 301,
        type: 'REPLY',
        title: 'Mara Quinn replied',
        text: '{@}[maraquinn](11) replied to your post',
        data: { scenarioId: '1', postId: '103', replyId: '151', name: 'maraquinn' },
        refProfiles: [{ id: 11, handle: 'maraquinn', photo: null }],
      },
    ],
    actions: [
      {
        id: 505,
        description:
          'Replied to Mara Quinn: "Save me a seat? I am bringing the whole ferry crowd 🎸"',
        outcome:
          '{@}[maraquinn](11) pinned your reply; {@}[rinokada](42) answered "we will see" under it.',
        createdAt: fromNow(-2 * MINUTE_MS),
        scoreChanges: [
          { scoreName: 'followers', delta: 25, reason: 'The ferry crowd followed you back.' },
          { scoreName: 'humor', delta: 5, reason: 'The ferry-crowd line landed.' },
          { scoreName: 'aura', delta: -3, reason: 'Some found the plug a little pushy.' },
          { scoreName: '@maraquinn', delta: 4, reason: 'Mara loved the shout-out.' },
          { scoreName: '@rinokada', delta: -6, reason: 'Rin read it as a challenge.' },
          { scoreName: 'experience', delta: 10, reason: 'Replies keep you sharp.' },
        ],
        followerCountDelta: 25,
        humorDelta: 5,
        auraDelta: -3,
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
          {
            profile: {
              id: 42,
              handle: 'rinokada',
              name: 'Rin Okada',
              photo: null,
              isVerified: false,
            },
            relationship: { score: -20 },
          },
        ],
        postId: 104,
        replyId: 152,
      },
      {
        id: 504,
        description: 'Answered: a busker on the ferry docks dares you to out-sing her.',
        outcome: '{@}[rinokada](42) turned her amp up until you left.',
        createdAt: fromNow(-8 * MINUTE_MS),
        scoreChanges: [
          { scoreName: 'followers', delta: 8, reason: 'Commuters filmed the stand-off.' },
          { scoreName: '@rinokada', delta: -10, reason: 'Rin does not share her corner.' },
          { scoreName: 'quest/21', delta: 1, reason: 'Quest progress.' },
        ],
        followerCountDelta: 8,
        relationshipDeltas: [
          {
            profile: {
              id: 42,
              handle: 'rinokada',
              name: 'Rin Okada',
              photo: null,
              isVerified: false,
            },
            relationship: { score: -20 },
          },
        ],
        eventId: 199,
      },
      {
        id: 502,
        description: 'Chat with Mara Quinn',
        outcome: '{@}[maraquinn](11) saved you a seat by the stage.',
        createdAt: fromNow(-10 * MINUTE_MS),
        scoreChanges: [{ scoreName: '@maraquinn', delta: 3, reason: 'Mara likes that you asked.' }],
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
        chatId: 601,
      },
      {
        id: 501,
        description:
          'Posted: Day three in Neon Harbor. Found a rooftop with the best view of the bay.',
        outcome:
          'Locals shared your rooftop photo and {@}[maraquinn](11) admitted it is her spot too.',
        createdAt: fromNow(-48 * MINUTE_MS),
        scoreChanges: [
          { scoreName: 'followers', delta: 40, reason: 'People love a good view.' },
          { scoreName: 'aura', delta: 2, reason: 'You seem to know the city already.' },
          { scoreName: 'experience', delta: 15, reason: 'Quest progress.' },
        ],
        followerCountDelta: 40,
        humorDelta: null,
        auraDelta: 2,
        relationshipDeltas: [],
        postId: 103,
      },
    ],
    activities: harborActivities(SEED_SCENARIO_ID, { mara, theo, rin }),
    chats: [{ id: 601, characterHandleId: 11 }, ...harborChats],
    messages: new Map([
      [
        601,
        [
          {
            id: 701,
            chatId: 601,
            senderId: 10,
            createdAt: fromNow(-2 * HOUR_MS),
            content: 'Hey! Is the Lantern open late tonight?',
            type: 'USER_MESSAGE',
            isPending: false,
            status: 'READ',
          },
          {
            id: 702,
            chatId: 601,
            senderId: 11,
            createdAt: fromNow(-2 * HOUR_MS + MINUTE_MS),
            content: 'Until 2am. I saved you a seat by the stage 🎷',
            type: 'AI_RESPONSE',
            isPending: false,
            currentFeeling: 'excited',
            scoreDelta: 3,
            shortDescription: 'Mara likes that you asked.',
          },
        ],
      ],
      ...harborChatMessages(),
    ]),
    chatMoves: new Map([[601, 5], ...harborChatMoves]),
    upcomingMilestones: [
      { number: 3, isCharacterUnlockMilestone: true },
      { number: 4, isCharacterUnlockMilestone: false },
      { number: 5, isCharacterUnlockMilestone: false },
    ],
    steps: 0,
    rolls: 0,
  };
};

// A scenario with its accounts and a first post, and nothing else going on yet.
const sidePlay = (scenario: Scenario, firstPost: string, mainGender: string): Play => {
  // The first character in the cast writes the opening post, so the order of characters matters to
  // callers. With an empty cast the main character writes it.
  const poster = scenario.characters[0]?.profile ?? scenario.mainCharacter.profile;
  // The post id is worked out from the scenario: 100 + 2 * 10 gives 120 for scenario 2, and
  // scenario 3 gets 130, so side plays do not collide with each other. The simulation time is
  // copied, because a shared object would move the post's time along with the story clock. Lists
  // and maps are created anew on each call, so callers can fill them without touching another
  // play.
  return {
    ownerId: 1,
    scenario,
    mainGender,
    otherProfiles: [],
    descriptions: new Map(),
    posts: [
      {
        id: 100 + Number(scenario.id) * 10,
        scenarioId: scenario.id,
        handleId: poster.id,
        text: firstPost,
        postedAt: fromNow(-22 * HOUR_MS),
        simulationTime: { ...scenario.simulationTime },
        simulationDurationS: 3600,
        likeCount: 6,
        userLiked: false,
        replyCount: 0,
        repostCount: 0,
        viewCount: 90,
        poster: ref(poster),
      },
    ],
    replies: new Map(),
    arrivals: [],
    pendingEvents: [],
    notifications: [],
    actions: [],
    activities: [],
    chats: [],
    messages: new Map(),
    chatMoves: new Map(),
    upcomingMilestones: [{ number: 4, isCharacterUnlockMilestone: false }],
    steps: 0,
    rolls: 0,
  };
};

/**
 * The profile's id serves as both handle ids, so the two cannot drift apart. Feeling and status
 * are the same for everyone made this way; a character who needs others has to be written out in
 * full, as Maya is below.
 */
const character = (profile: Profile, characterId: number, score: number): ScenarioCharacter => ({
  characterId,
  handleId: profile.id,
  profile,
  userRelationship: {
    relationshipHandleId: profile.id,
    score,
    currentFeeling: 'friendly',
    status: 'Classmates',
  },
});

// A main character with the defaults of a fresh start; `fields` fills in and overrides.
export const mainCharacterOf = (
  profile: Profile,
  fields: Pick<Scenario['mainCharacter'], 'goal' | 'description' | 'intro' | 'level'> &
    Partial<Scenario['mainCharacter']>,
): Scenario['mainCharacter'] => ({
  handleId: profile.id,
  profile,
  experience: 0,
  levelUpExperienceRequired: 100,
  levelUpProgress: 0,
  skillPoints: 0,
  skills: [
    { id: 1, name: 'Charisma', level: 15, levelDescription: 'A friendly face', reason: '' },
    { id: 2, name: 'Creativity', level: 15, levelDescription: 'Full of ideas', reason: '' },
  ],
  characterUnlocksAvailable: 0,
  eventExperienceGrantedRange: [10, 25],
  activeMilestone: null,
  relationships: [],
  ...fields,
});

// Played for a while (past day 20, so its schedule has earlier windows) and published as a
// template.
const seedSwimPlay = (): Play => {
  // Passed to each profile below as the second argument; without it they would fall back to the
  // harbour scenario's id.
  const id = PUBLISHED_SCENARIO_ID;
  const sam = profile(
    {
      id: 20,
      name: 'Sam Ortiz',
      handle: 'samortiz',
      bio: 'New on the swim team. Faster in the water than on land.',
      followerCount: 5000,
      followingCount: 2,
      isCharacter: false,
    },
    id,
  );
  // First in the cast, so sidePlay makes her the author of the opening post. She is catalogue
  // character 5 and appears here under handle 21.
  const ava = profile(
    {
      id: 21,
      name: 'Ava Stone',
      handle: 'avastone',
      bio: 'Student council president with a secret band.',
      followerCount: 5600,
    },
    id,
  );
  const leo = profile(
    {
      id: 22,
      name: 'Leo Grant',
      handle: 'leogrant',
      bio: 'Captain of the swim team. Terrible at chemistry.',
      followerCount: 4700,
    },
    id,
  );
  // Written out in the cast without the character helper, which would give her a
  // relationshipHandleId. Code that reads that handle has to cope with her not having one,
  // whatever the cast to UserRelationship suggests.
  const maya = profile(
    {
      id: 23,
      name: 'Maya Chen',
      handle: 'mayachen',
      bio: 'Joined the swim team this morning. Already late for practice.',
      followerCount: 90,
    },
    id,
  );
  // The active milestone is number 3, which fits the number 4 that sidePlay always lists as
  // upcoming. Day 24 and the activities added afterwards belong together, so move them as a pair.
  const play = sidePlay(
    {
      id,
      isActive: false,
      universe: { id: 2, name: 'Willowbrook High' },
      universeDescription: null,
      simulationTime: { day: 24, hour: 16 },
      isStepInProgress: false,
      mainCharacter: mainCharacterOf(sam, {
        goal: 'Make varsity before the winter meet',
        description: 'A transfer student who swims like a torpedo and forgets every name.',
        intro: 'First day at Willowbrook High, and the pool smells like chlorine and chances.',
        level: 3,
        activeMilestone: {
          id: '3',
          number: 3,
          description: 'Win your first race',
          isRequirementsMet: false,
          isCharacterUnlockMilestone: false,
          skillRequirements: [],
          quests: [],
        },
      }),
      characters: [
        character(ava, 5, 20),
        character(leo, 6, 45),
        {
          characterId: 8,
          handleId: 23,
          profile: maya,
          // New to the story: the server sends no relationship handle until one is made.
          userRelationship: { score: 0, currentFeeling: '', status: '' } as UserRelationship,
        },
      ],
    },
    'Practice at 6am again. Whoever invented morning laps owes me sleep 😴',
    'nonbinary',
  );
  // sidePlay returns an empty list of activities, so the schedule is put in afterwards. Ava and
  // Leo are handed over as the profiles already in the cast; Maya is not passed.
  play.activities = swimActivities(id, { ava, leo });
  return play;
};

// Just started: nothing has happened yet.
const seedRadioPlay = (): Play => {
  // Used for the scenario and for both profiles, so that all three name the same story.
  const id = NEW_SCENARIO_ID;
  const rio = profile(
    {
      id: 30,
      name: 'Rio Blake',
      handle: 'rioblake',
      bio: 'Night-shift DJ hoping for a slot on the radio.',
      followerCount: 40,
      followingCount: 1,
      isCharacter: false,
    },
    id,
  );
  // Catalogue character 3 under handle 31. As the whole cast she also writes the opening post,
  // which is why that text speaks as the host of the show.
  const iris = profile(
    {
      id: 31,
      name: 'Iris Vale',
      handle: 'irisvale',
      bio: "Hosts the harbor's late-night radio show.",
      followerCount: 20900,
      isVerified: true,
    },
    id,
  );
  // Skills, experience and the empty milestone come from mainCharacterOf, as only the four
  // required fields are given. Iris starts at a score of 0, and the scenario's day 0 is a valid
  // day, so a check for a missing day must not treat 0 as absent.
  return sidePlay(
    {
      id,
      isActive: false,
      universe: { id: 1, name: 'Neon Harbor' },
      universeDescription: null,
      simulationTime: { day: 0, hour: 22 },
      isStepInProgress: false,
      mainCharacter: mainCharacterOf(rio, {
        goal: 'Get a show on Harbor Radio',
        description: 'Spins records in a basement club and dreams of the airwaves.',
        intro: 'The club empties at four. You pack your crates and look up at the radio mast.',
        level: 1,
      }),
      characters: [character(iris, 3, 0)],
    },
    'Tonight on the late show: rain, regrets and requests. Lines are open 📻',
    'male',
  );
};

// A summer camp on its sixth morning: nothing planned today, a bonfire two days on. Not in
// the seeded world: a test that plans and begins an activity on the current day adds it.
export const seedCampPlay = (): Play => {
  // Whoever calls this has to put the play into a world under this id. The portraits are not
  // filled in either: that happens in seedGame, so profiles from here keep a null photo unless the
  // caller sets one.
  const id = CAMP_SCENARIO_ID;
  const kai = profile(
    {
      id: 50,
      name: 'Kai Moreno',
      handle: 'kaimoreno',
      bio: 'Counsellor in training. Knows every knot, forgets every name.',
      followerCount: 320,
      followingCount: 2,
      isCharacter: false,
    },
    id,
  );
  // Kept in a variable because she is used twice, in the cast and again for the camp's activities;
  // being first in the cast, she also writes the opening post.
  const lena = profile(
    {
      id: 51,
      name: 'Lena Ward',
      handle: 'lenaward',
      bio: 'Runs the canoe dock.',
      followerCount: 900,
    },
    id,
  );
  const omar = profile(
    { id: 52, name: 'Omar Haddad', handle: 'omarhaddad', bio: '', followerCount: 610 },
    id,
  );
  // The camp borrows the Neon Harbor universe and has none of its own, so adding the play to a
  // seeded world needs no new universe. That universe's scenarioCount does not include it.
  const play = sidePlay(
    {
      id,
      isActive: false,
      universe: { id: 1, name: 'Neon Harbor' },
      universeDescription: null,
      simulationTime: { day: 6, hour: 9 },
      isStepInProgress: false,
      mainCharacter: mainCharacterOf(kai, {
        goal: 'Earn the counsellor badge',
        description: 'Back at the lake camp for one more summer.',
        intro: 'Morning mist on the lake, a whistle from the dock, and a week to prove yourself.',
        level: 1,
      }),
      characters: [character(lena, 8, 30), character(omar, 9, 10)],
    },
    'Canoes are out, sunscreen is on. Day six at the lake 🛶',
    'male',
  );
  // Replaces sidePlay's empty list. Only Lena is passed on, so Omar is in the cast without being
  // handed to the schedule.
  play.activities = campActivities(id, { lena });
  return play;
};

// Every persona and character of a seeded scenario has a photo, as on the game server.
const withPortraits = (play: Play, origin: string): Play => {
  // Covers the main character and the cast. Accounts in otherProfiles are not visited, so any
  // picture of theirs has to come from where they are made.
  for (const profile of [
    play.scenario.mainCharacter.profile,
    ...play.scenario.characters.map((entry) => entry.profile),
  ]) {
    // Fills a photo only when it is null or undefined: Mara and Theo keep the portraits seedPlay
    // gave them, while Nova and Rin receive one here. Running it twice therefore changes nothing
    // more.
    profile.photo ??= accountPortraitOf(origin, profile.id);
  }
  // The same play, changed in place and handed back so that the calls can sit directly inside the
  // map of plays.
  return play;
};

/**
 * Makes a complete world each time it is called. The origin goes into every picture address, so it
 * has to be the one under which clients reach the server.
 */
export const seedGame = (origin: string): Game => {
  const play = seedPlay(origin);
  // Kept in a variable because the character set below picks from it. Characters 3 and 4 in that
  // set are the very objects in this catalogue, so an edit to one shows in both.
  const catalogue = seedCatalogue();
  // Copies, so that one world's changes never reach the next.
  // Each item pictured by the stand-in server itself.
  const pictured = (item: Item): Item => ({
    ...item,
    photo: { url: `${origin}/stock/items/${item.id}.svg` },
  });
  // The names on the left follow the order of the array on the right, and nothing else links them:
  // swapping two items there would swap them on the shelf. The cast is needed because map returns
  // an array of unknown length, and with it the compiler no longer checks that there are four.
  const [coffee, candle, jokes, friendship] = [espresso, auraCandle, jokeBook, bracelet].map(
    pictured,
  ) as [Item, Item, Item, Item];
  const others = moreItems.map(pictured);
  // Looks ids up among the further items alone, so 5 to 13 are found and an id from 1 to 4 would
  // be dropped without an error. The row [5, 3, 1] becomes three Coffee Gift Cards, one of which
  // may be given away.
  const held = heldMore.flatMap(([itemId, quantity, giftableQuantity]) => {
    const item = others.find((candidate) => candidate.id === itemId);
    return item ? [{ item, quantity, giftableQuantity }] : [];
  });
  // The counts on the two seeded universes are typed in and have to follow the data: Neon Harbor's
  // 5 characters are catalogue entries 1 to 4 and Rin, and its 2 scenarios are 1 and 3. Shelf
  // entries share their item objects with the items list. The Aura Candle is listed with a
  // quantity of 0, so finding an entry does not mean the player has one. Template 801 names
  // scenario 77, which is not among these plays, so a look-up of the original can come back empty.
  return {
    universes: [
      { id: 1, name: 'Neon Harbor', scenarioCount: 2, characterCount: 5, isBeingBuilt: false },
      // Still being built: its bio suggestions come a few seconds after they are first asked for.
      { id: 2, name: 'Willowbrook High', scenarioCount: 1, characterCount: 2, isBeingBuilt: true },
      ...seedMoreUniverses(),
    ],
    catalogue,
    plays: new Map([
      [SEED_SCENARIO_ID, withPortraits(play, origin)],
      [PUBLISHED_SCENARIO_ID, withPortraits(seedSwimPlay(), origin)],
      [NEW_SCENARIO_ID, withPortraits(seedRadioPlay(), origin)],
    ]),
    templates: [
      {
        ownerId: 2,
        template: {
          id: 801,
          title: 'Swim Season',
          description: 'Make the varsity team before the winter meet.',
          photo: null,
          universe: { id: 2, name: 'Willowbrook High' },
          mainGender: 'male',
          bio: 'Transfer student, fast in the water, slow with names.',
          goal: 'Win the winter meet',
          originalScenarioId: 77,
          scenarioCount: 14,
        },
      },
      {
        ownerId: 1,
        template: {
          id: 802,
          title: 'Varsity Dreams',
          description: 'Swim your way onto the varsity team.',
          photo: null,
          universe: { id: 2, name: 'Willowbrook High' },
          mainGender: 'nonbinary',
          bio: 'New on the swim team. Faster in the water than on land.',
          goal: 'Make varsity before the winter meet',
          originalScenarioId: PUBLISHED_SCENARIO_ID,
          scenarioCount: 3,
        },
      },
    ],
    characterSets: [
      {
        ownerId: 1,
        set: {
          id: 901,
          universeId: 1,
          characters: catalogue
            .filter(({ character }) => character.id === 3 || character.id === 4)
            .map(({ character }) => character),
        },
      },
    ],
    items: [coffee, candle, jokes, friendship, ...others],
    inventories: new Map([
      [
        1,
        [
          { item: coffee, quantity: 2, giftableQuantity: 2 },
          { item: friendship, quantity: 1, giftableQuantity: 0 },
          { item: candle, quantity: 0, giftableQuantity: 0 },
          { item: jokes, quantity: 3, giftableQuantity: 3 },
          ...held,
        ],
      ],
    ]),
    actionEconomies: new Map([[1, freshEconomy()]]),
    annotations: [],
    uploads: new Map(),
    nextId: 1000,
  };
};
