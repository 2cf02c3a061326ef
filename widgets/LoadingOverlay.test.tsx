/*
 * Checks that the overlay leaves a form alone when idle, and covers it and claims its touches
 * while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

/**
 * The overlay sits beside the button in one parent, the way a screen would use it, so the tests
 * can tell whether the button still answers.
 */
function Form({ loading, onSave }: { loading?: boolean; onSave: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onSave}>
        <Text>Save Address</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

describe('LoadingOverlay', () => {
  it.each([[undefined], [false]])(
    'with loading %p draws nothing and leaves the controls usable',
    (loading) => {
      const onSave = jest.fn();
      render(<Form loading={loading} onSave={onSave} />);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByLabelText('Loading...')).toBeNull();
      fireEvent.press(screen.getByText('Save Address'));
      expect(onSave).toHaveBeenCalledTimes(1);
    },
  );

  it('while loading covers its parent above every sibling and takes the touches', () => {
    render(<Form loading onSave={jest.fn()} />);
    const cover = screen.getByLabelText('Loading...');
    expect(cover.props.accessibilityRole).toBe('progressbar');
    // The four zero edges stretch the cover over its parent, and the zIndex lifts it above
    // siblings wherever it stands among them.
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
    });
    // The test renderer does no layout or hit testing, so the claim on touches is checked by
    // asking the handler itself.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    const text = screen.getByText('Loading...');
    // 16 is the `label` type size at a font scale of 1, where `font` returns sizes unchanged.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#73afdb', fontSize: 16 });
  });
});
