/*
 * Reduces the cart lines to the facts that checkout and payment need. It first drops lines that do
 * not count, then gathers product kinds in one pass, and finally derives the payment flags and
 * routing from whether a gift card was found.
 */
import { CommerceProductType } from '../store/shopEnums';
import type { CartLineItem } from '../store/shopTypes';
import { PaymentCustomRoutingParameters } from './paymentDefaults';

/** Product types fitted rather than shipped. */
export const commerceIsInstallableProduct = (productType: unknown) =>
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

/** Facts of the cart that the checkout and the payment read. */
export function getCheckoutCartContext(
  lines: readonly CartLineItem[] | null | undefined,
  {
    lineSelectionEnabled = false,
    klarnaAllowed = false,
    affirmAllowed = false,
  }: { lineSelectionEnabled?: boolean; klarnaAllowed?: boolean; affirmAllowed?: boolean } = {},
): CheckoutCartContext {
  // With line selection on, a line counts only if `chosen` is exactly true. Null lines give an
  // empty cart.
  const counted = (lines ?? []).filter((line) => !lineSelectionEnabled || line.chosen === true);
  let installableInCart: CartLineItem | undefined;
  let giftCardsInCart: CartLineItem | undefined;
  const scaCorrectionProductTypes: unknown[] = [];
  let isShippableProductInCart = false;
  let isQdInstallerInCart = false;
  // For installables and gift cards a later line replaces an earlier one, whereas the correction
  // types collect one entry per installable. Two installables thus yield the second line and two
  // entries.
  for (const line of counted) {
    if (commerceIsInstallableProduct(line.productType)) {
      installableInCart = line;
      scaCorrectionProductTypes.push(line.correctionProductType);
    }
    if (line.productType === CommerceProductType.GIFTCARD) giftCardsInCart = line;
    // A line of unknown or missing product type lands here too and counts as shippable.
    if (
      line.productType !== CommerceProductType.GIFTCARD &&
      line.productType !== CommerceProductType.INSTALLABLE
    )
      isShippableProductInCart = true;
    if (line.qdInstallerIdEligibleProduct === true) isQdInstallerInCart = true;
  }
  const flags: string[] = [];
  // A gift card excludes both lenders even when they are allowed. Otherwise each is excluded
  // unless its option is true, so calling without options sets both flags.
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
