/*
 * Drives the note row and its editor through the rendered screen, finding the parts by test ID or
 * text. The submit callback is a mock that never feeds a saved note back as a prop, so the row
 * keeps showing the note it was rendered with, and the tests can tell the saved note from the
 * unsaved draft.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';
import { risesAboveKeyboard } from '@/test-utils/keyboard';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { SpecialInstructions } from './index';

const palette = theme.Pink;

/**
 * Hands back the mock along with the render result, so each test checks the calls of its own row.
 * The defaults stand for an empty note in English.
 */
function renderRow(instructions = '', language: 'en' | 'ar' = 'en') {
  const onSubmitInstructions = jest.fn();
  const view = renderWithProviders(
    <SpecialInstructions theme={palette} instructions={instructions} onSubmitInstructions={onSubmitInstructions} />,
    { language },
  );
  return { ...view, onSubmitInstructions };
}

const open = () => fireEvent.press(screen.getByTestId('cart.instructions'));
/**
 * Looked up afresh on each call, because the input's props change with every edit and the editor
 * is closed and reopened within a test.
 */
const input = () => screen.getByTestId('instructions.input');

describe('SpecialInstructions', () => {
  it('shows the hint for an empty note and the note itself otherwise', () => {
    renderRow();
    expect(screen.getByText('Special requests, allergies, dietary restriction')).toBeTruthy();
    screen.unmount();
    renderRow('No nuts please');
    expect(screen.getByText('No nuts please')).toBeTruthy();
  });

  // The spaces around the text must reach the callback, so trimming it on submit would fail here.
  it('saves the text exactly as typed with Done, and with the keyboard\'s submit key', () => {
    const { onSubmitInstructions } = renderRow();
    open();
    fireEvent.changeText(input(), '  extra napkins ');
    fireEvent.press(screen.getByTestId('instructions.done'));
    expect(onSubmitInstructions).toHaveBeenLastCalledWith('  extra napkins ');

    // The second round types nothing: the draft is still there, and the submit key alone must
    // bring the call count from one to two.
    open();
    fireEvent(input(), 'submitEditing');
    expect(onSubmitInstructions).toHaveBeenCalledTimes(2);
  });

  it('keeps the note field above the keyboard', () => {
    renderRow();
    open();
    expect(risesAboveKeyboard(input())).toBe(true);
  });

  it('keeps typed text after a dismiss without saving it, then saves it with Done', () => {
    const { onSubmitInstructions } = renderRow('Old note');
    open();
    fireEvent.changeText(input(), 'New note');
    fireEvent.press(screen.getByTestId('instructions.dismiss'));
    expect(onSubmitInstructions).not.toHaveBeenCalled();
    // The row shows the saved note, so it still reads 'Old note' although the draft is already
    // 'New note'.
    expect(screen.getByText('Old note')).toBeTruthy();

    open();
    expect(input().props.value).toBe('New note');
    fireEvent.press(screen.getByTestId('instructions.done'));
    expect(onSubmitInstructions).toHaveBeenCalledWith('New note');
  });

  // An empty string is a real value to save, since that is how a note is removed; skipping the
  // callback for it would fail here.
  it('saves an empty note after the clear button', () => {
    const { onSubmitInstructions } = renderRow('Old note');
    open();
    fireEvent.press(screen.getByTestId('instructions.clear'));
    fireEvent.press(screen.getByTestId('instructions.done'));
    expect(onSubmitInstructions).toHaveBeenCalledWith('');
  });

  it('gives the small clear icon a finger\'s room of 24 points at the least', () => {
    renderRow('Old note');
    open();
    // The style may be nested arrays, so it is flattened first; the smaller of the two sides is
    // then what has to reach 24.
    const { minWidth, minHeight } = StyleSheet.flatten(screen.getByTestId('instructions.clear').props.style);
    expect(Math.min(Number(minWidth), Number(minHeight))).toBeGreaterThanOrEqual(24);
  });

  it('takes at most 400 characters', () => {
    renderRow();
    open();
    // Written as a number instead of the exported constant, so that a change of the limit has to
    // be made here too.
    expect(input().props.maxLength).toBe(400);
  });

  // Left to right, the wrapping view gets no style at all, which is why the expected transform is
  // undefined and not an empty list.
  it.each([
    ['en', undefined],
    ['ar', [{ rotate: '180deg' }]],
  ] as const)('turns the chevron for the reading direction (%s)', (language, transform) => {
    renderRow('', language);
    expect(screen.getByTestId('instructions.chevron').props.style?.transform).toEqual(transform);
  });
});
