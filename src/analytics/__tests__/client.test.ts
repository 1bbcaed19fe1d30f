/*
 * Creates analytics services on a mocked SDK and checks what reaches it: the settings derived from
 * the environment name, and the calls made after a sign-in. Creating a service adds a client to
 * the mock's list of instances, so the last entry is the one the case has just made.
 */
import { identifyPlayer, isProductionEnv } from '@/analytics/client';
import { createAnalyticsService } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';

const mixpanel = jest.requireMock<typeof import('@test/mocks/mixpanel')>('mixpanel-react-native');

describe('analytics set-up', () => {
  it.each([
    ['production', true, false],
    ['Production', false, true],
    ['development', false, true],
    ['', false, true],
    [undefined, false, true],
  ])('ENV %p: automatic events %p, SDK logging %p', (env, automaticEvents, logging) => {
    createAnalyticsService({ token: 'project-token', isProduction: isProductionEnv(env) });
    const client = mixpanel.instances.at(-1);
    expect(client?.token).toBe('project-token');
    expect(client?.trackAutomaticEvents).toBe(automaticEvents);
    expect(client?.setLoggingEnabled).toHaveBeenCalledWith(logging);
    expect(client?.init).toHaveBeenCalled();
  });
});

describe('identifyPlayer', () => {
  const player = { id: 7, username: 'nova_rivers' };

  it.each([
    ['the device id', 'device-123', 'device-123'],
    ["the player's handle when the device id is empty", '', 'nova_rivers'],
  ])(
    'identifies by %s, then sets the two properties and flushes',
    async (_, uniqueId, expected) => {
      // An empty id is falsy, so identifyPlayer falls through to the username; the second row
      // relies on this.
      jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue(uniqueId);
      const service = createAnalyticsService({ token: 't', isProduction: false });
      const client = mixpanel.instances.at(-1)!;
      const order: string[] = [];
      client.identify.mockImplementation(() => {
        order.push('identify');
        return Promise.resolve();
      });
      // The profile setter sits on people and not on the client, so both write into one list to
      // show their order together.
      mixpanel.people.set.mockImplementation((name: string) => order.push(name));
      client.flush.mockImplementation(() => order.push('flush'));

      await identifyPlayer(player, {}, service);

      expect(client.identify).toHaveBeenCalledWith(expected);
      expect(mixpanel.people.set.mock.calls).toEqual([
        ['$username', 'nova_rivers'],
        ['$userId', 7],
      ]);
      // identifyPlayer awaits identify before setting properties, and calls flush after both are
      // queued.
      expect(order).toEqual(['identify', '$username', '$userId', 'flush']);
    },
  );
});
