const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The country picker's package carries every country with every translation (about 1.4 MB); the
// app offers only the countries listed beside the picker, so the bundle gets just those.
const offered = require('./src/account/components/CountryPicker/offeredCountries.json');
const pickerPackage = path.dirname(require.resolve('react-native-country-select/package.json'));
const fullCountries = path.join(pickerPackage, 'lib', 'constants', 'countries.json');
const offeredCountries = path.join(
  __dirname,
  'node_modules',
  '.cache',
  'brasvik',
  'countries.json',
);

function writeOfferedCountries() {
  const all = JSON.parse(fs.readFileSync(fullCountries, 'utf8'));
  const kept = all.filter((country) => offered.includes(country.cca2));
  fs.mkdirSync(path.dirname(offeredCountries), { recursive: true });
  fs.writeFileSync(offeredCountries, JSON.stringify(kept));
}
writeOfferedCountries();

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName.endsWith('/constants/countries.json') &&
    context.originModulePath.startsWith(pickerPackage)
  ) {
    return { type: 'sourceFile', filePath: offeredCountries };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when its code is first used, not at start, on every platform.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The app's settings (app.config.ts, read from the build's environment) are inlined into the
// bundle, so a cached transform is only good for the settings it was made with: their hash is
// part of every cache key. The cache lives in the project, apart from other projects' builds.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer = {
  ...config.transformer,
  brasvikSettingsHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex'),
};
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
