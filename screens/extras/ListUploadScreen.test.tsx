/*
 * Takes the list upload screen from its inputs to the confirmation, with only the photo picker's
 * answer scripted; the photo files, the form and the HTTP requests are real. The small helpers
 * open the screen, choose a photo and a slot and press the order button, and `partsOf` takes the
 * received body apart again to check it. Replies and picks must be set before the step that uses
 * them, since opening the screen already asks for slots and orders. The later tests turn on the
 * order list, where the screen looks for its order when the upload's own answer is missing or
 * unusable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { AddressService } from '../../api/AddressService';
import { OrderService } from '../../api/OrderService';
import type { AddressRecord } from '../../api/records';
import { navigationRef } from '../../navigation/navigationService';
import { storeLocation } from '../../store/location/chosenAddress';
import { storeUser } from '../../session/session';
import { pointApiAt } from '../../testing/apiTarget';
import { pickPhoto, type PhotoPickResult } from '../../platform/photoPicker';
import type { ReceivedRequest } from '../../testing/faultServer';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withDevelopmentShop, withScriptedServer } from '../../testing/scriptedServer';
import { signedInCustomer } from '../../testing/customers';
import { watchToasts } from '../../testing/toasts';
import { requestsEnded } from '../../testing/traffic';

// The camera and the library are native: the picker's answer is scripted here. Everything
// after it runs for real, up to the bytes on the wire.
jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickPhoto: jest.fn(),
}));

/**
 * On a phone, React Native's form reads a file part ({uri, type, name}) from the device and
 * sends its bytes under that name and type. Node's form would send "[object Object]", so this
 * stand-in does what the phone's networking layer does.
 */
class PhoneFormData extends FormData {
  append(name: string, value: unknown, fileName?: string): void {
    // Only an object with a `uri` is treated as a device file; text and real Blobs go on to Node's
    // own form below.
    if (value !== null && typeof value === 'object' && 'uri' in value) {
      const part = value as { uri: string; type: string; name: string };
      // Read synchronously because `append` returns nothing to wait for: the bytes must be in the
      // form when it returns.
      const bytes = readFileSync(fileURLToPath(part.uri));
      super.append(name, new Blob([bytes], { type: part.type }), part.name);
      return;
    }
    // Node's `append` accepts a third argument only together with a Blob, even if that argument is
    // undefined, so a text part has to be passed on with two arguments.
    if (fileName === undefined) super.append(name, value as string);
    else super.append(name, value as Blob, fileName);
  }
}

/**
 * Kept so that `afterAll` can put it back. `PhoneFormData` extends the class that was global when
 * it was defined, so its `super.append` still reaches Node's form after the swap.
 */
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

function photoFile(name: string, content: string): string {
  // The process id keeps test workers running at the same time from writing over each other's
  // photos.
  const path = join(tmpdir(), `list-upload-${process.pid}-${name}`);
  writeFileSync(path, content);
  return pathToFileURL(path).toString();
}

const FIRST = photoFile('first.jpg', 'first photo of the list');
const SECOND = photoFile('second.jpg', 'second photo of the list');
// a real JPEG of the app's own, for the shop, which looks at what a photo really is
const REAL_PHOTO = pathToFileURL(join(__dirname, '../../src/Assets/Images/refer.jpg')).toString();

const picker = jest.mocked(pickPhoto);
function nextPick(...results: PhotoPickResult[]) {
  // Each result answers one call of `pickPhoto`, in the order given, so a test queues as many
  // results as it presses the photo button.
  results.forEach((result) => picker.mockResolvedValueOnce(result));
}
const picked = (uri: string): PhotoPickResult => ({ kind: 'picked', photo: { uri } });

type Part = { name: string; fileName?: string; type?: string; value: string };

