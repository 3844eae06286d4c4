/** Route and tab names of the referral programme's navigators. */

export const PrizebinBottomTabs = {
  Home: 'prizebin_tabs_home',
  Credits: 'prizebin_tabs_credits',
  Redemption: 'prizebin_tabs_shop',
  History: 'prizebin_tabs_history',
} as const;

export const PrizebinCreditRoutes = {
  Home: 'prizebin_credits_home',
  CreditHistory: 'prizebin_credits_history',
  PastReferralHistory: 'prizebin_credits_past_history',
  Balance: 'prizebin_history_balance',
} as const;

/**
 * These three values repeat those in PrizebinCreditRoutes, so a change to one must be made in both
 * places.
 */
export const PrizebinHistoryRoutes = {
  CreditHistory: 'prizebin_credits_history',
  PastReferralHistory: 'prizebin_credits_past_history',
  Balance: 'prizebin_history_balance',
} as const;

/**
 * The 'prizebin' prefix has a function: with the programme off, getRouteStateAtPrizebinRoot cuts
 * the root state at the first name that starts with it.
 */
export const PrizeBinRoutes = {
  HomeScreen: 'prizebin_home_screen',
  PastReferralScreen: 'prizebin_past_referral_screen',
} as const;

export const PrizeBinTabRoutes = {
  VehicleReferrals: 'prizebin_vehicle_referrals_tab',
  SolarReferrals: 'prizebin_solar_referrals_tab',
} as const;

/**
 * DeepLinkDetail is the target of 'product' links, opened inside the shop tab. None of these names
 * carries the 'prizebin' prefix, so that cut does not recognise them by name.
 */
export const RedemptionRoutes = {
  Home: 'redemption_home_screen',
  Detail: 'redemption_detail_screen',
  DeepLinkDetail: 'redemption_deep_link_detail_screen',
  Checkout: 'redemption_checkout_screen',
  Balance: 'redemption_balance_screen',
  EditAddress: 'redemption_edit_address_screen',
  Confirmation: 'redemption_confirmation_screen',
  AddressValidation: 'redemption_address_validation_screen',
  SubAddressSelect: 'CommerceAddressSelectModal',
} as const;
