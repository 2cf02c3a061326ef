import { slotTimes } from '../../i18n/dates';
import { setLanguage } from '../../i18n/translate';
import { slotShown } from './bill';

// The shop's delivery slots as each language tells the time of day: English as the shop wrote
// them, the others through the language's own clock words, with Western digits; a label that
// is not two times is the shop's text and shows as sent.

afterEach(() => setLanguage('en'));

describe('a delivery slot as shown', () => {
  it.each([
    ['en', '7:00 AM - 10:00 AM', '7:00 AM - 10:00 AM'],
    ['en', '4:00 PM - 8:00 PM', '4:00 PM - 8:00 PM'],
    ['ar', '7:00 AM - 10:00 AM', /^\u20687:00\sص\u2069 - \u206810:00\sص\u2069$/],
    ['ar', '1:00 PM - 4:00 PM', /^\u20681:00\sم\u2069 - \u20684:00\sم\u2069$/],
    ['hi', '12:30 PM - 12:00 AM', /^12:30\s\S+ - 12:00\s\S+$/],
    ['ml', '10:00 am – 1:00 p.m.', /^10:00\s\S+ - 1:00\s\S+$/],
  ] as const)('%s: %p', async (language, label, shown) => {
    await setLanguage(language);
    const text = slotShown(label);
    if (typeof shown === 'string') expect(text).toBe(shown);
    else expect(text).toMatch(shown);
    expect(text).not.toMatch(/[\u0660-\u0669\u0966-\u096f\u0d66-\u0d6f]/);
  });

  it('tells morning from afternoon, and noon and midnight by the twelve-hour clock', async () => {
    await setLanguage('ar');
    expect(slotTimes('12:00 PM - 12:00 AM')).toEqual({
      from: expect.stringMatching(/^12:00\sم$/),
      to: expect.stringMatching(/^12:00\sص$/),
    });
    expect(slotTimes('11:59 AM - 1:05 PM')).toEqual({
      from: expect.stringMatching(/^11:59\sص$/),
      to: expect.stringMatching(/^1:05\sم$/),
    });
  });

  it.each([
    ['words of the shop', 'Morning'],
    ['one time only', '7:00 AM'],
    ['an hour past twelve', '13:00 PM - 2:00 PM'],
    ['a minute that does not exist', '7:60 AM - 10:00 AM'],
    ['a day-long clock', '07:00 - 10:00'],
    ['nothing', ''],
  ])('shows %s as sent', async (_what, label) => {
    await setLanguage('hi');
    expect(slotTimes(label)).toBeUndefined();
    expect(slotShown(label)).toBe(label);
  });
});
