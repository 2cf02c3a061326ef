/*
 * Drives the home tab inside the app shell, mostly with a scripted server answering in place of
 * the shop, and checks what is drawn, what is requested and how failures and pulls behave. Each
 * test starts from a fresh device; openHome then starts the server, sets the catalogue reply and
 * renders, in that order, so that the first fetch meets the intended answer. The server and the
 * toast watcher live in two shared variables that are renewed from test to test. The last group
 * starts no scripted server and reads its expected banner through the service itself.
 */
import { ProductService } from '../../api/ProductService';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Dimensions, FlatList, Image, StyleSheet } from 'react-native';

import { BASE_URL, STORAGE_BASE_URL } from '../../config/constants';
import { storeUser } from '../../session/session';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';
import {
  catalogueReply,
  category,
  freshDevice,
  pull,
  refreshControlOf,
} from '../../testing/catalogueFixtures';

let shop: StartedScriptedServer | undefined;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  // Watching starts before anything renders, so a toast from the very first fetch is counted too.
  toasts = watchToasts();
});

afterEach(async () => {
  toasts.stop();
  // The test with the development shop leaves this undefined, hence the optional call. Clearing it
  // afterwards makes openHome start a new server for the next test instead of reusing a closed
  // one.
  await shop?.close();
  shop = undefined;
});

const six = [
  category(31, 'Fruits'),
  category(32, 'Dairy'),
  category(33, 'Bakery'),
  category(34, 'Rice'),
  category(35, 'Oils'),
  category(36, 'Snacks'),
];

/**
 * Reads the tiles' names in drawing order, leaving out the footer button. The query variant gives
 * an empty array when the list has no other buttons, where a get would throw if there were none.
 */
const tileNames = (listId: string) =>
  within(screen.getByTestId(listId))
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string)
    .filter((label) => label !== 'More...');

async function openHome(reply: ReturnType<typeof catalogueReply>) {
  shop ??= await startScriptedServer();
  shop.reply('/api/product_categories', reply);
  const view = renderRoute('HomeScreen');
  // The footer is drawn for an empty or failed catalogue as well, so its text marks the end of the
  // page loader in every case used here.
  await screen.findByText('More...', {}, { timeout: 3000 });
  // the shell's tab bar finishes its first switch
  await screensSettled();
  return view;
}

