import type { ItemType } from './item';
import type { PictureRef, ProfileRef } from './profile';

// One change of a score caused by a judged action. `scoreName` is "followers", "humor",
// "aura", "goal", "experience", a name beginning "quest/", or "@" and a character's handle.
export interface ScoreChange {
  scoreName: string;
  delta: number;
  reason?: string | null;
}

export interface RelationshipDelta {
  profile: Pick<ProfileRef, 'id' | 'handle' | 'name' | 'photo' | 'isVerified'>;
  relationship: { score: number };
}

// One judged action of the player. Its kind is the first of the kind fields that is set,
// in the order they are listed here.
export interface Action {
  // Handled as text wherever it leaves the record.
  id: number | string;
  description: string;
  outcome: string;
  createdAt: string;
  scoreChanges?: ScoreChange[] | null;
  followerCountDelta?: number | null;
  humorDelta?: number | null;
  auraDelta?: number | null;
  relationshipDeltas?: RelationshipDelta[];
  milestoneId?: string | null;
  eventId?: number | null;
  postId?: number | null;
  replyId?: number | null;
  itemId?: number | null;
  item?: { type: ItemType; photo?: PictureRef | null } | null;
  activityId?: number | null;
  chatId?: number | null;
}

export interface ActionsPage {
  actions: Action[];
}
