/*
 * Pins the contents of the two translation tables: how many keys they hold and where they differ,
 * the exact wording of chosen rows, and rules that hold for whole tables, such as script and
 * digits. Nearly all checks read the plain objects; only the demoAlert check goes through i18next,
 * which is ready as soon as the import below has run. Adding, removing or rewording a row can
 * therefore need a matching change here.
 */
import { i18n } from '@/shell/i18n';

import { ar } from './ar';
import { en } from './en';

const enKeys = Object.keys(en);
const arKeys = Object.keys(ar);
const arTable: Record<string, string> = ar;
/**
 * A view of the table with plain string keys, so that rows listed as strings can be looked up
 * without a cast.
 */
const enTable: Record<string, string> = en;

describe('key sets', () => {
  // The counts fit together: 571 - 567 leaves 4 keys only in English and 569 - 567 leaves 2 only
  // in Arabic, the six named in the next test. A key added to both tables raises all three numbers
  // by one.
  it('hold 571 English and 569 Arabic keys, 567 in both', () => {
    expect(enKeys).toHaveLength(571);
    expect(arKeys).toHaveLength(569);
    expect(enKeys.filter((key) => key in ar)).toHaveLength(567);
  });

  it('differ by exactly six keys', () => {
    expect(enKeys.filter((key) => !(key in ar)).sort()).toEqual(
      ['addTip', 'apartment', 'temrConditions', 'yourOrderAt'].sort(),
    );
    // The default sort puts capitals before small letters, so 'Appartment' comes first.
    expect(arKeys.filter((key) => !(key in en)).sort()).toEqual(['Appartment', 'termConditions']);
  });

  it('are flat texts whose keys hold no path separator', () => {
    // A nested group would fail the type test, and a full stop or colon in a key fails the
    // pattern. Full stops and colons in the texts themselves are allowed.
    const odd = [...Object.entries(en), ...Object.entries(ar)].filter(
      ([key, text]) => typeof text !== 'string' || /[.:]/.test(key),
    );
    expect(odd).toEqual([]);
  });
});

describe('English rows the app stores, compares or joins', () => {
  // Compared exactly, with leading and trailing blanks. Several keys differ only in case or by a
  // letter yet read differently: Min is "Minute", min is "m" and mins is "minutes", so they can't
  // be merged.
  it.each([
    ['Location', 'Current Location'],
    ['location', 'Location'],
    ['currentLocation', 'Current Location'],
    ['selectLocation', ' Select Location'],
    ['selectedLocation', 'Selected Location'],
    ['Relevance (Default)', 'Relevance'],
    ['Fast Delivery', 'Fast Delivery'],
    ['5 star Rating', '5 star Rating'],
    ['MON', 'MON'],
    ['pickUp', 'Pick-up'],
    ['pickup', 'Pickup'],
    ['delivery', 'Delivery'],
    ['Min', 'Minute'],
    ['min', 'm'],
    ['mins', 'minutes'],
    ['hours', 'h'],
    ['AddTip', 'Add Tip'],
    ['addTip', 'Add a Tip for Rider'],
    ['OrderNo', 'Order Number:'],
    ['errorOccured', 'An error occurred. Please try again '],
    ['addMsgToRestaurant', ' Add a message for the restaurant'],
    ['acceptedOrder', 'Preparing your food. Rider will pick it up once its ready.'],
    ['assignedOrder', 'Preparing your food. Rider will pick it up once its ready.'],
    ['enterOtp', 'Enter the 6-digit code sent to your phone via WhatsApp.'],
    ['en', 'English'],
    ['ar', 'العربيه'],
  ])('%s reads %j', (key, text) => {
    expect(enTable[key]).toBe(text);
  });

  it('keeps the blanks and backticks of the cart warnings', () => {
    expect(en.cartClearWarning.endsWith(' ')).toBe(true);
    expect(en.clearCartText.endsWith(' ')).toBe(false);
    expect(en.cartClearWarning).toContain('you`ve');
    expect(en.clearCartText).toContain('you`ve');
    expect(en.faq1.endsWith(' ')).toBe(true);
  });
});

