/*
 * Renders the home shell through the app's routes and checks what a guest and a signed-in customer
 * can see and reach from its tabs, headers and drawer, then how a language is chosen. The helpers
 * read tabs, entries and buttons by their spoken names, while the drawer's state comes from the
 * navigation state. Tests start signed out with empty storage, and the signed-in group signs in on
 * top of that. The shell draws no tabs until the sign-in service reports, so tests wait for tabs
 * before they look further.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addToCartReply } from '../../api/contract/cart';
import { read } from '../../api/contract/wire';
import { signOut } from '../../platform/phoneSignIn';
import { ActionTypes } from '../../store/ActionTypes';
import { signInWithService, freshPhoneNumber } from '../../testing/customers';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { navigationRef } from '../../navigation/navigationService';
import { ar } from '../../i18n/messages/ar';
import { currentLanguage, setLanguage } from '../../i18n/translate';

// Tests run as iOS, where a tab is a button that a screen reader calls "Home, tab, 1 of 4".
const TAB = /^(\w+), tab, \d+ of \d+$/;
/**
 * drawerEntries looks for these names alone and answers in this order, not in the order on screen.
 * An entry missing from this list goes unnoticed, so a new drawer entry has to be added here to be
 * checked.
 */
const ENTRY_NAMES = [
  'Home',
  'My Orders',
  'Refer and earn',
  'Profile',
  'Login',
  'Terms and conditions',
  'Contact us',
  'Language',
];

/**
 * Reduces the spoken name to the tab's own: "Favourite, tab, 3 of 4" gives "Favourite". With no
 * tabs drawn the answer is an empty list rather than an error, so callers can poll it. The pattern
 * takes a single word, so a tab label with a space in it would be left out.
 */
function tabNames(): string[] {
  return screen
    .queryAllByRole('button', { name: TAB })
    .map((tab) => String(tab.props.accessibilityLabel).replace(TAB, '$1'));
}

/**
 * The comma after the name keeps "Home" from matching anything but the tab. A missing tab throws
 * here.
 */
