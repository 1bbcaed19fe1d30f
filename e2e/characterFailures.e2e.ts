/*
 * Walks the character screens at two phone window sizes, breaking chosen requests on the way and
 * checking what the page says and, in the longest walk, what the server's world holds afterwards.
 * Playwright routes make the faults: a request held back, a 400 answer, a connection reset after
 * the server has done the work, and a reset before it hears of the call. A route stays in force
 * until it is unrouted, so a fault is lifted before the retry that should succeed. Each test opens
 * its own session and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// The characters' screens when the server fails them, and how they look, on the two common
// phone windows: a profile left while it loads, failed posts and catalogue searches asked
// again, unlocks whose answer was lost, and the roll screen left from the browser.

const refuse = (route: Route) =>
  route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"No"}' });

/**
 * The window is sized before anyone signs in, so the signed-in screens are laid out at that size
 * from the start. The caller owns the session and has to close it.
 */
const openSession = async (size: { width: number; height: number }): Promise<Session> => {
  const session = await openApp();
  await session.page.setViewportSize(size);
  return session;
};

/**
 * The keyboard types into whatever has the focus, so the click has to come first.
 */
const typeInto = async (page: Page, label: string, text: string) => {
  await page.getByRole('textbox', { name: label }).click();
  await page.keyboard.type(text);
};

