import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { GAME_PATH, HOST, startGameServer, startWebServer } from '../devserver/serve';
import type { GateControl } from '../devserver/routes/dev';
import { createWorld, openSession, type World } from '../devserver/world';
import { findChromium } from '../scripts/chromium';
import { exportWebBuild } from '../scripts/webBuild';

// The browser build is made once for every end-to-end file. It makes its game calls on the
// page's own server, which passes them on to the game server beside it, so each session
// serves the pair on free ports of its own and files (and checkouts) run side by side.

// The game server's port in the session open now, for the tests' own calls to its control
// routes.
export let GAME_PORT = 0;
const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist-e2e');
export const screenshotDir = path.join(root, 'e2e-artifacts');

export const buildForE2E = (): void => exportWebBuild(buildDir, GAME_PATH);

const chromiumPath = (): string => {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
};

export interface Session {
  page: Page;
  world: World;
  // Stops the stand-in server, as an outage would, and starts it again with the same world.
  stopGameServer: () => Promise<void>;
  startGameServer: () => Promise<void>;
  // Puts the world into a gate state through the stand-in server's control route.
  setGate: (control: GateControl) => Promise<void>;
  close: () => Promise<void>;
  screenshot: (name: string) => Promise<void>;
}

// A fresh world, the app served beside it, and a browser with no outside connections.
export const openApp = async (): Promise<Session> => {
  // The page's server first: the world addresses its pictures on it. It asks for the game
  // server's port at each call, once the page is loaded.
  const web = await startWebServer(0, path.relative(process.cwd(), buildDir), () => game.port);
  const world = createWorld({ origin: `http://${HOST}:${web.port}${GAME_PATH.slice(0, -1)}` });
  let game = await startGameServer(0, world);
  GAME_PORT = game.port;
  let isGameServing = true;
  const stopGameServer = async () => {
    if (!isGameServing) return;
    isGameServing = false;
    const closed = new Promise<void>((resolve) => game.server.close(() => resolve()));
    // Kept-alive connections would otherwise go on being answered.
    if ('closeAllConnections' in game.server) game.server.closeAllConnections();
    await closed;
  };
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'zorvel-e2e-'));
  const isRoot = process.getuid?.() === 0;
  const context: BrowserContext = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    // A phone-sized window, as the app is laid out for.
    viewport: { width: 412, height: 915 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://${HOST}:${web.port}/`);
  return {
    page,
    world,
    stopGameServer,
    startGameServer: async () => {
      if (isGameServing) return;
      // On a free port again: the page reaches it through its own server all the same.
      game = await startGameServer(0, world);
      GAME_PORT = game.port;
      isGameServing = true;
    },
    setGate: async (control) => {
      const response = await fetch(`http://${HOST}:${game.port}/__dev/gate`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(control),
      });
      if (!response.ok) throw new Error(`Gate control refused: ${response.status}`);
    },
    screenshot: async (name) => {
      // The logo fades out over the interface for a second after each start.
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      // A name may file the picture in a folder of its own ("journey/01-landing").
      const file = path.join(screenshotDir, `${name}.png`);
      mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file });
    },
    close: async () => {
      await context.close();
      await new Promise<void>((resolve) => web.server.close(() => resolve()));
      await stopGameServer();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
};

// Signs the seeded player in on this browser as a finished sign-in leaves it (a session on
// the server, its token in the app's keystore), with any further storage the device keeps,
// then starts the app again.
export const signInSeededPlayer = async (
  session: Session,
  storage: Record<string, string> = {},
): Promise<void> => {
  const token = openSession(session.world, 1);
  await session.page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { 'secure:token': token, ...storage },
  );
  await session.page.reload();
};

// The storage of a device where the seeded player is playing the seeded scenario.
export const PLAYING_SEEDED_SCENARIO = {
  IsAnyScenarioActiveKey: JSON.stringify({ id: '1', status: true }),
  LastActiveScenarioIdKey: '1',
};

// Waits for a text anywhere on the page, shown or kept by a screen below the top one.
export const expectText = async (page: Page, text: string | RegExp): Promise<void> => {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
};

// Waits for a text the player can see; screens below the top one keep theirs hidden.
export const expectVisibleText = async (page: Page, text: string): Promise<void> => {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
};

