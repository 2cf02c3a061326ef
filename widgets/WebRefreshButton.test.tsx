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
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
