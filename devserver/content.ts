/*
 * Holds fixed texts for posts, events, replies, roleplay and suggestions, and builds milestones
 * from a main character's skills. A caller hands a list to take together with its own running
 * count, and take turns that whole number into a position in the list. Nothing here remembers a
 * turn, so the caller's counter alone decides what comes next. The two milestone builders read the
 * skill levels they are given and return a new record on each call.
 */
import type { Milestone } from '../src/api/records/milestone';

// Canned "generated" content. The real server writes these with a model; here each list is
// taken in turn, so a session always plays out the same way.

export const take = <T>(list: readonly T[], turn: number): T => {
  // The second remainder brings a negative turn back into range: with four entries, turn 5 gives
  // 1, while turn -1 gives -1, then 3, the last entry.
  const item = list[((turn % list.length) + list.length) % list.length];
  // With an empty list the remainder is NaN and the lookup yields undefined, so the call stops
  // here instead of passing undefined on as content.
  if (item === undefined) throw new Error('Canned content list is empty');
  return item;
};

export const characterPosts = [
  'Golden hour at the docks again. Some views never get old 🌅',
  'Whoever keeps leaving poems on the café counter: they are good. Keep going.',
  'Tonight the whole boardwalk smells like rain and fried dough. Perfect.',
  'New week, new playlist. Taking requests in the replies 🎧',
];

export const passTimeEvents = [
  {
    description:
      'A street musician offers you his spot by the fountain for an hour. A crowd is gathering.',
    actionSuggestions: ['Play your newest song', 'Invite Mara to sing with you'],
  },
  {
    description:
      'Someone posts a blurry video of you singing on the rooftop. It is getting shared fast.',
    actionSuggestions: ['Repost it with a joke', 'Ask who filmed it'],
  },
  {
    description: 'The ferry breaks down halfway across the bay with you and Theo on board.',
    actionSuggestions: ['Start a sing-along', 'Help the crew with the lights'],
  },
];

export const characterReplies = [
  'Love this! Count me in next time.',
  'Ha, you really said that out loud 😄',
  'Okay this made my evening.',
  'You are going to be the talk of the harbor.',
];

export const roleplayLines = [
  {
    text: 'The boardwalk lights flicker on one by one as you walk side by side.',
    suggestions: ['Point out a good photo spot', 'Ask about the old lighthouse'],
  },
  {
    text: 'A gust of wind nearly takes your hat; laughter follows you down the pier.',
    suggestions: ['Race to the end of the pier', 'Take a selfie together'],
  },
  {
    text: 'A street musician starts a song you both know, and a small crowd gathers.',
    suggestions: ['Sing along', 'Drop a coin in the hat'],
  },
];

export const postSuggestions = [
  'Just found the best noodle stand in town. Not telling anyone where. Okay, maybe one person.',
  'Writing a song about this city. Title ideas?',
  'Rooftop sessions are back tonight. Who is coming?',
];

export const bioSuggestions = [
  'New in town with a guitar and big plans.',
  'Collector of sunsets, late trains and good stories.',
  'Here for the music, staying for the people.',
];

// The first milestone of a scenario, made by its first simulation step: one level more of
// the main character's Charisma, which the skill point of the first level-up buys.
export const firstMilestone = (skills: { name: string; level: number }[] = []): Milestone => {
  // Without a skill named Charisma the first one stands in; an empty list leaves this undefined,
  // and the milestone then asks for nothing and counts as met from the start.
  const skill = skills.find((candidate) => candidate.name === 'Charisma') ?? skills[0];
  // The skill's name and level are copied, so a later level-up does not reach this record by
  // itself. Charisma at level 2 gives a requiredLevel of 3.
  return {
    id: '1',
    number: 1,
    description: 'Make your first friend in town',
    isRequirementsMet: !skill,
    isCharacterUnlockMilestone: false,
    skillRequirements: skill
      ? [{ skill: { name: skill.name, level: skill.level }, requiredLevel: skill.level + 1 }]
      : [],
    quests: [
      {
        id: 11,
        description: 'Introduce yourself with a first post',
        isCompleted: false,
        experienceGranted: 10,
        postSuggestion: 'Hello from my new city! Who wants to show me around?',
      },
    ],
  };
};

// Each milestone asks a little more of one of the main character's skills, taken in turn.
export const nextMilestone = (
  number: number,
  isCharacterUnlockMilestone: boolean,
  skills: { name: string; level: number }[] = [],
): Milestone => {
  // With three skills, milestone 4 picks index 1 and milestone 6 index 0. Math.max keeps the
  // divisor from being zero; an empty list then reads index 0 and finds undefined.
  const skill = skills[number % Math.max(1, skills.length)];
  // The step is two levels, so a skill at level 3 must reach 5.
  return {
    id: String(number),
    number,
    description: `Reach milestone ${number}: grow your following`,
    isRequirementsMet: !skill,
    isCharacterUnlockMilestone,
    skillRequirements: skill
      ? [{ skill: { name: skill.name, level: skill.level }, requiredLevel: skill.level + 2 }]
      : [],
    quests: [],
  };
};
