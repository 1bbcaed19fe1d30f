import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';
import type { World } from '../devserver/world';

// The browser build is made once for every end-to-end file, pointed at this port.
export const GAME_PORT = 4100;
const WEB_PORT = 4101;
const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist-e2e');
export const screenshotDir = path.join(root, 'e2e-artifacts');

export const buildForE2E = (): void => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BASE_URL: `http://${HOST}:${GAME_PORT}/` },
  });
};

const findChromium = (): string => {
  const candidates = [
    process.env.CHROMIUM_PATH as string | undefined,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
};

export interface Session {
  page: Page;
  world: World;
  close: () => Promise<void>;
  screenshot: (name: string) => Promise<void>;
}

// A fresh world, the app served beside it, and a browser with no outside connections.
export const openApp = async (): Promise<Session> => {
  const game = await startGameServer(GAME_PORT);
  const web = await startWebServer(WEB_PORT, path.relative(process.cwd(), buildDir));
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'zorvel-e2e-'));
  const isRoot = process.getuid?.() === 0;
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--user-data-dir=${userDataDir}`,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  // A phone-sized window, as the app is laid out for.
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`http://${HOST}:${WEB_PORT}/`);
  return {
    page,
    world: game.world,
    screenshot: async (name) => {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => web.server.close(() => resolve()));
      await new Promise<void>((resolve) => game.server.close(() => resolve()));
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
};
