/*
 * Tests the help page: its questions open and close independently, its texts follow the language,
 * and its support button opens a chat link. Analytics is faked and the link opener is stubbed, so
 * nothing leaves the test. The link builder is also tested directly for its escaping.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetFakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { i18n, type TranslationKey } from '@/shell/i18n';
import { settings } from '@/shell/settings/settings';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { whatsAppLink } from './useHelp';

import { Help } from './index';

// The factory loads the fake inside itself because jest lifts mock calls above the imports.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);

const entry = (id: number) => screen.getByTestId(`help.faq${id}`);
// Open: the header says so and the answer shows under the question.
const isOpen = (id: number) => {
  const expanded = screen.getByTestId(`help.faq${id}.header`).props.accessibilityState.expanded;
  const answer = within(entry(id)).queryByText(i18n.t(`faq${id}Description` as TranslationKey));
  // Each call also asserts that the header's expanded flag and the visible answer agree, so the
  // lists below check both.
  expect(answer !== null).toBe(expanded);
  return expanded;
};

beforeEach(() => resetFakeAnalytics());
// Restores spies and replaced settings even when a test fails before its own cleanup.
afterEach(() => jest.restoreAllMocks());

describe('Help', () => {
  it('shows the seven questions closed, opens each on its own and closes it again', () => {
    renderScreen(Help as never, { name: 'Help' });
    expect(tracked('NAVIGATE_TO_FAQS')).toHaveLength(1);
    expect([1, 2, 3, 4, 5, 6, 7].map(isOpen)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Can I track my order?')).toBeTruthy();
    // No text starting with Yes may show while the entries are closed, so the answers are absent
    // and not just flagged as collapsed.
    expect(screen.queryByText(/^Yes/)).toBeNull();

    fireEvent.press(screen.getByTestId('help.faq3.header'));
    fireEvent.press(screen.getByTestId('help.faq5.header'));
    // Opening 5 leaves 3 open, which rules out an accordion that allows one entry at a time.
    expect([1, 2, 3, 4, 5, 6, 7].map(isOpen)).toEqual([
      false,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);

    fireEvent.press(screen.getByTestId('help.faq3.header'));
    expect(isOpen(3)).toBe(false);
    // Closing 3 must not touch 5, since each entry keeps its own state.
    expect(isOpen(5)).toBe(true);
  });

  it('reads questions and answers from the Arabic table', () => {
    renderScreen(Help as never, { name: 'Help' }, { language: 'ar' });
    fireEvent.press(screen.getByTestId('help.faq1.header'));
    // The range is the Arabic Unicode block; two matches inside the entry are the question and its
    // opened answer, so neither fell back to English.
    const texts = within(entry(1)).getAllByText(/[\u0600-\u06FF]/);
    expect(texts).toHaveLength(2);
  });

  it('opens the support chat, and an app-less link changes nothing', async () => {
    // A fixed support number makes the expected link independent of the configured settings.
    const support = jest.replaceProperty(settings, 'phones', {
      support: '+201000000000',
      riderCall: '',
    });
    // The rejection plays a device with no app for the link; the page must still be there
    // afterwards.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    renderScreen(Help as never, { name: 'Help' });
    fireEvent.press(screen.getByTestId('help.whatsApp'));

    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=%2B201000000000');
    expect(screen.getByTestId('help.screen')).toBeTruthy();
    support.restore();
  });

  // The number is percent-encoded as one value: plus becomes %2B, a space %20, an ampersand %26
  // and an equals sign %3D. In the second case, text=x therefore stays part of the phone value and
  // does not become a parameter of its own.
  it.each([
    ['+201000000000', 'whatsapp://send?phone=%2B201000000000'],
    ['+20 100&text=x', 'whatsapp://send?phone=%2B20%20100%26text%3Dx'],
  ])('the chat link for %j is %j', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
  });
});
