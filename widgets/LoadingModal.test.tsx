/*
 * Checks when the wait dialog shows, what it says, and that `loading` alone takes it away. The
 * dialog holds no state of its own, so the tests drive it through props and a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { LoadingModal } from './LoadingModal';

describe('LoadingModal', () => {
  it('shows nothing unless loading', () => {
    render(<LoadingModal />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    [undefined, 'Loading...'],
    ['Logging Out ...', 'Logging Out ...'],
  ])('with loadingText %p shows a large primary spinner and %p', (loadingText, shown) => {
    render(<LoadingModal loading loadingText={loadingText} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#73afdb',
    });
  });

  it('stays up when the back button is pressed; only loading false takes it away', () => {
    const { rerender } = render(<LoadingModal loading loadingText="Processing" />);
    // Calls the handler the Modal was given, as the back button would; it does nothing, and
    // `visible` still follows `loading`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Processing')).toBeTruthy();
    // The text stays the same, so its disappearance can come only from `loading`.
    rerender(<LoadingModal loading={false} loadingText="Processing" />);
    expect(screen.queryByText('Processing')).toBeNull();
  });
});
