/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// startApp gives isLayoutRTL, setLayoutRTL and reloadApp their behaviour anew for each start.
jest.mock('./direction');

/**
 * What one start begins with. layoutRTL is the answer of isLayoutRTL for the whole start: a call
 * of setLayoutRTL is recorded but doesn't change it, just as on a phone the change shows only
 * after a reload.
 */
interface Device {
  locale: string;
  storage: Record<string, string>;
  layoutRTL: boolean;
  /**
   * The reload is counted and then rejects.
   */
  refuseReload?: boolean;
  /**
   * Only the first read fails, which is the one for the stored language; the later read of the
   * reload flag works again.
   */
  failStorageRead?: boolean;
}

/**
 * What the start left behind: directionChanges holds the arguments of setLayoutRTL in call order,
 * and errors the first argument of each console.error call, without the error object.
 */
interface Start {
  i18n: I18n;
  storage: Record<string, string>;
  directionChanges: boolean[];
  reloads: number;
  errors: string[];
}

// One start of the app on a device whose storage and layout direction are given.
async function startApp(device: Device): Promise<Start> {
  // index.ts initialises i18next as it loads, so every start needs a new registry. The modules
  // below must then be required after this reset: a top-level import would give an instance that
  // the set-up under test doesn't use, and mocks placed on it would have no effect.
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  // Takes the default export when there is one, otherwise the module itself.
  const AsyncStorage: typeof AsyncStorageType = storageModule.default ?? storageModule;
  const { getLocales } = require('expo-localization');
  const direction = require('./direction');
  await AsyncStorage.multiSet(Object.entries(device.storage));

  getLocales.mockReturnValue([{ languageTag: device.locale }]);
  if (device.failStorageRead) {
    // getStoredLanguage catches this rejection and returns undefined, so the set-up goes on with
    // the device language.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
  }
  const directionChanges: boolean[] = [];
  let reloads = 0;
  direction.isLayoutRTL.mockReturnValue(device.layoutRTL);
  direction.setLayoutRTL.mockImplementation((rtl: boolean) => directionChanges.push(rtl));
  direction.reloadApp.mockImplementation(async () => {
    // Counted before the throw, so a refused reload still shows as 1. The rejection passes through
    // syncDirection to the catch in setUpI18n, which skips the storing of the language.
    reloads += 1;
    if (device.refuseReload) throw new Error('reload refused');
  });
  const errors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((message: string) => errors.push(message));

  // Loaded from the same registry as the storage and direction modules prepared above, so it works
  // on those very instances.
  const { setUpI18n, i18n } = require('./index');
  await setUpI18n();

  const keys = await AsyncStorage.getAllKeys();
  // multiGet returns key and value pairs; a null value is turned into an empty string to fit the
  // record type.
  const storage = Object.fromEntries(
    (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value ?? '']),
  );
  return { i18n, storage, directionChanges, reloads, errors };
}

// Puts back console.error and the storage getItem that startApp spied on.
afterEach(() => jest.restoreAllMocks());

const nothing = {};
/**
 * The storage keys are spelled out here, not imported from index.ts, so renaming one there fails
 * these cases; stored choices on phones depend on the names.
 */
const arabic = { 'brasvik-language': 'ar' };
const english = { 'brasvik-language': 'en' };
const flagged = { hasReloadedForRTL: 'true' };