// Waits until the field shows what was typed into it and still has the focus: a tap whose
// press the screen took for itself would have blurred it, and the keys gone nowhere.
const untilTyped = async (field: Locator, typed: string, holds: string, whole: boolean) => {
  const element = await field.elementHandle();
  const settled = await field
    .page()
    .waitForFunction(
      ([input, value, isWhole]) => {
        const shown = (input as HTMLInputElement).value;
        const isShown = isWhole ? shown === value : shown.endsWith(value);
        return isShown && document.activeElement === input;
      },
      [element, holds, whole] as const,
      { timeout: 15000 },
    )
    .then(() => true)
    .catch(() => false);
  if (settled) return;
  const [shown, isFocused] = await field.evaluate((input) => [
    (input as HTMLInputElement).value,
    document.activeElement === input,
  ]);
  throw new Error(
    `Typed ${JSON.stringify(typed)}: the field holds ${JSON.stringify(shown)}` +
      ` (expected ${whole ? '' : 'an end of '}${JSON.stringify(holds)})` +
      ` and ${isFocused ? 'has' : 'lost'} the focus`,
  );
};

// Types into a field as a player does: a tap on the field, then keys. A field that already
// holds text is emptied first with the keyboard (select all, then the typing replaces it).
// `holds` is what the field then shows, where the screen changes what is typed (a handle
// keeps only letters and digits).
export const typeInto = async (field: Locator, text: string, holds = text): Promise<void> => {
  const page = field.page();
  await field.click();
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await untilTyped(field, text, holds, true);
};

// Adds to the end of what a field already holds: a tap on the field, the End key, then keys.
export const typeAtEnd = async (field: Locator, text: string): Promise<void> => {
  const page = field.page();
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
  await untilTyped(field, text, text, false);
};

// The crafting wait lasts until the server has made the new scenario's first feed; the app
// learns it from the step's push, or else from its own next read of the scenario. Waits as
// a player does, until what follows the wait shows.
const CRAFTING_WAIT_MS = 30000;

export const waitThroughCrafting = (shown: Locator): Promise<void> =>
  shown.first().waitFor({ timeout: CRAFTING_WAIT_MS });

// Waits until a sliding sheet has come to rest under the element: a click taken while it
// still moves lands on the backdrop behind it, which dismisses the sheet.
export const untilStill = async (locator: Locator): Promise<void> => {
  await locator.waitFor();
  let last = await locator.boundingBox();
  for (let settled = 0; settled < 3;) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    settled = box && last && box.x === last.x && box.y === last.y ? settled + 1 : 0;
    last = box;
  }
};

// Waits until an element is drawn in full, as a picture of it should show it: no fade on it
// or around it still under way, and at rest.
export const untilFullyShown = async (locator: Locator): Promise<void> => {
  await locator.waitFor({ timeout: 15000 });
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    (shown) => {
      for (let node: Element | null = shown; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    element,
    { timeout: 15000 },
  );
  await untilStill(locator);
};

// A small square PNG to hand to the picture pickers.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNwn/0KiBggFAAv0gcxpciIjgAAAABJRU5ErkJggg==',
  'base64',
);

// Picks a picture from the library through the open picture sheet. The browser's picker
// clicks a file input it puts on the page; the file chooser it opens is answered here. On a
// loaded machine the click's user activation may have run out by then, and the browser
// then opens no chooser: the file is set on that input directly.
export const pickPictureFromLibrary = async (page: Page, name: string): Promise<void> => {
  const file = { name, mimeType: 'image/png', buffer: PICTURE };
  const option = page.getByText('Choose from Library', { exact: true });
  await untilStill(option);
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await option.click();
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else
    await page.locator('input[type="file"][data-testid="file-input"]').last().setInputFiles(file);
};

// Hands a push message to the stand-in server's stream for the signed-in players; answers
// how many open streams it reached.
export const sendPush = (payload: unknown) =>
  fetch(`http://${HOST}:${GAME_PORT}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payload }),
  }).then((response) => response.json() as Promise<{ reached: number }>);

// Waits for a condition on the stand-in server's side, which no locator can watch.
export const waitUntil = async (condition: () => boolean, what: string): Promise<void> => {
  for (let tries = 0; tries < 150; tries += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Still waiting for ${what}`);
};

