/*
 * Walks through separate screens of the app at two phone sizes and checks what is really drawn
 * there: photos, wording, spacing, stacking order, focus rings and the requests sent. Each test
 * runs inside `walk`, which gives it a session of its own, so changes to the economy or to the
 * session's `world` are made within the walk that needs them. A typical walk prepares the server
 * state, signs in, taps its way to a screen, waits until the element is shown or at rest, measures
 * it, and takes a screenshot. That order matters, because most measurements are single readings
 * that don't retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import type { EconomyControl } from '../devserver/economy';
import { openStreamCount } from '../devserver/push';
import { HOST } from '../devserver/serve';
import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  sendPush,
  type Session,
  signInSeededPlayer,
  tapMysteryDropOpen,
  typeInto,
  untilFullyShown,
  untilStill,
  waitUntil,
} from './support';

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

/**
 * Sets the energy state on the development server over HTTP. A call before the sign-in shapes what
 * the app starts with; a call later on changes the server behind an app that is already running.
 */
const setEconomy = async (control: EconomyControl) => {
  const response = await fetch(`http://${HOST}:${GAME_PORT}/__dev/economy`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  // fetch resolves on HTTP error statuses too, so without this check a refused setting would
  // surface only later, as a puzzling failure in the walk.
  if (!response.ok) throw new Error(`Economy control refused: ${response.status}`);
};

// Each walk starts from a fresh world in a window of the size.
const walk = async (
  size: { width: number; height: number },
  steps: (session: Session) => Promise<void>,
) => {
  // Opened outside the `try`: if opening fails there is no session to close. Once it exists,
  // `finally` closes it even when a step throws.
  const session = await openApp();
  try {
    await session.page.setViewportSize(size);
    await steps(session);
  } finally {
    await session.close();
  }
};

/**
 * A string must match the whole accessible name, while a regular expression sets its own bounds.
 * The visibility filter drops matches that are in the document but not shown, which could
 * otherwise make the locator ambiguous.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

// The pictures drawn inside an element: none of them the grey sample photo.
const picturesIn = (locator: Locator) =>
  locator.evaluate((node) =>
    [...node.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
  );
const expectOwnPhotos = async (locator: Locator, what: string) => {
  const pictures = await picturesIn(locator);
  // This check also guards the next one: `every` is true for an empty list, so an element with no
  // pictures at all has to fail here.
  assert.ok(
    pictures.some((src) => src.includes('npc_photos/')),
    `${what} shows the records' photos: ${pictures.join(', ')}`,
  );
  assert.ok(
    pictures.every((src) => !src.includes('sampleProfilePhoto')),
    `${what} shows no sample photo`,
  );
};

// The element drawn at the middle of a locator's box belongs to `owner`.
const isDrawnOver = async (page: Page, point: Locator, owner: Locator) => {
  // The box and elementFromPoint both measure from the window's top left corner, so the box's
  // middle can be passed on as it is. For a box at x 100 that is 200 wide, the point tested is x
  // 200.
  const box = await point.boundingBox();
  assert.ok(box, 'the element is drawn');
  const ownerHandle = await owner.elementHandle();
  // The element handle arrives in the page as the DOM node itself, which is what allows the
  // comparison by identity and by containment.
  return page.evaluate(
    ([x, y, node]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node !== null && (node === hit || node.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2, ownerHandle] as const,
  );
};

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;
  // The window size is part of the picture's name, as in `departures/unlock-lever-360x800`, so the
  // two sizes don't overwrite each other's screenshots.
  const shot = (session: Session, what: string) => session.screenshot(`departures/${what}-${name}`);

  void describe(`the last departures on a ${name} window`, () => {
    void it('draws mentions and the player photo in the actions log, with a spinner while it loads', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        // A slow network: the first page of the log takes its time.
        let release = () => undefined as void;
        // The promise's executor runs at once, so `release` is the real resolver before any
        // request can be held. The empty function above only gives the variable an initial value.
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        const hold = async (route: Route) => {
          await held;
          await route.continue();
        };
        // The route has to be in place before the log is opened, or the first request could slip
        // past and the spinner be gone before it is looked for.
        await page.route('**/scenario/1/action?**', hold);
        await page.getByRole('tab', { name: 'Account' }).click();
        await visibleButton(page, '📒 View actions log').click();
        await expectVisibleText(page, 'Your activity');
        const loading = page.getByLabel('Loading your activity').filter({ visible: true });
        await loading.waitFor();
        await shot(session, 'actions-log-loading');
        // Held requests go on only after the loading picture is taken. The spinner must then leave
        // the document altogether, not just turn invisible.
        release();
        await loading.waitFor({ state: 'detached' });
        await page.unroute('**/scenario/1/action?**', hold);

        const mention = page.getByRole('link', { name: '@maraquinn' }).first();
        await untilFullyShown(mention);
        // count() doesn't wait, so this absence check comes after a rendered mention is on screen;
        // on a log still loading it would pass without proving anything.
        assert.equal(await page.getByText(/\{@\}/).count(), 0, 'no mention markup shows');
        const card = page.getByRole('button', { name: /Nova Rivers/ }).first();
        await expectOwnPhotos(card, "the log's player card");
        await shot(session, 'actions-log-mentions');
      });
    });

    void it('names what a mystery drop without a value gives, as the item modal does', async () => {
      await walk(size, async (session) => {
        const { page, world } = session;
        const coffee = world.items.find((item) => item.type === 'ENERGY_BOOST');
        assert.ok(coffee);
        // The list is cut down to one energy boost without a value, and this is done before the
        // sign-in, so the label checked below has to cope with a null.
        world.items = [{ ...coffee, boostValue: null }];
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await page.getByRole('tab', { name: 'Milestones' }).click();
        await visibleButton(page, 'Streak 3').click();
        await visibleButton(page, 'Day 3, reward to claim').click();
        await expectVisibleText(page, '🎉 You found a mystery drop! 🎉');
        await tapMysteryDropOpen(page);
        // With `boostValue` null the label still has to name an amount, here +8, and the next
        // check makes sure no raw null or undefined is printed anywhere on the page.
        const label = page.getByText('⚡ Energy +8', { exact: true });
        await untilFullyShown(label);
        assert.equal(await page.getByText(/null|undefined/).count(), 0);
        await shot(session, 'mystery-drop-without-value');
      });
    });

    void it("shows the characters' photos when planning, reading and playing an activity", async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await page.getByRole('tab', { name: 'Schedule' }).click();
        await visibleButton(page, 'New activity').click();
        await visibleButton(page, "Who's coming?").click();
        await expectVisibleText(page, 'Choose characters');
        const mara = page.getByRole('checkbox', { name: 'Mara Quinn' });
        // The photos and the tap both depend on the chooser's rows, so the walk waits for the row
        // to come to rest first.
        await untilStill(mara);
        await expectOwnPhotos(mara, 'the characters chooser');
        await shot(session, 'activity-choose-characters');
        await mara.click();
        await page.getByRole('checkbox', { name: 'Theo Lang' }).click();
        await visibleButton(page, 'Done').click();
        await expectVisibleText(page, "Who's coming (2):");
        // The caption with the count can show while the chooser is still closing, so its title
        // must be hidden before the picture is taken.
        await page.getByText('Choose characters').waitFor({ state: 'hidden' });
        await shot(session, 'activity-whos-coming');
        await visibleButton(page, 'Go back').click();

        await visibleButton(page, 'Open mic at the Lantern').click();
        await expectVisibleText(page, 'Day 3 at 8 PM (today)');
        // `expectOwnPhotos` reads the pictures once, so the wait for the first character photo to
        // appear in the document has to come before it.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('img')].some((img) => img.src.includes('npc_photos/')),
        );
        await expectOwnPhotos(page.locator('#root'), 'the activity information');
        await shot(session, 'activity-info');

        await visibleButton(page, 'Start Activity').click();
        await expectVisibleText(page, '3 moves left');
        // The same words name the activity on the screens before this one, so the last match in
        // the document is taken.
        const title = page.getByText('Open mic at the Lantern', { exact: true }).last();
        await untilFullyShown(title);
        assert.equal(
          await title.evaluate((node) => getComputedStyle(node).fontSize),
          '16px',
          'the roleplay title is large',
        );
        await page.waitForFunction(() =>
          [...document.querySelectorAll('img')].some((img) => img.src.includes('npc_photos/')),
        );
        await expectOwnPhotos(page.locator('#root'), 'the roleplay header');
        await shot(session, 'roleplay-header');
      });
    });

    void it('keeps the lever clear of the words above it', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await page.getByRole('tab', { name: 'Account' }).click();
        await visibleButton(page, 'Character Slot Available').click();
        await page.getByText('Roll a random character for me', { exact: true }).click();
        const prompt = page.getByText('Pull the lever to see who you get!', { exact: true });
        await untilFullyShown(prompt);
        // The gap is measured from the words' bottom edge to the knob's top. With words ending at
        // 400, the bar may start no higher than 423: its knob then tops out at 420, which leaves
        // the required 20.
        const text = await prompt.boundingBox();
        const bar = await page.getByTestId('lever-bar').boundingBox();
        assert.ok(text && bar);
        // The knob stands 3 above the bar's top.
        assert.ok(
          bar.y - 3 >= text.y + text.height + 20,
          `the knob (top ${bar.y - 3}) stands below the words (bottom ${text.y + text.height})`,
        );
        await shot(session, 'unlock-lever');
      });
    });

    void it('shows the level-up toast on one line', async () => {
      await walk(size, async (session) => {
        const { page, world } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        // The toast is set off by a push, so a stream must be open before the push is sent;
        // otherwise the message might find no listener.
        await waitUntil(() => openStreamCount(world, 1) > 0, 'the push stream to open');
        await sendPush({ data: { type: 'LEVEL_UP', scenarioId: '1' } });
        const title = page.getByText('✨ Level up! ✨', { exact: true });
        await untilFullyShown(title);
        // A range over the title's content yields a rectangle for each piece of text, and one line
        // can hold several pieces. Counting distinct rounded tops turns pieces into lines: tops of
        // 40.2 and 40.4 count as one, 40 and 62 as two.
        const lines = await title.evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        assert.equal(lines, 1, 'the title keeps to one line');
        await shot(session, 'level-up-toast');
      });
    });

    void it('spaces the rows of a wrapped energy bar', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        // Fifty slots are more than one row can hold at these widths, which is what makes the bar
        // wrap. They are set before the sign-in so that the bar is first drawn with them.
        await setEconomy({ barSize: 50, spent: 10 });
        await signInSeededPlayer(session);
        await expectVisibleText(page, 'Main Menu');
        const bar = page.getByLabel(/^Energy: \d+ left$/).filter({ visible: true });
        await bar.getByText('⚡', { exact: true }).waitFor();
        const rowTops = await bar.evaluate((row) => {
          // The bar's first child is left out of the measurement; the children after it are the
          // slots.
          const tops = [...row.children]
            .slice(1)
            .map((slot) => slot.getBoundingClientRect())
            .map((box) => [Math.round(box.top), Math.round(box.bottom)] as const);
          return tops;
        });
        // Keyed by top edge, the map folds the slots of one row into a single entry. Slots at [10,
        // 30], [10, 30] and [34, 54] give two rows, and sorting by top puts neighbours next to
        // each other for the gap check.
        const lines = [...new Map(rowTops.map(([top, bottom]) => [top, bottom])).entries()].sort(
          ([a], [b]) => a - b,
        );
        assert.ok(lines.length > 1, 'fifty slots wrap');
        // Starts at the second row, since the first has none above it. In the example above the
        // gap is 34 - 30 = 4, which passes the minimum of 2.
        for (let line = 1; line < lines.length; line += 1) {
          const [top] = lines[line]!;
          const [, bottomAbove] = lines[line - 1]!;
          assert.ok(top - bottomAbove >= 2, `row ${line + 1} stands apart from the one above`);
        }
        await shot(session, 'energy-fifty-slots');
      });
    });

    void it('keeps the daily-limit caption of the energy bar inside the menu', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        // Nothing is spent and the bar has room for five, so it is the daily limit of zero alone
        // that brings up the caption.
        await setEconomy({ barSize: 5, spent: 0, dailyLimit: 0 });
        await signInSeededPlayer(session);
        await expectVisibleText(page, 'Main Menu');
        const caption = page
          .getByText(/^No more actions left for today\./)
          .filter({ visible: true });
        await caption.waitFor({ timeout: 15000 });
        // The menu title's left edge serves as the measure of the padding on both sides. With the
        // title at 16 in a window 360 wide, the caption may start at 15 at the earliest and end at
        // 345 at the latest, one pixel of slack included.
        const menuTitle = await page.getByText('Main Menu', { exact: true }).boundingBox();
        const box = await caption.boundingBox();
        assert.ok(menuTitle && box);
        assert.ok(box.x >= menuTitle.x - 1, 'the caption keeps to the menu padding');
        assert.ok(box.x + box.width <= size.width - menuTitle.x + 1, 'and within the right one');
        await shot(session, 'energy-daily-limit');
      });
    });

    void it('shows "Out of actions!" above the reply sheet and its backdrop', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await page
          .getByLabel('Post by @harborradio')
          .first()
          .getByRole('button', { name: 'Replies', exact: true })
          .click();
        await visibleButton(page, 'Reply to post').click();
        const replyBox = page.getByPlaceholder('Write your reply here...');
        // The energy is taken away only once the sheet is open and at rest, so the reply can still
        // be started and the refusal comes on submitting.
        await untilStill(replyBox);
        // Spent elsewhere meanwhile: the server has no action left for this reply.
        await setEconomy({ barSize: 5, spent: 5 });
        await typeInto(replyBox, 'Count me in');
        await visibleButton(page, 'Submit').click();
        const toast = page.getByText('🚫 Out of actions! ⚡', { exact: true });
        await untilFullyShown(toast);
        // The toast is both the point and the owner: whatever is drawn at its middle must be the
        // toast or something inside it. Being visible in Playwright's sense isn't enough, since an
        // element covered by the backdrop still counts as visible.
        assert.ok(await isDrawnOver(page, toast, toast), 'the toast is drawn above the sheet');
        await shot(session, 'toast-over-reply-sheet');
      });
    });

    void it("shows the gift sheet's toasts above the sheet and its backdrop", async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await page.getByRole('tab', { name: 'Milestones' }).click();
        await visibleButton(page, '📦 Inventory').click();
        await visibleButton(page, 'Rubber Chicken, 2 held').click();
        await visibleButton(page, /^🎁 Gift to someone/).click();
        const username = page.getByPlaceholder('Enter username');
        await untilStill(username);
        await username.click();
        // A username that nobody holds makes the gift fail, so the toast comes up while the sheet
        // is still open beneath it.
        await typeInto(username, 'nobody_here');
        await visibleButton(page, 'Send gift 🎁').click();
        const toast = page.getByText('That username does not exist', { exact: true });
        await untilFullyShown(toast);
        assert.ok(await isDrawnOver(page, toast, toast), 'the toast is drawn above the sheet');
        await shot(session, 'toast-over-gift-sheet');
      });
    });

    void it('draws a toast under the score banner', async () => {
      await walk(size, async (session) => {
        const { page, world } = session;
        // One action left: the post takes it, and the step that follows it finds none.
        await setEconomy({ barSize: 5, spent: 4 });
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await waitUntil(() => openStreamCount(world, 1) > 0, 'the push stream to open');
        await page.getByRole('button', { name: 'Add post' }).click();
        const input = page.getByLabel('Post text');
        await input.waitFor();
        await typeInto(input, 'Soundcheck at the Lantern tonight');
        await page.getByRole('button', { name: 'Post', exact: true }).click();
        const banner = page.getByRole('button', { name: /^\+10 Followers A new post\./ });
        const toast = page.getByText('🚫 Out of actions! ⚡', { exact: true });
        // The banner and the toast both have to be up before the boxes are read, as the stacking
        // can be judged only while they show together.
        await untilStill(banner);
        await untilFullyShown(toast);
        await shot(session, 'toast-under-banner');
        const [toastBox, bannerBox] = [await toast.boundingBox(), await banner.boundingBox()];
        assert.ok(toastBox && bannerBox, 'both show at once');
        // The lower of the two tops and the higher of the two bottoms bound the band they share. A
        // toast from 60 to 100 and a banner from 20 to 80 share 60 to 80, and the point tested
        // lies at 70. When bottom isn't greater than top they don't overlap vertically, and there
        // is no stacking order to check.
        const top = Math.max(toastBox.y, bannerBox.y);
        const bottom = Math.min(toastBox.y + toastBox.height, bannerBox.y + bannerBox.height);
        if (bottom > top) {
          const x = toastBox.x + toastBox.width / 2;
          const y = (top + bottom) / 2;
          const isBannerOnTop = await banner.evaluate(
            (node, [px, py]) => {
              // The point arrives as a plain number array, whose elements may be undefined under
              // strict index checks, hence the assertions.
              const hit = document.elementFromPoint(px!, py!);
              return hit !== null && node.contains(hit);
            },
            [x, y],
          );
          assert.ok(isBannerOnTop, 'where they meet, the banner is drawn');
        }
      });
    });

    void it('leaves no focus ring after a tap, and keeps it for the keyboard', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await visibleButton(page, 'Messages').click();
        await visibleButton(page, 'New conversation').click();
        const title = page.getByText('Start a DM', { exact: true });
        await untilStill(title);
        await title.click();
        // Gives the outline style of the focused element, or null when the focus rests on the
        // body. `auto` is the style browsers use for their own focus ring, so after a tap any
        // other answer will do.
        const outlineOfFocused = () =>
          page.evaluate(() => {
            const focused = document.activeElement;
            return focused && focused !== document.body
              ? getComputedStyle(focused).outlineStyle
              : null;
          });
        assert.notEqual(await outlineOfFocused(), 'auto', 'no ring after a tap');
        await shot(session, 'sheet-after-tap');
        // Moving the focus with Tab makes the browser treat it as keyboard focus, for which the
        // outline must not be removed.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        assert.notEqual(await outlineOfFocused(), 'none', 'the keyboard focus keeps its ring');
      });
    });

    void it('opens the new-chat sheet again with an empty search', async () => {
      await walk(size, async (session) => {
        const { page } = session;
        await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
        await expectVisibleText(page, 'Day 3');
        await visibleButton(page, 'Messages').click();
        await visibleButton(page, 'New conversation').click();
        // A locator is looked up afresh at each use, so this one also finds the field of the sheet
        // opened the second time.
        const field = page.getByLabel('Search for a character to chat with');
        await untilStill(field);
        await typeInto(field, 'quinn');
        await expectVisibleText(page, 'Mara Quinn');
        await visibleButton(page, 'Close').click();
        // The first sheet has to be gone before the button is tapped again, or the checks below
        // could be reading the sheet that is closing.
        await page.getByText('Start a DM', { exact: true }).waitFor({ state: 'hidden' });
        await visibleButton(page, 'New conversation').click();
        await untilStill(field);
        assert.equal(await field.inputValue(), '');
        // Theo Lang doesn't match the earlier search for `quinn`, so seeing that name shows that
        // the list is unfiltered too, not just that the field is empty.
        await expectVisibleText(page, 'Theo Lang');
        await shot(session, 'new-chat-reopened');
      });
    });

    void it('asks for no earlier days before the first jump to today', async () => {
      await walk(size, async (session) => {
        const { page, world } = session;
        // The school scenario is on day 24, its first window from day 14: there are earlier
        // days to load above it.
        await signInSeededPlayer(session, {
          IsAnyScenarioActiveKey: JSON.stringify({ id: '2', status: true }),
          LastActiveScenarioIdKey: '2',
        });
        await expectVisibleText(page, 'Day 24');
        await page.getByRole('tab', { name: 'Schedule' }).click();
        const today = page.getByText('Today', { exact: true }).filter({ visible: true }).last();
        await untilStill(today);
        // Long enough for an earlier window asked for too soon to have come in.
        await page.waitForTimeout(1500);
        // Picks out activity requests that start before day 14: `fromDay=4` is caught,
        // `fromDay=14` is not. A request without a query has to be excluded by hand, because its
        // missing `fromDay` is null, which Number turns into 0.
        const earlier = world.requests.filter(
          (request) =>
            request.path === '/scenario/2/activity' &&
            Number(new URLSearchParams(request.search).get('fromDay')) < 14 &&
            request.search !== '',
        );
        // Comparing with an empty list, rather than checking a count, puts the offending requests
        // into the failure message.
        assert.deepEqual(earlier, [], 'no earlier window is asked for on its own');
        const row = await today.boundingBox();
        assert.ok(row && row.y + row.height <= size.height, "today's row is in view");
        // Day 13 is the last day before the first window, so it would be the nearest one drawn
        // above it if earlier days had been loaded.
        assert.equal(await page.getByText('13', { exact: true }).count(), 0, 'nor drawn');
        await shot(session, 'schedule-today');
      });
    });
  });
}
