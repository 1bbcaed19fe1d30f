// How long the browser build takes from navigation to its first screen, and how many
// modules it runs before that screen shows, against a blank Expo web app built and served
// the same way, for two starts: a signed-out player's (to the landing screen's text) and a
// returning player's (a stored session and a restored cache, to the first post of the
// feed); and where the app's time goes. Run with `npm run bench:start`; it prints its
// figures and checks nothing.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';
import { openSession } from '../devserver/world';
import { exportWebBuild } from '../scripts/webBuild';
import { blankDir, ensureBlankInstalled, exportProject, outRoot } from './exports';

// The machine's load moves single starts by a fifth either way, and a burst of it moved the
// medians of nine runs, and a ratio with them, by as much; the medians of this many move
// less with one burst. A ratio still rises with the machine's load, as the app's start is
// the heavier of the two.
const RUNS = 15;
// The stored cache a returning player's start restores is this old: older than the feed's
// freshness, as after a break between two sessions of play.
const STORED_CACHE_AGE_MS = 10 * 60 * 1000;
const PERSISTED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
// The query keys the first feed is drawn from; the stored cache is taken once it holds all.
const FIRST_FEED_KEYS = [
  'ApiGetAllScenariosKey',
  'ApiGetActiveScenarioKey',
  'ApiGetScenarioFeedKey',
];
const PLAYED_SCENARIO_ID = '1';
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
// define function as a global, and every factory handed to it is wrapped on the way in
// (taking the bundler's seven arguments as they are, which costs the page least).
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
            ? function (a, b, c, d, e, f, g) {
                window.__moduleFactoryCalls += 1;
                return factory.call(this, a, b, c, d, e, f, g);
              }
            : factory,
          ...rest,
        );
    },
  });
