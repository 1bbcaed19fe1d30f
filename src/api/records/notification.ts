import * as v from 'valibot';

import { type Fields, list, maybeNumber, partOr, record, text } from './fields';
import { ProfileRefSchema } from './profile';

const optionalId = () => v.optional(v.union([v.number(), v.string()]));

// One entry of a scenario's notifications.
export const NotificationSchema = record({
  id: maybeNumber(),
  // "ACTIVITY_INVITE_RESPONSE" opens an activity; every other type opens a post.
  type: text(),
  title: text(),
  // May hold mention markup.
  text: text(),
  data: partOr(
    record({
      scenarioId: optionalId(),
      postId: optionalId(),
      replyId: optionalId(),
      activityId: optionalId(),
      // Picks a stock picture only.
      name: v.optional(v.string()),
    }),
    {},
  ),
  // Only the first is read.
  refProfiles: list(ProfileRefSchema),
});
export type Notification = Fields<typeof NotificationSchema>;

export const NotificationsPageSchema = record({ notifications: list(NotificationSchema) });
export type NotificationsPage = Fields<typeof NotificationsPageSchema>;
