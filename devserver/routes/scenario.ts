/*
 * Creates, lists, edits, deletes and steps scenarios, and publishes them as templates. A scenario
 * is held in a Play in world.plays, together with its posts, events and activities, and the
 * handlers change that object in place. The step route drives the game: it ends activities,
 * answers an event or moves time on. A new scenario's first step is different: startFirstFeed
 * opens a short wait, and settleFirstFeed ends it from a timer or from a read, whichever comes
 * first.
 */
import type { Hono } from 'hono';

import type { ScoreChange } from '../../src/api/records/action';
import type { Activity } from '../../src/api/records/activity';
import type { Profile } from '../../src/api/records/profile';
import type { Scenario } from '../../src/api/records/scenario';
import { characterPosts, firstMilestone, passTimeEvents, take } from '../content';
import { accountPortraitOf } from '../harborFeed';
import type { Env } from '../context';
import type { Play } from '../game';
import { announceAction, grantExperience, pushTo } from '../push';
import { stopRoleplay } from '../roleplay';
import {
  advanceClock,
  badRequest,
  economyOf,
  formField,
  inScenario,
  newId,
  notFound,
  nowIso,
  numberQuery,
  outOfActions,
  pageOf,
  profileRef,
  readForm,
  readJson,
  recordAction,
  signedIn,
  spendAction,
  storePicture,
} from '../play';
import { mainCharacterOf } from '../seed';
import { settlePreparedMilestone } from './character';
import type { World } from '../world';

// An ended activity is judged: experience for taking part, and a little more liking from
// each character who came.
const activityScoreChanges = (activity: Activity): ScoreChange[] => [
  { scoreName: 'experience', delta: 10, reason: 'A memorable outing.' },
  ...activity.invites
    .filter((invite) => invite.isAccepted)
    .map((invite) => ({
      scoreName: `@${invite.profile.handle}`,
      delta: 3.5,
      reason: 'Good company.',
    })),
];

/**
 * firstFeedReadyAt is left out here, which means no first feed is owed; the creating route sets it
 * to null to ask for one.
 */
const newPlay = (world: World, ownerId: number, scenario: Scenario): Play => ({
  ownerId,
  scenario,
  otherProfiles: [],
  descriptions: new Map(),
  posts: [],
  replies: new Map(),
  arrivals: [],
  pendingEvents: [],
  notifications: [],
  actions: [],
  activities: [],
  chats: [],
  messages: new Map(),
  chatMoves: new Map(),
  upcomingMilestones: [
    { number: 2, isCharacterUnlockMilestone: false },
    { number: 3, isCharacterUnlockMilestone: true },
  ],
  steps: 0,
  rolls: 0,
});

// A character of the scenario posts about the moment.
const postAsCharacter = (world: World, play: Play): void => {
  // The turn picks both the poster and the text. The counter moves on even when the scenario has
  // no characters and nothing is posted, so later picks still advance.
  const { scenario } = play;
  const turn = play.steps;
  play.steps += 1;
  if (scenario.characters.length === 0) return;
  const poster = take(scenario.characters, turn).profile;
  // Added at the front because the feed's paging expects the newest post first.
  play.posts.unshift({
    id: newId(world),
    scenarioId: scenario.id,
    handleId: poster.id,
    text: take(characterPosts, turn),
    postedAt: nowIso(),
    simulationTime: { ...scenario.simulationTime },
    simulationDurationS: 3 * 3600,
    likeCount: 0,
    userLiked: false,
    replyCount: 0,
    repostCount: 0,
    viewCount: 0,
    poster: profileRef(poster),
  });
};

// What one step of the simulation does here: time moves on, a character posts and, when
// none is waiting, a new event asks for the player's answer.
const step = (world: World, play: Play): void => {
  const { scenario } = play;
  // Read before postAsCharacter raises play.steps, so the post and the event of one step are
  // picked with the same number: from 4, both use 4 and the counter is left at 5.
  const turn = play.steps;
  // The clock moves before the character posts, so the post carries the time after the step.
  advanceClock(play, 3);
  if (!scenario.mainCharacter.activeMilestone)
    scenario.mainCharacter.activeMilestone = firstMilestone(scenario.mainCharacter.skills);
  postAsCharacter(world, play);
  // An unanswered event holds back new ones, so steps taken without answering do not pile events
  // up.
  if (play.pendingEvents.length === 0) {
    const event = take(passTimeEvents, turn);
    play.pendingEvents.push({
      id: newId(world),
      scenarioId: scenario.id,
      description: event.description,
      actionSuggestions: [...event.actionSuggestions],
    });
  }
};

