import { render, screen } from '@testing-library/react-native';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it('shows a toast asked for while the toast library is still on its way', async () => {
    render(<ToastHost />);
    showToast('Address saved');
    // the library is loaded on first use, which a busy machine may take a while for
    expect(await screen.findByText('Address saved', {}, { timeout: 5000 })).toBeTruthy();
  });
});