/** The parts of a multipart body, in the order they were sent. */
function partsOf(request: ReceivedRequest): Part[] {
  // The boundary is chosen anew for each form, so it has to be read from the request's own header.
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error(`not multipart: ${String(request.headers['content-type'])}`);
  // Splitting leaves an empty piece before the first boundary and the closing dashes after the
  // last. Six parts therefore give eight pieces, and the slice keeps the six in the middle.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again so
      // that a value with blank lines of its own stays whole.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      // Just one CR LF is cut, the one that belongs to the next boundary; line breaks inside the
      // value stay.
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      // A text part has no file name or content type, so those fields are undefined. `toEqual`
      // ignores undefined fields, which is why the expected text parts list only name and value.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        value,
      };
    });
}

const USER_ID = 41;
/**
 * One id is a string among numbers on purpose: the tests check that the screen copes with both
 * kinds and keeps them apart.
 */
const SLOTS = [
  { timeslotid: 1, label: '7 AM - 10 AM' },
  { timeslotid: '2', label: '10 AM - 1 PM' },
  { timeslotid: 3, label: '4 PM - 7 PM' },
];
const HOME: AddressRecord = {
  DeliverAddressId: 12,
  AddressName: 'Home',
  ApartmentName: 'Palm Court',
  City: 'Kozhikode',
};

const server = withScriptedServer({ timeoutMs: 3000 });

beforeEach(async () => {
  server.reply('/api/time_slots', { json: { data: { time_slots: SLOTS } } });
  server.reply('/api/upload_list', { json: { data: { OrderId: 9001 } } });
  server.reply('/api/order_list', { json: { data: { order_list: [] } } });
  // Also drops picks that a test queued but did not use; they would otherwise answer the next
  // test's first press.
  picker.mockReset();
  await AsyncStorage.clear();
  // Must come after the clear, which would wipe the user out again. The upload form's UserId is
  // expected to be this id.
  await storeUser({ user_id: USER_ID, name: 'Asha' });
});

const uploads = () => server.requests.filter((request) => request.path === '/api/upload_list');

const NOT_SENT = 'Your shopping list was not sent. Please try again.';

/** Opens the screen once the slots and the orders it asks for as it opens have come back. */
async function openScreen(location?: AddressRecord) {
  // Stored before rendering, so the address is there when the screen opens. Without one the screen
  // starts with no address, as storage was cleared before the test.
  if (location) await storeLocation(location);
  renderRoute('ListUpload');
  await screen.findByText('Select Time slot');
  await requestsEnded();
}

async function choosePhoto(label = 'Upload Your List') {
  // The button's name changes to "List Uploaded" once a photo is held, so a test that picks again
  // has to pass that label.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

function chooseSlot(label: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
}

/**
 * Waits for the confirmation over a fresh home screen, and lets the home screen make its first
 * requests: the replies arrive from a real server at their own pace.
 */
async function landOnConfirmation(timeout = 5000) {
  await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']), {
    timeout,
  });
  await screensSettled();
  // Checked a second time after things have settled, so a further navigation that came late, such
  // as a second confirmation, would show up here.
  expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
}

async function placeOrder() {
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  // Lets the work already due run but does not wait for the upload to be answered, so a test can
  // press again or look at the screen while it is still under way.
  await act(async () => {});
}

