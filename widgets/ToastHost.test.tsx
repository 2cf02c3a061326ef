import { render, screen } from '@testing-library/react-native';

import { showToast } from '../config/toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it('shows a toast asked for while the toast library is still on its way', async () => {
    render(<ToastHost />);
    showToast('Address saved');
    // the library is loaded on first use, which a busy machine may take a while for
    expect(await screen.findByText('Address saved', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('shows the detail of a toast as its second line, in full', async () => {
    render(<ToastHost />);
    // the library is in by now (the test before loaded it); the host draws its empty frame
    await screen.findByTestId('toastAnimatedContainer');
    showToast('Fill Required fields', { detail: 'Please enter the house number' });
    const detail = await screen.findByText('Please enter the house number', {}, { timeout: 5000 });
    expect(screen.getByText('Fill Required fields')).toBeTruthy();
    expect(detail.props.numberOfLines).toBe(3);
  });
});
