/*
 * Draws one notification as a pressable row of picture, bold title and text, and leads to what the
 * notification is about. A press branches on the type: an answer to an activity invitation opens
 * that activity inside the schedule tab, and any other type opens the post named in the data. On
 * the post path the cached replies are invalidated before the screen changes; the activity path
 * touches no cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Notification } from '@/api/records/notification';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { useOnePress } from '@/hooks/useOnePress';
import { getRandomPicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { NotifeeEventType } from '@/notifications/types';
import { THEME } from '@/theme/theme';

const PLACEHOLDER_PICTURE = 'https://placehold.co/200x200/png';

/**
 * The first referenced profile's photo wins. Without one, a key picks the random picture: the
 * profile's id as a string, so an id of 0 still counts, then its handle, then the name in the
 * data. With no profiles at all, that name is the key.
 */
const pictureOf = (notification: Notification): string => {
  const profile = notification.refProfiles[0];
  if (profile?.photo?.url) return profile.photo.url;
  const key =
    profile?.id !== undefined && profile.id !== null
      ? String(profile.id)
      : profile?.handle || notification.data.name;
  return getRandomPicture(key) ?? PLACEHOLDER_PICTURE;
};

export default function NotificationItem({ notification }: { notification: Notification }) {
  const client = useQueryClient();
  const { run } = useOnePress();
  const onPress = () =>
    void run(async () => {
      const { data } = notification;
      if (notification.type === NotifeeEventType.ACTIVITY_INVITE_RESPONSE) {
        // Through the tab: its stack is drawn only once the tab first shows.
        navigate(Routes.TabSchedule, {
          screen: Routes.ScheduleActivityInfo,
          params: {
            activityId: data.activityId === undefined ? undefined : String(data.activityId),
          },
        });
        return;
      }
      const { postId, scenarioId, replyId } = data;
      // Awaited, so navigation starts only once the invalidation has settled: replies in use
      // somewhere are refetched by then, the others are just marked stale.
      await client.invalidateQueries({
        queryKey: getRepliesToPostKey({ postId, scenarioId, replyId }),
      });
      navigate(Routes.HomeViewPost, { postId, scenarioId, replyId });
    });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={{ uri: pictureOf(notification) }} style={styles.picture} />
      <View style={styles.texts}>
        <Text bold>{notification.title}</Text>
        <ParseMention text={notification.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGray,
  },
  picture: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  texts: { flex: 1, gap: 2 },
});