// The first feed of a new scenario. Its first step does not make the feed at once: the
// milestone shows without quests (still being generated) for a short while, so the app
// shows its feed-crafting wait. When that while is over the step ends as the game server's
// do: the feed is made and the player is told by the simulation-step push. A read that
// comes after the while and before the timer (a test's clock moved on) makes it first.

export const FIRST_FEED_MS = 4000;
// The first level comes quickly: a first sitting's posts and an answered event reach it.
export const FIRST_LEVEL_EXPERIENCE = 50;
const FIRST_FEED_POSTS = 2;

export const settleFirstFeed = (world: World, play: Play): void => {
  // The field has three states: null while the first step has not been taken, a time while the
  // feed is being made, and undefined once it is done. Only a time that has been reached goes on:
  // with 14000 stored, a read at 12000 changes nothing and one at 14000 makes the feed.
  const readyAt = play.firstFeedReadyAt;
  if (readyAt === undefined || readyAt === null || Date.now() < readyAt) return;
  // Cleared before anything is made, so when a read gets here first the timer finds nothing to do,
  // and the posts and the push happen once.
  play.firstFeedReadyAt = undefined;
  const milestone = play.scenario.mainCharacter.activeMilestone;
  // Only the quests are filled in; the rest of the milestone stays as startFirstFeed built it from
  // the character's skills.
  if (milestone) milestone.quests = firstMilestone().quests;
  // A scenario that still has no characters gets no posts from this loop, though play.steps goes
  // up by 2 and the push is still sent.
  for (let post = 0; post < FIRST_FEED_POSTS; post += 1) postAsCharacter(world, play);
  pushTo(world, play.ownerId, {
    data: { type: 'SIMULATION_STEP', scenarioId: String(play.scenario.id) },
    android: { channelId: 'Scenario' },
  });
};

const startFirstFeed = (world: World, play: Play): void => {
  const main = play.scenario.mainCharacter;
  // Null quests mark the milestone as still being generated until settleFirstFeed fills them in.
  main.activeMilestone = { ...firstMilestone(main.skills), quests: null };
  play.firstFeedReadyAt = Date.now() + FIRST_FEED_MS;
  const timer = setTimeout(() => settleFirstFeed(world, play), FIRST_FEED_MS);
  // A server that is shutting down does not wait to finish a step.
  (timer as { unref?: () => void }).unref?.();
};

// What a new scenario's intro walks the player through: the main character's story so far
// and the skills it will need, each with why.
export const newScenarioIntro = (
  universeName: string,
  mainName: string,
): Pick<Scenario['mainCharacter'], 'intro' | 'skills'> => ({
  intro: `Your story in ${universeName} begins today. ${mainName} has just arrived, with one bag and big plans! Everyone here seems to know each other already.`,
  skills: [
    {
      id: 2,
      name: 'Creativity',
      level: 10,
      levelDescription: 'Full of ideas',
      reason: 'Posts people remember start with an idea nobody else had.',
    },
    {
      id: 1,
      name: 'Charisma',
      level: 10,
      levelDescription: 'A friendly face',
      reason: 'Strangers become friends faster when you make them smile.',
    },
  ],
});

