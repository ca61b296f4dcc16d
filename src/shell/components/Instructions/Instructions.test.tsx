/*
 * Pins when the note box appears and how a long note is limited. Both cases render through
 * renderWithProviders and look for the box by test id or by its texts.
 */
import { screen } from '@testing-library/react-native';

import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Instructions } from '.';

describe('Instructions', () => {
  // All three values are falsy, so each one takes the component's early return.
  it.each([[''], [undefined], [null]])('draws nothing, border included, for the note %j', (message) => {
    renderWithProviders(<Instructions theme={theme.Pink} title="Instructions" message={message} />);
    expect(screen.queryByTestId('instructions')).toBeNull();
    expect(screen.queryByText('Instructions')).toBeNull();
  });

  it('shows the title above the note, cut after three lines', () => {
    const note = 'Ring twice.\nLeave at the door.\nThird floor.\nBlue door.';
    renderWithProviders(
      <Instructions theme={theme.Pink} title="Instruction for the courier" message={note} />,
    );
    expect(screen.getByText('Instruction for the courier')).toBeTruthy();
    // The limit is read from the prop, because the test renderer lays out no lines and still finds
    // the full four-line text.
    expect(screen.getByText(note).props.numberOfLines).toBe(3);
  });
});
