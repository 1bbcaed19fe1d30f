// The Android bundle against a blank Expo app of the same SDK and against the stack floor
// (a blank app importing the app's libraries, as `bench:floor` builds it), and what the
// bundle is made of. Run with `npm run bench:bundle`; it prints its figures and checks nothing.
import path from 'node:path';

import {
  blankDir,
  bundleFiles,
  ensureBlankInstalled,
  exportProject,
  fileSize,
  megabytes,
  outRoot,
  root,
} from './exports';
import { largestPackages } from './sourceMapSizes';

const hermesBundleSize = (projectDir: string, outputDir: string): number => {
  exportProject(projectDir, { platform: 'android', outputDir });
  return bundleFiles(outputDir, 'android', 'hbc').reduce((sum, file) => sum + fileSize(file), 0);
};

const main = () => {
  ensureBlankInstalled();
  console.log('Exporting the app and the blank app for Android...');
  const app = hermesBundleSize(root, path.join(outRoot, 'app-android'));
  const blank = hermesBundleSize(blankDir, path.join(outRoot, 'blank-android'));
  const floor = hermesBundleSize(
    path.join(__dirname, 'floor'),
    path.join(outRoot, 'floor-android'),
  );

  // Hermes bytecode keeps literals outside the mapped function bodies, so the ranking is
  // read from the same build as minified JavaScript, where every byte lies in a module.
  const jsDir = path.join(outRoot, 'app-android-js');
  exportProject(root, { platform: 'android', outputDir: jsDir, bytecode: false, sourceMaps: true });
  const [jsBundle] = bundleFiles(jsDir, 'android', 'js');
  if (!jsBundle) throw new Error('The JavaScript export wrote no bundle');
  const ranking = largestPackages(jsBundle, `${jsBundle}.map`, 20);

  console.log('');
  console.log(`Android Hermes bundle, app:       ${megabytes(app)} (${app} bytes)`);
  console.log(`Android Hermes bundle, blank app: ${megabytes(blank)} (${blank} bytes)`);
  console.log(`Android Hermes bundle, stack floor: ${megabytes(floor)} (${floor} bytes)`);
  console.log(`Ratio to the blank app:   ${(app / blank).toFixed(2)}`);
  console.log(`Ratio to the stack floor: ${(app / floor).toFixed(2)}`);
  console.log('');
  console.log(`Largest packages (minified JavaScript, ${megabytes(fileSize(jsBundle))} in all):`);
  for (const [name, bytes] of ranking) {
    console.log(`${(bytes / 1024).toFixed(0).padStart(8)} KB  ${name}`);
  }
};

main();
