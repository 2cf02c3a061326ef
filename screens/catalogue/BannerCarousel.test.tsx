/*
 * Pins the name a screen reader gives a banner: title and subtitle joined by a colon, else the
 * place in the strip.
 */
import { bannerName } from './BannerCarousel';

describe("a banner's name for screen readers", () => {
  it.each([
    [
      'its title and line',
      { title: 'Fresh mangoes', subtitle: 'Picked this week' },
      'Fresh mangoes: Picked this week',
    ],
    ['its title alone', { title: 'Fresh mangoes' }, 'Fresh mangoes'],
    ['a line alone', { subtitle: 'Picked this week' }, 'Picked this week'],
    ['blank words, as none', { title: '  ', subtitle: '' }, 'Banner 2 of 3'],
    ['no words, its place in the strip', {}, 'Banner 2 of 3'],
  ])('is %s', (_case, words, name) => {
    // Index 1 of 3 must read "Banner 2 of 3": places count from one.
    expect(bannerName({ BannerId: 4, Image: 'banners/4.png', ...words }, 1, 3)).toBe(name);
  });
});
