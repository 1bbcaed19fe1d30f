/*
 * Handles the characters of one scenario: reading and editing them, adding and unlocking new ones,
 * and moving the player's own character through skills and milestones. Each route gets its world,
 * user and play from inScenario and returns early when that is a Response; the helpers then change
 * those shared records in place. Spending skill points refreshes the active milestone's
 * requirements, which completing it depends on. Completion leaves no active milestone but a
 * prepared one, which waits until settlePreparedMilestone is called after its ready time.
 */
import type { Context, Hono } from 'hono';

import { nextMilestone } from '../content';
import {
  addToPlay,
  createCatalogueEntry,
  findCatalogueEntry,
  isInPlay,
  isVisibleTo,
  roll,
} from '../characters';
import type { Env } from '../context';
import type { CatalogueEntry } from '../game';
import {
  badRequest,
  findCharacter,
  formField,
  inScenario,
  notFound,
  type PlayContext,
  readForm,
  readJson,
  recordAction,
  storePicture,
} from '../play';

/**
 * Offers visible characters that are not yet in play, keeping to the scenario's universe while it
 * has some left. Once that universe is used up, visible characters of the other universes are
 * offered instead, so the list is empty only when nothing visible remains.
 */
const unlockables = ({ world, user, play }: PlayContext) => {
  const visible = world.catalogue.filter(
    (entry) => isVisibleTo(entry, user.id) && !isInPlay(play, entry.character.id),
  );
  const sameUniverse = visible.filter((entry) => entry.universeId === play.scenario.universe.id);
  return sameUniverse.length > 0 ? sameUniverse : visible;
};

// The player's own character takes the same form as the scenario's characters; its
// description is the one the generation reads for the player.
const updateCharacter = async (c: Context<Env>, context: PlayContext) => {
  const { play } = context;
  const main = play.scenario.mainCharacter;
  const handleId = c.req.param('handleId');
  // Path parameters are text, so both ids are compared as strings. For the main character entry
  // stays undefined, and the code below uses that to tell the two cases apart.
  const isMain = String(main.handleId) === String(handleId);
  const entry = isMain ? undefined : findCharacter(play, handleId);
  if (!isMain && !entry) return notFound(c, 'Character');
  const form = await readForm(c);
  if (!form) return badRequest(c, 'Expected a multipart form');
  const profile = entry?.profile ?? main.profile;
  const text = (name: string) => formField(form, name);
  profile.bio = text('bio') ?? profile.bio;
  profile.name = text('name') ?? profile.name;
  profile.handle = text('handle') ?? profile.handle;
  // Descriptions live in two places: a scenario character's in the play's map under its handle id,
  // the main character's on its own record. The test is against undefined, so an empty text that
  // was sent still replaces the old one.
  const description = text('description');
  if (description !== undefined) {
    if (entry) play.descriptions.set(entry.handleId, description);
    else main.description = description;
  }
  // An empty count leaves the old value alone, while text that is no number becomes 0: "12" gives
  // 12 and "abc" gives NaN, then 0.
  const followerCount = text('followerCount');
  if (followerCount) profile.followerCount = Number(followerCount) || 0;
  const followingCount = text('followingCount');
  if (followingCount) profile.followingCount = Number(followingCount) || 0;
  profile.photo = (await storePicture(c, form, 'photo')) ?? profile.photo;
  profile.cover = (await storePicture(c, form, 'cover')) ?? profile.cover;
  // A hidden character leaves the scenario.
  if (entry && text('isHidden') === 'true') {
    // The list is replaced by one without this very object. The main character cannot leave this
    // way, because entry is undefined for it.
    play.scenario.characters = play.scenario.characters.filter((item) => item !== entry);
  }
  return c.json({ success: true });
};

/**
 * Checks the whole list before changing anything, so one bad entry refuses the request with the
 * levels and points untouched. A value that is not a list counts as an empty one, which spends
 * nothing and succeeds.
 */
