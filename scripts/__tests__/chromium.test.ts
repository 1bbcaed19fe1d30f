/*
 * Hands findChromium a made-up environment and file lookup, and planChromium a made-up machine
 * state, and compares what they return. The first group settles which browser path is taken, the
 * second what follows from it: run, install, warn or stop. The cases differ in small steps from
 * one another, so each shows what a single setting decides.
 */
import { findChromium, planChromium } from '../chromium';

describe('finding Chromium', () => {
  const onDisk = (files: string[]) => (file: string) => files.includes(file);

  // In the first case the files list /usr/bin first while PATH lists /opt/bin first, so the answer
  // shows that PATH sets the order. In the fourth a browser is on PATH, yet a CHROMIUM_PATH that
  // leads nowhere still gives undefined rather than falling back.
  it.each([
    [
      'the first directory on PATH that has it',
      { PATH: '/opt/bin:/usr/bin' },
      ['/usr/bin/chromium', '/opt/bin/chromium'],
      '/opt/bin/chromium',
    ],
    [
      'the other name when only it is installed',
      { PATH: '/usr/bin' },
      ['/usr/bin/chromium-browser'],
      '/usr/bin/chromium-browser',
    ],
    [
      'CHROMIUM_PATH over PATH',
      { PATH: '/usr/bin', CHROMIUM_PATH: '/x/chrome' },
      ['/usr/bin/chromium', '/x/chrome'],
      '/x/chrome',
    ],
    [
      'nothing for a CHROMIUM_PATH that is not there',
      { PATH: '/usr/bin', CHROMIUM_PATH: '/x/chrome' },
      ['/usr/bin/chromium'],
      undefined,
    ],
    ['nothing when no directory has it', { PATH: '/usr/bin:/bin' }, [], undefined],
  ])('takes %s', (_case, env, files, found) => {
    expect(findChromium(env, onDisk(files))).toBe(found);
  });
});

describe('what the test run does about its browser', () => {
  // Unchanged, this state gives `ready`. Cases spread their change over it, and `chromium:
  // undefined` replaces the path, which means no browser was found.
  const state = {
    chromium: '/usr/bin/chromium',
    chromiumPathSet: false,
    hasEmojiFont: true,
    isRoot: false,
  };

  it.each([
    ['runs when both are there', {}, { kind: 'ready' }],
    [
      'installs both as root',
      { chromium: undefined, hasEmojiFont: false, isRoot: true },
      { kind: 'install', packages: ['chromium', 'fonts-noto-color-emoji'] },
    ],
    [
      'installs only the font as root',
      { hasEmojiFont: false, isRoot: true },
      { kind: 'install', packages: ['fonts-noto-color-emoji'] },
    ],
  ])('%s', (_case, change, plan) => {
    expect(planChromium({ ...state, ...change })).toEqual(plan);
  });

  it('stops without root and names the exact command', () => {
    const plan = planChromium({ ...state, chromium: undefined, hasEmojiFont: false });
    expect(plan.kind).toBe('stop');
    // The comparison narrows the plan to the kind that has a message. For another kind the value
    // is false, and toContain fails on it.
    expect(plan.kind === 'stop' && plan.message).toContain(
      'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-color-emoji',
    );
  });

  // A missing font alone only warns when not root, whereas a missing browser stops the run.
  it('goes on without the font, saying how to get it', () => {
    const plan = planChromium({ ...state, hasEmojiFont: false });
    expect(plan).toEqual({
      kind: 'warn',
      message: expect.stringContaining('install -y fonts-noto-color-emoji'),
    });
  });

  // Being root would otherwise lead to an install, as in the cases above, so the stop here comes
  // from chromiumPathSet.
  it('stops on a wrong CHROMIUM_PATH rather than installing another browser', () => {
    const plan = planChromium({
      ...state,
      chromium: undefined,
      chromiumPathSet: true,
      isRoot: true,
    });
    expect(plan.kind).toBe('stop');
  });
});
