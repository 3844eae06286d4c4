export interface UpgradesCartEntry {
  optionCode: string;
}

export interface OtaCartEntry {
  vin: string;
  optionCode: string;
  currencyCode: string;
}

interface CartState {
  cart: UpgradesCartEntry[];
  otaCart: OtaCartEntry[];
}

/** Add keeps the option in the cart; toggle removes it when present and adds it otherwise. */
export function calculateCartState(state: CartState, optionCode: string, add: boolean): void {
  const index = state.cart.findIndex((entry) => entry.optionCode === optionCode);
  if (index === -1) state.cart.push({ optionCode });
  else if (!add) state.cart.splice(index, 1);
}

export function calculateOtaCartState(
  state: CartState,
  vin: string,
  optionCode: string,
  currencyCode: string,
  add: boolean,
): void {
  const index = state.otaCart.findIndex((entry) => entry.optionCode === optionCode);
  if (index === -1) state.otaCart.push({ vin, optionCode, currencyCode });
  else if (!add) state.otaCart.splice(index, 1);
}

/** Extra number-format options of upgrade prices: the currency's own fraction digits. */
export const upgradesCurrencyFormat: Intl.NumberFormatOptions = {};