const spendSkillPoints = (c: Context<Env>, context: PlayContext, spend: unknown) => {
  const main = context.play.scenario.mainCharacter;
  if (String(c.req.param('handleId')) !== String(main.handleId)) {
    return badRequest(c, 'Only your own character has skills');
  }
  const entries = Array.isArray(spend) ? (spend as { skillId?: unknown; delta?: unknown }[]) : [];
  // A delta that is not a number becomes NaN, which the check below turns down.
  const deltas = entries.map(({ skillId, delta }) => ({
    skill: main.skills.find((skill) => String(skill.id) === String(skillId)),
    delta: typeof delta === 'number' ? delta : NaN,
  }));
  const total = deltas.reduce((sum, { delta }) => sum + delta, 0);
  // Written as !(delta >= 0) because NaN fails every comparison; delta < 0 would let it through.
  // With 3 points to spend, deltas of 2 and 1 pass, while 2 and 2 are refused.
  if (deltas.some(({ skill, delta }) => !skill || !(delta >= 0)) || total > main.skillPoints) {
    return badRequest(c, 'Not enough skill points');
  }
  for (const { skill, delta } of deltas)
    if (skill) skill.level = Math.min(100, skill.level + delta);
  main.skillPoints -= total;
  // Each requirement carries its own skill level, matched to the character's skill by name. Both
  // must be brought level here, since completeMilestone looks at isRequirementsMet alone and does
  // not compare levels again.
  const milestone = main.activeMilestone;
  if (milestone) {
    for (const requirement of milestone.skillRequirements) {
      const skill = main.skills.find((candidate) => candidate.name === requirement.skill.name);
      if (skill) requirement.skill.level = skill.level;
    }
    milestone.isRequirementsMet = milestone.skillRequirements.every(
      (requirement) => requirement.skill.level >= requirement.requiredLevel,
    );
  }
  return c.json({ success: true });
};

// How long the next milestone takes to prepare after a completion.
export const NEXT_MILESTONE_MS = 5000;

// The prepared milestone becomes the active one once its time has come.
export const settlePreparedMilestone = (play: PlayContext['play']): void => {
  // Nothing in this function waits: it acts on the clock at the moment of the call, and calling it
  // too early or with nothing prepared changes nothing.
  const prepared = play.preparedMilestone;
  if (!prepared || Date.now() < prepared.readyAt) return;
  play.scenario.mainCharacter.activeMilestone = prepared.milestone;
  // Cleared so that a later call cannot bring the same milestone back after it has been completed.
  play.preparedMilestone = undefined;
};

/**
 * Pays out the active milestone, records it as an action and prepares its successor. Both checks
 * come before the first change, so a refused request earns nothing.
 */
const completeMilestone = (c: Context<Env>, context: PlayContext) => {
  const { world, play } = context;
  const main = play.scenario.mainCharacter;
  const milestone = main.activeMilestone;
  if (!milestone) return badRequest(c, 'No milestone is active');
  if (!milestone.isRequirementsMet) return badRequest(c, 'Requirements not met');
  if (milestone.isCharacterUnlockMilestone) main.characterUnlocksAvailable += 1;
  main.skillPoints += 3;
  recordAction(world, play, {
    description: `Completed milestone: ${milestone.description}`,
    outcome: 'A new chapter begins.',
    scoreChanges: [{ scoreName: 'experience', delta: 50, reason: 'Milestone completed.' }],
    milestoneId: milestone.id,
  });
  // The head of the chain becomes the next milestone. If the chain is empty, the number simply
  // follows the completed one, and the new milestone unlocks no character.
  const [upcoming, ...rest] = play.upcomingMilestones;
  const number = upcoming?.number ?? milestone.number + 1;
  // With no active milestone during the preparation, a repeated completion is refused instead of
  // paying the reward twice.
  main.activeMilestone = null;
  play.preparedMilestone = {
    milestone: nextMilestone(number, upcoming?.isCharacterUnlockMilestone ?? false, main.skills),
    readyAt: Date.now() + NEXT_MILESTONE_MS,
  };
  // The chain keeps its length; every third milestone unlocks a character.
  const last = (rest.at(-1)?.number ?? number) + 1;
  // From a chain of 4, 5, 6, number 4 is prepared and 7 joins the end, giving 5, 6, 7; 7 % 3 is 1,
  // so it unlocks nothing, but 9 will.
  play.upcomingMilestones = [...rest, { number: last, isCharacterUnlockMilestone: last % 3 === 0 }];
  return c.json({ success: true });
};

// Unlocking: a catalogue character by its id, or one the player designed, each for one of
// the main character's unlocks; the added character's account is the answer.

const spendUnlock = (c: Context<Env>, { world, play }: PlayContext, entry: CatalogueEntry) => {
  // Takes one unlock without looking at how many are left: the unlock route checks that first.
  // Callers must also have settled that the entry may be added, so that a refused character costs
  // nothing.
  play.scenario.mainCharacter.characterUnlocksAvailable -= 1;
  return c.json(addToPlay(world, play, entry, new URL(c.req.url).origin));
};

const unlockCharacterById = async (c: Context<Env>, context: PlayContext) => {
  const { world, user, play } = context;
  const { characterId } = await readJson<{ characterId: unknown }>(c);
  const entry = findCatalogueEntry(world, characterId);
  if (!entry || !isVisibleTo(entry, user.id)) return notFound(c, 'Character');
  // A character already in play is refused before the unlock is spent.
  if (isInPlay(play, entry.character.id)) return badRequest(c, 'Already in this scenario');
  return spendUnlock(c, context, entry);
};

