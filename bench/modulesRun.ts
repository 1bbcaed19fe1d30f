// Which modules the browser build runs before the landing screen, by name: a development
// export names every module, so this lists them by package, largest count first. Run with
// `npx tsx bench/modulesRun.ts` when the count of `bench:start` needs explaining.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';
import { exportProject, outRoot, root } from './exports';
import { packageOf } from './sourceMapSizes';

const GAME_PORT = 47301;
const WEB_PORT = 47302;
const LANDING_TEXT = 'live a whole new life on social media';

// Given as text: the page must not see what this script's own compiler adds to functions.
const recordModuleNames = `
  window.__modulesRun = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, deps, name, ...rest) =>
        real(
          function (...args) {
            window.__modulesRun.push(name || String(id));
            return factory.apply(this, args);
          },
          id, deps, name, ...rest,
        );
    },
  });
`;

const main = async () => {
  const build = path.join(outRoot, 'app-web-dev');
  exportProject(root, {
    platform: 'web',
    outputDir: build,
    clear: true,
    dev: true,
    env: { BASE_URL: `http://${HOST}:${GAME_PORT}/` },
  });
  const game = await startGameServer(GAME_PORT);
  const web = await startWebServer(WEB_PORT, path.relative(process.cwd(), build));
  const browser = await chromium.launch({
    executablePath: (process.env.CHROMIUM_PATH as string | undefined) ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.addInitScript(recordModuleNames);
    await page.goto(`http://${HOST}:${WEB_PORT}/`);
    await page.waitForFunction((text) => document.body?.innerText.includes(text), LANDING_TEXT, {
      timeout: 60000,
    });
    const names = await page.evaluate(
      () => (window as unknown as { __modulesRun: string[] }).__modulesRun,
    );
    const perPackage = new Map<string, string[]>();
    for (const name of names) {
      const key = packageOf(name);
      perPackage.set(key, [...(perPackage.get(key) ?? []), name]);
    }
    console.log(`${names.length} modules run before the landing screen (development build)`);
    for (const [key, list] of [...perPackage].sort((a, b) => b[1].length - a[1].length)) {
      console.log(`${String(list.length).padStart(5)}  ${key}`);
      if (process.env.VERBOSE) for (const name of list) console.log(`         ${name}`);
    }
  } finally {
    await browser.close();
    for (const { server } of [web, game])
      await new Promise<void>((done) => server.close(() => done()));
  }
};

void main();
