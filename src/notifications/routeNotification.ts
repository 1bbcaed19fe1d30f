import type { QueryClient } from '@tanstack/react-query';

import { trackJourneyStep } from '@/analytics/client';
import {
  NOTIFICATION_CLICK_TRACKING_CLICKED,
  NOTIFICATION_CLICK_TRACKING_JOURNEY,
} from '@/analytics/events';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { getInventoryKey } from '@/hooks/progression/keys';
import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { activateScenario } from '@/hooks/scenarios/activation';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { hasValue } from '@/storage/storage';

import { getAdminMessagesKey } from './keys';
import {
  NotifeeEventType,
  type NotificationRecord,
  redirectTypeToNotificationScreen,
} from './types';

const openNotificationsTab = () =>
  navigate(Routes.Home, {
    screen: Routes.HomePage,
    params: { screen: Routes.TabNotifications },
  });

const inventoryTypes: ReadonlySet<string> = new Set([
  NotifeeEventType.ITEM_RECEIVED,
  NotifeeEventType.REFERRAL_REWARD,
  NotifeeEventType.APP_REVIEW_REWARD,
]);

// Opens the screen a tapped notification is about. Scenario notifications first make
// their scenario the active one when none is being played.
export const routeNotification = async (
  data: NotificationRecord['data'],
  client: QueryClient = appQueryClient,
): Promise<void> => {
  const type = data?.type;
  if (type === NotifeeEventType.DIRECT_MESSAGE) {
    await client.invalidateQueries({ queryKey: getAdminMessagesKey() });
    openNotificationsTab();
    return;
  }
  if (!data || !redirectTypeToNotificationScreen(type)) return;

  if (!(await hasValue(IsAnyScenarioActiveKey)) && data.scenarioId !== undefined) {
    await activateScenario(String(data.scenarioId), client);
  }

  const { postId, scenarioId, replyId, eventId, notificationId } = data;
  if (type === NotifeeEventType.REPLY) {
    await client.invalidateQueries({
      queryKey: getRepliesToPostKey({ postId, scenarioId, replyId }),
    });
    navigate(Routes.HomeViewPost, { postId, scenarioId, replyId });
  } else if (type === NotifeeEventType.EVENT) {
    trackJourneyStep(NOTIFICATION_CLICK_TRACKING_JOURNEY, NOTIFICATION_CLICK_TRACKING_CLICKED);
    navigate(Routes.Home, {
      screen: Routes.HomePage,
      params: { screen: Routes.TabHome, params: { eventId, notificationId } },
    });
  } else if (type !== undefined && inventoryTypes.has(type)) {
    await client.invalidateQueries({ queryKey: getInventoryKey() });
    navigate(Routes.MilestonesInventory);
  } else if (type === NotifeeEventType.CHAT_MESSAGE) {
    navigate(Routes.HomeDMConversationList);
  } else {
    openNotificationsTab();
  }
};

// The record a push message carries as JSON text in its `notifee` entry, or undefined
// when there is none. Text that is not JSON throws.
export const decodeNotification = (
  data: Record<string, unknown> | undefined,
): NotificationRecord | undefined => {
  const encoded = data?.notifee;
  if (typeof encoded !== 'string' || encoded === '') return undefined;
  return JSON.parse(encoded) as NotificationRecord;
};