describe('the checks before the upload', () => {
  // It has a name to show but no DeliverAddressId to send, so it must count as no address.
  const noId = { AddressName: 'Home' } as AddressRecord;
  // The rows fix the order of the checks: address, then photo, then slot. With nothing chosen all
  // three are missing, yet only the address toast may show.
  it.each([
    {
      what: 'nothing',
      location: undefined,
      photo: false,
      slot: false,
      toast: 'Select Delivery Address',
    },
    {
      what: 'a photo and a slot',
      location: undefined,
      photo: true,
      slot: true,
      toast: 'Select Delivery Address',
    },
    {
      what: 'an address without its id',
      location: noId,
      photo: true,
      slot: true,
      toast: 'Select Delivery Address',
    },
    { what: 'an address only', location: HOME, photo: false, slot: false, toast: 'Select Image' },
    {
      what: 'an address and a slot',
      location: HOME,
      photo: false,
      slot: true,
      toast: 'Select Image',
    },
    {
      what: 'an address and a photo',
      location: HOME,
      photo: true,
      slot: false,
      toast: 'Select Time Slot',
    },
  ])(
    'with $what, only "$toast" shows and nothing is sent',
    async ({ location, photo, slot, toast }) => {
      await openScreen(location);
      if (photo) {
        nextPick(picked(FIRST));
        await choosePhoto();
      }
      if (slot) chooseSlot('10 AM - 1 PM');
      // Watching starts after the inputs are filled in, so only toasts caused by the press are
      // compared.
      const toasts = watchToasts();

      await placeOrder();

      expect(toasts.texts).toEqual([toast]);
      toasts.stop();
      expect(uploads()).toHaveLength(0);
    },
  );
});

describe('the upload form', () => {
  it.each([
    ['no message', undefined, ''],
    ['a message of blanks', '   ', '   '],
    // form encoding writes a line break in a text part as CR LF, as browsers do
    ['a message of two lines', 'Milk 2 l\nBread', 'Milk 2 l\r\nBread'],
  ])('with %s, sends the six parts in order', async (_what, typed, sent) => {
    await openScreen(HOME);
    nextPick(picked(FIRST));
    await choosePhoto();
    // The first case leaves the box untouched, and its Message part must still be sent, with an
    // empty value.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Message'), typed);
    chooseSlot('10 AM - 1 PM');

    await placeOrder();

    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The array comparison checks the order as well as the content. Ids arrive as text, so 12
    // becomes '12', and the photo goes out as testimage.jpg although the picked file's name ends
    // in first.jpg.
    expect(partsOf(uploads()[0])).toEqual([
      { name: 'ShopId', value: '2' },
      { name: 'UserId', value: String(USER_ID) },
      { name: 'Message', value: sent },
      { name: 'DeliverAddressId', value: '12' },
      { name: 'ODeliveryTime', value: '2' },
      {
        name: 'Order_image',
        fileName: 'testimage.jpg',
        type: 'image/jpg',
        value: 'first photo of the list',
      },
    ]);
    // the accepted upload goes on to the confirmation over a fresh home screen
    await screensSettled();
  });

  it('a second photo replaces the first, and a later cancel keeps it', async () => {
    await openScreen(HOME);
    // Three results for the three presses below: the first photo, its replacement, and a cancel
    // that must leave the second photo in place.
    nextPick(picked(FIRST), picked(SECOND), { kind: 'cancelled' });
    await choosePhoto('Upload Your List');
    await choosePhoto('List Uploaded');
    await choosePhoto('List Uploaded');
    expect(screen.getByText('List Uploaded')).toBeTruthy();
    chooseSlot('4 PM - 7 PM');

    await placeOrder();

    await waitFor(() => expect(uploads()).toHaveLength(1));
    const parts = partsOf(uploads()[0]);
    // The two files differ in content, so the bytes received tell which photo was sent; the file
    // name could not.
    expect(parts.find((part) => part.name === 'Order_image')?.value).toBe(
      'second photo of the list',
    );
    expect(parts.find((part) => part.name === 'ODeliveryTime')?.value).toBe('3');
    await screensSettled();
  });

  it.each([
    ['a cancelled picker', { kind: 'cancelled' } as const, []],
    [
      'a picker error',
      { kind: 'error', message: 'Allow camera access to take a photo of your list.' } as const,
      ['Allow camera access to take a photo of your list.'],
    ],
  ])('%s leaves "Upload Your List" and holds no photo', async (_what, result, toasts) => {
    await openScreen(HOME);
    nextPick(result);
    // Started before the pick, because a picker error shows its toast at that moment and not when
    // the order is placed.
    const shown = watchToasts();
    await choosePhoto();
    expect(screen.getByRole('button', { name: 'Upload Your List' })).toBeTruthy();
    // With the address and a slot in place, the photo is the only input missing, so "Select Image"
    // proves that none is held.
    chooseSlot('7 AM - 10 AM');
    await placeOrder();
    expect(shown.texts).toEqual([...toasts, 'Select Image']);
    shown.stop();
  });
});