// The loop registers a whole suite for each size, six tests in all. The suffix, 412x915 or
// 360x800, goes into the suite's title and the screenshot names, so the second size does not
// overwrite the pictures of the first.
for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  const suffix = `${size.width}x${size.height}`;

  void describe(`the characters' screens on a ${suffix} window`, () => {
    void it('profiles, the catalogue search and the unlocks in a scenario being played', async () => {
      const session = await openSession(size);
      const { page, world } = session;
      const expectText = (text: string) => expectVisibleText(page, text);
      const shot = (name: string) => session.screenshot(`chars-${name}-${suffix}`);
      // Looked up at each use instead of kept, so an assertion sees the scenario the world holds
      // at that moment.
      const scenario = () => world.plays.get(1)!.scenario;
      try {
        // One unlock for the search, one for the roll.
        scenario().mainCharacter.characterUnlocksAvailable = 2;
        // The unlock count was set on the world just before this, so the app already finds two
        // unlocks when it first loads the scenario.
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await page.getByRole('tab', { name: 'Account' }).click();
        await expectText('💞 Relationships (3)');

        // A profile whose record is slow to come can be left.
        let release = () => {};
        // The promise's executor runs at once, so release is the real resolver by the time the
        // route below is set up. Until it is called, the request for the profile stays open.
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        // The page may have dropped the request by the time it is let go, since the player has
        // left the profile. Continuing it can then reject, and the catch keeps that from failing
        // the test.
        await page.route('**/scenario/1/character/11', async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        });
        await page.getByRole('button', { name: 'Mara Quinn' }).click();
        // Playwright refuses to wait on or click a locator that matches several elements. Keeping
        // only the visible ones, and the first of them, avoids a clash with the same label
        // elsewhere in the page.
        await page.getByLabel('Loading').filter({ visible: true }).first().waitFor();
        await shot('profile-loading');
        await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
        await page.getByRole('tab', { name: 'Account' }).waitFor();
        // Released only after the account tab is back, which proves that leaving did not depend on
        // the record's arrival. Without this call the route handler would wait forever.
        release();
        await page.unroute('**/scenario/1/character/11');

        // Failed posts say so, and come with the next answer. Mara's came on the first visit
        // and are still fresh: Theo's are asked for.
        await page.route('**/scenario/1/post/character/12/posts*', refuse);
        await page.getByRole('button', { name: 'Theo Lang' }).filter({ visible: true }).click();
        await expectText("We couldn't load the posts");
        await shot('profile-posts-failed');
        // Lifted before the retry is pressed, or the second request would be refused as well.
        await page.unroute('**/scenario/1/post/character/12/posts*');
        await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
        await expectText('Posts by Theo Lang');
        await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
        await expectText('💞 Relationships (3)');

        // A failed catalogue search says so, and lists the characters once asked again.
        await page.route('**/character/recommended*', refuse);
        await page.getByRole('button', { name: 'Character Slot Available' }).first().click();
        await page.getByRole('button', { name: 'Search existing' }).click();
        await expectText("Couldn't load the characters");
        await shot('search-failed');
        await page.unroute('**/character/recommended*');
        await page.getByRole('button', { name: 'Try again' }).click();
        await page.getByRole('button', { name: 'Iris Vale' }).last().click();
        await expectText('Tags');
        await shot('search-character');

        // The server adds Iris, and the answer is lost on the way back.
        await page.route('**/scenario/1/character/unlock', async (route) => {
          // Other methods on this address pass untouched. For the POST, route.fetch sends the
          // request to the server and waits for its answer, so the unlock really happens; aborting
          // afterwards makes the page see only a dropped connection.
          if (route.request().method() !== 'POST') return route.continue();
          await route.fetch();
          return route.abort('connectionreset');
        });
        await page.getByRole('button', { name: 'Add character' }).click();
        await expectText('🔓 Iris Vale added! 🤯');
        await expectText('💞 Relationships (4)');
        // count() does not wait, so it comes after the success texts: by then the app has settled
        // on an outcome, and an error message would be a wrong one.
        assert.equal(await page.getByText("Couldn't reach the server").count(), 0);
        await shot('search-lost-answer-added');
        await page.unroute('**/scenario/1/character/unlock');
        // The page's word is not enough here: the server's own list must hold the new character
        // too.
        assert.ok(scenario().characters.some((entry) => entry.characterId === 3));

        // The form of a character of one's own: "(optional)" in normal weight.
        await page.getByRole('button', { name: 'Character Slot Available' }).click();
        await page.getByRole('button', { name: 'Create my own' }).click();
        await expectText('Character Name');
        await page.getByRole('button', { name: 'Description (optional)' }).click();
        await expectText('1500');
        await page.waitForTimeout(500);
        await shot('create-description');
        const weight = await page
          .getByText('(optional)', { exact: true })
          .evaluate((node) => getComputedStyle(node).fontWeight);
        // Computed weights usually come as numbers in text, such as "400". The word "normal" turns
        // into NaN, which is never below 600, so it needs its own test.
        assert.ok(Number(weight) < 600 || weight === 'normal', `weight ${weight}`);
        await page.getByRole('button', { name: 'Close' }).click();
        // Waits until the form has left the page, so the next click does not land while it is
        // still closing.
        await page.getByText('Character Name').waitFor({ state: 'detached' });

        // The roll: its lever, its cards, and a way out after a failed unlock. Every
        // catalogue character is made one of the scenario's, so that a roll holds three.
        for (const entry of world.catalogue) entry.universeId = scenario().universe.id;
        await page.getByRole('button', { name: 'Character Slot Available' }).click();
        await page.getByText('Roll a random character for me', { exact: true }).click();
        await expectText('Pull the lever to see who you get!');
        await page.waitForTimeout(500);
        await shot('roll-lever');
        await page.getByRole('button', { name: 'Pull the lever' }).click();
        await expectText('Choose one character to unlock:');
        await shot('roll-cards');
        // Unlike the lost answer above, this POST is cut off before it is sent on, so the server
        // never carries out the unlock and its world must stay unchanged.
        await page.route('**/scenario/1/character/unlock', (route) =>
          route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue(),
        );
        await page
          .getByRole('button', { name: /^Unlock / })
          .first()
          .click();
        await expectText("Couldn't reach the server");
        // The chosen card has to go away after the failure, otherwise the player would be stuck on
        // it with no way back to the choice.
        await page.getByTestId('chosen-card').waitFor({ state: 'detached' });
        await shot('roll-unlock-failed');
        await page.unroute('**/scenario/1/character/unlock');
        // Two unlocks at the start, one spent on Iris although her answer was lost, none on the
        // roll that never reached the server: one is left.
        assert.equal(scenario().mainCharacter.characterUnlocksAvailable, 1);
        await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
        await expectText('💞 Relationships (4)');
        await page.getByRole('button', { name: 'Character Slot Available' }).waitFor();
      } finally {
        await session.close();
      }
    });

    void it("the creation's first character in full", async () => {
      const session = await openSession(size);
      const { page } = session;
      const expectText = (text: string) => expectVisibleText(page, text);
      try {
        // Signed in without the stored values the first test passes, so this walk starts from the
        // main menu and not inside a scenario.
        await signInSeededPlayer(session);
        await expectText('Main Menu');
        await page.getByRole('button', { name: 'New Scenario' }).click();
        await expectText('choose your fandom');
        await page.getByRole('button', { name: 'Neon Harbor' }).click();
        await page.getByRole('button', { name: 'Next' }).click();
        await expectText('🔓 Unlock your first character! 🤯');
        await page.getByRole('button', { name: 'Iris Vale' }).click();
        await expectText('@irisvale');
        await page.waitForTimeout(500);
        await session.screenshot(`chars-creation-character-${suffix}`);
      } finally {
        await session.close();
      }
    });

    void it("onboarding's first follower: a failed search, then one in full", async () => {
      const session = await openSession(size);
      const { page } = session;
      const expectText = (text: string) => expectVisibleText(page, text);
      try {
        // Set before the account exists, so that the very first search of the follower screen is
        // the one refused.
        await page.route('**/character/recommended*', refuse);
        await page.getByText("let's go").click();
        // The seeded world admits 50 sign-ups on this code. The other seeded code has none left
        // and would not do here.
        await typeInto(page, 'Enter code here', 'ZORVEL-FRIENDS');
        await page.getByText('Submit', { exact: true }).click();
        await page.getByText('Code accepted! 😊').waitFor();
        // The listener has to be in place before the button is pressed, because Playwright
        // dismisses a dialog nobody listens for. It answers once, with a name made from the width:
        // juno412 or juno360.
        page.once('dialog', (dialog) => void dialog.accept(`juno${size.width}`));
        await page.getByText('Create account with Google').click();

        await expectText('select your first follower on zorvel.');
        await expectText("Couldn't load the characters");
        await session.screenshot(`chars-onboarding-failed-${suffix}`);
        // From here on the search reaches the server, so the retry can list the characters.
        await page.unroute('**/character/recommended*');
        await page.getByRole('button', { name: 'Try again' }).click();
        await page.getByRole('button', { name: 'Ava Stone' }).click();
        await expectText('@avastone');
        await session.screenshot(`chars-onboarding-character-${suffix}`);
      } finally {
        await session.close();
      }
    });
  });
}