describe('Arabic table', () => {
  // Location and location are separate rows here too, and the second shares its text with
  // currentLocation. The blank at the start of House is part of the text.
  it.each([
    ['en', 'English'],
    ['ar', 'العربيه'],
    ['countryCodePickerTranslation', 'eng'],
    ['Location', 'الموقع'],
    ['location', 'الموقع الحالي'],
    ['currentLocation', 'الموقع الحالي'],
    ['selectLocation', 'الموقع'],
    ['pendingOrder', 'طلبك ما زال قيد الانتظار.'],
    ['acceptedOrder', 'المطعم يقوم بتحضير الطعام.'],
    ['assignedOrder', 'تم تعيين مندوب التوصيل.'],
    ['pickedOrder', 'المندوب في الطريق.'],
    ['completedOrder', 'تم استلام الطلب.'],
    ['cod', 'الدفع نقدًا عند التسليم'],
    ['pickup', 'استلام من الفرع'],
    ['OrderNo', 'رقم طلبك'],
    ['House', ' منزل'],
    ['Home', 'المنزل'],
  ])('%s reads %j', (key, text) => {
    expect(arTable[key]).toBe(text);
  });

  it.each([
    ['welcomeScreen', 'مرحبًا بك في براسفيك'],
    ['welcome', 'أهلًا بك في براسفيك'],
    ['velantoUseYourLocationMessage', 'تستخدم براسفيك موقعك لتعرض لك المطاعم القريبة منك'],
  ] as const)('%s names the brand in Arabic script', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it('names no product but the brand, in either language', () => {
    const brand = /Brasvik|براسفيك/;
    expect(en.welcomeScreen).toMatch(brand);
    // Only the texts are searched, not the keys, because a key may still contain the name that the
    // pattern looks for.
    const foreign = [...Object.values(enTable), ...Object.values(arTable)].filter((text) =>
      /velanto|فيلانتو/i.test(text),
    );
    expect(foreign).toEqual([]);
  });

  it('breaks demoAlert after its first sentence and leaves the hotline to the setting', () => {
    // An empty rest means exactly one line break, so the text is two lines.
    const [first, second, ...rest] = ar.demoAlert.split('\n');
    expect(rest).toEqual([]);
    expect(first.trim().endsWith('.')).toBe(true);
    // The number must stay a placeholder at the end of the sentence; the digit check below fails
    // if one is written into either text.
    expect(second).toMatch(/ \{\{phone\}\}\.$/);
    expect(en.demoAlert).toMatch(/please call \{\{phone\}\}\.$/);
    expect([en.demoAlert, ar.demoAlert].filter((text) => /\d/.test(text))).toEqual([]);
    // One text with a line break in the whole table, which is demoAlert itself.
    expect(Object.values(arTable).filter((text) => text.includes('\n'))).toHaveLength(1);
  });

  it.each([
    ['en', 'We are currently testing app to make it better. For orders, please call +20 2 1234 5678.'],
    ['ar', 'نقوم حاليًا بتجربة التطبيق لتحسينه.\nللطلبات، يرجى الاتصال على +20 2 1234 5678.'],
  ])('fills the hotline into the %s demoAlert', (language, text) => {
    // getFixedT returns a lookup bound to the given language and leaves the current language of
    // the shared instance as it is, so the set-up needn't have run.
    expect(i18n.getFixedT(language)('demoAlert', { phone: '+20 2 1234 5678' })).toBe(text);
  });

  it('writes Western digits, except the Arabic-Indic six of enterOtp', () => {
    // The range covers the ten Arabic-Indic digits; the six in enterOtp is U+0666.
    const arabicIndic = /[\u0660-\u0669]/;
    const withArabicIndic = Object.entries(arTable).filter(([, text]) => arabicIndic.test(text));
    expect(withArabicIndic.map(([key]) => key)).toEqual(['enterOtp']);
    expect(ar.enterOtp).toContain('٦');
    expect(ar.passErr2).toContain('8');
    expect(ar.amountMustBe).toContain('0');
    expect(arTable['3+ Rating']).toContain('+3');
  });

  it('is written in Arabic apart from the rows that keep their own script', () => {
    const ownScript = ['en', 'countryCodePickerTranslation'];
    // One Arabic letter is enough to pass, so texts that mix in Latin words are accepted; a row
    // without any must be listed in ownScript.
    const notArabic = Object.entries(arTable).filter(
      ([key, text]) => !ownScript.includes(key) && !/[\u0600-\u06FF]/.test(text),
    );
    expect(notArabic).toEqual([]);
  });
});