describe('time slots', () => {
  it('ticks exactly the tapped row, telling ids of different kinds apart', async () => {
    // The added slot has the number 2 where another has the string '2'. A loose comparison, or one
    // of both as text, would tick the two rows together.
    server.reply('/api/time_slots', {
      json: { data: { time_slots: [...SLOTS, { timeslotid: 2, label: 'Late evening' }] } },
    });
    await openScreen(HOME);
    // Cash On Delivery is a checkbox as well and is ticked from the start, so it appears in each
    // expected list, after the slots.
    const ticked = () =>
      screen
        .getAllByRole('checkbox')
        .filter((box) => box.props.accessibilityState?.checked)
        .map((box) => box.props.accessibilityLabel as string);
    expect(ticked()).toEqual(['Cash On Delivery']);
    chooseSlot('10 AM - 1 PM');
    expect(ticked()).toEqual(['10 AM - 1 PM', 'Cash On Delivery']);
    chooseSlot('Late evening');
    expect(ticked()).toEqual(['Late evening', 'Cash On Delivery']);
  });

  it.each([
    ['fails', { status: 500, json: { message: 'Database is down' } }],
    ['sends no list', { json: { data: { time_slots: 'none today' } } }],
  ])(
    'when the slot request %s, there are no rows and the order stops at the slot',
    async (_how, reply) => {
      // The heading that `openScreen` waits for must therefore show even if the slots could not be
      // read.
      server.reply('/api/time_slots', reply);
      await openScreen(HOME);
      nextPick(picked(FIRST));
      await choosePhoto();
      const toasts = watchToasts();
      await placeOrder();
      expect(toasts.texts).toEqual(['Select Time Slot']);
      toasts.stop();
      expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
        'Cash On Delivery',
      ]);
    },
  );

  it('after a failed slot request, "Try again" asks once more and keeps the photo', async () => {
    server.reply('/api/time_slots', { status: 500, json: {} });
    await openScreen(HOME);
    nextPick(picked(FIRST));
    await choosePhoto();
    // Replaced before the press, so that the second request finds the slots.
    server.reply('/api/time_slots', { json: { data: { time_slots: SLOTS } } });

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await screen.findByRole('checkbox', { name: '7 AM - 10 AM' });
    expect(screen.getByText('List Uploaded')).toBeTruthy();
    // One request from opening the screen and one from the press: the screen does not ask again by
    // itself.
    expect(server.requests.filter((r) => r.path === '/api/time_slots')).toHaveLength(2);
  });
});

describe('the delivery address', () => {
  it('"Change" opens the saved addresses, and the choice made there shows on return', async () => {
    await openScreen();
    expect(screen.getByText('Select Delivery Address')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['ListUpload', 'AddressBase']));
    // Takes the place of tapping an address in the list. The list upload screen is still mounted
    // underneath, so it has to take up the stored address when the customer comes back to it.
    await storeLocation(HOME);
    act(() => navigationRef.goBack());

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.getByText('Palm Court, Kozhikode')).toBeTruthy();
    expect(screen.queryByText('Select Delivery Address')).toBeNull();
  });
});

