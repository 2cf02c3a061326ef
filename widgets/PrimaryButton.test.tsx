/*
 * Renders the button alone and checks what a customer gets from it: its text and look, the blank
 * fallback, the loading state and a caller's style. Styles are flattened before they are compared,
 * since the component passes arrays in which a later entry wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('shows its text in white, size 18, and reports a press', () => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Submit" onPress={onPress} />);
    const text = screen.getByText('Submit');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 18 });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('without buttonText shows a blank button', () => {
    render(<PrimaryButton />);
    // `buttonText` falls back to a single space, so a text element is still drawn.
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });

  // With `undefined` the component's `??` takes the translated default; a given text replaces it.
  it.each([
    ['the default loading text', undefined, 'Loading ...'],
    ['its own loading text', 'Placing order...', 'Placing order...'],
  ])(
    'while loading shows a white spinner and %s, and ignores presses',
    (_c, loadingText, shown) => {
      const onPress = jest.fn();
      render(
        <PrimaryButton
          buttonText="Place Order"
          loading
          loadingText={loadingText}
          onPress={onPress}
        />,
      );
      expect(screen.queryByText('Place Order')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
      // The text and the button are both pressed, since a press on the text is handled by the
      // button around it.
      fireEvent.press(screen.getByText(shown));
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('button')).toBeDisabled();
    },
  );

  it("lets the caller's style win over its own", () => {
    render(
      <PrimaryButton buttonText="Login" style={{ height: 50, borderRadius: 25, margin: 8 }} />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ height: 50, borderRadius: 25, margin: 8 });
    // The caller gave no background, so the button's own must survive the merge.
    expect(style.backgroundColor).toBe('#73afdb');
  });
});
