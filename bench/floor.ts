// How much of the Android bundle the stack itself costs: a blank app that only imports the
// libraries the app is built on, against the blank Expo app. Run with `npm run bench:floor`;
// it prints its figures and checks nothing.
import path from 'node:path';

import {
  blankDir,
  bundleFiles,
  ensureBlankInstalled,
  exportProject,
  fileSize,
  megabytes,
  outRoot,
} from './exports';

const floorDir = path.join(__dirname, 'floor');

const hermesBundleSize = (projectDir: string, outputDir: string): number => {
  exportProject(projectDir, { platform: 'android', outputDir });
  return bundleFiles(outputDir, 'android', 'hbc').reduce((sum, file) => sum + fileSize(file), 0);
};

const main = () => {
  ensureBlankInstalled();
  console.log('Exporting the stack-only app and the blank app for Android...');
  const floor = hermesBundleSize(floorDir, path.join(outRoot, 'floor-android'));
  const blank = hermesBundleSize(blankDir, path.join(outRoot, 'blank-android'));
  console.log('');
  console.log(`Android Hermes bundle, stack only: ${megabytes(floor)} (${floor} bytes)`);
  console.log(`Android Hermes bundle, blank app:  ${megabytes(blank)} (${blank} bytes)`);
  console.log(`Ratio: ${(floor / blank).toFixed(2)}`);
};

main();
