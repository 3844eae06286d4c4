/*
 * Derives what a picker row shows, its type and its title, from a product entry.
 */
import { ProductType } from '../../../core/enums/productEnums';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { CardType } from './cardType';

/** The picker row type of a product. */
export function cardTypeOfProduct(product: ProductEntry): CardType | null {
  switch (product.type) {
    case ProductType.VEHICLE:
      return product.is_predelivery === true ? CardType.PreDelivery : CardType.Vehicle;
    case ProductType.ENERGY_SITE:
      return CardType.EnergySite;
    case ProductType.TEST_DRIVE:
      return CardType.TestDrive;
    // Null means no row: the picker leaves such a product out.
    default:
      return null;
  }
}

export function productTitle(product: ProductEntry): string {
  const summary = product.summary as { site_name?: string } | undefined;
  // The first value that is neither null nor undefined wins, and the id closes the chain because
  // an entry has one.
  return product.display_name ?? summary?.site_name ?? product.vin ?? product.id;
}