describe('the home card of categories', () => {
  // Six categories are cut to four; three stay three, with nothing filled in.
  it.each([
    ['six categories', six, ['Fruits', 'Dairy', 'Bakery', 'Rice']],
    ['four categories', six.slice(0, 4), ['Fruits', 'Dairy', 'Bakery', 'Rice']],
    ['three categories', six.slice(0, 3), ['Fruits', 'Dairy', 'Bakery']],
    ['no categories', [], []],
  ])('%s: the first four at most, in the shop’s order', async (_case, categories, shown) => {
    await openHome(catalogueReply({ categories }));
    expect(screen.getByText('Shop by Categories')).toBeTruthy();
    expect(tileNames('HomeList')).toEqual(shown);
  });

  it('"More..." opens the categories tab, which lists every category', async () => {
    await openHome(catalogueReply({ categories: six }));
    fireEvent.press(screen.getByRole('button', { name: 'More...' }));
    await screen.findByTestId('CategoriesList');
    expect(tileNames('CategoriesList')).toEqual(six.map((c) => c.ProdCategoryName));
    // the categories tab fetches on its first showing
    await screensSettled();
  });

  it('a tile opens the category’s products over the shell', async () => {
    await openHome(catalogueReply({ categories: six }));
    shop!.reply('/api/product_list', { json: { data: { product_list: [] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'Products']));
    await waitFor(() => expect(shop!.bodies('product_list')).toHaveLength(1));
    // 32 is the id given to Dairy in the fixture; the match leaves other fields of the body
    // unchecked.
    expect(shop!.bodies('product_list')[0]).toMatchObject({ ProdCategryId: 32 });
    await screensSettled();
  });

  it('draws the pictures from the storage and base addresses', async () => {
    await openHome(
      catalogueReply({
        categories: six.slice(0, 1),
        banners: [
          { BannerId: 1, Image: 'banners/1.svg' },
          { BannerId: 2, Image: 'banners/2.svg' },
        ],
      }),
    );
    const shownUris = () =>
      screen
        .getAllByLabelText(/^Banner \d/)
        .map((banner) => (banner.props.source as { uri?: string } | undefined)?.uri);
    // the banner on show is fetched first, alone; the next once it has come
    expect(shownUris()).toEqual([`${BASE_URL}banners/1.svg`, undefined]);
    fireEvent(screen.getAllByLabelText(/^Banner \d/)[0], 'load');
    await waitFor(() =>
      expect(shownUris()).toEqual([`${BASE_URL}banners/1.svg`, `${BASE_URL}banners/2.svg`]),
    );
    const tile = screen.getByRole('button', { name: 'Fruits' });
    expect(within(tile).UNSAFE_getByType(Image).props.source.uri).toBe(
      `${STORAGE_BASE_URL}categories/31.svg`,
    );
  });
});

describe('the banner carousel', () => {
  const three = [1, 2, 3].map((id) => ({ BannerId: id, Image: `banners/${id}.png` }));
  // The current dot is the one drawn 14 wide. Returning all matching indexes makes the test fail
  // when two dots are wide at once, or none.
  const currentDot = () =>
    [0, 1, 2].filter(
      (index) =>
        StyleSheet.flatten(
          screen.getByTestId(`BannerDot-${index}`, { includeHiddenElements: true }).props.style,
        ).width === 14,
    );

  it('its dot follows the banner swiped into view, back and forth', async () => {
    await openHome(catalogueReply({ categories: six.slice(0, 1), banners: three }));
    const carousel = within(screen.getByLabelText('Banners')).UNSAFE_getByType(FlatList);
    const width = Math.round(Dimensions.get('window').width);
    expect(currentDot()).toEqual([0]);
    // Offsets are in page widths: 1.4 lies nearest to page 1, and -0.6, read without its sign,
    // does too. Each step starts from the one before, so the dot has to move back as well as on.
    for (const [offset, dot] of [
      [width * 2, 2],
      // half way between two banners the nearer one counts
      [width * 1.4, 1],
      [0, 0],
      // right to left the browser's offsets count down from 0 as the strip moves on
      [-width * 2, 2],
      [-width * 0.6, 1],
      [-0, 0],
    ]) {
      fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
      expect(currentDot()).toEqual([dot]);
    }
  });
});

describe('fetching', () => {
  it.each([
    ['a guest', undefined, 0],
    ['a stored customer', { user_id: 91 }, 91],
  ])('%s: the request carries the shop and the user id', async (_who, user, UserId) => {
    // The user has to be stored before the app renders, since the first request already carries
    // the id. A guest sends 0.
    if (user) await storeUser(user);
    await openHome(catalogueReply({ categories: six }));
    // Comparing the whole array also shows that opening the tab sends a single request.
    expect(shop!.bodies('product_categories')).toEqual([{ ShopId: 2, UserId }]);
  });

  it('a failed first fetch: one toast, then the header band and "More..." with nothing between', async () => {
    await openHome({ status: 500, json: { message: 'Catalogue offline' } } as never);
    expect(toasts.texts).toEqual(['Catalogue offline']);
    expect(screen.queryByTestId('PageLoader')).toBeNull();
    expect(screen.getByText('Shop by Categories')).toBeTruthy();
    expect(tileNames('HomeList')).toEqual([]);
  });

  it('a failed pull keeps the categories of the last success', async () => {
    await openHome(catalogueReply({ categories: six }));
    shop!.reply('/api/product_categories', { status: 502, json: {} });
    await pull('HomeList');
    // The 502 has no message in its body, so only the number of toasts is checked.
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    expect(tileNames('HomeList')).toEqual(['Fruits', 'Dairy', 'Bakery', 'Rice']);
    await screensSettled();
  });

  it('the pull indicator stays on until the reply is in, and the content stays meanwhile', async () => {
    await openHome(catalogueReply({ categories: six.slice(0, 2) }));
    const reply = shop!.hold('/api/product_categories', catalogueReply({ categories: six }));
    await pull('HomeList');
    expect(refreshControlOf('HomeList').refreshing).toBe(true);
    // the shop has the pull's request and keeps its answer back
    await act(() => shop!.received('/api/product_categories', 2));
    expect(refreshControlOf('HomeList').refreshing).toBe(true);
    expect(tileNames('HomeList')).toEqual(['Fruits', 'Dairy']);
    reply.release();
    await waitFor(() => expect(refreshControlOf('HomeList').refreshing).toBe(false));
    expect(tileNames('HomeList')).toEqual(['Fruits', 'Dairy', 'Bakery', 'Rice']);
    // the list lays out the tiles that came with the reply
    await screensSettled();
  });
});

describe('with the development shop', () => {
  it('a guest sees the shop’s banners and first four categories, and opens one', async () => {
    renderRoute('HomeScreen');
    await screen.findByText('More...', {}, { timeout: 5000 });
    await waitFor(() => expect(tileNames('HomeList')).toHaveLength(4));
    // the shop's banners are named by their own title and line
    const [first] = (await ProductService.getCategories()).data?.banners ?? [];
    expect(first?.title).toBeTruthy();
    expect(screen.getByLabelText(`${first.title}: ${first.subtitle}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tileNames('HomeList')[0] }));
    expect(await screen.findAllByRole('button', { name: 'Add' }, { timeout: 5000 })).not.toEqual(
      [],
    );
    await screensSettled();
  });
});
