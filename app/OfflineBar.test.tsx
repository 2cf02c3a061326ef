/*
 * Renders the offline bar over a cache filled by hand, then switches the device's network state to
 * see when the bar comes and which time it gives. An entry counts as on show only while a mounted
 * component observes it, so renderBar takes the cached entries and the shown names separately.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { setDeviceOnline } from '../config/networkState';
import { createQueryClient } from '../store/queries/client';
import { timeOfDay } from '../widgets/OfflineBanner';
import { OfflineBar } from './OfflineBar';

/**
 * Built from local date parts (month 11 is December), so the times the tests expect do not depend
 * on the machine's time zone.
 */
const seenAt = new Date(2026, 11, 25, 10, 42).getTime();
const earlier = new Date(2026, 11, 25, 9, 5).getTime();

/** A screen that shows one entry of the cache. */
function Shows({ name }: { name: string }) {
  // The fetch never settles, so a refetch on mount cannot replace the seeded reply and its time.
  useQuery({ queryKey: ['shop', name], queryFn: () => new Promise<string>(() => undefined) });
  return null;
}

function renderBar(entries: [name: string, at: number][], shown: string[]) {
  const client = createQueryClient();
  // Without updatedAt the entry would carry the time of the test run.
  for (const [name, at] of entries) client.setQueryData(['shop', name], name, { updatedAt: at });
  render(
    <QueryClientProvider client={client}>
      <OfflineBar />
      {shown.map((name) => (
        <Shows key={name} name={name} />
      ))}
    </QueryClientProvider>,
  );
  return client;
}

describe('the offline banner', () => {
  it('shows only while offline, with the time of the oldest reply on show', () => {
    // The entry nobody observes is from 9:04, a minute older than "categories"; a bar that looked
    // at the whole cache would say 9:04 instead of 9:05.
    const client = renderBar(
      [
        ['cart', seenAt],
        ['categories', earlier],
        ['never shown', earlier - 60_000],
      ],
      ['cart', 'categories'],
    );
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();

    act(() => setDeviceOnline(false));
    expect(screen.getByTestId('OfflineBanner')).toHaveTextContent(
      "You're offline. Showing what you saw at 9:05.",
    );
    // the part a screen reader is told of, once
    expect(screen.getByText("You're offline.")).toHaveProp('accessibilityLiveRegion', 'polite');

    act(() => setDeviceOnline(true));
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();
    client.clear();
  });

  it('says only that the app is offline when nothing kept is on show', () => {
    const client = renderBar([], []);
    act(() => setDeviceOnline(false));
    expect(screen.getByTestId('OfflineBanner')).toHaveTextContent("You're offline.");
    client.clear();
  });

  // Hours go unpadded and minutes take two digits, and midnight is hour 0: seven past it reads
  // 0:07.
  it.each([
    [new Date(2026, 0, 1, 10, 42).getTime(), '10:42'],
    [new Date(2026, 0, 1, 0, 7).getTime(), '0:07'],
  ])('writes the time of day %#', (at, text) => {
    expect(timeOfDay(at)).toBe(text);
  });
});
