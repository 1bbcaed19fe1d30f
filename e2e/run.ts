// Builds the browser app once, then runs every end-to-end file, one at a time (they share
// the servers' ports).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

// Files named on the command line run alone; otherwise every file runs.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => named.length === 0 || named.some((arg) => path.basename(arg) === name))
  .map((name) => path.join(__dirname, name));

const portsFile = path.resolve(__dirname, '..', 'dist-e2e', 'e2e-ports.json');

const main = async () => {
  // The ports are fixed before the support module is loaded, which reads them. A run
  // without a build reuses the ports the last build was made for.
  const reuse = process.argv.includes('--no-build');
  const ports = reuse
    ? (JSON.parse(readFileSync(portsFile, 'utf8')) as { game: number; web: number })
    : { game: await freePort(), web: await freePort() };
  process.env.E2E_GAME_PORT = String(ports.game);
  process.env.E2E_WEB_PORT = String(ports.web);
  const { buildForE2E } = await import('./support');
  if (!reuse) {
    buildForE2E();
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  execFileSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env: process.env },
  );
};

void main();
