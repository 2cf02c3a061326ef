/*
 * Tests the theme in two ways: drawn, through a small component whose colour is read back from the
 * screen, and directly, by calling `themeFor` and `themedStyles` with settings made up in the
 * test. The drawn tests go through the chosen look, which is shared by the whole module, so it is
 * put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createThemedStyles, themedStyles, ThemeProvider, useThemedStyles } from './context';
import { looks } from './looks';
import { chooseLook, lookSettings } from './lookStore';
import { themeFor } from './theme';

// The theme as components read it: a change of look redraws what is drawn through it at once,
// with the look's own style sheet, made once per look; the choice is kept on the device.

const makeStyles = createThemedStyles((t) => ({
  title: { color: t.colors.heading, fontSize: t.type.title },
}));

function Title() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.title}>Title</Text>;
}

/**
 * Finds the text anew at each call, so it gives the colour of the latest draw.
 */
const colourOf = () => {
  const style = screen.getByText('Title').props.style as { color: string };
  return style.color;
};

// The choice lives outside the rendered tree, so a dark look left by one test would otherwise
// carry over into the next.
afterEach(async () => {
  await act(() => chooseLook('device'));
});

describe('the theme', () => {
  it('redraws at a choice of look, and keeps the choice under "@look"', async () => {
    render(
      <ThemeProvider>
        <Title />
      </ThemeProvider>,
    );
    expect(colourOf()).toBe(looks.default.colors.heading);

    await act(() => chooseLook('dark'));
    expect(colourOf()).toBe(looks.dark.colors.heading);
    expect(lookSettings().look).toBe('dark');
    await expect(AsyncStorage.getItem('@look')).resolves.toBe('dark');

    await act(() => chooseLook('light'));
    // The choice is stored as "light", but the look it draws is named `default`.
    expect(colourOf()).toBe(looks.default.colors.heading);
    await expect(AsyncStorage.getItem('@look')).resolves.toBe('light');

    // following the device again keeps nothing
    await act(() => chooseLook('device'));
    await expect(AsyncStorage.getItem('@look')).resolves.toBeNull();
  });

  it('draws a part in a given look whatever the app is drawn in', async () => {
    await act(() => chooseLook('dark'));
    render(
      <ThemeProvider look="more">
        <Title />
      </ThemeProvider>,
    );
    // The provider's own `look` wins over the dark one chosen above.
    expect(colourOf()).toBe(looks.more.colors.heading);
  });

  it('makes a style sheet once per look and text size', () => {
    const settings = { look: 'default' as const, fontScale: 1, boldText: false };
    const own = themedStyles(makeStyles, themeFor(settings));
    // The spread makes a new object with equal values, so the sheet must be found by what the
    // settings say, not by which object they are.
    expect(themedStyles(makeStyles, themeFor({ ...settings }))).toBe(own);
    const dark = themedStyles(makeStyles, themeFor({ ...settings, look: 'dark' }));
    expect(dark).not.toBe(own);
    const larger = themedStyles(makeStyles, themeFor({ ...settings, fontScale: 2 }));
    // 18 points at twice the size.
    expect(larger.title.fontSize).toBe(36);
  });

  // Each row gives the text scale, bold text, the title's size and its weight style.
  it.each([
    [1, false, 18, {}],
    [1.5, false, 27, {}],
    // at most twice the size
    [3, false, 36, {}],
    [1, true, 18, { fontWeight: 'bold' }],
  ])(
    'at a text size of %d (bold text %s) a title is %d points, weighted %j',
    (fontScale, boldText, size, weight) => {
      // The tight size of 10 comes to 10 at scale 1, and to 13 at both 1.5 and 3.
      const theme = themeFor({ look: 'default', fontScale, boldText });
      expect(theme.type.title).toBe(size);
      expect(theme.weight()).toEqual(weight);
      // a tight place grows only 1.3 times
      expect(theme.font(10, 1.3)).toBe(Math.min(fontScale, 1.3, 2) * 10);
    },
  );
});
