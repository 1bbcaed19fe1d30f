import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import * as v from 'valibot';

import { trackJourneyStep } from '@/analytics/client';
import {
  NOTIFICATION_CLICK_TRACKING_CLICKED,
  NOTIFICATION_CLICK_TRACKING_JOURNEY,
} from '@/analytics/events';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { getInventoryKey } from '@/hooks/progression/keys';
import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { activateScenarioOnceAccepted } from '@/hooks/scenarios/activation';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { hasValue, readJson, readToken } from '@/storage/storage';

import { getAdminMessagesKey } from './keys';
import { PlainIdSchema } from './pushIds';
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

// Whether a player is signed in on this device. The keystore decides, not the auth store:
// handlers run in the background with no screen and no restored store.
export const hasSession = async (): Promise<boolean> => Boolean(await readToken());

const ScenarioTapSchema = v.looseObject({
  type: v.string(),
  scenarioId: PlainIdSchema,
  postId: v.optional(PlainIdSchema),
  replyId: v.optional(PlainIdSchema),
  eventId: v.optional(PlainIdSchema),
  notificationId: v.optional(PlainIdSchema),
  chatId: v.optional(PlainIdSchema),
});

// Whether the stored active scenario is a different one. Ids are compared as text: one
// side may hold a number, the other its text.
const isAnotherScenario = async (scenarioId: string | number): Promise<boolean> => {
  const stored = await readJson(IsAnyScenarioActiveKey).catch(() => undefined);
  const activeId = (stored as { id?: unknown } | null | undefined)?.id;
  if ((typeof activeId !== 'string' && typeof activeId !== 'number') || activeId === '') {
    return false;
  }
  return String(activeId) !== String(scenarioId);
};

// Opens the screen a tapped notification is about. Scenario notifications first make
// their scenario the active one when none is being played. A tap whose ids are not ids
// does nothing at all.
export const routeNotification = async (
  tapped: NotificationRecord['data'],
  client: QueryClient = appQueryClient,
): Promise<void> => {
  const type = tapped?.type;
  if (type === NotifeeEventType.DIRECT_MESSAGE) {
    await client.invalidateQueries({ queryKey: getAdminMessagesKey() });
    openNotificationsTab();
    return;
  }
  if (!redirectTypeToNotificationScreen(type)) return;
  const checked = v.safeParse(ScenarioTapSchema, tapped);
  if (!checked.success) {
    console.log(
      'Ignored a notification with malformed ids:',
      checked.issues.map((i) => i.message),
    );
    return;
  }
  const data = checked.output;
  const { type: scenarioType } = data;
  // A reply's notification opens its post; without the post there is nothing to open.
  if (scenarioType === NotifeeEventType.REPLY && data.postId === undefined) return;

  if (!(await hasValue(IsAnyScenarioActiveKey))) {
    await activateScenarioOnceAccepted(String(data.scenarioId), client);
  } else if (await isAnotherScenario(data.scenarioId)) {
    // A tap does not switch scenarios, and a screen of the other one would only be refused
    // by the server, which ends the one being played: the player stays where they are.
    Toast.show({
      type: 'info',
      text1: 'From another scenario',
      text2: 'This notification belongs to another scenario',
    });
    return;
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
  } else if (inventoryTypes.has(scenarioType)) {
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
