/*
 * Checks what the button hands on to its touchable area and its label, and which of the caller's
 * settings it overrules. Each test renders the button with providers, finds the label by its text
 * or the area by its test id, and then either presses it or reads its flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textStyles } from '@/shell/utils/textStyles';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Button } from '.';

/**
 * Styles may be nested arrays, so they are flattened to one object first. The spread turns an
 * undefined result into an empty object, which lets a test read a field of an unstyled element.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => ({
  ...StyleSheet.flatten(element.props.style as StyleProp<TextStyle>),
});

describe('Button', () => {
  it('calls the press action of its area', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Go" buttonProps={{ onPress, testID: 'button' }} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    // `disabled` travels inside `buttonProps` to the touchable itself, which then ignores the
    // press; the button has no check of its own.
    renderWithProviders(<Button text="Go" buttonProps={{ onPress, disabled: true }} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its label in the heaviest face even when asked for bold', () => {
    // `bolder` is set after `textProps` is spread, so it is passed along with `bold` and has to
    // win over it. The size still comes from `H4`, which shows that the other text props get
    // through.
    renderWithProviders(<Button text="Go" textProps={{ bold: true, H4: true }} />);
    const label = flat(screen.getByText('Go'));
    expect(label.fontFamily).toBe(textStyles.Bolder.fontFamily);
    expect(label.fontSize).toBe(textStyles.H4.fontSize);
  });

  it.each([
    ['no own styles', undefined, undefined, {}, {}],
    ['own styles', { margin: 7 }, { letterSpacing: 3 }, { margin: 7 }, { letterSpacing: 3 }],
  ])(
    'never applies a style given inside the props (%s)',
    (_case, area, text, areaWant, textWant) => {
      // The padding of 99 and the opacity of 0.1 are there to be discarded: the button sets
      // `style` after spreading the props, so even an undefined `buttonStyles` or `textStyles`
      // replaces them.
      renderWithProviders(
        <Button
          text="Go"
          buttonProps={{ style: { padding: 99 }, testID: 'button' }}
          buttonStyles={area}
          textProps={{ style: { opacity: 0.1 } }}
          textStyles={text}
        />,
      );
      const areaStyle = flat(screen.getByTestId('button'));
      expect(areaStyle.padding).toBeUndefined();
      expect(areaStyle).toMatchObject(areaWant);
      const labelStyle = flat(screen.getByText('Go'));
      expect(labelStyle.opacity).toBeUndefined();
      expect(labelStyle).toMatchObject(textWant);
    },
  );
});
