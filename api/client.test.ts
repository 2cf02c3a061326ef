/*
 * Drives `postData` over real HTTP against a scripted server, checking both what reached the
 * server and what the caller got back. A test scripts a reply for a path, then makes its call
 * through `sent` or `failureOf`, which pair the outcome with the requests that arrived meanwhile.
 * The server and the client's base address and time limit are shared state, so a test that
 * repoints the client puts it back in a `finally`. One table skips the network and hands made-up
 * errors straight to `describeFailure`.
 */
import { AxiosError } from 'axios';

import { pointApiAt } from '../testing/apiTarget';
import { type ReceivedRequest, startFaultServer } from '../testing/faultServer';
import { withScriptedServer } from '../testing/scriptedServer';
import { postData } from './client';
import { describeFailure, failureMessages, ShopFailure } from './failures';
import { OrderService } from './OrderService';

const server = withScriptedServer({ timeoutMs: 1000 });

/** Runs the call and returns it with the requests the server received meanwhile. */
async function sent<T>(
  call: () => Promise<T>,
): Promise<{ result: T; requests: ReceivedRequest[] }> {
  // The server's list is shared, so the length before the call marks where this call's requests
  // begin: with 3 already there and one more made, `slice(3)` gives just the new one. Calls must
  // therefore not overlap.
  const before = server.requests.length;
  const result = await call();
  return { result, requests: server.requests.slice(before) };
}

/** The failure a call ends in, with the requests it made. */
async function failureOf(
  call: () => Promise<unknown>,
): Promise<{ failure: unknown; requests: ReceivedRequest[] }> {
  const before = server.requests.length;
  // A call that resolves leaves this text in place, so the caller's check of a kind, class or
  // message fails instead of passing unnoticed.
  let failure: unknown = 'no failure';
  try {
    await call();
  } catch (error) {
    failure = error;
  }
  return { failure, requests: server.requests.slice(before) };
}

