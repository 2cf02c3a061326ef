/*
 * Checks that emptiness is decided by a record's own keys, whatever their values, and that a
 * missing record counts as empty.
 */
import { isEmpty } from './isEmpty';

describe('isEmpty', () => {
  it.each([
    ['an empty record', {}, true],
    ['a record with one field', { user_id: 1 }, false],
    ['a record whose one field is empty', { user_id: undefined }, false],
    ['no record (null)', null, true],
    ['no record (undefined)', undefined, true],
  ])('of %s is %p', (_case, record, expected) => {
    expect(isEmpty(record)).toBe(expected);
  });

  it('counts only fields of its own, not inherited ones', () => {
    // Object.create puts user_id on the prototype, where Object.keys does not look.
    const inherited = Object.create({ user_id: 1 }) as object;
    expect(isEmpty(inherited)).toBe(true);
  });
});
