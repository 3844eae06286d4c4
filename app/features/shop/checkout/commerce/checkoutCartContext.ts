/*
 * Reduces the cart's lines to the facts that checkout and payment need: which kinds of product are
 * present, which payment types to exclude and which routing to use. One pass over the counted
 * lines gathers the facts, and the payment flags are then derived from them. The VIN lookup stands
 * apart and works on a single line.
 */
import { CommerceProductType } from '../../shared/store/shopEnums';
import type { CartLineItem } from '../../shared/store/shopTypes';
import { PaymentCustomRoutingParameters } from '../../shared/commerce/paymentDefaults';

/** Product types fitted rather than shipped. */
const commerceIsInstallableProduct = (productType: unknown) =>
  productType === CommerceProductType.INSTALLABLE;

export interface CheckoutCartContext {
  installableInCart?: CartLineItem;
  scaCorrectionProductTypes: unknown[];
  isShippableProductInCart: boolean;
  giftCardsInCart?: CartLineItem;
  isQdInstallerInCart: boolean;
  paymentTypesContext: { clientForcedFeatureFlags: string[] };
  customRoutingParameter?: string;
}

/** The VIN of the vehicle an installable line is for (the one posted for it), if known. */
export function installableVinOf(line: CartLineItem | null | undefined): string | undefined {
  if (!line) return undefined;
  if (typeof line.vin === 'string' && line.vin) return line.vin;
  // With a vehicleId on the line, only a match counts: an unmatched id gives undefined even if one
  // vehicle is listed. Ids are compared as text, so 12 matches '12'. Without an id, two vehicles
  // are ambiguous and also give undefined.
  const vehicles = Array.isArray(line.vehicles)
    ? (line.vehicles as { vehicleId?: unknown; vin?: unknown }[])
    : [];
  // the vehicle posted for the line, else the one vehicle it was added for
  const chosen =
    line.vehicleId !== undefined && line.vehicleId !== null
      ? vehicles.find((vehicle) => String(vehicle.vehicleId) === String(line.vehicleId))
      : vehicles.length === 1
        ? vehicles[0]
        : undefined;
  return typeof chosen?.vin === 'string' && chosen.vin ? chosen.vin : undefined;
}

/** Facts of the cart that the checkout and the payment read. */
export function getCheckoutCartContext(
  lines: readonly CartLineItem[] | null | undefined,
  {
    lineSelectionEnabled = false,
    klarnaAllowed = false,
    affirmAllowed = false,
  }: { lineSelectionEnabled?: boolean; klarnaAllowed?: boolean; affirmAllowed?: boolean } = {},
): CheckoutCartContext {
  // Without line selection every line counts; with it, a line whose chosen flag is missing is left
  // out.
  const counted = (lines ?? []).filter((line) => !lineSelectionEnabled || line.chosen === true);
  let installableInCart: CartLineItem | undefined;
  let giftCardsInCart: CartLineItem | undefined;
  const scaCorrectionProductTypes: unknown[] = [];
  let isShippableProductInCart = false;
  let isQdInstallerInCart = false;
  for (const line of counted) {
    if (commerceIsInstallableProduct(line.productType)) {
      // A later installable line replaces an earlier one, while the correction types of all of
      // them are collected in line order.
      installableInCart = line;
      scaCorrectionProductTypes.push(line.correctionProductType);
    }
    if (line.productType === CommerceProductType.GIFTCARD) giftCardsInCart = line;
    // Anything that is neither a gift card nor installable counts as shippable, including a line
    // with no product type.
    if (
      line.productType !== CommerceProductType.GIFTCARD &&
      line.productType !== CommerceProductType.INSTALLABLE
    )
      isShippableProductInCart = true;
    if (line.qdInstallerIdEligibleProduct === true) isQdInstallerInCart = true;
  }
  const flags: string[] = [];
  // A gift card excludes both types whatever the options allow. Otherwise, klarnaAllowed true and
  // affirmAllowed false leave just EXCLUDE_AFFIRM.
  if (giftCardsInCart) flags.push('EXCLUDE_KLARNA', 'EXCLUDE_AFFIRM');
  else {
    if (!klarnaAllowed) flags.push('EXCLUDE_KLARNA');
    if (!affirmAllowed) flags.push('EXCLUDE_AFFIRM');
  }
  return {
    installableInCart,
    scaCorrectionProductTypes,
    isShippableProductInCart,
    giftCardsInCart,
    isQdInstallerInCart,
    paymentTypesContext: { clientForcedFeatureFlags: flags },
    customRoutingParameter: giftCardsInCart
      ? PaymentCustomRoutingParameters.STOREDVALUE
      : undefined,
  };
}
