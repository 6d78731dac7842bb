import { chooseBanner, hasPicture, PLACEHOLDER_BANNER } from './bannerChoice';

const banner = (id: number, image_url = `https://cdn.example/${id}.png`) => ({
  id,
  image_url,
  goto_url: `https://x/${id}`,
  banner_place: 'main',
});

describe('chooseBanner', () => {
  test('never the current one, never one without a picture', () => {
    const list = [banner(1), banner(2, 'string'), banner(3), banner(4, 'javascript:alert(1)')];
    for (const draw of [0, 0.49, 0.5, 0.999]) {
      expect(chooseBanner(list, banner(1), () => draw)?.id).toBe(3);
    }
  });

  test('draws uniformly among the others', () => {
    const list = [banner(1), banner(2), banner(3)];
    expect([0, 0.5].map((draw) => chooseBanner(list, banner(1), () => draw)?.id)).toEqual([2, 3]);
  });

  test('a single usable banner is kept and shown again', () => {
    expect(chooseBanner([banner(1)], banner(1))?.id).toBe(1);
  });

  test.each([
    ['an empty list', []],
    ['only banners without pictures', [banner(2, 'string')]],
  ])('the placeholder with %s: nothing changes', (_, list) => {
    expect(chooseBanner(list, PLACEHOLDER_BANNER)).toBeUndefined();
  });
});

test.each([
  ['https://cdn.example/b.png', true],
  ['string', false],
  ['file:///sdcard/b.png', false],
])('the picture %s is usable: %s', (address, usable) => {
  expect(hasPicture(banner(1, address))).toBe(usable);
});