describe('language and layout direction at start', () => {
  // Traced for ar-EG with nothing stored: the language is "ar", the layout is left-to-right and
  // the flag is null, so the action is 'enterRTL', giving [true] and one reload. The mocked reload
  // returns, so the set-up runs on and stores "ar" beside the flag. When the reload is refused,
  // only the flag is left in storage.
  it.each<[string, Device, string, boolean[], number, Record<string, string>, string[]]>([
    // name, device, language, direction changes, reloads, storage afterwards, errors
    [
      'nothing stored, en-GB: English, left-to-right, "en" stored',
      { locale: 'en-GB', storage: nothing, layoutRTL: false },
      'en',
      [],
      0,
      { 'brasvik-language': 'en' },
      [],
    ],
    [
      'nothing stored, ar-EG: forces right-to-left, sets the flag, reloads once',
      { locale: 'ar-EG', storage: nothing, layoutRTL: false },
      'ar',
      [true],
      1,
      { ...flagged, ...arabic },
      [],
    ],
    [
      'ar-EG after that reload: right-to-left, no further reload, "ar" stored',
      { locale: 'ar-EG', storage: flagged, layoutRTL: true },
      'ar',
      [],
      0,
      { ...flagged, ...arabic },
      [],
    ],
    [
      'nothing stored, fr-FR: "fr" taken and stored, left-to-right',
      { locale: 'fr-FR', storage: nothing, layoutRTL: false },
      'fr',
      [],
      0,
      { 'brasvik-language': 'fr' },
      [],
    ],
    [
      '"en" stored on an Arabic device: the device plays no part',
      { locale: 'ar-EG', storage: english, layoutRTL: false },
      'en',
      [],
      0,
      english,
      [],
    ],
    [
      'Arabic chosen in settings: the set-up reloads into right-to-left',
      { locale: 'en-US', storage: arabic, layoutRTL: false },
      'ar',
      [true],
      1,
      { ...arabic, ...flagged },
      [],
    ],
    [
      'English chosen again: flag removed, right-to-left stopped, one reload',
      { locale: 'en-US', storage: { ...english, ...flagged }, layoutRTL: true },
      'en',
      [false],
      1,
      english,
      [],
    ],
    [
      'Arabic with the flag while the layout stayed left-to-right: no loop of reloads',
      { locale: 'en-US', storage: { ...arabic, ...flagged }, layoutRTL: false },
      'ar',
      [],
      0,
      { ...arabic, ...flagged },
      [],
    ],
    [
      'right-to-left without the flag in English: left alone',
      { locale: 'en-US', storage: english, layoutRTL: true },
      'en',
      [],
      0,
      english,
      [],
    ],
    [
      'reload refused: flag kept, language not stored, error logged',
      { locale: 'ar-EG', storage: nothing, layoutRTL: false, refuseReload: true },
      'ar',
      [true],
      1,
      flagged,
      ['Error setting up i18n:'],
    ],
    [
      'stored choice unreadable: logged, the device language is used',
      { locale: 'ar-EG', storage: english, layoutRTL: true, failStorageRead: true },
      'ar',
      [],
      0,
      arabic,
      ['Error getting stored language:'],
    ],
    [
      'empty stored choice counts as none',
      { locale: 'fr-CA', storage: { 'brasvik-language': '' }, layoutRTL: false },
      'fr',
      [],
      0,
      { 'brasvik-language': 'fr' },
      [],
    ],
    [
      'a tag without "-" is taken whole',
      { locale: 'ar', storage: flagged, layoutRTL: true },
      'ar',
      [],
      0,
      { ...flagged, ...arabic },
      [],
    ],
    [
      'no device language: English',
      { locale: '', storage: nothing, layoutRTL: false },
      'en',
      [],
      0,
      english,
      [],
    ],
  ])('%s', async (_name, device, language, changes, reloads, storage, errors) => {
    const start = await startApp(device);
    // The language is changed before the direction is synced, so it holds even in the case where
    // the reload fails.
    expect(start.i18n.language).toBe(language);
    expect(start.directionChanges).toEqual(changes);
    expect(start.reloads).toBe(reloads);
    expect(start.storage).toEqual(storage);
    expect(start.errors).toEqual(errors);
  });
});

describe('lookups', () => {
  // A key that the Arabic table lacks, such as addTip, reads in English, and so does everything in
  // "fr", which has no table. A text that is no key comes back unchanged, even with a colon and a
  // full stop in it, because both separators are off. Keys are case-sensitive: Location and
  // location are separate rows.
  it.each([
    ['ar', 'addTip', 'Add a Tip for Rider'],
    ['ar', 'Paymob Checkout', 'Paymob Checkout'],
    ['en', 'Paymob Checkout', 'Paymob Checkout'],
    ['ar', 'Home', 'المنزل'],
    ['en', 'Home', 'Home'],
    ['en', 'Location', 'Current Location'],
    ['en', 'location', 'Location'],
    ['ar', 'Location', 'الموقع'],
    ['ar', 'currentLocation', 'الموقع الحالي'],
    ['en', 'Relevance (Default)', 'Relevance'],
    ['en', '3+ Rating', '3+ Rating'],
    ['fr', 'cartIsEmpty', 'Cart is empty'],
    ['en', 'Flat 3: rear. Door 2', 'Flat 3: rear. Door 2'],
  ])('in %s, %s reads %s', async (language, key, expected) => {
    // Arabic starts with the flag set and the layout right-to-left, so the lookup runs without a
    // direction change or a reload.
    const storage =
      language === 'ar' ? { ...arabic, ...flagged } : { 'brasvik-language': language };
    const { i18n } = await startApp({ locale: 'en-US', storage, layoutRTL: language === 'ar' });
    expect(i18n.t(key as never)).toBe(expected);
  });
});
