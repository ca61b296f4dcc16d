/**
 * @jest-environment jsdom
 */
import { deviceLanguageTag } from './deviceLocale.web';

describe('the browser language', () => {
  // Undo steps of the current case, filled by setNavigator and run by afterEach.
  const restore: (() => void)[] = [];
  // Both properties are getters, so they are spied on with 'get' instead of assigned; the casts
  // below let undefined through for browsers that name no language.
  const setNavigator = (languages: string[] | undefined, language: string | undefined) => {
    const languagesSpy = jest.spyOn(navigator, 'languages', 'get');
    const languageSpy = jest.spyOn(navigator, 'language', 'get');
    languagesSpy.mockReturnValue(languages as unknown as readonly string[]);
    languageSpy.mockReturnValue(language as unknown as string);
    restore.push(() => languagesSpy.mockRestore(), () => languageSpy.mockRestore());
  };
  // splice(0) empties the list as it hands it over, so no undo runs again after a later case.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it.each([
    ['the first preferred one', ['ar-EG', 'en-US'], 'en-US', 'ar-EG'],
    ['the single language when no list is kept', undefined, 'en-GB', 'en-GB'],
    ['the single language when the list is empty', [], 'fr', 'fr'],
    ['nothing when the browser names none', [], undefined, ''],
  ])('is %s', (_case, languages, language, expected) => {
    setNavigator(languages, language);
    expect(deviceLanguageTag()).toBe(expected);
  });
});