function pressTab(name: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab,`) }));
}

/**
 * Searching inside the menu keeps the drawer's "Home" apart from the tab of that name. The menu
 * itself must be mounted, or the label lookup throws.
 */
function drawerEntries(): string[] {
  const menu = within(screen.getByLabelText('Menu'));
  return ENTRY_NAMES.filter((name) => menu.queryByRole('button', { name }) !== null);
}

/**
 * A list rather than one element, so tests can assert none, exactly one, or a count.
 */
const buttons = (name: string | RegExp) => screen.queryAllByRole('button', { name });

/** The state of the drawer inside "HomeScreen": open or closed. */
function drawerOpen(): boolean {
  // The drawer's state is nested in the root stack's "HomeScreen" route. An open drawer shows
  // there as a history entry of type "drawer" with status "open"; with no nested state or history
  // yet, the drawer counts as closed.
  const shell = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeScreen');
  const history = (shell?.state as { history?: { type: string; status?: string }[] } | undefined)
    ?.history;
  return (history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/**
 * Returns once at least one tab is drawn, which means the sign-in service has reported. The store
 * is handed back for tests that read from it or dispatch to it.
 */
async function shownShell(store = newStore()) {
  renderRoute('HomeScreen', undefined, store);
  await waitFor(() => expect(tabNames().length).toBeGreaterThan(0));
  return store;
}

// Storage is cleared after the sign-out, so whatever the sign-out may write goes too, as does a
// language kept by an earlier test.
beforeEach(async () => {
  await signOut();
  await AsyncStorage.clear();
});

describe('home shell for a guest', () => {
  it('offers the public tabs and drawer entries, and no camera or cart', async () => {
    await shownShell();
    expect(tabNames()).toEqual(['Home', 'Category', 'Offers']);
    expect(drawerEntries()).toEqual([
      'Home',
      'Login',
      'Terms and conditions',
      'Contact us',
      'Language',
    ]);
    for (const tab of ['Home', 'Category', 'Offers']) {
      pressTab(tab);
      // Exactly one menu button means that one tab's header is on show; only then do the two empty
      // lists below speak for that tab.
      await waitFor(() => expect(buttons('Open menu')).toHaveLength(1));
      expect(buttons('Upload shopping list')).toEqual([]);
      expect(buttons(/^Cart/)).toEqual([]);
    }
    await screensSettled();
  });

  it('the drawer entry "Login" closes the drawer and opens the login screen above the shell', async () => {
    await shownShell();
    fireEvent.press(buttons('Open menu')[0]);
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(within(screen.getByLabelText('Menu')).getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'Login']));
    // No wait here: once the login screen is on the stack, the drawer must already be closed.
    expect(drawerOpen()).toBe(false);
    await screensSettled();
  });
});

describe('home shell for a signed-in customer', () => {
  // Runs after the outer beforeEach, so the sign-in is not undone by its signOut. The fresh number
  // keeps one test's customer apart from the next.
  beforeEach(async () => {
    await signInWithService(freshPhoneNumber());
  });

  it('gets the signed-in view even while the session profile is still the empty record', async () => {
    const store = await shownShell();
    // The store knows nothing of the customer yet, so the four tabs below can only come from the
    // sign-in check, not from the profile.
    expect(store.getState().loginReducer.profile).toEqual({});
    await waitFor(() => expect(tabNames()).toEqual(['Home', 'Category', 'Favourite', 'Offers']));
    expect(drawerEntries()).toEqual([
      'Home',
      'My Orders',
      'Refer and earn',
      'Profile',
      'Terms and conditions',
      'Contact us',
      'Language',
    ]);
    // the Home header: camera, then the cart
    expect(buttons('Upload shopping list')).toHaveLength(1);
    expect(buttons(/^Cart/)).toHaveLength(1);
    await screensSettled();
  });

  // only the tab in front is visible, so each header is seen on its own
  it.each([
    ['Home', 1, 1],
    ['Category', 1, 0],
    ['Favourite', 1, 0],
    ['Offers', 0, 0],
  ])('the %s header holds %i cart and %i camera buttons', async (tab, carts, cameras) => {
    await shownShell();
    await waitFor(() => expect(tabNames()).toContain('Favourite'));
    // "Favourite" and "Offers" are thus reached from Category, while for "Category" the second
    // press lands on the tab already in front and must leave it there.
    if (tab !== 'Home') pressTab('Category');
    pressTab(tab);
    await waitFor(() => expect(buttons('Open menu')).toHaveLength(1));
    expect(buttons(/^Cart/)).toHaveLength(carts);
    expect(buttons('Upload shopping list')).toHaveLength(cameras);
    await screensSettled();
  });

  it('before the first report of the sign-in service: nothing below the drawer, guest entries', async () => {
    // Rendered directly, because shownShell would wait past the very state under test. The checks
    // up to the first await run before the report can arrive.
    renderRoute('HomeScreen');
    expect(tabNames()).toEqual([]);
    expect(drawerEntries()).toEqual([
      'Home',
      'Login',
      'Terms and conditions',
      'Contact us',
      'Language',
    ]);
    await waitFor(() => expect(tabNames()).toEqual(['Home', 'Category', 'Favourite', 'Offers']));
    expect(drawerEntries()).toContain('Profile');
    await screensSettled();
  });

  it('turns into the guest view when the customer is signed out while it is shown', async () => {
    await shownShell();
    await waitFor(() => expect(tabNames()).toContain('Favourite'));
    // The sign-out happens with the shell still mounted, so the "Favourite" tab has to be removed
    // from a live navigator.
    await act(() => signOut());
    await waitFor(() => expect(tabNames()).toEqual(['Home', 'Category', 'Offers']));
    expect(drawerEntries()).toEqual([
      'Home',
      'Login',
      'Terms and conditions',
      'Contact us',
      'Language',
    ]);
    expect(buttons(/^Cart/)).toEqual([]);
    expect(buttons('Upload shopping list')).toEqual([]);
    await screensSettled();
  });

  // Each row gives the count as the shop sends it and the badge expected. Zero, as number or text,
  // and a missing count show no badge; the text "12" gives the badge "12" and the name "Cart, 12
  // items".
  it.each<[string, unknown, string | null]>([
    ['0', 0, null],
    ['3', 3, '3'],
    ['the text "0"', '0', null],
    ['the text "12"', '12', '12'],
    ['a missing count', undefined, null],
  ])('cart count %s: badge %p', async (_, count, badge) => {
    const store = await shownShell();
    await waitFor(() => expect(buttons(/^Cart/)).toHaveLength(1));
    // the shell's own catalogue fetch brings a cart count too: it lands first
    await screensSettled();
    act(() => {
      store.dispatch({
        type: ActionTypes.ADD_TO_CART_SUCCESS,
        // as the facade reads the shop's reply
        data: read(addToCartReply, { data: { cart_count: count } }),
      });
    });
    // the button's name says the count it shows
    const [cart] = buttons(/^Cart/);
    if (badge === null) {
      expect(cart.props.accessibilityLabel).toBe('Cart');
      // Any digit fails this, so a badge reading "0" is caught as well.
      expect(within(cart).queryByText(/\d/)).toBeNull();
    } else {
      expect(cart.props.accessibilityLabel).toBe(`Cart, ${badge} items`);
      expect(within(cart).getByText(badge)).toBeTruthy();
    }
  });

  it.each([
    ['the cart button', 'Cart', 'Cart'],
    ['the camera', 'Upload shopping list', 'ListUpload'],
  ])('%s opens %s above the shell', async (_, button, route) => {
    await shownShell();
    // The plain string must match the whole name, so "Cart" is found only while no count is shown.
    await waitFor(() => expect(buttons(button)).toHaveLength(1));
    fireEvent.press(buttons(button)[0]);
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', route]));
    await screensSettled();
  });

  it.each([
    ['My Orders', 'Orders'],
    ['Refer and earn', 'Refer and earn'],
    ['Profile', 'Profile'],
    ['Terms and conditions', 'Terms and conditions'],
    ['Contact us', 'Contact Us'],
  ])(
    'the drawer entry "%s" closes the drawer, then opens "%s" above the shell',
    async (entry, route) => {
      await shownShell();
      // The drawer lists guest entries until the report arrives; "Profile" shows that the
      // customer's entries are in place.
      await waitFor(() => expect(drawerEntries()).toContain('Profile'));
      fireEvent.press(buttons('Open menu')[0]);
      await waitFor(() => expect(drawerOpen()).toBe(true));
      fireEvent.press(within(screen.getByLabelText('Menu')).getByRole('button', { name: entry }));
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', route]));
      expect(drawerOpen()).toBe(false);
      await screensSettled();
    },
  );

  it('the drawer entry "Home" only closes the drawer', async () => {
    await shownShell();
    fireEvent.press(buttons('Open menu')[0]);
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(within(screen.getByLabelText('Menu')).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    await screensSettled();
  });
});

describe('the language list', () => {
  // The language is held outside the rendered tree and would outlive the test, while the helpers
  // above search by English labels.
  afterEach(() => act(() => setLanguage('en')));

  it('lists the four languages in their own names and speaks the one chosen at once, kept on the device', async () => {
    await shownShell();
    // The entry is pressed without opening the drawer first, as a closed drawer still has its menu
    // mounted.
    fireEvent.press(
      within(screen.getByLabelText('Menu')).getByRole('button', { name: 'Language' }),
    );
    const choices = await screen.findAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      'English',
      'മലയാളം',
      'العربية',
      'हिन्दी',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    // Finding the menu by its Arabic label shows that the mounted shell was redrawn in the new
    // language, without a new render by the test.
    await waitFor(() => expect(screen.getByLabelText(ar['drawer.menu'])).toBeTruthy());
    expect(
      within(screen.getByLabelText(ar['drawer.menu'])).getByRole('button', {
        name: ar['drawer.language'],
      }),
    ).toBeTruthy();
    expect(currentLanguage()).toBe('ar');
    expect(await AsyncStorage.getItem('@language')).toBe('ar');
    await screensSettled();
  });
});
