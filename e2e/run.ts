// Builds the browser app once, then runs every end-to-end file, one at a time (they share
// the servers' ports).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildForE2E } from './support';

const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join(__dirname, name));

if (!process.argv.includes('--no-build')) buildForE2E();
execFileSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
