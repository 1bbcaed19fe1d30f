// Shared by the size and start-up benches: the blank Expo app they compare against, and
// exports of either project into a folder that is never committed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const blankDir = path.join(__dirname, 'blank');
export const outRoot = path.join(root, 'dist-bench');

// The blank app is installed from its own lockfile, so both sides build with the same
// SDK and the figures do not drift with whatever npm would resolve today.
export const ensureBlankInstalled = (): void => {
  if (existsSync(path.join(blankDir, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing the blank Expo app from its lockfile...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: blankDir, stdio: 'inherit' });
};

export interface ExportOptions {
  platform: 'android' | 'web';
  outputDir: string;
  bytecode?: boolean;
  sourceMaps?: boolean;
  // Build settings are inlined as modules are transformed: a changed setting needs a
  // cleared cache.
  clear?: boolean;
  dev?: boolean;
  env?: Record<string, string>;
}

export const exportProject = (projectDir: string, options: ExportOptions): void => {
  const args = ['expo', 'export', '--platform', options.platform];
  args.push('--output-dir', options.outputDir);
  if (options.clear) args.push('--clear');
  if (options.dev) args.push('--dev');
  if (options.bytecode === false) args.push('--no-bytecode');
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...options.env },
  });
};

// The bundle files of an export, without their source maps.
export const bundleFiles = (outputDir: string, platform: string, ext: string): string[] => {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith(`.${ext}`))
    .map((name) => path.join(dir, name));
};

export const fileSize = (file: string): number => statSync(file).size;

export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
