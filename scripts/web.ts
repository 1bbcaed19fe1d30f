// One command to play the app in a browser: the stand-in game server, and the app's
// browser build pointed at it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';

const GAME_PORT = Number((process.env.DEVSERVER_PORT as string | undefined) ?? 4000);
const WEB_PORT = Number((process.env.WEB_PORT as string | undefined) ?? 8081);
const outputDir = path.resolve(__dirname, '..', 'dist-web');

export const buildWeb = (): void => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      BASE_URL: (process.env.BASE_URL as string | undefined) ?? `http://${HOST}:${GAME_PORT}/`,
    },
  });
};

const main = async () => {
  if (!process.argv.includes('--no-build')) buildWeb();
  await startGameServer(GAME_PORT);
  await startWebServer(WEB_PORT, path.relative(process.cwd(), outputDir));
  console.log(`\nStand-in game server: http://${HOST}:${GAME_PORT}/`);
  console.log(`Open the app:          http://${HOST}:${WEB_PORT}/\n`);
};

if (require.main === module) void main();
