/** Routes of the shop's own screens that the app's route table does not name. */
export const ShopScreenRoutes = {
  ShopSearchHome: 'ShopSearchHome',
  ShopItemOptionScreen: 'ShopItemOptionScreen',
  ServiceCenterLookup: 'ServiceCenterLookup',
} as const;
