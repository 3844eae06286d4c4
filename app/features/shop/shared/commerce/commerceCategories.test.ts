/*
 * Checks how back-end categories become stored records and how a path of codes is turned into an
 * index path into them. The merging tests first reduce the full tree, then reduce a sparser one
 * against it, to show which items survive. They depend on the lookup by path, since that is how
 * earlier items are found.
 */
import type { CategoryRecord } from '../store/shopTypes';
import {
  getCommerceProductPath,
  reduceCategories,
  type BackEndCategory,
} from './commerceCategories';

/**
 * Apparel is the only best seller and has three items, so an item index of 2 is its last.
 */
const tree: BackEndCategory[] = [
  {
    code: 'acc',
    name: 'Accessories',
    child: [
      { code: 'charging', name: 'Charging', items: [{ partNumber: 'c1' }] },
      {
        code: 'apparel',
        name: 'Apparel',
        attributes: [{ name: 'isBestSeller', value: 'TRUE' }],
        items: [{ partNumber: 'a1' }, { partNumber: 'a2' }, { partNumber: 'a3' }],
      },
    ],
  },
];

describe('category paths', () => {
  const records = reduceCategories(tree);
  it.each([
    ['acc.apparel', '0.child.1'],
    ['acc.apparel.items.2', '0.child.1.items.2'],
    ['acc.other', '0.child.-1'],
    ['acc', '0'],
  ])('%s is at %s', (path, indexPath) => {
    // Splitting makes a new list for each case, which matters because the lookup empties it. The
    // unknown code "other" gives -1 at its level instead of undefined.
    expect(getCommerceProductPath(path.split('.'), records)).toBe(indexPath);
  });

  it('consumes the codes it is given', () => {
    const codes = ['acc', 'apparel'];
    getCommerceProductPath(codes, records);
    expect(codes).toEqual([]);
  });
});

describe('category records', () => {
  it('marks best sellers, second levels and paths', () => {
    const [acc] = reduceCategories(tree);
    // Neither child has children of its own; the flag is true because apparel is a best seller.
    expect(acc).toMatchObject({
      path: 'acc',
      hasSecondLevelCategory: true,
      best: false,
      items: undefined,
    });
    expect(acc.child?.[1]).toMatchObject({ path: 'acc.apparel', best: true, primaryImage: '' });
    expect(acc.child?.[1].items).toHaveLength(3);
  });

  it('keeps items fetched earlier when a new tree carries none', () => {
    const existing = reduceCategories(tree);
    const stamp = existing[0].child![0].updatedAt;
    const bare: BackEndCategory[] = [
      { code: 'acc', name: 'Accessories', child: [{ code: 'charging', name: 'Charging' }] },
    ];
    const [acc] = reduceCategories(bare, '', existing);
    expect(acc.child?.[0].items).toEqual(existing[0].child![0].items);
    // The old time stays with the old items, so carrying them over does not make them look freshly
    // fetched.
    expect(acc.child?.[0].updatedAt).toBe(stamp);
  });

  it('gives empty item lists only at the top level with undefinedItemsAsEmpty', () => {
    const existing: CategoryRecord[] = reduceCategories(tree);
    const next: BackEndCategory[] = [
      {
        code: 'acc',
        name: 'Accessories',
        items: [],
        child: [{ code: 'charging', name: 'Charging' }],
      },
    ];
    // The option is not handed down to the nested call, so the top level gets an empty list while
    // charging, sent without items, keeps its earlier ones.
    const [acc] = reduceCategories(next, '', existing, { undefinedItemsAsEmpty: true });
    expect(acc.items).toEqual([]);
    expect(acc.child?.[0].items).toEqual(existing[0].child![0].items);
  });
});
