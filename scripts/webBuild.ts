import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { splitEntryScript } from './entryScriptParts';

const root = path.resolve(__dirname, '..');

// The animation player's engine is loaded by the page at run time; it is served with the
// build rather than fetched from a CDN, so the browser build needs no outside network.
const copyAnimationEngine = (): void => {
  const publicDir = path.join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] }),
    path.join(publicDir, 'dotlottie-player.wasm'),
  );
};

// The page talks to its own server and the game server only (a game server given as a path
// is on the page's own). The animation player falls back to a CDN when its engine does not
// load; the policy keeps the page from ever asking another host, for that or anything else.
const limitConnections = (outputDir: string, baseUrl: string): void => {
  const page = path.join(outputDir, 'index.html');
  const gameServer = URL.canParse(baseUrl) ? ` ${new URL(baseUrl).origin}` : '';
  const policy = `connect-src 'self'${gameServer} blob: data:`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`No <head> in ${page}`);
  writeFileSync(
    page,
    html.replace(
      '<head>',
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    ),
  );
};

// Exports the browser build pointed at a game server (a full address, or a path on the
// page's own server). The build cache is cleared because the build settings are inlined
// when modules are transformed. It is also kept in this checkout rather than the system's
// shared temporary folder (where the bundler puts it):
// another checkout building at the same time for another server would otherwise mix its
// settings into this build.
export const exportWebBuild = (outputDir: string, baseUrl: string): void => {
  copyAnimationEngine();
  const tmpDir = path.join(root, '.expo', 'build-tmp');
  mkdirSync(tmpDir, { recursive: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', BASE_URL: baseUrl, TMPDIR: tmpDir },
    },
  );
  limitConnections(outputDir, baseUrl);
  splitEntryScript(outputDir);
};
