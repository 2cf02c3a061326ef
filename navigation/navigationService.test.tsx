/*
 * Runs the navigation operations against the app's real root stack and reads the result back as
 * route names. All of them act through the one shared `navigationRef`, which is ready only while a
 * root is mounted. The first group therefore relies on nothing being rendered yet, and the second
 * mounts its own stack in each case.
 */
import { act, cleanup } from '@testing-library/react-native';

import { catalogueFetchEnded } from '../testing/procedures';
import { renderRoute, stackRouteNames } from '../testing/renderApp';
import navigationService, {
  CommonActionsPush,
  goBack,
  navigate,
  navigateToHome,
  navigateToRegister,
  navigationRef,
  push,
} from './navigationService';

/**
 * Each call is wrapped in a function so that it runs inside its test, not while the table is
 * built.
 */
const everyOperation: [string, () => unknown][] = [
  ['navigateToHome', () => navigateToHome()],
  ['navigateToRegister', () => navigateToRegister()],
  ['goBack', () => goBack()],
  ['goBack with a value', () => goBack('any value')],
  ['navigate', () => navigate('Cart')],
  ['push', () => push('Terms and conditions')],
  ['CommonActionsPush', () => CommonActionsPush({ index: 0, routes: [{ name: 'Cart' }] })],
];

/** The real root stack with these routes on it, bottom first. */
async function stackOf(...names: ('Terms and conditions' | 'Contact Us' | 'DetailSplash')[]) {
  const rendered = renderRoute(names[0]);
  // Each step has its own `act`, so one screen has settled before the next is opened. The same
  // name twice in a row would add nothing, because `navigate` stays on a route already on top.
  for (const name of names.slice(1)) {
    await act(async () => {
      navigationRef.navigate(name);
    });
  }
  // A stack that was built wrongly fails here, before the operation under test can be blamed.
  expect(stackRouteNames()).toEqual(names);
  return rendered;
}

// Unmounting releases the shared ref, so no case starts on the stack of the one before.
afterEach(() => {
  cleanup();
});

describe('before the navigation root exists', () => {
  it.each(everyOperation)('%s does nothing and does not throw', (_name, operation) => {
    // States the precondition: with a ready ref the calls below would really navigate.
    expect(navigationRef.isReady()).toBe(false);
    expect(operation()).toBeUndefined();
  });

  it('offers the first four operations together as its default set', () => {
    expect(navigationService).toEqual({ navigateToHome, navigateToRegister, goBack, navigate });
  });
});

describe('with the root stack shown', () => {
  it.each([
    ['navigateToHome', 'HomeScreen', navigateToHome],
    ['navigateToRegister', 'Registration', navigateToRegister],
  ])('%s replaces the whole stack by the single route %s', async (_name, route, operation) => {
    // Three screens deep, so that an operation replacing just the top one would leave others
    // behind and fail.
    const { store } = await stackOf('DetailSplash', 'Terms and conditions', 'Contact Us');
    await act(async () => {
      operation();
    });
    expect(stackRouteNames()).toEqual([route]);
    expect(navigationRef.canGoBack()).toBe(false);
    // Showing the home shell involves a catalogue fetch; waiting for its end keeps it from running
    // on past the case.
    if (route === 'HomeScreen') await catalogueFetchEnded(store);
  });

  // 'DetailSplash' is the bottom route here: if the value chose the target, one screen would be
  // left instead of two.
  it.each([
    ['no value', undefined],
    ['a value, which does not choose where it returns', 'DetailSplash'],
  ])('goBack with %s returns exactly one screen', async (_case, value) => {
    await stackOf('DetailSplash', 'Terms and conditions', 'Contact Us');
    await act(async () => {
      goBack(value);
    });
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Terms and conditions']);
  });

  // `goBack` asks `canGoBack` first, so with a single screen no action is dispatched at all.
  it('goBack on the last screen does nothing', async () => {
    await stackOf('Terms and conditions');
    await act(async () => {
      goBack();
    });
    expect(stackRouteNames()).toEqual(['Terms and conditions']);
  });

  it('navigate opens a route with its parameters', async () => {
    await stackOf('DetailSplash', 'Terms and conditions');
    await act(async () => {
      navigate('Contact Us', { from: 'drawer' });
    });
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Terms and conditions', 'Contact Us']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'drawer' });
  });

  // `navigate` would stay on the screen already on top; `push` gives the same route a second
  // entry.
  it('push adds a new screen even when one of that route is on top', async () => {
    await stackOf('DetailSplash', 'Terms and conditions');
    await act(async () => {
      push('Terms and conditions');
    });
    expect(stackRouteNames()).toEqual([
      'DetailSplash',
      'Terms and conditions',
      'Terms and conditions',
    ]);
  });

  // The given state takes the place of the old one, so 'DetailSplash' is gone, and index 1 makes
  // the second route the one shown.
  it('CommonActionsPush resets the navigation to the given state', async () => {
    await stackOf('DetailSplash');
    await act(async () => {
      CommonActionsPush({
        index: 1,
        routes: [{ name: 'Terms and conditions' }, { name: 'Contact Us' }],
      });
    });
    expect(stackRouteNames()).toEqual(['Terms and conditions', 'Contact Us']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Contact Us');
  });

  // Differs from the first group in that the ref has been ready once. `navigateToHome` must return
  // at the `isReady` check, before it marks a stack replacement as begun.
  it('does nothing again once the root is gone', async () => {
    const { unmount } = renderRoute('DetailSplash');
    unmount();
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigateToHome()).not.toThrow();
  });
});
