// Generates the Android project from the app config in a throw-away copy of the checkout
// (it is never committed) and checks what the phone build depends on. No Gradle build can
// run here; this catches a config or plug-in that would not produce a working project.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings } from '../app.config';
import { findAndroidProjectProblems } from './androidProjectCheck';

const root = path.resolve(__dirname, '..');

// Build output and other generated folders are not part of the project's sources.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-web',
  'dist-e2e',
  'e2e-artifacts',
  'coverage',
]);

// The template of this SDK, pinned in the lockfile, packed as the tool wants it: the CLI's
// own default template belongs to a later SDK.
const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

const main = () => {
  const work = mkdtempSync(path.join(tmpdir(), 'zorvel-android-'));
  try {
    const copy = path.join(work, 'app');
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(path.relative(root, source).split(path.sep)[0] ?? ''),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

    const packed = execFileSync(
      'npm',
      ['pack', path.join(root, 'node_modules', TEMPLATE_PACKAGE), '--pack-destination', work],
      { cwd: work, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    )
      .trim()
      .split('\n')
      .pop();
    if (!packed) throw new Error(`Could not pack ${TEMPLATE_PACKAGE}`);

    execFileSync(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        path.join(work, packed),
      ],
      { cwd: copy, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );

    const app = path.join(copy, 'android', 'app');
    const googleServicesPath = path.join(app, 'google-services.json');
    const problems = findAndroidProjectProblems(
      {
        manifest: readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
        appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
        googleServices: existsSync(googleServicesPath)
          ? readFileSync(googleServicesPath, 'utf8')
          : undefined,
      },
      {
        appId: buildSettings.ANDROID_PACKAGE,
        permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
      },
    );
    if (problems.length > 0) {
      console.error(
        `The generated Android project is not as the app needs it:\n- ${problems.join('\n- ')}`,
      );
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android project generated for ${buildSettings.ANDROID_PACKAGE}; manifest checks pass.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

main();
