import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type RefObject, useEffect, useState } from 'react';

import { trackJourneyStep } from '@/analytics/client';
import {
  NOTIFICATION_CLICK_TRACKING_EVENT_MODAL_OPENED,
  NOTIFICATION_CLICK_TRACKING_JOURNEY,
} from '@/analytics/events';
import type { PassTimeButtonHandle } from '@/components/feed/PassTimeButton';
import { useTrackNotificationClick } from '@/hooks/notifications/useTrackNotificationClick';

export interface HomeScreenParams {
  openPostModal?: boolean;
  questId?: string | number;
  eventId?: string;
  notificationId?: string;
}

type HomeRoute = RouteProp<{ 'Tab-Home': HomeScreenParams | undefined }, 'Tab-Home'>;

// What a params record asks of the screen. An event without its notification is ignored.
const askedBy = (params: HomeScreenParams | undefined) => {
  const cleared: (keyof HomeScreenParams)[] = [];
  const openComposer = Boolean(params?.openPostModal);
  if (openComposer) cleared.push('openPostModal');
  const questId = params?.questId ?? undefined;
  if (questId !== undefined) cleared.push('questId');
  const notification =
    params?.eventId && params.notificationId
      ? { eventId: String(params.eventId), notificationId: params.notificationId }
      : undefined;
  if (notification) cleared.push('eventId', 'notificationId');
  return { openComposer, questId, notification, cleared };
};

// What the home screen is opened for: the composer, with a quest shown in it, or the event a
// notification told of, with the pass-time button in the spotlight.
export const useHomeParams = ({
  openComposer,
  passTimeButtonRef,
}: {
  openComposer: () => void;
  passTimeButtonRef: RefObject<PassTimeButtonHandle | null>;
}) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<HomeRoute>();
  const { mutate: trackNotificationClick } = useTrackNotificationClick();
  const [displayedQuestId, setDisplayedQuestId] = useState<string | number | null>(null);
  const [notifiedEventId, setNotifiedEventId] = useState('');

  // Each parameter acts once: the screen takes it in when the params change, then clears
  // it from the route.
  const [seenParams, setSeenParams] = useState<HomeScreenParams>();
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const asked = askedBy(route.params);
    if (asked.openComposer) openComposer();
    if (asked.questId !== undefined) setDisplayedQuestId(asked.questId);
    if (asked.notification) setNotifiedEventId(asked.notification.eventId);
  }

  useEffect(() => {
    const asked = askedBy(route.params);
    if (asked.notification) {
      passTimeButtonRef.current?.startSpotlightAnimation();
      trackNotificationClick(asked.notification.notificationId);
      trackJourneyStep(
        NOTIFICATION_CLICK_TRACKING_JOURNEY,
        NOTIFICATION_CLICK_TRACKING_EVENT_MODAL_OPENED,
      );
    }
    if (asked.cleared.length > 0) {
      navigation.setParams(Object.fromEntries(asked.cleared.map((name) => [name, undefined])));
    }
  }, [route.params, navigation, trackNotificationClick, passTimeButtonRef]);

  return { displayedQuestId, setDisplayedQuestId, notifiedEventId };
};
