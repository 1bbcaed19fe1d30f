// The first step of the test run: the end-to-end tests need Debian's Chromium and its
// colour emoji font.
import { execFileSync } from 'node:child_process';

import { findChromium, hasEmojiFont, planChromium } from './chromium';

const plan = planChromium({
  chromium: findChromium(),
  chromiumPathSet: Boolean(process.env.CHROMIUM_PATH),
  hasEmojiFont: hasEmojiFont(),
  isRoot: process.getuid?.() === 0,
});

if (plan.kind === 'install') {
  console.log(`Installing ${plan.packages.join(' ')} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...plan.packages], {
    stdio: 'inherit',
    env,
  });
} else if (plan.kind === 'stop') {
  console.error(plan.message);
  process.exit(1);
} else if (plan.kind === 'warn') {
  console.warn(plan.message);
}