const GENDERS = ['female', 'male', 'nonbinary'];

// The game needs the picture and the gender of a designed character as much as its name.
const unlockCustomCharacter = async (c: Context<Env>, context: PlayContext) => {
  const { user, play } = context;
  const form = await readForm(c);
  if (!form) return badRequest(c, 'Expected a multipart form');
  const photo = form.get('photo');
  // A missing field reads as null and a plain text field as a string, so only an uploaded file
  // gets past this.
  if (photo === null || typeof photo === 'string') {
    return badRequest(c, 'Character photo is required');
  }
  if (!GENDERS.includes(formField(form, 'gender') ?? '')) {
    return badRequest(c, 'Gender must be female, male or nonbinary');
  }
  // Creation comes after the photo and gender checks, so a form refused there leaves no catalogue
  // entry behind. The new character belongs to the scenario's universe and to this player.
  const entry = await createCatalogueEntry(c, form, play.scenario.universe.id, user.id);
  if (!entry) return badRequest(c, 'A handle and a name are required');
  return spendUnlock(c, context, entry);
};

export const registerCharacterRoutes = (app: Hono<Env>): void => {
  // The fixed paths come before the handle id, which would otherwise take them.
  app.get('/scenario/:scenarioId/character/unlock', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json({ characters: unlockables(context).map((entry) => entry.character) });
  });

  app.put('/scenario/:scenarioId/character/unlock-roll', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { play } = context;
    // The roll only reports its result: it adds no character and uses up no unlock. The counter
    // goes in as it stands and rises afterwards, so that the next roll starts from a different
    // number.
    const rollResult = roll(unlockables(context), play.rolls);
    play.rolls += 1;
    return c.json({ rollResult });
  });

  app.post('/scenario/:scenarioId/character/unlock', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    // Checked before the body is read and for both kinds of unlock, since neither helper looks at
    // the count.
    if (context.play.scenario.mainCharacter.characterUnlocksAvailable <= 0) {
      return c.json({ message: 'No character unlocks available' }, 403);
    }
    // A multipart body means a character the player designed; any other body is read as JSON
    // naming a catalogue character.
    return (c.req.header('content-type') ?? '').startsWith('multipart/form-data')
      ? unlockCustomCharacter(c, context)
      : unlockCharacterById(c, context);
  });

  app.post('/scenario/:scenarioId/character/copy-character-set', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    // If the play's character set is not found, nothing is added and the answer is an empty list.
    // Characters of the set that are no longer in the catalogue are skipped.
    const set = world.characterSets.find((entry) => entry.set.id === play.characterSetId)?.set;
    const added = (set?.characters ?? []).flatMap((character) => {
      const entry = findCatalogueEntry(world, character.id);
      return entry ? [addToPlay(world, play, entry, new URL(c.req.url).origin)] : [];
    });
    return c.json({ characters: added });
  });

  app.post('/scenario/:scenarioId/character', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const form = await readForm(c);
    if (!form) return badRequest(c, 'Expected a multipart form');
    const characterId = formField(form, 'characterId');
    // A characterId adds an existing character; without one the form describes a new one. Unlike
    // the unlock route, neither way costs an unlock.
    if (characterId !== undefined) {
      const entry = findCatalogueEntry(world, characterId);
      if (!entry || !isVisibleTo(entry, user.id)) return notFound(c, 'Character');
      return c.json(addToPlay(world, play, entry, new URL(c.req.url).origin));
    }
    const created = await createCatalogueEntry(c, form, play.scenario.universe.id, user.id);
    if (!created) return badRequest(c, 'A handle and a name are required');
    return c.json(addToPlay(world, play, created, new URL(c.req.url).origin));
  });

  app.get('/scenario/:scenarioId/character/:handleId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { play } = context;
    const entry = findCharacter(play, c.req.param('handleId'));
    if (!entry) return notFound(c, 'Character');
    return c.json({
      profile: entry.profile,
      description: play.descriptions.get(entry.handleId) ?? '',
      userRelationship: entry.userRelationship,
    });
  });

  // One path, three writes, told apart by the body alone.
  app.put('/scenario/:scenarioId/character/:handleId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      return updateCharacter(c, context);
    }
    const input = await readJson<{ spendSkillPoints: unknown; doCompleteMilestone: boolean }>(c);
    // Skill points are looked at first, so a body that asks for both only spends points.
    // Completing needs exactly true, not just a truthy value.
    if (input.spendSkillPoints !== undefined) {
      return spendSkillPoints(c, context, input.spendSkillPoints);
    }
    if (input.doCompleteMilestone === true) return completeMilestone(c, context);
    return badRequest(c, 'Nothing to change');
  });

  app.get('/scenario/:scenarioId/upcoming-milestones', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json({ milestones: context.play.upcomingMilestones });
  });
};
