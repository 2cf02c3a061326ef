/*
 * Checks the handover between `askEarly`, which posts a request and holds its outcome, and
 * `postData`, which may use that outcome instead of asking again. Most cases script a reply, ask
 * early, then call `postData` with an endpoint and body that match or differ. The number of
 * requests the server saw tells whether the held outcome was taken: one means it was, two means
 * the endpoint was asked afresh. The outcomes live in module state shared by the tests, so each
 * test must start with none held.
 */
import { usingNodeFetch } from '../testing/nodeFetch';
import { withScriptedServer } from '../testing/scriptedServer';
import { postData } from './client';
import { askEarly, forgetEarly } from './early';
import { failureMessages } from './failures';

usingNodeFetch();
const server = withScriptedServer({ timeoutMs: 1000 });
/**
 * The trailing slash matters: `askEarly` joins base and endpoint with nothing between them.
 */
const apiBase = () => `${server.url}api/`;

/**
 * Matching goes by the JSON text of the body, so the order of these members counts too.
 */
const body = { ShopId: 2, UserId: 0 };
const answer = { data: { status: 200, category_list: [], banners: [], offer_list: [] } };

// An outcome left untaken would otherwise answer the next test's request for the same endpoint and
// body.
afterEach(forgetEarly);

/** The failure a call ends in. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // A call that succeeds yields this text, which fails the `toMatchObject` checks instead of
  // passing unnoticed.
  return 'no failure';
}

describe('a request asked for early, as the page starts', () => {
  it('is taken by the first request of the same endpoint and body, which asks nothing again', async () => {
    server.reply('/api/product_categories', { json: answer });
    await expect(askEarly(apiBase(), 'product_categories', body, 1000)).resolves.toEqual({
      body: answer,
    });

    // The spread makes a new object, showing that equal content is enough for a match.
    await expect(postData({ url: 'product_categories', data: { ...body } })).resolves.toEqual(
      answer,
    );
    expect(server.requestsTo('product_categories')).toHaveLength(1);
    expect(server.bodies('product_categories')).toEqual([body]);

    // taken once: the next request is the screen's own
    await postData({ url: 'product_categories', data: body });
    expect(server.requestsTo('product_categories')).toHaveLength(2);
  });

  it('is taken while it is still on its way', async () => {
    server.reply('/api/product_categories', { json: answer, delayMs: 150 });
    // Not awaited, so `postData` runs during the 150 ms delay; the entry is already held when
    // `askEarly` returns.
    void askEarly(apiBase(), 'product_categories', body, 1000);
    await expect(postData({ url: 'product_categories', data: body })).resolves.toEqual(answer);
    expect(server.requestsTo('product_categories')).toHaveLength(1);
  });

  it.each([
    ['another customer', 'product_categories', { ShopId: 2, UserId: 7 }],
    ['another endpoint', 'product_list', body],
  ])('is not taken by a request for %s', async (_, url, data) => {
    server.reply('/api/product_categories', { json: answer });
    server.reply('/api/product_list', { json: { data: { status: 200, product_list: [] } } });
    await askEarly(apiBase(), 'product_categories', body, 1000);
    await postData({ url, data });
    // For another customer the early request went to this same endpoint, making two; for another
    // endpoint only the second request counts here.
    expect(server.requestsTo(url)).toHaveLength(url === 'product_categories' ? 2 : 1);
  });

  it('asked for longer ago than its answer stays fresh is not taken', async () => {
    server.reply('/api/product_categories', { json: answer });
    await askEarly(apiBase(), 'product_categories', body, 1000);
    // 60 seconds is well past the 15 that an outcome stays fresh.
    const later = Date.now() + 60_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await postData({ url: 'product_categories', data: body });
    } finally {
      // Restored even when the request throws, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
    expect(server.requestsTo('product_categories')).toHaveLength(2);
  });

  it.each([
    ['an error status', { status: 500, json: { message: 'down' } }],
    ['a body that is not JSON', { text: '<html>oops</html>', contentType: 'text/html' }],
  ])('that met %s is asked again, and the answer is the second one', async (_, first) => {
    server.reply('/api/product_categories', first);
    await askEarly(apiBase(), 'product_categories', body, 1000);
    server.reply('/api/product_categories', { json: answer });
    await expect(postData({ url: 'product_categories', data: body })).resolves.toEqual(answer);
    expect(server.requestsTo('product_categories')).toHaveLength(2);
  });

  it('that met no network is asked again, with its own failure', async () => {
    // The base address is not part of the key, so `postData` still matches this entry and finds it
    // failed.
    await askEarly('http://127.0.0.1:1/api/', 'product_categories', body, 1000);
    server.reply('/api/product_categories', { status: 503, json: { message: 'Shop closed' } });
    const failure = await failureOf(() => postData({ url: 'product_categories', data: body }));
    expect(failure).toMatchObject({ kind: 'status', message: 'Shop closed' });
  });

  it('that got no answer within the time limit fails as a timeout, without asking again', async () => {
    server.reply('/api/product_categories', { hang: true });
    // The early request's own 200 ms limit ends the wait, before the 1000 ms given to the server
    // helper.
    void askEarly(apiBase(), 'product_categories', body, 200);
    const failure = await failureOf(() => postData({ url: 'product_categories', data: body }));
    expect(failure).toMatchObject({ kind: 'timeout', message: failureMessages.timeout });
    expect(server.requestsTo('product_categories')).toHaveLength(1);
  });

  it('is not taken by a multipart upload to the same endpoint', async () => {
    server.reply('/api/upload_list', { json: { data: { status: 200 } } });
    await askEarly(apiBase(), 'upload_list', body, 1000);
    const form = new FormData();
    form.append('ShopId', '2');
    await postData({ url: 'upload_list', data: form, formData: true });
    // The early JSON post is one, the form itself the other.
    expect(server.requestsTo('upload_list')).toHaveLength(2);
  });
});
