import { describeDuplicates, findNativeDuplicates } from './lib/nativeModules';
import { PROJECT_ROOT } from './lib/webBuild';

// `npm run check:native-modules` (part of `npm test`): fails when a native module is installed
// at two versions; an `overrides` entry in package.json settles which one the tree keeps. Another
// project's folder may be given as the argument. It reads only the installed tree, so it runs
// offline and fast; its twin in CI is expo-doctor's duplicate-dependency check (`npm run doctor`),
// which finds the copies the same way autolinking would.
const duplicates = findNativeDuplicates(process.argv[2] ?? PROJECT_ROOT);
if (duplicates.length > 0) {
  console.error(
    `Native modules installed at more than one version:\n${describeDuplicates(duplicates)}`,
  );
  process.exit(1);
}
