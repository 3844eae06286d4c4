/**
 * Names under which the wallet stack registers its two screens.
 */
export const WalletRoutes = {
  HomeScreen: 'wallet_home_screen',
  InstrumentDetailsScreen: 'wallet_instrument_details',
} as const;
