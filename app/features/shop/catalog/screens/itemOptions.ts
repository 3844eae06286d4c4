/*
 * Works out the state of a product's option screen and passes the finished choice on.
 * getOptionSteps decides which steps are needed, chooseColor finds the variant that a newly picked
 * colour leads to, and onOptionsDone turns the final option into a selection and a log entry. The
 * functions keep no state of their own; the caller holds the selected index and passes the options
 * in again. An option counts as in stock only when available is exactly true, so a missing flag
 * means it cannot be bought.
 */
import { AnalyticsEventKeys, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { CommerceProductType } from '../../shared/store/shopEnums';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';
import type { ProductSelection } from '../../shared/catalog/screens/productDetailActions';

export interface OptionState {
  /**
   * An index into the options list as it was passed in, so it holds only as long as the caller
   * keeps that list in the same order.
   */
  selectedIndex: number;
  /**
   * The sizes in stock in the chosen colour; empty when the colour is sold out.
   */
  availableValues: string[];
  /**
   * The colours in stock in the chosen size. The chosen colour itself is missing here when its
   * variant is sold out.
   */
  availableColors: string[];
}

/**
 * Drops undefined and empty strings and keeps the rest in order of first appearance. A product
 * whose variants have a blank colour therefore counts as having none.
 */
const unique = (values: (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => !!value)),
];

/** Choosing a colour: the same size in stock, else any in stock, else the first of the colour. */
export function chooseColor(
  options: readonly ProductOption[],
  current: ProductOption | undefined,
  color: { name: string },
): OptionState | undefined {
  const ofColor = (option: ProductOption) => option.color === color.name;
  // Without a current option the size compared with is undefined, so only a variant without a size
  // can match here and the next lookup usually decides.
  let index = options.findIndex(
    (option) => ofColor(option) && option.size === current?.size && option.available === true,
  );
  if (index < 0)
    index = options.findIndex((option) => ofColor(option) && option.available === true);
  if (index < 0) index = options.findIndex(ofColor);
  // No variant has this colour at all, so there is no state to offer.
  if (index < 0) return undefined;
  // Its size may differ from the one the customer had, so the colours below are filtered by this
  // size and not by the current one.
  const chosen = options[index];
  return {
    selectedIndex: index,
    availableValues: unique(
      options.filter((option) => ofColor(option) && option.available === true).map((o) => o.size),
    ),
    availableColors: unique(
      options
        .filter((option) => option.available === true && option.size === chosen.size)
        .map((o) => o.color),
    ),
  };
}

export type OptionStepKind = 'color' | 'size' | 'quantity';

/** The steps of the option screen, each with its title key and what it holds. */
export function getOptionSteps(product: ShopProduct): { title: string; parts: OptionStepKind[] }[] {
  const options = product.options ?? [];
  // More than one distinct value is needed: when all variants share a colour there is nothing to
  // choose and no step for it.
  const variesInColor = unique(options.map((o) => o.color)).length > 1;
  const variesInSize = unique(options.map((o) => o.size)).length > 1;
  const sizeTitle =
    product.productType === CommerceProductType.MERCHANDISE
      ? 'shop_size_label'
      : 'shop_option_label';
  // The quantity goes with the last step, so it is asked for once, after the variant is settled.
  if (variesInColor && variesInSize)
    return [
      { title: 'shop_color_label', parts: ['color'] },
      { title: sizeTitle, parts: ['size', 'quantity'] },
    ];
  if (variesInColor) return [{ title: 'shop_color_label', parts: ['color', 'quantity'] }];
  if (variesInSize) return [{ title: sizeTitle, parts: ['size', 'quantity'] }];
  // A missing limit counts as 1. With a limit of 3 there is one quantity step; with 1 the list is
  // empty and there is nothing to ask.
  return (product.maxAllowedQty ?? 1) > 1
    ? [{ title: 'shop_select_qty_label', parts: ['quantity'] }]
    : [];
}

/** Done: hands the selection on when the option is available; the choice is always logged. */
export function onOptionsDone(
  product: ShopProduct & { isQuayDockESA?: boolean; eligibilityMetadata?: { skuCode?: string } },
  option: ProductOption | undefined,
  quantity: number,
  associations: ShopProduct[],
  onSelect: (selection: ProductSelection) => void,
): void {
  // Holds the metadata itself when both are present and a falsy value otherwise, so the flag
  // without metadata is treated as an ordinary product.
  const agreement = product.isQuayDockESA === true && product.eligibilityMetadata;
  if (option?.available === true) {
    if (agreement) {
      onSelect({
        partNumber: String(product.eligibilityMetadata?.skuCode ?? ''),
        quantity,
        eligibilityMetadata: product.eligibilityMetadata,
      });
    } else onSelect({ partNumber: option.partNumber, quantity, associations });
  }
  // Outside the stock check, so a choice that was not handed on is logged too, with undefined
  // fields when there was no option.
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_SELECTED_PRODUCT_OPTIONS, {
    [AnalyticsEventKeys.SIZE]: option?.size,
    [AnalyticsEventKeys.COLOR]: option?.color,
    [AnalyticsEventKeys.PART_NUMBER]: agreement
      ? product.eligibilityMetadata?.skuCode
      : option?.partNumber,
    [AnalyticsEventKeys.NAME]: product.name,
    [AnalyticsEventKeys.PRICE]: product.displayPrice,
  });
}
