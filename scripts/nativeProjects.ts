import { prebuild, warningsIn } from './lib/nativeProjects';
import { PROJECT_ROOT } from './lib/webBuild';

// `npm run native`: generates android/ and ios/ (never committed) with the build's settings from
// the environment; any extra argument goes to `expo prebuild` (for example `--clean`). A warning
// in the output fails it: each one names something the native projects lack.
void prebuild(PROJECT_ROOT, process.env, process.argv.slice(2)).then(({ code, output }) => {
  process.stdout.write(output);
  const warnings = warningsIn(output);
  if (code === 0 && warnings.length > 0) console.error(`\nPrebuild warned:\n${warnings.join('\n')}`);
  process.exit(code !== 0 ? code : warnings.length > 0 ? 1 : 0);
});
