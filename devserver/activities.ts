import type { Activity, ActivityInvite } from '../src/api/records/activity';
import type { Profile } from '../src/api/records/profile';
import type { Play } from './game';

// The seeded activities, and how invited characters answer. Activities are ordered by
// their simulated time; ids 401 to 499 are seeded.

// A character's answer comes this long after the invite, one character after another.
export const INVITE_ANSWER_MS = 5000;

interface PendingAnswer {
  at: number;
  accepts: boolean;
  reason: string | null;
}

// Answers still to come, on the server's clock, by invite.
const pendingAnswers = new WeakMap<ActivityInvite, PendingAnswer>();

const acceptances = ['Sounds fun, see you there!', null, 'Wouldn’t miss it.'];

// A character who dislikes the player says no; the others come, some with a word about it.
export const inviteAnsweringLater = (
  fields: Omit<ActivityInvite, 'isAccepted' | 'isRefused' | 'isParticipating' | 'reason'>,
  turn: number,
  likesPlayer: boolean,
): ActivityInvite => {
  const invite: ActivityInvite = {
    ...fields,
    isAccepted: false,
    isRefused: false,
    isParticipating: false,
    reason: null,
  };
  pendingAnswers.set(invite, {
    at: Date.now() + INVITE_ANSWER_MS * (turn + 1),
    accepts: likesPlayer,
    reason: likesPlayer ? (acceptances[turn % acceptances.length] ?? null) : 'Not this time.',
  });
  return invite;
};

// Applies the answers whose time has come, before the activities are read.
export const settleInvites = (play: Play): void => {
  const now = Date.now();
  for (const activity of play.activities) {
    for (const invite of activity.invites) {
      const pending = pendingAnswers.get(invite);
      if (!pending || pending.at > now) continue;
      pendingAnswers.delete(invite);
      invite.isAccepted = pending.accepts;
      invite.isRefused = !pending.accepts;
      invite.isParticipating = pending.accepts;
      invite.reason = pending.reason;
    }
  }
};

export const byTime = (a: Activity, b: Activity): number =>
  a.simulationTime.day - b.simulationTime.day || a.simulationTime.hour - b.simulationTime.hour;

type Answer = 'accepted' | 'refused' | 'unanswered';

const invite = (id: number, profile: Profile, answer: Answer, reason: string | null) => ({
  id,
  handleId: profile.id,
  profile,
  isAccepted: answer === 'accepted',
  isRefused: answer === 'refused',
  isParticipating: answer === 'accepted',
  reason,
});

const planned = (
  fields: Pick<Activity, 'id' | 'scenarioId' | 'title' | 'description' | 'simulationTime'> &
    Partial<Activity>,
): Activity => ({
  invites: [],
  isOngoing: false,
  isOver: false,
  entries: [],
  isAiEntryBeingGenerated: false,
  // Three turns, then a buy or two.
  aiEntriesRemaining: 3,
  movesRemaining: 6,
  associatedAction: null,
  ...fields,
});

// Day 3 of the harbour: one done yesterday, one tonight, one tomorrow.
export const harborActivities = (
  scenarioId: number,
  { mara, theo, rin }: { mara: Profile; theo: Profile; rin: Profile },
): Activity[] => [
  planned({
    id: 403,
    scenarioId,
    title: 'Rooftop songwriting',
    description: 'Write the chorus of my first single with Mara on her rooftop.',
    simulationTime: { day: 2, hour: 10 },
    invites: [invite(431, mara, 'accepted', null)],
    isOver: true,
    aiEntriesRemaining: 0,
  }),
  planned({
    id: 402,
    scenarioId,
    title: 'Open mic at the Lantern',
    description: 'Play two songs at the Lantern Café’s open mic.',
    simulationTime: { day: 3, hour: 20 },
    invites: [
      invite(421, mara, 'accepted', 'I’ll keep the stage warm for you 🎷'),
      invite(422, rin, 'refused', 'Your open mic? Hard pass.'),
      invite(423, theo, 'unanswered', null),
    ],
  }),
  planned({
    id: 401,
    scenarioId,
    title: 'Sunset photo walk',
    description: 'Walk the boardwalk with Theo and take photos for my cover art.',
    simulationTime: { day: 4, hour: 18 },
    invites: [invite(411, theo, 'accepted', 'Golden hour on the boardwalk? Count me in.')],
  }),
];

// Day 24 at school: one long past (a window before the first), one today, one ahead.
export const swimActivities = (
  scenarioId: number,
  { ava, leo }: { ava: Profile; leo: Profile },
): Activity[] => [
  planned({
    id: 453,
    scenarioId,
    title: 'Pool party planning',
    description: 'Plan the end-of-season pool party with Ava.',
    simulationTime: { day: 8, hour: 15 },
    invites: [invite(461, ava, 'accepted', 'Only if there is a playlist.')],
    isOver: true,
    aiEntriesRemaining: 0,
  }),
  planned({
    id: 451,
    scenarioId,
    title: 'Relay practice',
    description: 'Practise the relay hand-offs after school.',
    simulationTime: { day: 24, hour: 17 },
    invites: [
      invite(462, leo, 'accepted', 'Captain’s orders: be on time.'),
      invite(463, ava, 'unanswered', null),
    ],
  }),
  planned({
    id: 452,
    scenarioId,
    title: 'Chemistry cram session',
    description: 'Get Leo through the chemistry test.',
    simulationTime: { day: 27, hour: 19 },
    invites: [
      invite(464, leo, 'refused', 'Chemistry? On a Saturday? No.'),
      invite(465, ava, 'accepted', null),
    ],
  }),
];

// Day 6 at camp: today is free; the bonfire is two days on.
export const campActivities = (scenarioId: number, { lena }: { lena: Profile }): Activity[] => [
  planned({
    id: 471,
    scenarioId,
    title: 'Bonfire stories',
    description: 'Tell ghost stories by the bonfire with Lena.',
    simulationTime: { day: 8, hour: 21 },
    invites: [invite(481, lena, 'accepted', 'I’ll bring the marshmallows.')],
  }),
];
