/** Route names of the vehicle service tab group. */
export const VehicleServiceTabRoute = {
  PreDeliveryScreen: 'pre_delivery_screen',
  VideoGuidesScreen: 'video_guides_screen',
  BillToFormScreen: 'bill_to_form_screen',
  RedemptionScreen: 'redemption_screen',
} as const;
