import { after, before, describe, it } from 'node:test';

import { openStreamCount } from '../devserver/push';
import {
  expectText,
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  sendPush,
  waitUntil,
} from './support';

// A reply arrives while the page is in the background: the background handler leaves the
// new-notifications mark and raises the badge; back in front the dot shows, and the
// notification opens its post.
void describe('notifications in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('a reply pushed in the background raises the dot and opens its post', async () => {
    const { page, world, screenshot } = session;
    await expectText(page, 'Day 3');
    await waitUntil(() => openStreamCount(world, 1) > 0, 'the push stream to open');

    // The page in the background: hidden, as a browser reports a tab out of sight.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const { reached } = await sendPush({
      title: 'Rin Okada replied',
      body: '{@}[rinokada](42) replied to your post',
      data: { type: 'REPLY', scenarioId: '1', postId: '103', replyId: '151' },
      android: { channelId: 'Scenario' },
    });
    if (reached !== 1) throw new Error(`The push reached ${reached} streams`);
    await page.waitForFunction(
      () =>
        localStorage.getItem('NewNotificationsKey') === 'true' &&
        document.documentElement.dataset.badge === '1',
    );

    // Back in front: the foreground cycle reads the mark into the dot.
    await page.evaluate(() => {
      delete (document as { visibilityState?: unknown }).visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('new-notifications-dot').waitFor();
    await screenshot('notifications-dot');

    await page.getByRole('tab', { name: 'Notifications' }).click();
    const row = page.getByText('Rin Okada replied', { exact: true });
    await row.waitFor();
    await expectText(page, 'Mara Quinn replied');
    await screenshot('notifications-tab');
    await row.click();
    await expectVisibleText(
      page,
      'Day three in Neon Harbor. Found a rooftop with the best view of the bay.',
    );
    await screenshot('notification-post');
  });
});