export const registerScenarioRoutes = (app: Hono<Env>): void => {
  // This path and action-economy are registered before the :scenarioId route, which would
  // otherwise take them for scenario ids.
  app.get('/scenario/user-scenarios', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const plays = [...world.plays.values()].filter((play) => play.ownerId === user.id);
    // Settled before the scenarios are returned, so a list read after the wait but ahead of the
    // timer already shows the quests.
    for (const play of plays) settleFirstFeed(world, play);
    return c.json(plays.map((play) => play.scenario));
  });

  app.get('/scenario/action-economy', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return c.json(economyOf(c.get('world'), user.id));
  });

  app.get('/template', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const userId = c.req.query('userId');
    // Without a userId the templates of all owners are listed; with one, ids are compared as text
    // because the query value is a string.
    const templates = c
      .get('world')
      .templates.filter((entry) => userId === undefined || String(entry.ownerId) === userId)
      .map((entry) => entry.template);
    return c.json({
      templates: pageOf(templates, numberQuery(c, 'offset', 0), numberQuery(c, 'limit', 20)),
    });
  });

  app.post('/scenario', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const form = await readForm(c);
    if (!form) return badRequest(c, 'Expected a multipart form');
    const universe = world.universes.find(
      (candidate) => String(candidate.id) === formField(form, 'universeId'),
    );
    const mainHandle = formField(form, 'mainHandle');
    const mainName = formField(form, 'mainName');
    // An empty handle or name is refused like a missing one. This comes before any id is drawn or
    // picture stored, so a refused request leaves the world as it was.
    if (!universe || !mainHandle || !mainName) {
      return badRequest(c, 'A universe, a handle and a name are required');
    }
    // Both ids are drawn up front because the profile refers to its scenario and the fallback
    // portrait is made from the profile's id.
    const scenarioId = newId(world);
    const profileId = newId(world);
    // The follower count comes as text: "250" gives 250, while a missing value or "abc", which
    // turns into NaN, gives 0.
    const profile: Profile = {
      id: profileId,
      scenarioId,
      name: mainName,
      handle: mainHandle,
      bio: formField(form, 'bio') ?? '',
      photo:
        (await storePicture(c, form, 'photo')) ??
        accountPortraitOf(new URL(c.req.url).origin, profileId),
      cover: null,
      followerCount: Number(formField(form, 'mainFollowerCount') ?? 0) || 0,
      followingCount: 0,
      humorScore: 0,
      auraScore: 0,
      goalScore: 0,
      isVerified: false,
      isCharacter: false,
      relationships: null,
    };
    const scenario: Scenario = {
      id: scenarioId,
      isActive: false,
      universe: { id: universe.id, name: universe.name },
      universeDescription: null,
      simulationTime: { day: 1, hour: 8 },
      isStepInProgress: false,
      mainCharacter: mainCharacterOf(profile, {
        goal: formField(form, 'goal') ?? '',
        description: `${mainName}, new in ${universe.name}.`,
        ...newScenarioIntro(universe.name, mainName),
        level: 1,
        levelUpExperienceRequired: FIRST_LEVEL_EXPERIENCE,
        characterUnlocksAvailable: 1,
        // Prepared by the first simulation step.
        activeMilestone: null,
      }),
      characters: [],
    };
    const play = newPlay(world, user.id, scenario);
    // Null makes the first plain step start the first feed instead of running an ordinary step.
    play.firstFeedReadyAt = null;
    play.mainGender = formField(form, 'mainGender');
    const characterSetId = formField(form, 'characterSetId');
    if (characterSetId) play.characterSetId = Number(characterSetId);
    // The play joins the world only now, after the awaited form and picture work, so no other
    // request can meet a half-built scenario.
    world.plays.set(scenarioId, play);
    universe.scenarioCount += 1;
    // Unlike the universe, a template id that matches nothing is passed over without an error; a
    // match only raises that template's count.
    const template = world.templates.find(
      (entry) => String(entry.template.id) === formField(form, 'templateId'),
    );
    if (template) template.template.scenarioCount += 1;
    return c.json(scenario);
  });

  app.get('/scenario/:scenarioId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    // Reading also finishes work whose time has come, so the answer is up to date even if the
    // timer has not fired yet.
    settleFirstFeed(context.world, context.play);
    settlePreparedMilestone(context.play);
    return c.json(context.play.scenario);
  });

  app.put('/scenario/:scenarioId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const edit = await readJson<{ isActive: boolean; goal: string; universeDescription: string }>(
      c,
    );
    // Each field is applied only when it has the right type, so an edit may carry any one of them
    // and the others stay as they are.
    if (typeof edit.isActive === 'boolean') {
      // One scenario is played at a time.
      if (edit.isActive) {
        // The loop switches off this scenario along with the player's others, so the assignment
        // after it has to come last to switch this one back on.
        for (const other of world.plays.values()) {
          if (other.ownerId === user.id) other.scenario.isActive = false;
        }
      }
      play.scenario.isActive = edit.isActive;
    }
    if (typeof edit.goal === 'string') play.scenario.mainCharacter.goal = edit.goal;
    if (typeof edit.universeDescription === 'string') {
      play.scenario.universeDescription = edit.universeDescription;
    }
    return c.json({ success: true });
  });

  app.delete('/scenario/:scenarioId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    context.world.plays.delete(Number(context.play.scenario.id));
    return c.json({ success: true });
  });

  // One route takes three kinds of request, tried in this order: a free action ends the ongoing
  // activities, a trigger event is answered, and anything else moves the simulation on. Only the
  // last two spend an action.
  app.post('/scenario/:scenarioId/step', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const input = await readJson<{
      triggerEvent: { id?: unknown; userAction?: unknown };
      freeAction: boolean;
    }>(c);

    if (input.freeAction === true) {
      // Every ongoing activity is ended, each with its own recorded action; with none ongoing the
      // request still succeeds.
      for (const activity of play.activities.filter((candidate) => candidate.isOngoing)) {
        stopRoleplay(activity);
        activity.isOngoing = false;
        activity.isOver = true;
        activity.associatedAction = recordAction(world, play, {
          description: `Activity: ${activity.title}`,
          outcome: 'You part ways with a story to tell.',
          scoreChanges: activityScoreChanges(activity),
          activityId: activity.id,
        });
        announceAction(world, play, activity.associatedAction);
      }
      return c.json({ success: true });
    }

    if (input.triggerEvent) {
      const { id, userAction } = input.triggerEvent;
      // Ids are compared as text, so the event is found whether its id was sent as a number or a
      // string.
      const event = play.pendingEvents.find((candidate) => String(candidate.id) === String(id));
      if (!event) return notFound(c, 'Event');
      // The event is looked up first, so an answer to one that is gone costs nothing; it is
      // removed only after the action is spent, so a player who has run out can still answer it
      // later.
      if (!spendAction(world, user.id)) return outOfActions(c);
      play.pendingEvents = play.pendingEvents.filter((candidate) => candidate !== event);
      // An answer earns the most experience the event offers.
      const [, experience = 0] = play.scenario.mainCharacter.eventExperienceGrantedRange ?? [];
      // Experience is the upper end of the granted range: [5, 20] gives 20. Without a range it is
      // 0, and the experience line is left out of the score changes.
      const action = recordAction(world, play, {
        description: `Answered: ${typeof userAction === 'string' ? userAction : ''}`,
        outcome: 'Word of what you did spreads through town.',
        scoreChanges: [
          { scoreName: 'followers', delta: 25, reason: 'A bold move.' },
          ...(experience > 0
            ? [{ scoreName: 'experience', delta: experience, reason: 'You made the moment yours.' }]
            : []),
        ],
        followerCountDelta: 25,
        eventId: event.id,
      });
      const { profile } = play.scenario.mainCharacter;
      // The same 25 stands in the recorded action's score change and follower delta, so all three
      // have to change together.
      profile.followerCount = (profile.followerCount ?? 0) + 25;
      grantExperience(world, play, experience);
      announceAction(world, play, action);
      // The town reacts to what the player did.
      advanceClock(play, 1);
      // This raises play.steps as well, so the next step picks its poster, text and event one
      // place further on.
      postAsCharacter(world, play);
      return c.json({ success: true });
    }

    if (!spendAction(world, user.id)) return outOfActions(c);
    // Only null starts the first feed. A step taken during the wait finds a time here and runs as
    // an ordinary step, keeping the milestone whose quests are still null.
    if (play.firstFeedReadyAt === null) startFirstFeed(world, play);
    else step(world, play);
    return c.json({ success: true });
  });

  app.post('/scenario/:scenarioId/publish-as-template', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const form = await readForm(c);
    // Without a readable form the title is null too, so one check covers a missing form, a missing
    // title and an empty one.
    const title = form && formField(form, 'title');
    if (!form || !title) return badRequest(c, 'A title is required');
    // The universe is copied, and bio and goal are taken as they stand now, so a later edit of the
    // scenario's goal does not reach the template.
    const template = {
      id: newId(world),
      title,
      description: formField(form, 'description') ?? null,
      photo: (await storePicture(c, form, 'photo')) ?? null,
      universe: { ...play.scenario.universe },
      mainGender: play.mainGender ?? 'nonbinary',
      bio: play.scenario.mainCharacter.profile.bio,
      goal: play.scenario.mainCharacter.goal,
      originalScenarioId: play.scenario.id,
      scenarioCount: 0,
    };
    // The owner is kept beside the template, not in it: the template list filters on it but sends
    // out only the template.
    world.templates.push({ ownerId: user.id, template });
    return c.json(template);
  });
};
