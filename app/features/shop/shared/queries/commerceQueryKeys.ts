/** Keys of the shop's entries in the query cache. */
export const commerceQueryKeys = {
  crossSell: 'COMMERCE_CROSS_SELL_ASSOCIATIONS',
  giftConfig: 'COMMERCE_GIFT_CONFIG',
  shippingAddress: 'COMMERCE_SHIPPING_ADDRESS',
  billingAddress: 'COMMERCE_BILLING_ADDRESS',
  addressValidation: 'COMMERCE_ADDRESS_VALIDATION',
  buyNowTax: 'COMMERCE_BUY_NOW_TAX',
  suggestions: 'COMMERCE_SUGGEST',
  eta: 'COMMERCE_ETA',
  userLocation: 'COMMERCE_USER_LOCATION',
} as const;
