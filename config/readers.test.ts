/*
 * Covers the readers that turn loosely typed server values into numbers, lists and messages,
 * mostly as tables of input and expected result. The fallback differs by reader: NaN for the plain
 * number readers, 0 for decimalOrZero, an empty list for listOf and undefined for messageOf.
 */
import { decimalNumber, decimalOrZero, listOf, messageOf, wholeNumber } from './readers';

describe('wholeNumber', () => {
  // Fractions are cut, not rounded: "200.9" and 200.9 both give 200.
  it.each([
    [201, 201],
    ['201', 201],
    ['201abc', 201],
    [' 200', 200],
    ['200.9', 200],
    [200.9, 200],
    ['-1', -1],
    [0, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // true is refused although Number(true) would be 1: only numbers and texts are read at all.
  it.each([['abc201'], [''], [null], [undefined], [true], [{}], [Infinity], [NaN]])(
    'gives NaN for %p, which equals no status',
    (value) => {
      expect(wholeNumber(value)).toBeNaN();
    },
  );
});

describe('decimal readers', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['99.00', 99],
    ['7', 7],
    [0, 0],
  ])('decimalNumber reads %p as %p', (value, expected) => {
    expect(decimalNumber(value)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['n/a']])('decimalOrZero reads %p as 0', (value) => {
    expect(decimalOrZero(value)).toBe(0);
  });

  it('decimalOrZero keeps a real amount', () => {
    expect(decimalOrZero('40.25')).toBe(40.25);
  });
});

describe('listOf', () => {
  it('keeps a list as it is', () => {
    const list = [{ id: 1 }];
    // toBe compares identity, so the same array must come back, not a copy.
    expect(listOf(list)).toBe(list);
  });

  it.each([[undefined], [null], [''], [{}], [3]])('treats %p as an empty list', (value) => {
    expect(listOf(value)).toEqual([]);
  });
});

describe('messageOf', () => {
  it.each([
    ['an Error', new Error('Network Error'), 'Network Error'],
    [
      'a reply body with a message',
      { data: { status: 500 }, message: 'Out of stock' },
      'Out of stock',
    ],
    ['an empty message', { message: '' }, undefined],
    ['a message that is not text', { message: 42 }, undefined],
    ['an empty reply body', '', undefined],
    ['the JSON null', null, undefined],
    ['nothing', undefined, undefined],
  ])('of %s gives %p', (_case, failure, expected) => {
    expect(messageOf(failure)).toBe(expected);
  });
});
