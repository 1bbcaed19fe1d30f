import type { Activity, ActivityEntry } from '../src/api/records/activity';
import { roleplayLines, take } from './content';
import type { Play } from './game';
import { newId, nowIso } from './play';
import { pushTo } from './push';
import type { World } from './world';

// The roleplay as the game server plays it: a turn is taken at once, and the answer is
// written a little later. Meanwhile the activity shows the server writing, with the
// answer's entry still pending; once written, the player is told by the narration push.

// How long the server takes to write an answer.
export const ROLEPLAY_ANSWER_MS = 2500;

interface PendingAnswer {
  at: number;
  entry: ActivityEntry;
  text: string;
  suggestions: string[];
}

const pendingAnswers = new WeakMap<Activity, PendingAnswer>();

// Turns already taken, by their idempotence key: a turn sent again after a lost answer is
// the same turn.
const turnsByKey = new WeakMap<Activity, Set<string>>();

export const isTurnTaken = (activity: Activity, key: string | undefined): boolean =>
  key !== undefined && (turnsByKey.get(activity)?.has(key) ?? false);

const finish = (activity: Activity, pending: PendingAnswer): void => {
  pendingAnswers.delete(activity);
  pending.entry.text = pending.text;
  pending.entry.isPending = false;
  pending.entry.suggestions = pending.suggestions;
  activity.isAiEntryBeingGenerated = false;
};

// Writes out the answers whose time has come, before the activity is read.
export const settleRoleplay = (play: Play): void => {
  const now = Date.now();
  for (const activity of play.activities) {
    const pending = pendingAnswers.get(activity);
    if (pending && pending.at <= now) finish(activity, pending);
  }
};

// The player's move, written out from a hint when it came as one.
const moveText = (input: { text?: string; textHint?: string }): string => {
  if (input.text !== undefined) return input.text;
  const hint = input.textHint ?? '';
  return `You ${hint.charAt(0).toLowerCase()}${hint.slice(1)}.`;
};

export const takeTurn = (
  world: World,
  play: Play,
  activity: Activity,
  input: { text?: string; textHint?: string },
  key: string | undefined,
): void => {
  if (key !== undefined) {
    const keys = turnsByKey.get(activity) ?? new Set<string>();
    keys.add(key);
    turnsByKey.set(activity, keys);
  }
  const createdAt = nowIso();
  activity.entries.push({
    id: newId(world),
    activityId: activity.id,
    type: 'USER_ROLEPLAY',
    text: moveText(input),
    textHint: input.textHint ?? null,
    isPending: false,
    createdAt,
  });
  // The story moves on: each answer is the next line after the last one written.
  const written = activity.entries.filter((entry) => entry.type !== 'USER_ROLEPLAY').length;
  const line = take(roleplayLines, written);
  const entry: ActivityEntry = {
    id: newId(world),
    activityId: activity.id,
    type: 'NARRATION',
    text: '',
    textHint: null,
    isPending: true,
    createdAt,
  };
  activity.entries.push(entry);
  activity.isAiEntryBeingGenerated = true;
  activity.aiEntriesRemaining -= 1;
  const pending: PendingAnswer = {
    at: Date.now() + ROLEPLAY_ANSWER_MS,
    entry,
    text: line.text,
    suggestions: [...line.suggestions],
  };
  pendingAnswers.set(activity, pending);
  const timer = setTimeout(() => {
    if (pendingAnswers.get(activity) !== pending) return;
    finish(activity, pending);
    pushTo(world, play.ownerId, {
      data: {
        type: 'ACTIVITY_NARRATION',
        scenarioId: String(play.scenario.id),
        activityId: String(activity.id),
      },
      android: { channelId: 'Scenario' },
    });
  }, ROLEPLAY_ANSWER_MS);
  // A server that is shutting down does not wait to write an answer.
  (timer as { unref?: () => void }).unref?.();
};

// An activity ended while an answer was being written keeps that answer, written at once.
export const stopRoleplay = (activity: Activity): void => {
  const pending = pendingAnswers.get(activity);
  if (pending) finish(activity, pending);
};
