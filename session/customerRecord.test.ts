/*
 * Feeds the same raw records to readCustomer and to the contract's userRecord schema, compares the
 * two results, then uses receivedCustomer to get back what was sent. Inputs that are not plain
 * records must give undefined.
 */
import { userRecord } from '../api/contract/account';
import { read } from '../api/contract/wire';
import { readCustomer, receivedCustomer } from './customerRecord';

// The first screens read the stored customer by hand; what they read must be what the
// contract's schema reads from the same record, member for member.
describe('the stored customer read by hand', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      'a login record',
      { status: 200, user_id: 7, name: 'Asha', email: 'a@b.in', mobile_no: '+91' },
    ],
    ['numbers where texts go', { user_id: '7', name: 1024, email: 5, mobile_no: 919876543210 }],
    ['statuses as texts', { status: '201abc' }],
    ['a status of no digits', { status: 'OK', user_id: 0 }],
    ['a fraction as the status', { status: 200.9 }],
    [
      'members of other kinds',
      { name: { first: 'A' }, email: null, user_id: true, mobile_no: [1] },
    ],
    ['members it does not name, in their places', { referral_code: 'ASHA50', name: 'A', z: [1] }],
    ['nothing at all', {}],
  ])('reads %s as the contract does', (_case, sent) => {
    const byHand = readCustomer(sent);
    // '201abc' is read as 201 and 200.9 as 200, while 'OK' leaves a status member holding
    // undefined, which toStrictEqual tells apart from a missing one.
    expect(byHand).toStrictEqual(read(userRecord, sent));
    // toStrictEqual ignores the order of members, so the key lists are compared as well, with
    // `received` last.
    expect(Object.keys(byHand ?? {})).toEqual(Object.keys(read(userRecord, sent)));
    expect(JSON.stringify(receivedCustomer(byHand ?? {}))).toBe(JSON.stringify(sent));
  });

  it.each([null, 5, 'Asha', true, [{ user_id: 7 }]])(
    'reads %p, which is no record, as nobody',
    (sent) => {
      expect(readCustomer(sent)).toBeUndefined();
    },
  );

  it('takes a record made by hand as its own received form', () => {
    expect(receivedCustomer({ user_id: 31 })).toEqual({ user_id: 31 });
  });
});
