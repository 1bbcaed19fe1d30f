import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_PACKAGES = ['chromium', 'fonts-noto-color-emoji'] as const;

// Debian's colour emoji font; without it headless Chromium draws every emoji blank.
export const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

// A set CHROMIUM_PATH is taken at its word (found or not); otherwise the usual names are
// looked for on PATH.
export const findChromium = (
  env: { PATH?: string; CHROMIUM_PATH?: string } = process.env as Record<string, string>,
  executable: (file: string) => boolean = isExecutable,
): string | undefined => {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) return executable(chosen) ? chosen : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
};

export type ChromiumPlan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[] }
  | { kind: 'stop'; message: string }
  | { kind: 'warn'; message: string };

const installCommand = (packages: readonly string[]) =>
  `sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}`;

// What the test run does about its browser before anything else runs: root installs what
// is missing itself, anyone else is told the command. A missing font only spoils the
// screenshots, so it does not stop the run.
export const planChromium = (state: {
  chromium: string | undefined;
  chromiumPathSet: boolean;
  hasEmojiFont: boolean;
  isRoot: boolean;
}): ChromiumPlan => {
  const missing = [
    ...(state.chromium ? [] : ['chromium']),
    ...(state.hasEmojiFont ? [] : ['fonts-noto-color-emoji']),
  ];
  if (missing.length === 0) return { kind: 'ready' };
  if (!state.chromium && state.chromiumPathSet) {
    return { kind: 'stop', message: 'CHROMIUM_PATH does not name a runnable Chromium.' };
  }
  if (state.isRoot) return { kind: 'install', packages: missing };
  if (!state.chromium) {
    return {
      kind: 'stop',
      message: `Chromium is needed for the end-to-end tests. Install it with:\n  ${installCommand(missing)}\nor set CHROMIUM_PATH to a Chromium of your own.`,
    };
  }
  return {
    kind: 'warn',
    message: `No colour emoji font: emoji will draw blank in the screenshots. Install it with:\n  ${installCommand(missing)}`,
  };
};

export const hasEmojiFont = (): boolean => existsSync(EMOJI_FONT);
