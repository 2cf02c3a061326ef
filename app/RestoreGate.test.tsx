/*
 * Covers both ways the gate opens: through the persistor's notice after mounting, and at once when
 * the restore had ended before.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '../store/createAppStore';
import { restoreDone } from '../testing/procedures';
import { RestoreGate } from './RestoreGate';

function gated(persistor: ReturnType<typeof createAppStore>[1]) {
  return (
    <RestoreGate persistor={persistor}>
      <Text>the app</Text>
    </RestoreGate>
  );
}

describe('RestoreGate', () => {
  it('shows nothing while the saved session comes back, then the app', async () => {
    const [, persistor] = createAppStore();
    render(gated(persistor));
    // The restore reads its storage asynchronously, so it cannot have ended by this first look.
    expect(screen.queryByText('the app')).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('shows the app at once when the session was back before the gate mounted', async () => {
    const [, persistor] = createAppStore();
    await restoreDone(persistor);
    // getByText does not wait, so the app must be there by the time render returns.
    render(gated(persistor));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