describe('after the upload', () => {
  async function readyToSend() {
    // Opening the screen already asks for slots and orders, so a test must script those replies
    // before it calls this helper.
    await openScreen(HOME);
    nextPick(picked(FIRST));
    await choosePhoto();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Rice 5 kg');
    chooseSlot('4 PM - 7 PM');
  }

  it('the stack becomes the home screen with the confirmation of the new order on top', async () => {
    await readyToSend();
    await placeOrder();
    await landOnConfirmation();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9001 });
  });

  it.each([
    [
      'a refusal with a message',
      { status: 500, json: { message: 'The photo is too large' } },
      'The photo is too large',
    ],
    // the shop's orders show nothing new, so the list did not arrive
    ['an empty reply', { json: undefined }, NOT_SENT],
    ['a reply without the order', { json: { data: { status: 200 } } }, NOT_SENT],
  ])('%s shows its toast and keeps every input for another try', async (_what, reply, toast) => {
    // The default order list is empty, so a look through the orders finds nothing that could stand
    // for this upload.
    server.reply('/api/upload_list', reply);
    await readyToSend();
    const toasts = watchToasts();

    await placeOrder();

    // the orders are looked through for a while before the list counts as not sent
    await waitFor(() => expect(toasts.texts).toEqual([toast]), { timeout: 4000 });
    toasts.stop();
    expect(stackRouteNames()).toEqual(['ListUpload']);
    expect(screen.getByText('List Uploaded')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Rice 5 kg');
    expect(screen.getByRole('checkbox', { name: '4 PM - 7 PM' })).toBeChecked();
    expect(screen.getByText('Palm Court, Kozhikode')).toBeTruthy();

    server.reply('/api/upload_list', { json: { data: { OrderId: 9002 } } });
    await placeOrder();
    await landOnConfirmation();
    // The second upload is sent without touching any input, so equal parts prove that all of them
    // were kept. The raw bodies cannot be compared, because each form has its own boundary.
    expect(partsOf(uploads()[1])).toEqual(partsOf(uploads()[0]));
  });

  // It has no items and no price, unlike the cart order below with its 2 items and a TotalPrice.
  const lateList = {
    OrderId: 9004,
    ItemCount: 0,
    OrderDateTime: '12 Mar 2026, 4:05 PM',
    OrderStatus: 0,
  };
  // a cart order placed meanwhile is not taken for the list
  const cartOrder = {
    OrderId: 9003,
    ItemCount: 2,
    TotalPrice: '120.00',
    OrderDateTime: '12 Mar 2026, 4:05 PM',
    OrderStatus: 0,
  };
  // an earlier list of the customer's, already priced and delivered
  const earlierList = {
    OrderId: 8001,
    ItemCount: 0,
    OrderDateTime: '2 Mar 2026, 9:15 AM',
    OrderStatus: 4,
  };
  const listing = (...orders: object[]) => ({ json: { data: { order_list: orders } } });

  it.each([
    ['no answer in time', { hang: true } as const],
    ['a connection closed without an answer', { drop: true } as const],
  ])(
    'a list that arrived although %s came is confirmed, and never sent twice',
    async (_what, reply) => {
      // Set when the upload reaches the server. Order requests before that moment list only 8001;
      // those after it list 9004, 9003 and 8001.
      let sent = false;
      server.reply('/api/upload_list', () => {
        sent = true;
        return reply;
      });
      server.reply('/api/order_list', () =>
        sent ? listing(lateList, cartOrder, earlierList) : listing(earlierList),
      );
      await readyToSend();
      await placeOrder();
      await landOnConfirmation();
      // 8001 was listed before the upload and 9003 is a cart order, which leaves 9004 as the list
      // just sent.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9004 });
      expect(uploads()).toHaveLength(1);
    },
  );

  it('sends the list at once while the orders asked for as the screen opened have not come back', async () => {
    // a time limit far beyond the test's, so that a press that waited for the orders would
    // never send the list in time
    const back = pointApiAt(server.url, 60000);
    // Holds back the answer to the order request until `release` is called.
    const orders = server.hold('/api/order_list', listing());
    try {
      // The steps of `openScreen` are written out here because that helper waits for the requests
      // to end, and the held one would not.
      await storeLocation(HOME);
      renderRoute('ListUpload');
      await screen.findByText('Select Time slot');
      // Makes sure the order request is under way before the button is pressed; otherwise the test
      // could pass without the two overlapping.
      await server.received('/api/order_list');
      nextPick(picked(FIRST));
      await choosePhoto();
      chooseSlot('4 PM - 7 PM');

      await placeOrder();

      // the list goes out while the orders are still on their way
      await server.received('/api/upload_list', 1, 3000);
    } finally {
      // Done in `finally` so that a failed wait does not leave the request held or the API set to
      // the long time limit for later tests.
      orders.release();
      back();
    }
    await landOnConfirmation();
  });

  it("without the orders from before, a list lost with its connection is found by the shop's times", async () => {
    let asked = 0;
    server.reply('/api/order_list', () => {
      asked += 1;
      // The first request, made as the screen opens, fails, so the screen has no earlier orders to
      // compare with. Later answers hold both lists, and the one of 12 March must be chosen over
      // the one of 2 March.
      return asked === 1 ? { status: 500, json: {} } : listing(lateList, earlierList);
    });
    server.reply('/api/upload_list', { drop: true });
    await readyToSend();
    await placeOrder();
    await landOnConfirmation();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9004 });
  });

  it('after a try that may have sent the list, the next press looks for it before sending again', async () => {
    const toasts = watchToasts();
    // Stays false through the whole first try, so looking through the orders finds only the
    // earlier list and the try ends with the "not sent" toast.
    let landed = false;
    server.reply('/api/upload_list', { drop: true });
    server.reply('/api/order_list', () =>
      landed ? listing(lateList, earlierList) : listing(earlierList),
    );
    await readyToSend();
    await placeOrder();
    await waitFor(() => expect(toasts.texts).toEqual([NOT_SENT]), { timeout: 4000 });

    // the list arrives late after all: the next press finds its order and sends nothing
    landed = true;
    await placeOrder();
    await landOnConfirmation();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9004 });
    // Counts both presses: the one upload is the first press's, whose connection was dropped.
    expect(uploads()).toHaveLength(1);
    toasts.stop();
  });

  it('a second press while the upload runs sends nothing more', async () => {
    // The delay keeps the first upload unanswered while the second press is made; with an instant
    // reply the two might not overlap.
    server.reply('/api/upload_list', { json: { data: { OrderId: 9003 } }, delayMs: 300 });
    await readyToSend();
    await placeOrder();
    await placeOrder();
    await landOnConfirmation();
    expect(uploads()).toHaveLength(1);
  });
});

