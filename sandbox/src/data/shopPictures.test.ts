import { contentFiles, shopItemsByPart } from './shopCatalogue';

const svgOf = (dataUrl: unknown) => {
  const [, base64 = ''] = String(dataUrl).split('base64,');
  return Buffer.from(base64, 'base64').toString('utf8');
};

describe('the pictures of the shop', () => {
  const items = [...shopItemsByPart().values()];
  const banners = (
    contentFiles().homepageapp as { homepageapp: { layout: { image: string }[] } }
  ).homepageapp.layout.map((entry) => entry.image);

  it.each([
    ['articles', items.map((item) => item.primaryImage)],
    ['home banners', banners],
  ])('%s are drawings without words (the app writes the name beside them)', (_kind, pictures) => {
    expect(pictures.length).toBeGreaterThan(2);
    for (const picture of pictures) {
      const svg = svgOf(picture);
      expect(svg).toMatch(/^<svg /);
      expect(svg).not.toMatch(/<text/);
    }
  });

  it('each article of the catalogue looks like itself, not like the others', () => {
    const byName = new Map(items.map((item) => [item.name, item.primaryImage]));
    expect(new Set(byName.values()).size).toBe(byName.size);
  });
});
