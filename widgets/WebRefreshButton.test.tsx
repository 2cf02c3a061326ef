import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebRefreshButton as WebRefreshButtonOnTheWeb } from './WebRefreshButton.web';

describe('WebRefreshButton', () => {
  it('on the web runs the refresh when pressed', () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButtonOnTheWeb onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('on the web ignores presses while a refresh runs', () => {
    const onRefresh = jest.fn();
    render(<WebRefreshButtonOnTheWeb onRefresh={onRefresh} refreshing />);
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
