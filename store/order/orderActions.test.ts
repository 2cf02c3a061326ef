import { failureMessages } from '../../api/failures';
import type { ScriptedReply } from '../../testing/faultServer';
import { useScriptedServer, watchEachTest } from '../../testing/procedures';
import { ActionTypes } from '../ActionTypes';
import { cancelOrder, getAllOrders, getOrderDetails } from './orderActions';

const T = ActionTypes;

const orders = [{ OrderId: 70, ItemCount: 2, OrderStatus: '1', OrderDateTime: '2 Jun 10:00' }];
const details = [{ OrderId: 70, OrderStatus: 1, Name: 'Asha', Items: [{ ProdName: 'Milk' }] }];
const cancellation = { OrderId: 70, Reason: 'Ordered twice', UserId: 31 };

const transportFailures: [string, ScriptedReply, string][] = [
  ['an empty body', { text: '' }, 'Somethong Went Wrong'],
  ['a 500 with a message', { status: 500, json: { message: 'Try later' } }, 'Try later'],
  ['a hang past the time limit', { hang: true }, failureMessages.timeout],
];

describe('order procedures against the scripted server', () => {
  const scripted = useScriptedServer(300);
  const watch = watchEachTest();

  const fetches = [
    {
      name: 'getAllOrders',
      run: () => getAllOrders({ UserId: 31 }),
      endpoint: 'order_list',
      body: { UserId: 31 },
      reply: { data: { order_list: orders } },
      types: [T.GET_ORDER_LIST_REQUEST, T.GET_ORDER_LIST_SUCCESS, T.GET_ORDER_LIST_FAILED],
    },
    {
      name: 'getOrderDetails',
      run: () => getOrderDetails({ OrderId: 70 }),
      endpoint: 'order_details',
      body: { OrderId: 70 },
      reply: { data: { order_details: details } },
      types: [T.GET_ORDER_DETAILS_REQUEST, T.GET_ORDER_DETAILS_SUCCESS, T.GET_ORDER_DETAILS_FAILED],
    },
  ];

  describe.each(fetches)('$name', ({ run, endpoint, body, reply, types }) => {
    const [request, success, failed] = types;

    it.each<[string, unknown]>([
      ['a reply', reply],
      [
        'a reply whose status reports a refusal',
        { ...reply, data: { ...reply.data, status: 500 } },
      ],
      ['a reply without data', { message: 'no data' }],
    ])('takes in %s without a toast (no status is examined)', async (_case, json) => {
      scripted.server.reply(`/api/${endpoint}`, { json });
      await watch.store.dispatch(run());
      expect(watch.recorder.types()).toEqual([request, success]);
      expect(watch.recorder.ofType(success)[0].data).toEqual(json);
      expect(scripted.requestsTo(endpoint).map((r) => r.json)).toEqual([body]);
      expect(watch.toasts.texts).toEqual([]);
    });

    it.each(transportFailures)('%s: one toast and the failure record', async (_c, json, toast) => {
      scripted.server.reply(`/api/${endpoint}`, json);
      await watch.store.dispatch(run());
      expect(watch.recorder.types()).toEqual([request, failed]);
      expect(watch.toasts.texts).toEqual([toast]);
    });
  });

  it('getOrderDetails shows one empty record while its request runs, and after a failure', async () => {
    scripted.server.reply('/api/order_details', { json: { data: { order_details: details } } });
    await watch.store.dispatch(getOrderDetails({ OrderId: 70 }));
    expect(watch.store.getState().orderReducer.orderDetails).toEqual(details);

    scripted.server.reply('/api/order_details', { status: 502, json: {} });
    const running = watch.store.dispatch(getOrderDetails({ OrderId: 70 }));
    expect(watch.store.getState().orderReducer).toMatchObject({
      orderDetails: [{}],
      orderDetailsLoading: true,
      orderDetailsLoaded: false,
    });
    await running;
    expect(watch.store.getState().orderReducer).toMatchObject({
      orderDetails: [{}],
      orderDetailsLoaded: false,
      orderDetailsError: true,
    });
  });

  describe('cancelOrder', () => {
    it.each<[string, unknown]>([
      ['a plain reply', { data: { status: 200 } }],
      ['a reply of any content', { message: 'whatever' }],
    ])(
      'after %s refreshes the detail, then the list, with the cancellation body, then succeeds',
      async (_case, json) => {
        scripted.server.reply('/api/order_cancel', { json });
        scripted.server.reply('/api/order_details', {
          json: { data: { order_details: [{ ...details[0], OrderStatus: 6 }] } },
        });
        scripted.server.reply('/api/order_list', { json: { data: { order_list: orders } } });

        await watch.store.dispatch(cancelOrder(cancellation));
        await watch.recorder.until(T.GET_ORDER_DETAILS_SUCCESS);
        await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);

        expect(watch.recorder.types().slice(0, 4)).toEqual([
          T.GET_CANCEL_REQUEST,
          T.GET_ORDER_DETAILS_REQUEST,
          T.GET_ORDER_LIST_REQUEST,
          T.GET_CANCEL_SUCCESS,
        ]);
        expect(watch.recorder.types().slice(4).sort()).toEqual(
          [T.GET_ORDER_DETAILS_SUCCESS, T.GET_ORDER_LIST_SUCCESS].sort(),
        );
        expect(watch.recorder.ofType(T.GET_CANCEL_SUCCESS)[0].data).toEqual(json);
        expect(scripted.requestsTo('order_cancel').map((r) => r.json)).toEqual([cancellation]);
        expect(scripted.requestsTo('order_details').map((r) => r.json)).toEqual([cancellation]);
        expect(scripted.requestsTo('order_list').map((r) => r.json)).toEqual([cancellation]);
        expect(watch.toasts.texts).toEqual([]);
        expect(watch.store.getState().orderReducer).toMatchObject({
          orderCancelLoading: false,
          orderDetails: [{ ...details[0], OrderStatus: 6 }],
          orderList: orders,
        });
      },
    );

    it('keeps the cancellation body field order: OrderId, Reason, UserId', async () => {
      scripted.server.reply('/api/order_cancel', { json: { data: {} } });
      scripted.server.reply('/api/order_details', { json: { data: { order_details: details } } });
      scripted.server.reply('/api/order_list', { json: { data: { order_list: orders } } });
      await watch.store.dispatch(cancelOrder({ OrderId: 70, Reason: '', UserId: 0 }));
      expect(scripted.requestsTo('order_cancel')[0].body).toBe(
        '{"OrderId":70,"Reason":"","UserId":0}',
      );
      await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);
    });

    it.each(transportFailures)(
      '%s: one toast, GET_CANCEL_FAILED, nothing refreshed',
      async (_case, reply, toast) => {
        scripted.server.reply('/api/order_cancel', reply);
        await watch.store.dispatch(cancelOrder(cancellation));
        expect(watch.recorder.types()).toEqual([T.GET_CANCEL_REQUEST, T.GET_CANCEL_FAILED]);
        expect(watch.toasts.texts).toEqual([toast]);
        expect(watch.store.getState().orderReducer.orderCancelLoading).toBe(false);
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(scripted.requestsTo('order_details')).toHaveLength(0);
        expect(scripted.requestsTo('order_list')).toHaveLength(0);
      },
    );
  });
});
