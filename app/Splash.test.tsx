/*
 * Tests the start in two layers: decideStart alone against seeded storage, then the splash mounted
 * in the app's stack. The timed tests set the platform and fake the timers before mounting,
 * because the splash reads both only once its decision is made. They then let the storage reads
 * finish, which is what starts the splash's timer, and only after that move the clock. Storage is
 * emptied before each test; the platform and the real timers come back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { catalogueFetchEnded } from '../testing/procedures';
import { renderRoute, stackRouteNames } from '../testing/renderApp';
import { queuedWorkDone } from '../testing/queuedWork';
import { navigationRef } from '../navigation/navigationService';
import { decideStart, splashDelayMs } from './Splash';

const user = JSON.stringify({ user_id: 12, name: 'Asha' });
const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS): void {
  // Defines the property anew because assigning to it would not work if OS were only a getter.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/** Only the one-shot timers are faked; the rest of the event loop runs as usual. */
function fakeTimers(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
    ],
  });
}

/**
 * Lets the storage reads finish under fake timers: they answer in promise callbacks, which have
 * all run once the event loop has turned (setImmediate is left real).
 */
async function flushReads(): Promise<void> {
  // With empty storage the target is DetailSplash, which skips the wait for the home shell's code,
  // so the splash's timer is set when this returns.
  await act(() => queuedWorkDone());
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // Unmounts first, while the timers may still be fake, so the splash clears its timer with the
  // same kind of clearTimeout that goes with the setTimeout it used.
  cleanup();
  setOS(originalOS);
  jest.useRealTimers();
});

describe('the start decision', () => {
  // The stored texts count by their parsed value, not by being there: "false" and "null" lead
  // where an absent key does. Text that cannot be parsed, such as the cut-off user or the bare
  // word yes, also counts as absent. Either a user or a true flag is enough for the home.
  it.each<[string, string, Record<string, string>]>([
    ['nothing stored', 'DetailSplash', {}],
    ['a skipped sign-in (the JSON true)', 'HomeScreen', { '@loginSkipped': 'true' }],
    ['the JSON false as the skipped flag', 'DetailSplash', { '@loginSkipped': 'false' }],
    ['a stored user', 'HomeScreen', { '@user': user }],
    ['a stored user and the JSON false', 'HomeScreen', { '@user': user, '@loginSkipped': 'false' }],
    ['the JSON null as the user', 'DetailSplash', { '@user': 'null' }],
    [
      'the JSON null as the user, sign-in skipped',
      'HomeScreen',
      { '@user': 'null', '@loginSkipped': 'true' },
    ],
    ['a damaged user text', 'DetailSplash', { '@user': '{"user_id":' }],
    ['a damaged skipped flag', 'DetailSplash', { '@loginSkipped': 'yes' }],
  ])('with %s leads to %s', async (_case, target, stored) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(decideStart()).resolves.toBe(target);
  });

  it('counts a failing key-value store as nothing stored', async () => {
    // One rejection for each of the two reads; both are used up here, so later tests get the usual
    // mock again.
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk error'))
      .mockRejectedValueOnce(new Error('disk error'));
    await expect(decideStart()).resolves.toBe('DetailSplash');
  });

  it.each([
    ['no user', {}],
    ['a user is found', { '@user': user }],
  ])(
    'always reads "@user" and then "@loginSkipped", one after the other, when %s',
    async (_case, stored) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      const events: string[] = [];
      const getItem = AsyncStorage.getItem as jest.Mock;
      const real = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
      // Wraps the mock's own implementation, so the seeded values still come back while each read
      // logs its start and end.
      getItem.mockImplementation(async (key: string) => {
        events.push(`start ${key}`);
        const value = await real(key);
        // each read ends on a later turn, so reads that overlapped would interleave here
        await queuedWorkDone();
        events.push(`end ${key}`);
        return value;
      });
      try {
        await decideStart();
      } finally {
        // The mock is shared by the whole file, so it is put back even when decideStart fails.
        getItem.mockImplementation(real);
      }
      // Reads made together would log both starts before the first end. The flag is read even when
      // a user was found and has already settled the target.
      expect(events).toEqual([
        'start @user',
        'end @user',
        'start @loginSkipped',
        'end @loginSkipped',
      ]);
    },
  );
});

describe('the splash screen', () => {
  it.each([
    ['android', 2000],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s waits %p ms before it moves on', (os, delay) => {
    setOS(os);
    // The delay is worked out at each call, so a platform set after the import counts.
    expect(splashDelayMs()).toBe(delay);
  });

  it('on Android resets the stack to the target after 2000 ms, not before', async () => {
    setOS('android');
    fakeTimers();
    renderRoute('Splash');
    await flushReads();

    // 1999 ms leaves the timer one short of its 2000, and the single millisecond below fires it.
    act(() => jest.advanceTimersByTime(1999));
    expect(stackRouteNames()).toEqual(['Splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames()).toEqual(['DetailSplash']);
  });

  it('elsewhere resets on the next turn, without the wait', async () => {
    setOS('ios');
    fakeTimers();
    renderRoute('Splash');
    await flushReads();

    // A delay of 0 still goes through setTimeout, so the splash stays until the fake clock is run,
    // even by 0 ms.
    expect(stackRouteNames()).toEqual(['Splash']);
    act(() => jest.advanceTimersByTime(0));
    expect(stackRouteNames()).toEqual(['DetailSplash']);
  });

  it.each([
    ['nothing stored', 'DetailSplash', {}],
    ['a stored user', 'HomeScreen', { '@user': user }],
  ])(
    'with %s leaves only %s on the stack, so back cannot return to the splash',
    async (_case, target, stored) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      const { store } = renderRoute('Splash');
      // Real timers run here, since a stored user makes the splash wait for the home shell's code
      // before it resets the stack.
      await waitFor(() => expect(stackRouteNames()).toEqual([target]));
      expect(navigationRef.canGoBack()).toBe(false);
      // The home starts loading the catalogue once shown; waiting for the end keeps that work out
      // of the next test.
      if (target === 'HomeScreen') await catalogueFetchEnded(store);
    },
  );

  it('does nothing once it is gone before the decision is made', async () => {
    setOS('android');
    fakeTimers();
    const { unmount } = renderRoute('Splash');
    // Unmounting comes before the reads are flushed, so there is no timer to clear yet; the
    // splash's gone flag has to stop it from setting one when the decision arrives.
    unmount();
    await flushReads();
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
  });
});