describe('with the shop', () => {
  withDevelopmentShop();

  it("sends the list as the customer's order, which the shop then lists", async () => {
    const { user } = await signedInCustomer();
    // The address is saved through the API first, so that the upload names an id the shop itself
    // has given out.
    await AddressService.addAddress({
      Customer_name: 'Asha Menon',
      UserId: user.user_id ?? 0,
      Pincode: '673004',
      City: 'Kozhikode',
      House_no: '12B',
      Street_details: 'Mavoor Road',
      Phone_number: '9876543210',
      country_id: 1,
      Latitude: 11.2588,
      Longitude: 75.7804,
      AddressName: 'Home',
      LandMark: 'Opposite the park',
      DeliverAddressBit: false,
    });
    // Read back from the shop because the stored address needs its DeliverAddressId, which the
    // data sent above does not contain.
    const saved = await AddressService.getAddress();
    const [address] = saved.data?.location_list ?? [];
    await storeLocation(address);
    renderRoute('ListUpload');
    const [firstSlot] = await screen.findAllByRole('checkbox');
    nextPick(picked(REAL_PHOTO));
    await choosePhoto();
    fireEvent.press(firstSlot);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Rice 5 kg');

    await placeOrder();

    await landOnConfirmation();
    const { OrderId } = navigationRef.getCurrentRoute()?.params as { OrderId: number };
    const listed = await OrderService.getOrderList();
    const orders = listed.data?.order_list ?? [];
    // Ids are compared as text, so a number and a string of the same id count as equal. The single
    // entry also shows that the list was not placed twice.
    expect(orders.map((order) => String(order.OrderId))).toEqual([String(OrderId)]);
  });
});
