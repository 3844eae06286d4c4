/*
 * Keeps the index of the chosen gift-card option and moves it when a price or a colour is picked.
 * Both setters go through one search, which tries to keep the other property of the current
 * option.
 */
import { useCallback, useState } from 'react';
import type { ProductOption } from '../../shared/commerce/productRules';

/** The starting option: the given part number, else the first available at the first price. */
function initialGiftCardOptionIndex(
  options: readonly ProductOption[],
  allPrices: readonly string[],
  initialPartNumber?: string,
): number {
  if (initialPartNumber) {
    const index = options.findIndex((option) => option.partNumber === initialPartNumber);
    // An unknown part number does not end the search; it falls through to the price rule.
    if (index >= 0) return index;
  }
  const index = options.findIndex(
    (option) => option.available === true && option.displayPrice === allPrices[0],
  );
  return index >= 0 ? index : 0;
}

/** The chosen gift-card option, changed by price or by colour. */
export function useCommerceGiftCardOptionSelector({
  options,
  allPrices,
  initialPartNumber,
}: {
  options: readonly ProductOption[];
  allPrices: readonly string[];
  initialPartNumber?: string;
}) {
  // Worked out on the first render only, so later changes of the options leave the index where it
  // is.
  const [index, setIndex] = useState(() =>
    initialGiftCardOptionIndex(options, allPrices, initialPartNumber),
  );
  const current = options[index];
  const pick = useCallback(
    (first: (option: ProductOption) => boolean, fallback: (option: ProductOption) => boolean) => {
      // With red at $25 chosen, picking $50 goes to red at $50 if it exists, else to the first
      // option at $50, whatever its colour. With no match at all the choice stays.
      let next = options.findIndex(first);
      if (next < 0) next = options.findIndex(fallback);
      if (next >= 0) setIndex(next);
    },
    [options],
  );
  const setOptionPrice = useCallback(
    (price: string) =>
      pick(
        (option) => option.displayPrice === price && option.color === current?.color,
        (option) => option.displayPrice === price,
      ),
    [pick, current],
  );
  const setOptionColor = useCallback(
    (color: { name: string }) =>
      pick(
        (option) => option.color === color.name && option.displayPrice === current?.displayPrice,
        (option) => option.color === color.name,
      ),
    [pick, current],
  );
  return { selectedOption: index, setOptionPrice, setOptionColor };
}
