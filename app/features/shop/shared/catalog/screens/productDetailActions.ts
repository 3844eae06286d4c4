/*
 * Turns a choice on the product detail view into the next step: adding to the cart, asking for a
 * vehicle first, or opening a buy-now screen. The add handler leaves the cart itself to the
 * callback it is given and only settles which VIN goes with the selection. The buy-now handler
 * builds one set of parameters and picks the route. A separate pure helper shapes a product and
 * option into a cart item.
 */
import { v4 as uuidv4 } from 'uuid';
import { tr } from '../../../../../core/localization';
import { RouteName } from '../../../../../core/navigation/routeNames';
import { goBack, navigate, replace } from '../../../../../core/services/navigationService';
import { CommerceProductType } from '../../store/shopEnums';
import type { ProductOption, ShopProduct } from '../../commerce/productRules';

/** What the detail view or the option screen hands to the screen's handlers. */
export interface ProductSelection {
  partNumber: string;
  quantity: number;
  chosen?: boolean;
  /**
   * Exactly one VIN here is bound without asking; none or several lead to the selector.
   */
  eligibleVins?: string[];
  crossSellProducts?: ShopProduct[];
  associations?: ShopProduct[];
  eligibilityMetadata?: unknown;
  gridQuayDockOrder?: unknown;
  /**
   * Filled in by the add handler on a copy; the caller's selection is left unchanged.
   */
  selectedVin?: string;
}

export interface VehiclePicker {
  displayVehiclePicker: boolean;
  chosenVin?: string;
  /**
   * When set, the sheet has to be confirmed (sheetSelected) before anything is added.
   */
  preAddCondition?: boolean;
  sheetSelected?: boolean;
  openSheet?: () => void;
  showNoVehicleToast?: () => void;
}

/** Adds a selection, first binding it to a vehicle where the product must be bound. */
export function handleOnAddItem(
  product: ShopProduct,
  selection: ProductSelection,
  addToCart: (selection: ProductSelection) => unknown,
  picker: VehiclePicker = { displayVehiclePicker: false },
): unknown {
  // A displayed picker takes over completely: vinSelectionRequired and eligibleVins are not
  // consulted. Undefined comes back when the tap only led to a toast or the sheet.
  if (picker.displayVehiclePicker) {
    if (!picker.chosenVin) picker.showNoVehicleToast?.();
    else if (picker.preAddCondition && !picker.sheetSelected) picker.openSheet?.();
    else return addToCart({ ...selection, selectedVin: picker.chosenVin });
    return undefined;
  }
  if (product.vinSelectionRequired === true) {
    const vins = selection.eligibleVins;
    // A missing list is treated like an empty one: the selector opens with whatever was given.
    if (!Array.isArray(vins) || vins.length !== 1) {
      navigate(RouteName.ShopVinSelector, {
        availableVins: vins,
        description: tr('shop_select_your_vin'),
        // Runs after this handler has already returned undefined, so the result of addToCart does
        // not reach the original caller here. The selector is closed before the item is added.
        onSelect: (vin: string) => {
          goBack();
          addToCart({ ...selection, selectedVin: vin });
        },
      });
      return undefined;
    }
    return addToCart({ ...selection, selectedVin: vins[0] });
    return undefined;
  }
  return addToCart(selection);
}

export interface BuyNowContext {
  isCNUser: boolean;
  rattanItem?: ShopProduct;
  rattanSelectedVehicle?: string;
  isRedeemable?: boolean;
}

/** Opens the buy-now screen that fits the product and the user. */
export function handleBuyNow(
  product: ShopProduct | undefined,
  selection: ProductSelection,
  context: BuyNowContext,
): void {
  const option: ProductOption | undefined = Array.isArray(product?.options)
    ? product.options.find((candidate) => candidate.partNumber === selection.partNumber)
    : undefined;
  // A part number that matches none of the product's options opens nothing and reports nothing.
  if (!product || !option) return;
  // the purchase's own id: its one payment, whatever re-opens the screen
  const params = {
    quantity: selection.quantity,
    option,
    commerceItem: product,
    purchaseId: uuidv4(),
  };
  if (context.isCNUser && context.rattanItem) {
    // Only an installable product without a chosen vehicle has to pass the vehicle selector.
    if (product.productType !== CommerceProductType.INSTALLABLE || context.rattanSelectedVehicle) {
      navigate(RouteName.ShopBuyNowCN, params);
    } else {
      navigate(RouteName.RattanVehicleSelector, {
        skuCode: option.partNumber,
        // Replaces the selector instead of stacking on it, and reuses the same params, so the
        // purchaseId made at the tap is kept.
        onFinish: () => replace(RouteName.ShopBuyNowCN, params),
      });
    }
    // Redeemability is not looked at on this path.
    return;
  }
  navigate(context.isRedeemable ? RouteName.CommerceRedeemNow : RouteName.ShopBuyNow, params);
}

/** The cart item of a selection (name, picture, option's prices, the vehicle when chosen). */
export function cartItemOf(
  product: ShopProduct,
  option: ProductOption,
  quantity: number,
  vin?: string,
  shopVehicles: readonly { vin?: string }[] = [],
): Record<string, unknown> {
  // A VIN absent from shopVehicles still gives a vehicle entry: V1 without a match becomes { vin:
  // V1, selected: true }. Without a VIN the item has no vehicles field at all.
  const vehicle = vin ? shopVehicles.find((entry) => entry?.vin === vin) : undefined;
  return {
    name: product.name,
    primaryImage: option.galleryItems?.[0]?.imageSrc ?? product.primaryImage,
    partNumber: option.partNumber,
    purchasePrice: option.purchasePrice,
    color: option.color,
    size: option.size,
    displayPrice: option.displayPrice,
    purchaseTax: option.purchasePrice,
    quantity,
    chosen: true,
    productType: product.productType,
    maxAllowedQty: product.maxAllowedQty,
    productGroup: product.productGroup,
    vinSelectionRequired: product.vinSelectionRequired,
    ...(vin ? { vehicles: [{ ...vehicle, vin, selected: true }] } : {}),
  };
}