/** The parts of a multipart/form-data body, split by its boundary. */
function multipartParts(request: ReceivedRequest): { headers: string; content: string }[] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  // A missing content type becomes the text "undefined" above, which has no boundary either, so it
  // ends here too.
  if (!boundary) throw new Error('no boundary in the content type');
  // With boundary B the body is `--B`, part, `--B`, part, `--B--`. Splitting leaves an empty piece
  // first and the closing `--` last, and `slice(1, -1)` drops both.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The line break after the boundary and the one before the next belong to the framing, not
      // to the part. The first blank line ends the headers; the rest is joined again so that
      // content with blank lines of its own stays whole.
      const [headers, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      return { headers, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

describe('postData with a record', () => {
  it('posts it as JSON to the API base address followed by the endpoint name', async () => {
    server.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
    const { result, requests } = await sent(() =>
      postData({ url: 'cart_items', data: { UserId: 1, ShopId: 2 } }),
    );
    expect(result).toEqual({ data: { status: 200, cart_items: [] } });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/cart_items' });
    expect(requests[0].json).toEqual({ UserId: 1, ShopId: 2 });
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the extra headers when formData is off', async () => {
    server.reply('/api/contact_us', { json: { data: {} } });
    const { requests } = await sent(() =>
      postData({ url: 'contact_us', data: { Message: 'hi' }, headers: { 'X-Device': 'phone-7' } }),
    );
    // Node gives received header names in lower case, hence `x-device` for the `X-Device` that was
    // sent.
    expect(requests[0].headers['x-device']).toBe('phone-7');
    expect(requests[0].json).toEqual({ Message: 'hi' });
  });

  // With `formData` set, `postData` builds its headers from the content type alone, so the
  // caller's `headers` are dropped.
  it('sends multipart/form-data when formData is set, and not the extra headers', async () => {
    server.reply('/api/upload_list', { json: { data: { OrderId: 3 } } });
    const form = new FormData();
    form.append('ShopId', '2');
    const { requests } = await sent(() =>
      postData({ url: 'upload_list', data: form, formData: true, headers: { 'X-Device': 'p' } }),
    );
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(requests[0].headers['x-device']).toBeUndefined();
    expect(multipartParts(requests[0])).toEqual([
      { headers: 'Content-Disposition: form-data; name="ShopId"', content: '2' },
    ]);
  });
});

describe('a multipart form as the body', () => {
  it('goes out as multipart/form-data with its boundary although formData is not set', async () => {
    server.reply('/api/upload_list', { json: { data: { OrderId: 41 } } });
    // Jest's environment gives Node's own FormData and Blob, which the HTTP client streams
    // byte for byte; the browser tests cover the phone's and the browser's forms.
    const form = new FormData();
    form.append('ShopId', '2');
    form.append('UserId', '17');
    form.append('Message', 'Milk, eggs');
    form.append('Order_image', new Blob(['JPEGBYTES'], { type: 'image/jpg' }), 'list.jpg');

    const { result, requests } = await sent(() => OrderService.uploadList(form));

    expect(result).toEqual({ data: { OrderId: 41 } });
    const [request] = requests;
    expect(request.path).toBe('/api/upload_list');
    // The boundary has to be in the header itself: without it the receiver could not tell the
    // parts apart.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S{10,}$/);
    // The list is compared in order, so the parts must arrive as they were appended. Just the file
    // part has a file name and a content type.
    expect(multipartParts(request)).toEqual([
      { headers: 'Content-Disposition: form-data; name="ShopId"', content: '2' },
      { headers: 'Content-Disposition: form-data; name="UserId"', content: '17' },
      { headers: 'Content-Disposition: form-data; name="Message"', content: 'Milk, eggs' },
      {
        headers:
          'Content-Disposition: form-data; name="Order_image"; filename="list.jpg"\r\n' +
          'Content-Type: image/jpg',
        content: 'JPEGBYTES',
      },
    ]);
  });
});

describe('failures of the transport', () => {
  it('a 500 fails with a status failure and a clear message', async () => {
    // The reply has an `error` but no `message`, so the failure falls back on the general wording
    // for a 500.
    server.reply('/api/order_list', { status: 500, json: { error: 'boom' } });
    const { failure, requests } = await failureOf(() =>
      postData({ url: 'order_list', data: { UserId: 1 } }),
    );
    expect(failure).toBeInstanceOf(ShopFailure);
    expect(failure).toMatchObject({
      kind: 'status',
      status: 500,
      message: 'The shop could not answer right now (error 500). Please try again.',
    });
    // nothing is repeated
    expect(requests).toHaveLength(1);
  });

  // A `message` from the shop is shown as it stands, whatever the error status here. One of blanks
  // alone counts as none, and the 404 then gets its own fallback, worded as a refusal, unlike that
  // of the 500 above.
  it.each([
    [503, { message: 'Down for maintenance' }, 'Down for maintenance'],
    [404, { message: '   ' }, 'The shop refused the request (error 404).'],
    [400, { message: 'UserId must be a number' }, 'UserId must be a number'],
  ])('a %p reply fails with the message %p', async (status, json, message) => {
    server.reply('/api/order_list', { status, json });
    const { failure } = await failureOf(() => postData({ url: 'order_list', data: {} }));
    expect(failure).toMatchObject({ kind: 'status', status, message });
  });

  it('an unreachable server fails with the unreachable message', async () => {
    const gone = await startFaultServer();
    // Starting a server and closing it gives an address where nothing listens any more, so the
    // connection itself fails.
    await gone.close();
    const back = pointApiAt(gone.url);
    try {
      const { failure } = await failureOf(() => postData({ url: 'login', data: {} }));
      expect(failure).toBeInstanceOf(ShopFailure);
      expect(failure).toMatchObject({ kind: 'unreachable' });
      expect((failure as Error).message).toBe(failureMessages.unreachable);
      expect(gone.requests).toHaveLength(0);
    } finally {
      back();
    }
  });

  it.each([
    ['without an answer', { drop: true } as const],
    ['in the middle of its answer', { cut: true } as const],
  ])(
    'a connection closed %s after the whole request arrived is told apart: it may have landed',
    async (_when, reply) => {
      server.reply('/api/order_save', reply);
      const { failure, requests } = await failureOf(() =>
        postData({ url: 'order_save', data: { data: { UserId: 1 } } }),
      );
      // The one request arrived whole, so the order may already be placed. The exact list also
      // shows that it was not sent again, which could order twice.
      expect(requests.map((request) => request.json)).toEqual([{ data: { UserId: 1 } }]);
      expect(failure).toMatchObject({
        kind: 'interrupted',
        message: failureMessages.interrupted,
      });
    },
  );

  // the browser's and the phone's networking report only ERR_NETWORK, whatever broke
  it.each([
    ['ECONNREFUSED', 'unreachable', failureMessages.unreachable],
    ['ENOTFOUND', 'unreachable', failureMessages.unreachable],
    ['ECONNRESET', 'interrupted', failureMessages.interrupted],
    ['EPIPE', 'interrupted', failureMessages.interrupted],
    [AxiosError.ERR_NETWORK, 'network', failureMessages.unreachable],
  ])('a failure without a reply coded %s is of the kind %s', (code, kind, message) => {
    // `ERR_NETWORK` keeps a kind of its own but shares the unreachable wording, so code that must
    // tell the two apart has to look at `kind`, not at the message.
    expect(describeFailure(new AxiosError('raw', code))).toMatchObject({ kind, message });
  });

  it('a reply that never comes fails at the time limit', async () => {
    const back = pointApiAt(server.url, 300);
    server.reply('/api/order_details', { hang: true });
    const started = Date.now();
    try {
      const { failure, requests } = await failureOf(() =>
        postData({ url: 'order_details', data: { OrderId: 1 } }),
      );
      const waited = Date.now() - started;
      expect((failure as Error).message).toBe(failureMessages.timeout);
      // The limit is 300 ms; the bound sits 50 ms lower to allow for timer and clock rounding.
      expect(waited).toBeGreaterThanOrEqual(250);
      expect(waited).toBeLessThan(2000);
      expect(requests).toHaveLength(1);
    } finally {
      back();
    }
  });

  it('a reply slower than the time limit fails too, even if it comes later', async () => {
    const back = pointApiAt(server.url, 200);
    // The reply is well formed and comes at 600 ms against a limit of 200, so lateness is the sole
    // reason to fail.
    server.reply('/api/order_details', { json: { data: {} }, delayMs: 600 });
    try {
      const { failure } = await failureOf(() => postData({ url: 'order_details', data: {} }));
      expect((failure as Error).message).toBe(failureMessages.timeout);
    } finally {
      back();
    }
  });
});

describe('reply bodies', () => {
  // The HTTP client hands over text it cannot parse as a plain string, and `postData` turns a
  // non-empty string into the unreadable failure.
  it.each([
    ['text that is not JSON', { text: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['JSON cut short', { text: '{"data": {"status": 2' }],
  ])('%s fails with the unreadable-reply message', async (_case, reply) => {
    server.reply('/api/time_slots', reply);
    const { failure } = await failureOf(() => postData({ url: 'time_slots', data: {} }));
    expect((failure as Error).message).toBe(failureMessages.unreadable);
  });

  // These bodies are falsy yet not broken: the empty string is exempt from the check for unparsed
  // text, and the others parse to values that are not strings. `toBe` makes sure none is turned
  // into another, such as '' into null.
  it.each([
    ['an empty body', { text: '' }, ''],
    ['the JSON null', { text: 'null' }, null],
    ['the JSON false', { text: 'false' }, false],
    ['the JSON 0', { text: '0' }, 0],
  ])('%s is handed to the caller as it came', async (_case, reply, body) => {
    server.reply('/api/time_slots', reply);
    await expect(postData({ url: 'time_slots', data: {} })).resolves.toBe(body);
  });
});
