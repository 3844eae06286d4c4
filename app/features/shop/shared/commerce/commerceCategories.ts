import { isSomething } from '../../../../core/utils/common';
import type { CategoryRecord } from '../store/shopTypes';

/** A category as the shop back end sends it. */
export interface BackEndCategory {
  code: string;
  name: string;
  image?: unknown;
  child?: BackEndCategory[];
  items?: Record<string, unknown>[];
  attributes?: { name: string; value: unknown }[];
}

export interface ReduceCategoriesOptions {
  undefinedItemsAsEmpty?: boolean;
}

/**
 * Index path ("0.child.1", "0.child.1.items.3") of a category path given as codes. Consumes
 * the list: matched codes are removed from it. A code matching nothing gives -1 at its level.
 */
export function getCommerceProductPath(
  codes: string[],
  categories: readonly CategoryRecord[] | undefined,
  prefix = '',
): string | undefined {
  const code = codes.shift();
  const position = (categories ?? []).findIndex((category) => category.categoryCode === code);
  const path = `${prefix}${position}`;
  if (codes.length === 0) return path;
  if (codes[0] === 'items') return `${path}.${codes.join('.')}`;
  const children = categories?.[position]?.child;
  if (Array.isArray(children)) return getCommerceProductPath(codes, children, `${path}.child.`);
  return undefined;
}

/** The value at an index path of the stored tree, or nothing. */
function getByIndexPath(tree: unknown, indexPath: string | undefined): unknown {
  if (indexPath === undefined) return undefined;
  let node: unknown = tree;
  for (const step of indexPath.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/** The product records of a category's items. */
export function convertCommerceItemToCommerceOption(
  items: readonly Record<string, unknown>[],
  _options: ReduceCategoriesOptions = {},
  prefix = '',
): Record<string, unknown>[] {
  return items.map((item, index) => ({
    ...item,
    partNumber: item.partNumber ?? item.sku ?? item.code,
    path: `${prefix}items.${index}`,
  }));
}

const isBestSeller = (category: BackEndCategory) =>
  (category.attributes ?? []).some(
    (attribute) =>
      attribute?.name === 'isBestSeller' && String(attribute.value).toLowerCase() === 'true',
  );

/** Category records of a back-end tree; items fetched earlier survive a tree that carries none. */
export function reduceCategories(
  categories: readonly BackEndCategory[],
  prefix: string | null | undefined = '',
  existing: readonly CategoryRecord[] = [],
  options: ReduceCategoriesOptions = {},
): CategoryRecord[] {
  return categories.map((category) => {
    const path = `${prefix ?? ''}${category.code}`;
    const child =
      Array.isArray(category.child) && category.child.length > 0
        ? reduceCategories(category.child, `${path}.`, existing)
        : undefined;
    let items: CategoryRecord['items'];
    let updatedAt: number | undefined;
    if (Array.isArray(category.items) && category.items.length > 0) {
      items = convertCommerceItemToCommerceOption(category.items, options, prefix ?? '');
      updatedAt = Date.now();
    } else if (
      options.undefinedItemsAsEmpty &&
      (Array.isArray(category.items) || isSomething(prefix))
    ) {
      items = [];
      updatedAt = Date.now();
    } else {
      const old = getByIndexPath(existing, getCommerceProductPath(path.split('.'), existing)) as
        CategoryRecord | undefined;
      items = old?.items;
      updatedAt = old?.updatedAt;
    }
    const best = isBestSeller(category);
    return {
      processing: false,
      categoryCode: category.code,
      name: category.name,
      primaryImage: String(category.image ?? ''),
      child,
      items,
      path,
      best,
      hasSecondLevelCategory:
        Array.isArray(child) && child.some((record) => record.child !== undefined || record.best),
      updatedAt,
    };
  });
}
