// How long the browser build takes from navigation to the landing screen's text, against a
// blank Expo web app built and served the same way. Run with `npm run bench:start`; it
// prints its figures and checks nothing.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';
import { exportWebBuild } from '../scripts/webBuild';
import { blankDir, ensureBlankInstalled, exportProject, outRoot } from './exports';

const RUNS = 5;
const LANDING_TEXT = 'live a whole new life on social media';
const BLANK_TEXT = 'Open up App.js to start working on your app!';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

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

// Milliseconds from the start of navigation to the first frame that shows the text, in a
// fresh context each time so that nothing is cached between runs.
const timeToText = async (browser: Browser, url: string, text: string): Promise<number> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((wanted) => document.body?.innerText.includes(wanted), text, {
      polling: 'raf',
      timeout: 30000,
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const main = async () => {
  ensureBlankInstalled();
  const [gamePort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
  const appBuild = path.join(outRoot, 'app-web');
  const blankBuild = path.join(outRoot, 'blank-web');
  console.log('Exporting the app and the blank app for the browser...');
  exportWebBuild(appBuild, `http://${HOST}:${gamePort}/`);
  exportProject(blankDir, { platform: 'web', outputDir: blankBuild });

  const game = await startGameServer(gamePort);
  const appWeb = await startWebServer(appPort, path.relative(process.cwd(), appBuild));
  const blankWeb = await startWebServer(blankPort, path.relative(process.cwd(), blankBuild));
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    // One warm-up of each, then the two alternate so that load on the machine falls on both.
    await timeToText(browser, `http://${HOST}:${appPort}/`, LANDING_TEXT);
    await timeToText(browser, `http://${HOST}:${blankPort}/`, BLANK_TEXT);
    const app: number[] = [];
    const blank: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToText(browser, `http://${HOST}:${appPort}/`, LANDING_TEXT));
      blank.push(await timeToText(browser, `http://${HOST}:${blankPort}/`, BLANK_TEXT));
    }
    const format = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log('');
    console.log(`App, navigation to landing text:  median ${median(app).toFixed(0)} ms`);
    console.log(`  runs: ${format(app)}`);
    console.log(`Blank app, navigation to text:    median ${median(blank).toFixed(0)} ms`);
    console.log(`  runs: ${format(blank)}`);
    console.log(`Ratio: ${(median(app) / median(blank)).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const { server } of [appWeb, blankWeb, game]) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }
};

void main();