`;

interface Request {
  name: string;
  sent: number;
  answered: number;
}

interface StartRun {
  ms: number;
  modules: number;
  // The app's own marks (its start moments) and the script's timings, in milliseconds
  // from navigation.
  marks: Record<string, number>;
  scriptEnd: number;
  scriptEvaluation: number;
  // Every request and fetched script of the start, in the order they were sent.
  requests: Request[];
}

// Written into the page's storage before any of its scripts runs, as a device keeps it.
const fillStorage = (entries: Record<string, string>) => {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
};

// Watches for the text from the page's first moment and notes the frame that first draws
// it, with the modules run by then. The page notes it itself: a check sent from here gets
// its answer only once the page's main thread is free again, and the app has work queued
// behind its first screen that a blank app does not.
const watchForText = (text: string) => `
  (() => {
    const wanted = ${JSON.stringify(text)};
    let isChanged = true;
    let isInPage = false;
    new MutationObserver(() => {
      isChanged = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
    // The text is looked for in the page's text first, which costs the page no layout; once
    // there, it is checked to be drawn at every frame until it is.
    const look = () => {
      if (document.body && (isChanged || isInPage)) {
        isChanged = false;
        isInPage ||= document.body.textContent.includes(wanted);
        if (isInPage && document.body.innerText.includes(wanted)) {
          window.__textShown = { at: performance.now(), modules: window.__moduleFactoryCalls };
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

// Milliseconds from the start of navigation to the first frame that shows the text, in a
// fresh context each time so that nothing is cached between runs; with the modules run by
// then and the timeline of the start.
const timeToText = async (
  browser: Browser,
  { url, build }: { url: string; build: string },
  text: string,
  storage: Record<string, string> = {},
): Promise<StartRun> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(countModuleFactories);
    await page.addInitScript(fillStorage, storage);
    await page.addInitScript(watchForText(text));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__textShown' in window, undefined, {
      polling: 100,
      timeout: 30000,
    });
    return await page.evaluate((startScripts) => {
      const { at: ms, modules } = (
        window as unknown as { __textShown: { at: number; modules: number } }
      ).__textShown;
      // A moment marked again (a screen drawn again) counts when it was first reached.
      const marks: Record<string, number> = {};
      for (const mark of performance.getEntriesByType('mark')) {
        const name = mark.name.slice('start:'.length);
        if (mark.name.startsWith('start:')) marks[name] ??= mark.startTime;
      }
      // The scripts the page names; chunks fetched later are waits of the start.
      const named = new Set(startScripts.map((src) => new URL(src, location.href).href));
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => named.has(entry.name));
      const scriptEnd = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
      // The modules the entry imports run from the scripts' arrival to the entry's own
      // first mark.
      const scriptEvaluation = (marks['modules-run'] ?? scriptEnd) - scriptEnd;
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= ms)
        .map((entry) => {
          const address = new URL(entry.name);
          return {
            name: `${address.port === location.port ? '' : 'game '}${address.pathname}`,
            sent: entry.startTime,
            answered: entry.responseEnd,
          };
        });
      return { ms, modules, marks, scriptEnd, scriptEvaluation, requests };
    }, scriptsOf(build));
  } finally {
    await context.close();
  }
};

// The scripts a build's page names, which the start waits for before any module runs.
const scriptsOf = (build: string): string[] =>
  [...readFileSync(path.join(build, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

// Every answer of a stored cache, and the cache itself, made older by the given time.
const aged = (stored: string, ageMs: number): string => {
  const client = JSON.parse(stored) as {
    timestamp: number;
    clientState: { queries: { state: { dataUpdatedAt: number; errorUpdatedAt: number } }[] };
  };
  client.timestamp -= ageMs;
  for (const { state } of client.clientState.queries) {
    if (state.dataUpdatedAt > 0) state.dataUpdatedAt -= ageMs;
    if (state.errorUpdatedAt > 0) state.errorUpdatedAt -= ageMs;
  }
  return JSON.stringify(client);
};

// The storage of a device on which the seeded player played the seeded scenario a while
// ago: the session's token, the scenario being played, and the cache that run left behind.
const storedByEarlierRun = async (
  browser: Browser,
  url: string,
  token: string,
  firstPost: string,
): Promise<Record<string, string>> => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(fillStorage, {
      'secure:token': token,
      IsAnyScenarioActiveKey: JSON.stringify({ id: PLAYED_SCENARIO_ID, status: true }),
      LastActiveScenarioIdKey: PLAYED_SCENARIO_ID,
    });
    await page.goto(url);
    await page.getByText(firstPost).first().waitFor({ timeout: 30000 });
    // The cache is written at most every 2 s: it is taken once it holds the first feed's
    // answers and the writes have settled.
    await page.waitForFunction(
      ([key, wanted]) => {
        const stored = window.localStorage.getItem(key);
        return stored !== null && wanted.every((name) => stored.includes(name));
      },
      [PERSISTED_CACHE_KEY, FIRST_FEED_KEYS] as const,
      { timeout: 30000 },
    );
    await page.waitForTimeout(3000);
    const entries: Record<string, string> = await page.evaluate(() =>
      Object.fromEntries(Object.entries(window.localStorage)),
    );
    const cache = entries[PERSISTED_CACHE_KEY];
    if (cache === undefined) throw new Error('The earlier run stored no cache');
    return { ...entries, [PERSISTED_CACHE_KEY]: aged(cache, STORED_CACHE_AGE_MS) };
  } finally {
    await context.close();
  }
};

// The text of the newest post of the played scenario's feed as the stand-in serves it, as
// far as it is drawn word for word.
const firstPostText = async (gameUrl: string, token: string): Promise<string> => {
  const response = await fetch(`${gameUrl}scenario/${PLAYED_SCENARIO_ID}/post`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { posts } = (await response.json()) as { posts: { text: string }[] };
  const text = posts[0]?.text;
  if (text === undefined) throw new Error('The played scenario has no posts');
  // A mention is drawn as its handle: the text up to the first one is drawn as it is.
  return text.split('{@}')[0]?.trim() ?? text;
};

// The app's own start marks, in the order they are reached.
const MARK_LABELS: Record<string, string> = {
  'modules-run': 'modules run',
  'locale-installed': 'locale support installed',
  'fonts-loaded': 'text face loaded',
  'cache-restored': 'cache restored',
  'session-checked': 'session checked',
  'children-shown': 'interface shown',
};

const format = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

// Scripts are named by their content's hash; a shortened one still tells two apart.
const shortName = (name: string) => name.replace(/-([0-9a-f]{6})[0-9a-f]{26}\.js$/, '-$1.js');

// Each moment as the median over the runs, and the wait since the moment before it.
const printTimeline = (runs: StartRun[], lastLabel: string) => {
  const moments = new Map<string, number[]>();
  const add = (label: string, value: number | undefined) => {
    if (value === undefined) return;
    moments.set(label, [...(moments.get(label) ?? []), value]);
  };
  for (const run of runs) {
    add('scripts loaded', run.scriptEnd);
    for (const [mark, at] of Object.entries(run.marks)) add(MARK_LABELS[mark] ?? mark, at);
    add(lastLabel, run.ms);
  }
  console.log(
    `  script evaluation up to the entry's last import: ${median(runs.map((run) => run.scriptEvaluation)).toFixed(0)} ms`,
  );
  const timeline = [...moments]
    .filter(([, values]) => values.length * 2 >= runs.length)
    .map(([label, values]) => [label, median(values)] as const)
    .sort((a, b) => a[1] - b[1]);
  let previous = 0;
  for (const [label, at] of timeline) {
    console.log(
      `  ${label.padEnd(30)} ${at.toFixed(0).padStart(5)}  (+${(at - previous).toFixed(0)})`,
    );
    previous = at;
  }
};

// The requests of a start as a chain: when each left and when it was answered, medians.
const printRequests = (runs: StartRun[]) => {
  const byName = new Map<string, Request[]>();
  for (const run of runs) {
    // A read sent twice in a start is two rows: the first sends of each run together, and
    // the second ones.
    const sends = new Map<string, number>();
    for (const request of run.requests) {
      const short = shortName(request.name);
      const count = (sends.get(short) ?? 0) + 1;
      sends.set(short, count);
      const name = count === 1 ? short : `${short} (send ${count})`;
      byName.set(name, [...(byName.get(name) ?? []), request]);
    }
  }
  const rows = [...byName]
    .filter(([, requests]) => requests.length * 2 >= runs.length)
    .map(([name, requests]) => ({
      name,
      sent: median(requests.map((request) => request.sent)),
      answered: median(requests.map((request) => request.answered)),
    }))
    .sort((a, b) => a.sent - b.sent);
  for (const { name, sent, answered } of rows) {
    console.log(`  ${sent.toFixed(0).padStart(5)} -> ${answered.toFixed(0).padStart(5)}  ${name}`);
  }
};

const main = async () => {
  ensureBlankInstalled();
  const [gamePort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
  const gameUrl = `http://${HOST}:${gamePort}/`;
  const appBuild = path.join(outRoot, 'app-web');
  const blankBuild = path.join(outRoot, 'blank-web');
  console.log('Exporting the app and the blank app for the browser...');
  exportWebBuild(appBuild, gameUrl);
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
  const app = { url: `http://${HOST}:${appPort}/`, build: appBuild };
  const blankApp = { url: `http://${HOST}:${blankPort}/`, build: blankBuild };
  try {
    const token = openSession(game.world, 1);
    const firstPost = await firstPostText(gameUrl, token);
    const stored = await storedByEarlierRun(browser, app.url, token, firstPost);
    const signedOut = () => timeToText(browser, app, LANDING_TEXT);
    const returning = () => timeToText(browser, app, firstPost, stored);
    const blank = () => timeToText(browser, blankApp, BLANK_TEXT);
    // One warm-up of each, then the three alternate so that load on the machine falls on
    // all of them.
    await signedOut();
    await returning();
    await blank();
    const signedOutRuns: StartRun[] = [];
    const returningRuns: StartRun[] = [];
    const blankRuns: StartRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      signedOutRuns.push(await signedOut());
      returningRuns.push(await returning());
      blankRuns.push(await blank());
    }
    const blankMs = median(blankRuns.map((run) => run.ms));
    const printStart = (label: string, runs: StartRun[]) => {
      const times = runs.map((run) => run.ms);
      console.log(`${label.padEnd(52)} median ${median(times).toFixed(0)} ms`);
      console.log(`  runs: ${format(times)}`);
      console.log(`  ratio to the blank app: ${(median(times) / blankMs).toFixed(2)}`);
    };
    console.log('');
    printStart('Signed-out start, navigation to landing text:', signedOutRuns);
    printStart("Returning start, navigation to the feed's first post:", returningRuns);
    printStart('Blank app, navigation to text:', blankRuns);
    console.log('');
    const modules = (runs: StartRun[]) => median(runs.map((run) => run.modules));
    console.log(`Modules run before the first screen, signed-out start: ${modules(signedOutRuns)}`);
    console.log(`Modules run before the first screen, returning start:  ${modules(returningRuns)}`);
    console.log(`Modules run before the first screen, blank app:        ${modules(blankRuns)}`);
    console.log('');
    console.log(
      'Where the signed-out start goes (median ms from navigation; since the one before):',
    );
    printTimeline(signedOutRuns, 'landing text drawn');
    console.log('');
    console.log(
      'Where the returning start goes (median ms from navigation; since the one before):',
    );
    printTimeline(returningRuns, 'first post drawn');
    console.log('Its requests and fetched scripts (median ms from navigation, sent -> answered):');
    printRequests(returningRuns);
  } finally {
    await browser.close();
    for (const { server } of [appWeb, blankWeb, game]) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }
};

void main();
