/*
 * Renders a row, presses it and checks two outcomes: the arguments given to navigate and the query
 * keys invalidated on the way. Navigation is replaced by a silent spy, while the query client is a
 * test client whose invalidateQueries is watched but still runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Notification } from '@/api/records/notification';
import NotificationItem from '@/components/notifications/NotificationItem';
import * as navigation from '@/navigation/navigationRef';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const base: Notification = {
  id: 1,
  type: 'REPLY',
  title: 'Mara Quinn replied',
  text: 'replied to your post',
  data: { scenarioId: '1', postId: '103', replyId: '151' },
  refProfiles: [],
};

describe('a tap on a notification row', () => {
  // Each case lists its title, the notification, navigate's arguments and the one key expected to
  // be invalidated; an empty last list means no invalidation. The numeric activityId 401 must
  // arrive as the string '401'.
  it.each<[string, Notification, unknown[], unknown[]]>([
    [
      'a reply opens its post at the reply, its replies refreshed first',
      base,
      ['Stack-Home-ViewPost', { postId: '103', scenarioId: '1', replyId: '151' }],
      ['ApiGetRepliesToPostKey', '1', '103', '151'],
    ],
    [
      'an invitation answer opens the activity through its tab',
      { ...base, type: 'ACTIVITY_INVITE_RESPONSE', data: { scenarioId: '1', activityId: 401 } },
      ['Tab-Schedule', { screen: 'Stack-Schedule-ActivityInfo', params: { activityId: '401' } }],
      [],
    ],
  ])('%s', async (_case, notification, route, refreshed) => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const client = makeTestQueryClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    render(<NotificationItem notification={notification} />, { wrapper: queryWrapper(client) });
    fireEvent.press(screen.getByRole('button'));
    // The reply case navigates after an awaited invalidation, so the call isn't there yet when the
    // press returns.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(...route));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey ?? [])).toEqual(
      refreshed.length ? [refreshed] : [],
    );
  });
});
