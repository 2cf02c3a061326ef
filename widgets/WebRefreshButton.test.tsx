/*
 * Tests the web button by importing the `.web` file by name, so the result does not depend on
 * which platform the test run resolves. It covers the press, the running refresh, and the media
 * query that decides whether the button is drawn at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Ionicons } from './icons/Ionicons';
import { WebRefreshButton as WebRefreshButtonOnTheWeb } from './WebRefreshButton.web';

describe('WebRefreshButton', () => {
  it('on the web runs the refresh when pressed', async () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButtonOnTheWeb onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // the icon is drawn once the font it started loading is in
    await act(() => Ionicons.loadFont());
  });

  it('on the web ignores presses while a refresh runs', () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButtonOnTheWeb onRefresh={onRefresh} refreshing />);
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    // The visible text has changed but the accessible name is still "Refresh", so the button is
    // found as before.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a touch screen, which pulls the page', false, 0],
    ['a mouse, which cannot pull', true, 1],
  ])('on %s', (_device, noPull, buttons) => {
    const asked: string[] = [];
    const matchMedia = jest.fn((query: string) => {
      asked.push(query);
      return { matches: noPull, addEventListener: jest.fn(), removeEventListener: jest.fn() };
    });
    // Must be configurable, or the `delete` in the `finally` block would throw.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      render(<WebRefreshButtonOnTheWeb onRefresh={jest.fn()} />);
      expect(screen.queryAllByRole('button', { name: 'Refresh' })).toHaveLength(buttons);
      // The stub gives one answer to whatever is asked, so the query itself is checked here; its
      // comma means "or".
      expect(asked).toContain('(pointer: fine), (hover: hover)');
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });
});
