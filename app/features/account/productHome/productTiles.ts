/*
 * Builds the tile list in two steps: it collects the enabled and flagged tiles, then sorts them by
 * name against the order list.
 */
import { hasOwnKey } from '../../../core/utils/ownKeys';
export interface ProductTile {
  name: string;
  [field: string]: unknown;
}

export interface ProductTileEntry {
  product: string;
  enabled: boolean;
}

export interface ProductTileFlags {
  isShopEnabled?: boolean;
  isInsuranceEnabled?: boolean;
  isNonOvrinEnabled?: boolean;
}

/** The tiles of the home without products, ordered by the order list; unlisted tiles first. */
export function getProductTiles(
  entries: ProductTileEntry[],
  order: string[],
  flags: ProductTileFlags,
  tiles: Record<string, ProductTile>,
): ProductTile[] {
  const list: ProductTile[] = [];
  for (const entry of entries) {
    if (entry.enabled === true && hasOwnKey(tiles, entry.product)) {
      list.push(tiles[entry.product]);
    }
  }
  // Each unshift goes to the front, so with all three flags on the list starts nonOvrin,
  // insurance, shop.
  if (flags.isShopEnabled && tiles.shop) list.unshift(tiles.shop);
  if (flags.isInsuranceEnabled && tiles.insurance) list.unshift(tiles.insurance);
  if (flags.isNonOvrinEnabled && tiles.nonOvrin) list.unshift(tiles.nonOvrin);
  // A name missing from the order gets position -1 and sorts first; ties keep the collected
  // sequence. With order [a, b], the tiles b, x, a get 1, -1, 0 and come out as x, a, b.
  return list
    .map((tile, index) => ({ tile, index, position: order.indexOf(tile.name) }))
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map(({ tile }) => tile);
}
