/*
 * Mounts the version check hook against a mock server and follows its effects: the request sent,
 * the flags in the auth store, the text kept in storage, and the update alert with the links it
 * opens. A test sets the server's answer with answerVersion before runCheck mounts the hook, and
 * runCheck returns the client so that the query can be invalidated for further answers. The retry
 * test mounts the hook itself, since it has to drive the clock while the query is still pending.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useCheckVersion } from '@/hooks/auth/useCheckVersion';
import * as alert from '@/platform/alert';
import * as linking from '@/platform/linking';
import { NewUsersAllowedKey } from '@/storage/keys';
import { readText, writeText } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';
import { config } from '@/config';
import { apiUrl, lastRequest, server } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { testDevice } from '@test/device';

/**
 * Handlers added through server.use are tried before the ones already there, so this answer wins
 * as long as it is set before the hook mounts.
 */
const answerVersion = (body: Record<string, unknown>) =>
  server.use(http.get(apiUrl('user/auth/check-version'), () => HttpResponse.json(body)));

const runCheck = async () => {
  const client = makeTestQueryClient();
  renderHook(() => useCheckVersion(), { wrapper: queryWrapper(client) });
  // The status leaves pending on the first answer or on the final failure, so this wait covers
  // both.
  await waitFor(() =>
    expect(client.getQueryState(['ApiCheckVersionKey'])?.status).not.toBe('pending'),
  );
  return client;
};

/**
 * This only changes the type. The alert module has to be mocked already, or the call assertions
 * below would throw.
 */
const showAlert = jest.mocked(alert.showAlert);

describe('version check', () => {
  it('asks with the app code, version and build', async () => {
    await runCheck();
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/user/auth/check-version',
      search: `app=MIRROWEN&version=${testDevice.version}&build=${testDevice.buildNumber}`,
    });
  });

  // Each row holds a title, the answer, whether an alert is due, the flag in the store and the
  // stored text. A missing validity raises no alert, only an explicit false does, and under
  // maintenance even that false is ignored along with the feature flags.
  it.each([
    [
      'valid',
      {
        isUnderMaintenance: false,
        isVersionValid: true,
        featureFlags: { isNewUsersAllowed: true },
      },
      false,
      true,
      'true',
    ],
    [
      'invalid',
      {
        isUnderMaintenance: false,
        isVersionValid: false,
        featureFlags: { isNewUsersAllowed: false },
      },
      true,
      false,
      'false',
    ],
    [
      'validity missing',
      { isUnderMaintenance: false, featureFlags: { isNewUsersAllowed: true } },
      false,
      true,
      'true',
    ],
    [
      'flags missing',
      { isUnderMaintenance: false, isVersionValid: false },
      true,
      'unchanged',
      'unchanged',
    ],
    [
      'under maintenance',
      {
        isUnderMaintenance: true,
        isVersionValid: false,
        featureFlags: { isNewUsersAllowed: true },
      },
      false,
      'unchanged',
      'unchanged',
    ],
  ] as const)(
    '%s: alert %p, new users %p, stored %p',
    async (_, answer, alerted, allowed, stored) => {
      useAuthStore.setState({ isNewUsersAllowed: false });
      // The seed is neither 'true' nor 'false', so any write shows. In the 'invalid' row the store
      // flag is false before and after, and only the stored text proves that the answer was taken.
      await writeText(NewUsersAllowedKey, 'unchanged');
      answerVersion(answer);
      await runCheck();
      await waitFor(async () =>
        expect(await readText(NewUsersAllowedKey)).toBe(
          stored === 'unchanged' ? 'unchanged' : stored,
        ),
      );
      expect(useAuthStore.getState().isAppUnderMaintenance).toBe(answer.isUnderMaintenance);
      expect(useAuthStore.getState().isNewUsersAllowed).toBe(
        allowed === 'unchanged' ? false : allowed,
      );
      expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    },
  );

  it('shows an alert that cannot be dismissed and opens the store page', async () => {
    const canOpen = jest.spyOn(linking, 'canOpenLink').mockResolvedValue(true);
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue();
    answerVersion({ isUnderMaintenance: false, isVersionValid: false });
    await runCheck();
    expect(showAlert).toHaveBeenCalledWith(
      'Update Required',
      'Please update the app to continue using it.',
      [expect.objectContaining({ text: 'Update' })],
      { cancelable: false },
    );
    // The mocked alert displays nothing, so the test takes the buttons from the recorded call and
    // presses one by calling its handler.
    const [, , buttons] = showAlert.mock.calls[0] as [string, string, alert.AlertButton[]];
    act(() => buttons[0]?.onPress?.());
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`market://details?id=${config.ANDROID_PACKAGE}`),
    );
    expect(canOpen).toHaveBeenCalledWith(`market://details?id=${config.ANDROID_PACKAGE}`);

    // The same button is pressed again: whether the market link can be opened is asked at each
    // press, and a no leads to the web page.
    canOpen.mockResolvedValue(false);
    act(() => buttons[0]?.onPress?.());
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith(
        `https://play.google.com/store/apps/details?id=${config.ANDROID_PACKAGE}`,
      ),
    );
  });

  it('shows the alert again on every later answer that still says the version is invalid', async () => {
    answerVersion({ isUnderMaintenance: false, isVersionValid: false });
    const client = await runCheck();
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckVersionKey'] }));
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckVersionKey'] }));
    // One alert for the mount and one for each refetch. The answers are equal, and TanStack Query
    // by default keeps the same data object for equal JSON, so the alert cannot depend on the data
    // changing.
    expect(showAlert).toHaveBeenCalledTimes(3);
  });

  it('retries twice whatever the failure, waiting 1 s then 2 s', async () => {
    jest.useFakeTimers();
    try {
      const attempts: number[] = [];
      server.use(
        http.get(apiUrl('user/auth/check-version'), () => {
          attempts.push(Date.now());
          return HttpResponse.json({ message: 'Bad' }, { status: 400 });
        }),
      );
      const client = makeTestQueryClient();
      renderHook(() => useCheckVersion(), { wrapper: queryWrapper(client) });
      // The retries are over after 1 + 2 = 3 s. A third one, after a doubled wait of 4 s, would
      // come at 7 s and still be caught within these 10 s.
      await act(() => jest.advanceTimersByTimeAsync(10000));
      expect(attempts).toHaveLength(3);
      expect([attempts[1]! - attempts[0]!, attempts[2]! - attempts[1]!]).toEqual([1000, 2000]);
    } finally {
      jest.useRealTimers();
    }
  });
});
