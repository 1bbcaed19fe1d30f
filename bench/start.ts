// How long the browser build takes from navigation to the landing screen's text, and how
// many modules it runs before that text shows, against a blank Expo web app built and
// served the same way; and where the app's time goes. Run with `npm run bench:start`; it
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

// Counts the module factories the bundle runs: the bundler's module system installs its
// define function as a global, and every factory handed to it is wrapped on the way in.
// Given as text: the page must not see what this script's own compiler adds to functions.
const countModuleFactories = `
  window.__moduleFactoryCalls = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) =>
        real(
          typeof factory === 'function'
            ? function (...args) {
                window.__moduleFactoryCalls += 1;
                return factory.apply(this, args);
              }
            : factory,
          ...rest,
        );
    },
  });
`;

interface StartRun {
  ms: number;
  modules: number;
  // The app's own marks (its start moments) and the script's timings, in milliseconds
  // from navigation.
  marks: Record<string, number>;
  scriptEnd: number;
  scriptEvaluation: number;
}

// Milliseconds from the start of navigation to the first frame that shows the text, in a
// fresh context each time so that nothing is cached between runs; with the modules run by
// then and the timeline of the start.
const timeToText = async (browser: Browser, url: string, text: string): Promise<StartRun> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(countModuleFactories);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((wanted) => document.body?.innerText.includes(wanted), text, {
      polling: 'raf',
      timeout: 30000,
    });
    return await page.evaluate(() => {
      const ms = performance.now();
      const modules = (window as unknown as { __moduleFactoryCalls: number }).__moduleFactoryCalls;
      const marks = Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith('start:'))
          .map((mark) => [mark.name.slice('start:'.length), mark.startTime]),
      );
      // The scripts the page itself names; chunks fetched later are waits of the start.
      const named = new Set(
        [...document.querySelectorAll('script[src]')].map(
          (script) => (script as HTMLScriptElement).src,
        ),
      );
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => named.has(entry.name));
      const scriptEnd = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
      // The modules the entry imports run from the scripts' arrival to the entry's own
      // first mark.
      const scriptEvaluation = (marks['modules-run'] ?? scriptEnd) - scriptEnd;
      return { ms, modules, marks, scriptEnd, scriptEvaluation };
    });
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
    const appRuns: StartRun[] = [];
    const blankRuns: StartRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await timeToText(browser, `http://${HOST}:${appPort}/`, LANDING_TEXT));
      blankRuns.push(await timeToText(browser, `http://${HOST}:${blankPort}/`, BLANK_TEXT));
    }
    const app = appRuns.map((run) => run.ms);
    const blank = blankRuns.map((run) => run.ms);
    const format = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log('');
    console.log(`App, navigation to landing text:  median ${median(app).toFixed(0)} ms`);
    console.log(`  runs: ${format(app)}`);
    console.log(`Blank app, navigation to text:    median ${median(blank).toFixed(0)} ms`);
    console.log(`  runs: ${format(blank)}`);
    console.log(`Ratio: ${(median(app) / median(blank)).toFixed(2)}`);
    console.log('');
    const appModules = median(appRuns.map((run) => run.modules));
    const blankModules = median(blankRuns.map((run) => run.modules));
    console.log(`Modules run before the first screen, app:       ${appModules}`);
    console.log(`Modules run before the first screen, blank app: ${blankModules}`);
    console.log('');
    // Each moment as the median over the runs, and the wait since the moment before it.
    const moments: [string, (run: StartRun) => number | undefined][] = [
      ['scripts loaded', (run) => run.scriptEnd],
      ['modules run', (run) => run.marks['modules-run']],
      ['locale support installed', (run) => run.marks['locale-installed']],
      ['fonts loaded', (run) => run.marks['fonts-loaded']],
      ['cache restored', (run) => run.marks['cache-restored']],
      ['session checked', (run) => run.marks['session-checked']],
      ['interface shown', (run) => run.marks['children-shown']],
      ['landing text drawn', (run) => run.ms],
    ];
    console.log('Where the app start goes (median ms from navigation; since the one before):');
    console.log(
      `  script evaluation up to the entry's last import: ${median(appRuns.map((run) => run.scriptEvaluation)).toFixed(0)} ms`,
    );
    let previous = 0;
    for (const [label, read] of moments) {
      const values = appRuns.map(read).filter((value): value is number => value !== undefined);
      if (values.length === 0) continue;
      const at = median(values);
      console.log(
        `  ${label.padEnd(26)} ${at.toFixed(0).padStart(5)}  (+${(at - previous).toFixed(0)})`,
      );
      previous = Math.max(previous, at);
    }
    console.log('  (fonts, cache and session run side by side from the modules run on)');
  } finally {
    await browser.close();
    for (const { server } of [appWeb, blankWeb, game]) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }
};

void main();
