/*
 * Starts the game server on DEVSERVER_PORT, or 4000, and logs its address.
 */
import { HOST, startGameServer } from './serve';

const port = Number(process.env.DEVSERVER_PORT ?? 4000);

void startGameServer(port).then(({ port: bound }) => {
  console.log(`Stand-in game server on http://${HOST}:${bound}/`);
});
