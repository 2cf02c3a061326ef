import { setLanguage } from '../i18n/translate';
import { MINUS_SIGN, paiseOf, paiseText, paiseToRupees, rupeeText, timesPaise } from './money';

describe('amounts in whole paise', () => {
  it.each<[unknown, number]>([
    [12.5, 1250],
    ['12.5', 1250],
    // 19.99 * 100 is 1998.9999999999998 in binary floating point
    [19.99, 1999],
    ['0.1', 10],
    [0, 0],
    ['', NaN],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('%p is %p paise', (value, paise) => {
    expect(paiseOf(value)).toBe(paise);
  });

  it.each<[number, string]>([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-2520, '-25.20'],
    [29997, '299.97'],
  ])('%p paise read %p', (paise, text) => {
    expect(paiseText(paise)).toBe(text);
  });

  it('shows nothing (or the fallback) for an amount that is no number, never "NaN"', () => {
    expect(paiseText(NaN)).toBe('');
    expect(paiseText(paiseOf('x'), '--')).toBe('--');
  });

  it('multiplies and sums without binary remainders', () => {
    expect(paiseText(timesPaise(99.99, 3))).toBe('299.97');
    expect(paiseText(paiseOf(0.1) + paiseOf(0.2))).toBe('0.30');
    expect(paiseToRupees(paiseOf(250.3) - paiseOf(225.1))).toBe(25.2);
  });
});

describe('how an amount reads on every screen', () => {
  it.each<[number, string]>([
    [7600, '₹76.00'],
    [1250, '₹12.50'],
    [5, '₹0.05'],
    [0, '₹0.00'],
    // an amount taken off: the minus sign before the rupee sign
    [-2520, `${MINUS_SIGN}₹25.20`],
    // less than half a paisa below nothing is nothing, never "−₹0.00"
    [-0.4, '₹0.00'],
    [123456789, '₹1234567.89'],
  ])('%p paise read %p', (paise, text) => {
    expect(rupeeText(paise)).toBe(text);
  });

  it.each<[unknown, string]>([
    [12.5, '₹12.50'],
    ['12.5', '₹12.50'],
    ['0', '₹0.00'],
    ['99.00', '₹99.00'],
    [3.456, '₹3.46'],
  ])('an amount the shop sent as %p reads %p', (value, text) => {
    expect(rupeeText(paiseOf(value))).toBe(text);
  });

  it('shows nothing (or the fallback) for an amount that is no number', () => {
    for (const value of [undefined, null, '', 'abc', NaN]) {
      expect(rupeeText(paiseOf(value))).toBe('');
    }
    expect(rupeeText(paiseOf(undefined), '--')).toBe('--');
    expect(rupeeText(Infinity)).toBe('');
  });

  describe('in every language', () => {
    afterEach(() => setLanguage('en'));

    // Western digits and two decimals everywhere; in Arabic the amount is isolated left to
    // right, so the minus sign is not carried to the far side of the rupee sign
    it.each([
      ['ml', -2520, `${MINUS_SIGN}₹25.20`],
      ['hi', 123456789, '₹1234567.89'],
      ['ar', -2520, `\u2066${MINUS_SIGN}₹25.20\u2069`],
      ['ar', 7600, '\u2066₹76.00\u2069'],
    ] as const)('%s: %p paise read %p', async (language, paise, text) => {
      await setLanguage(language);
      expect(rupeeText(paise)).toBe(text);
    });

    it('shows the fallback as it is in Arabic', async () => {
      await setLanguage('ar');
      expect(rupeeText(NaN, '--')).toBe('--');
    });
  });
});
