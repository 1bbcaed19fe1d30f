// Builds the browser app once, then runs the end-to-end files side by side: each file serves
// the app and the stand-in server on free ports of its own.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildForE2E } from './support';

// Each file drives a browser of its own, which wants about two cores to keep the app's
// animations and clocks on time; past a few at once a busy machine only slows them all.
const MOST_AT_ONCE = 6;
const atOnce = Math.max(1, Math.min(MOST_AT_ONCE, Math.floor(availableParallelism() / 2)));

// Files named on the command line run alone; otherwise every file runs.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => named.length === 0 || named.some((arg) => path.basename(arg) === name))
  .map((name) => path.join(__dirname, name));

// A run without a build reuses the last one, which names no port.
if (!process.argv.includes('--no-build')) buildForE2E();
execFileSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${atOnce}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: process.env },
);