// Creates an account on the landing screen with the administrators' invite code, signing up
// through the browser's stand-in account chooser as the handle asked for.
export const signUpWithInviteCode = async (page: Page, handle: string): Promise<void> => {
  await page.getByText("let's go").click();
  await typeInto(page.getByLabel('Enter code here'), 'ZORVEL-FRIENDS');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Code accepted! 😊').waitFor();
  page.once('dialog', (dialog) => void dialog.accept(handle));
  await page.getByText('Create account with Google').click();
};

export interface NewScenario {
  name: string;
  handle: string;
  gender: 'female' | 'male';
  picture: string;
  bio: string;
}

// From the main menu's "New Scenario" to the crafting wait: Neon Harbor, with Iris Vale as
// the first character.
export const createHarborScenario = async (page: Page, scenario: NewScenario): Promise<void> => {
  await page.getByRole('button', { name: 'New Scenario' }).click();
  await typeInto(page.getByRole('textbox', { name: 'search for a fandom' }), 'harbor');
  // Each letter asks again; a choice made before the last answer would be redrawn away.
  await page.getByText('Starfall Academy').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Neon Harbor' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Iris Vale' }).click();
  await page.getByRole('button', { name: '🔓 Unlock character' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Name' }), scenario.name);
  await typeInto(page.getByRole('textbox', { name: 'Handle' }), scenario.handle);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: scenario.gender, exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await pickPictureFromLibrary(page, scenario.picture);
  await expectVisibleText(page, 'looks good! 😀');
  await page.getByRole('button', { name: 'Next' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Bio' }), scenario.bio);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectVisibleText(page, 'crafting your scenario');
};

// The intro types itself out and moves on by its own clock: a button can take several
// seconds to become pressable.
export const INTRO_STAGE_WAIT_MS = 20000;

export const pressWhenReady = (page: Page, name: string): Promise<void> =>
  page.getByRole('button', { name, exact: true }).click({ timeout: INTRO_STAGE_WAIT_MS });

// Walks a new scenario's intro past its story, skills and first quest to the composer,
// where the suggested first post has typed itself out.
export const walkIntroToComposer = async (page: Page): Promise<void> => {
  await pressWhenReady(page, 'Next');
  await pressWhenReady(page, 'Got it!');
  await pressWhenReady(page, "Let's do it!");
  await page
    .getByRole('button', { name: 'Post!', exact: true })
    .waitFor({ timeout: INTRO_STAGE_WAIT_MS });
};

// Sends the intro's first post and waits for the intro to give way to the feed.
export const postFromIntro = async (page: Page): Promise<void> => {
  await pressWhenReady(page, 'Post!');
  await page
    .getByLabel('Scenario intro')
    .waitFor({ state: 'detached', timeout: INTRO_STAGE_WAIT_MS });
};

// Taps a mystery drop open: fast taps fill its bar against the drain until the reward shows.
export const tapMysteryDropOpen = async (page: Page): Promise<void> => {
  const box = page.getByRole('button', { name: 'Mystery box' });
  await untilStill(page.getByText('🎉 You found a mystery drop! 🎉'));
  await box.click();
  await expectVisibleText(page, 'keep tapping!!');
  const claim = page.getByRole('button', { name: 'Claim reward 🙌' });
  for (let tap = 0; tap < 40 && !(await claim.isVisible()); tap += 1) {
    await box.click({ delay: 0 });
  }
  await claim.waitFor();
};

// From the conversation list's plus: the "Start a DM" sheet, searched for a character.
export const searchNewDm = async (page: Page, search: string): Promise<void> => {
  await page.getByRole('button', { name: 'New conversation' }).click();
  await expectVisibleText(page, 'Start a DM');
  await typeInto(page.getByLabel('Search for a character to chat with'), search);
};

// Sends messages in the open conversation one after another as a player does (a tap on the
// field, the keys, a tap on send), each shown at once.
export const sendChatMessages = async (page: Page, texts: readonly string[]): Promise<void> => {
  const field = page.getByLabel('Message', { exact: true }).filter({ visible: true });
  const send = page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true });
  for (const text of texts) {
    await typeInto(field, text);
    await send.click();
    await expectVisibleText(page, text);
  }
};
