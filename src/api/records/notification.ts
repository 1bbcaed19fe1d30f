import type { ProfileRef } from './profile';

// One entry of a scenario's notifications.
export interface Notification {
  id?: number;
  // "ACTIVITY_INVITE_RESPONSE" opens an activity; every other type opens a post.
  type: string;
  title: string;
  // May hold mention markup.
  text: string;
  data: {
    scenarioId?: number | string;
    postId?: number | string;
    replyId?: number | string;
    activityId?: number | string;
    // Picks a stock picture only.
    name?: string;
  };
  // Only the first is read.
  refProfiles: Pick<ProfileRef, 'id' | 'handle' | 'photo'>[];
}

export interface NotificationsPage {
  notifications: Notification[];
}
