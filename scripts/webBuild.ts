import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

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

// Exports the browser build pointed at a game server. The build cache is cleared because
// the build settings are inlined when modules are transformed.
export const exportWebBuild = (outputDir: string, baseUrl: string): void => {
  copyAnimationEngine();
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', BASE_URL: baseUrl },
    },
  );
};
