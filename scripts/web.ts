// One command to play the app in a browser: the stand-in game server, and the app's
// browser build pointed at it.
import path from 'node:path';

import { HOST, startGameServer, startWebServer } from '../devserver/serve';
import { exportWebBuild } from './webBuild';

const GAME_PORT = Number((process.env.DEVSERVER_PORT as string | undefined) ?? 4000);
const WEB_PORT = Number((process.env.WEB_PORT as string | undefined) ?? 8081);
const outputDir = path.resolve(__dirname, '..', 'dist-web');

const main = async () => {
  if (!process.argv.includes('--no-build')) {
    exportWebBuild(outputDir, `http://${HOST}:${GAME_PORT}/`);
  }
  await startGameServer(GAME_PORT);
  await startWebServer(WEB_PORT, path.relative(process.cwd(), outputDir));
  console.log(`\nStand-in game server: http://${HOST}:${GAME_PORT}/`);
  console.log(`Open the app:          http://${HOST}:${WEB_PORT}/\n`);
};

void main();
