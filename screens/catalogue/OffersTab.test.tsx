/*
 * Checks the offers tab inside the app shell: the page shown without offers, its toast and
 * animation, and what a tap on an offer requests. Tabs share one catalogue, so a reply replaced
 * midway and pulled in on one tab must show on another. Replies have to be set before the pull or
 * press that asks for them. One test runs without the scripted server and takes its expected
 * values from the service.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProductService } from '../../api/ProductService';
import { primaryColor } from '../../config/colors';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';
import {
  catalogueReply,
  category,
  freshDevice,
  offer,
  product,
  pull,
  unit,
} from '../../testing/catalogueFixtures';
import { GIFT_LAYERS } from './NoOffersView';
import { LottieAnimation } from '../../platform/LottieAnimation';

let shop: StartedScriptedServer | undefined;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  toasts = watchToasts();
});

afterEach(async () => {
  toasts.stop();
  await shop?.close();
  shop = undefined;
});

const categories = [category(1, 'Fruits'), category(2, 'Dairy')];
const twoOffers = [offer(5, 'Weekend Fresh'), offer(6, 'Dairy Days')];

function openTab(name: 'Home' | 'Category' | 'Offers') {
  // Anchoring the name and asking for ", tab" after it picks the tab bar's button and not another
  // one with the same word in its name.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));
}

/**
 * Filtered by text because the list also records other toasts, such as those of a failed request.
 */
const noOffersToasts = () => toasts.texts.filter((text) => text === 'No offers available');

async function openShell(reply: object) {
  shop ??= await startScriptedServer();
  shop.reply('/api/product_categories', reply as never);
  renderRoute('HomeScreen');
  await screen.findByText('More...', {}, { timeout: 3000 });
}

describe('the offers tab without offers', () => {
  it('says so with a toast on each new showing, and offers brought by another tab show at once', async () => {
    await openShell(catalogueReply({ categories }));
    openTab('Offers');
    expect(await screen.findByText('No Offers Available')).toBeTruthy();
    // One request comes from the home tab and one from the first showing of this tab; the second
    // empty reply must not add a toast.
    await waitFor(() => expect(shop!.bodies('product_categories')).toHaveLength(2));
    expect(noOffersToasts()).toHaveLength(1);
    expect(screen.queryByTestId('OffersList')).toBeNull();

    // a pull on the categories tab brings offers: the offers tab shows them without a pull
    openTab('Category');
    await screen.findByTestId('CategoriesList');
    shop!.reply('/api/product_categories', catalogueReply({ categories, offers: twoOffers }));
    await pull('CategoriesList');
    openTab('Offers');
    expect(await screen.findByRole('button', { name: 'Weekend Fresh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dairy Days' })).toBeTruthy();

    // the offers run out again while the customer is elsewhere: the toast comes with the tab
    openTab('Category');
    shop!.reply('/api/product_categories', catalogueReply({ categories }));
    await pull('CategoriesList');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Weekend Fresh' })).toBeNull());
    expect(noOffersToasts()).toHaveLength(1);
    openTab('Offers');
    // The view was taken away while there were offers, and its ref that marks the toast as given
    // went with it, so a new showing speaks again.
    await waitFor(() => expect(noOffersToasts()).toHaveLength(2));
    expect(screen.getByText('No Offers Available')).toBeTruthy();
    await screensSettled();
  });

  it('after a failed first fetch it shows the no-offers view, which has nothing to pull', async () => {
    await openShell({ status: 500, json: {} });
    openTab('Offers');
    expect(await screen.findByText('No Offers Available')).toBeTruthy();
    expect(screen.queryByTestId('OffersList')).toBeNull();
    await waitFor(() => expect(shop!.bodies('product_categories')).toHaveLength(2));
    await waitFor(() => expect(noOffersToasts()).toHaveLength(1));
  });

  it('draws our gift with its five named layers in the primary colour', async () => {
    await openShell(catalogueReply({ categories }));
    openTab('Offers');
    await screen.findByTestId('GiftAnimation');
    const source = screen.UNSAFE_getByType(LottieAnimation).props.source as {
      layers: { nm: string; shapes: unknown[] }[];
    };
    // Sorting both sides compares the names alone, not the drawing order; the constant is copied
    // since sort changes an array in place.
    expect(source.layers.map((layer) => layer.nm).sort()).toEqual([...GIFT_LAYERS].sort());
    const colours: string[] = [];
    // Walks the Lottie shape tree: groups (gr) are entered through their items, and fills (fl) and
    // strokes (st) give their colour.
    const collect = (items: unknown[]) =>
      items.forEach((item) => {
        const shape = item as { ty: string; it?: unknown[]; c?: { k: number[] } };
        if (shape.ty === 'gr') collect(shape.it ?? []);
        if (shape.ty === 'fl' || shape.ty === 'st') {
          // Channels run from 0 to 1, and a fourth, the alpha, is dropped. A channel of 0.02
          // becomes 5.1, is rounded to 5 and padded to "05", without which the hex text would be
          // too short.
          const hex = shape.c!.k.slice(0, 3).map((v) =>
            Math.round(v * 255)
              .toString(16)
              .padStart(2, '0'),
          );
          colours.push(`#${hex.join('')}`);
        }
      });
    source.layers.forEach((layer) => collect(layer.shapes));
    expect(colours.length).toBeGreaterThan(4);
    // A set folds repeats together, so a single fill or stroke in another colour fails the test.
    expect(new Set(colours)).toEqual(new Set([primaryColor]));
    // the offers tab fetches on its first showing
    await screensSettled();
  });
});

describe('an offer tile', () => {
  it('lists that offer’s products, not a category’s', async () => {
    await openShell(catalogueReply({ categories, offers: twoOffers }));
    shop!.reply('/api/offer_products', {
      json: {
        data: {
          offer_product_list: [
            product(70, 'Curd', [
              unit(701, ['400', 'g'], { Price: 35, BasePrice: 31, offer_bit: 1 }),
            ]),
          ],
        },
      },
    });
    openTab('Offers');
    const tile = await screen.findByRole('button', { name: 'Dairy Days' });
    expect(within(tile).getByText('Dairy Days on selected items')).toBeTruthy();
    fireEvent.press(tile);
    expect(await screen.findByText('Curd')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['HomeScreen', 'Products']);
    // Offer 6 is Dairy Days, and 0 is the id of a guest. The empty list below shows that no
    // category request was sent.
    expect(shop!.bodies('offer_products')).toEqual([{ UserId: 0, OfferId: 6 }]);
    expect(shop!.bodies('product_list')).toEqual([]);
    await screensSettled();
  });

  it('with the development shop: the first offer lists the products the shop gives for it', async () => {
    renderRoute('HomeScreen');
    await screen.findByText('More...', {}, { timeout: 5000 });
    await screensSettled();
    const reply = await ProductService.getCategories();
    const [first] = reply.data?.offer_list ?? [];
    const products = await ProductService.getOffer(first.OfferId);
    const names = (products.data?.offer_product_list ?? []).map((item) => String(item.ProdName));
    // Without this an offer with no products would leave names[0] undefined for the search below.
    expect(names.length).toBeGreaterThan(0);

    openTab('Offers');
    // A tile's name goes on with the offer's description, so only its beginning is matched.
    fireEvent.press(
      await screen.findByRole(
        'button',
        { name: new RegExp(`^${String(first.OfferName)}`) },
        { timeout: 5000 },
      ),
    );
    expect(await screen.findByText(names[0], {}, { timeout: 5000 })).toBeTruthy();
    await screensSettled();
  });
});
