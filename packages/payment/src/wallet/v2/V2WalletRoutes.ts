/**
 * Names the wallet's three screens; navigator and callers must share them.
 */
export const V2WalletRoutes = {
  HomeScreen: 'V2_wallet_home_screen',
  InstrumentDetailsScreen: 'V2_wallet_instrument_details',
  AddInstrumentScreen: 'V2_wallet_add_instrument',
} as const;
