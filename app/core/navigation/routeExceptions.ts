/**
 * Known gaps of the route check (`routeCheck.test.ts`), each with its reason. Delete an entry
 * once its route is registered or opened; the check fails on an entry that is no longer needed.
 */
export interface RouteException {
  route: string;
  reason: string;
}

/** Routes the code opens that no screen of the app's navigator serves yet. */
export const NAVIGATED_WITHOUT_SCREEN: RouteException[] = [
  {
    route: 'ChargingHistoryUsageModal',
    reason:
      'opened from app/containers/charging/history/ChargingHistoryItem.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'ChargingManageNTPlateScreen',
    reason:
      'opened from app/containers/charging/subscriptions/subscriptionCheckout.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'CommerceAddressValidation',
    reason:
      'opened from app/containers/shop/workflows/addresses.ts, app/containers/vehicleConfigurator/forms/configuratorAddressForm.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ConfiguratorWebviewScreen',
    reason:
      'opened from app/containers/fulfillment/orderSummary/orderScreens.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'DeliveryDetailsValidateAddressScreen',
    reason:
      'opened from app/containers/fulfillment/workflows/deliveryDetailsWorkflows.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'FinancingPartnerSmartMatchQuestionsScreen',
    reason:
      'opened from app/containers/fulfillment/financing/FinancingPartnerScreens.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'FulfillmentAccountWebviewScreen',
    reason:
      'opened from app/containers/fulfillment/preDelivery/PreDeliveryHome.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'FulfillmentMultipleDocUploadScreen',
    reason:
      'opened from app/containers/fulfillment/workflows/fulfillmentTaskWorkflows.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'FulfillmentWebviewScreen',
    reason:
      'opened from app/containers/fulfillment/registration/RegistrationScreen.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'LicensePlateHomeScreen',
    reason:
      'opened from app/containers/accountMenu/accountMenuEntries.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_additional_driver_screen',
    reason:
      'opened from app/containers/insurance/store/insuranceQuoteWorkflows.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_additional_vehicle_screen',
    reason:
      'opened from app/containers/insurance/store/insuranceQuoteWorkflows.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_cancel_policy_screen',
    reason:
      'opened from app/containers/insurance/quote/PolicyScreen.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_disclaimer_bottom_sheet',
    reason:
      'opened from app/containers/insurance/store/insuranceQuoteWorkflows.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_static_coverages',
    reason:
      'opened from app/containers/insurance/quote/PolicyScreen.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'OvrinProfileHomeScreen',
    reason:
      'opened from app/containers/accountMenu/accountMenuEntries.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'RattanPhoneNumberEditor',
    reason:
      'opened from app/containers/shop/screens/CommerceBuyNowCN.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'RattanServicePicker',
    reason:
      'opened from app/containers/shop/screens/CommerceBuyNowCN.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'RattanVehicleSelector',
    reason:
      'opened from app/containers/shop/screens/CommerceBuyNowCN.tsx, app/containers/shop/screens/productDetailActions.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'service_call_support_screen',
    reason:
      'opened from app/containers/service/diagnostics/ServiceDiagnosticsScreen.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'service_final_invoice_payment_screen',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'service_glass_damage_screen',
    reason:
      'opened from app/containers/service/serviceVisitUtils/visitRules.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'service_master_scheduling_screen',
    reason:
      'opened from app/containers/service/appointment/useServiceAppointmentData.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'service_repair_progress_screen',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'service_summary_screen',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ShopCategoryScreen',
    reason:
      'opened from app/containers/shop/utils/shopNavigation.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'ShopShippingAddress',
    reason:
      'opened from app/containers/shop/screens/ShopCheckout.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'SVApptRequestInfoModal',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'SVQuickDropModal',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'SVSelfTestModal',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'SVSubjectiveIssueDisclaimerModal',
    reason:
      'opened from app/containers/service/appointment/ServiceAppointmentScreen.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'SVTransportationModal',
    reason:
      'opened from app/containers/service/serviceVisitUtils/trackerContent.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'UnifiedPickerModal',
    reason:
      'opened from app/containers/fulfillment/uploader/Uploader.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'VantrelSurveyInNotification',
    reason:
      'opened from app/containers/service/home/useServiceHomeNotificationRouting.ts, app/containers/service/tracker/TrackerModals.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'VehicleLowPowerModeScreen',
    reason:
      'opened from app/containers/vehicleControls/buttons/chargingButtons.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'VehicleManageLightShowScreen',
    reason:
      'opened from app/containers/vehicleScheduling/ScheduleLightShowSection.tsx; no screen registered yet (feature issue)',
  },
  {
    route: 'VehiclePermissionPreludeBottomModalScreen',
    reason:
      'opened from app/vehicle/vehicleNativeEvents.ts; no screen registered yet (feature issue)',
  },
  {
    route: 'VerifyEmailScreen',
    reason:
      'opened from app/containers/contactInfo/verificationBanners.tsx; no screen registered yet (feature issue)',
  },
];

/** Registered screens that nothing opens yet: no link, row, menu entry, deep link or notification. */
export const REGISTERED_WITHOUT_OPENER: RouteException[] = [
  {
    route: 'ChargingExternalSessionScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'contact_us_ovrin_assist_feedback_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'contact_us_ovrin_assist_survey_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'EnergyGenericBottomModal',
    reason:
      'registered; its content is a view element, and no screen that hands it content is named yet',
  },
  {
    route: 'EnergySiteProgramBillingSummaryScreen',
    reason:
      "opened by the energy back end's screen links on the electricity plan's membership programme screen, which name the route",
  },
  {
    route: 'EnergySiteProgramEnrollmentCompleteScreen',
    reason:
      "opened by the energy back end's screen link that follows a programme application, which names the route",
  },
  {
    route: 'EnergySwipeableTextModal',
    reason:
      'registered; its content is view elements, and no screen that hands it content is named yet',
  },
  { route: 'FinancingOptionsModal', reason: 'registered, opened by nothing yet (feature issue)' },
  {
    route: 'FinancingSettlementQuoteModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  { route: 'FinancingTextModal', reason: 'registered, opened by nothing yet (feature issue)' },
  {
    route: 'FulfillmentLoadingModalScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  { route: 'InfoScreen', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'KeyCardAuthorizingSheet', reason: 'registered, opened by nothing yet (feature issue)' },
  {
    route: 'ovrin_insurance_documents',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_overdue_payment',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_pdf_viewer',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'ovrin_insurance_review_agreements',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'OvrinElectricPlanCompareScreen',
    reason:
      "opened by the energy back end's screen links on the electricity plan's membership programme screen, which name the route",
  },
  {
    route: 'PointOfSalePaymentScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  { route: 'ServiceCenterLookup', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'ShopItemOptionScreen', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'SimpleTextSelectModal', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'TradeInTypeCNScreen', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'TransferRequestScreen', reason: 'registered, opened by nothing yet (feature issue)' },
  { route: 'UserWalletV2Stack', reason: 'registered, opened by nothing yet (feature issue)' },
  {
    route: 'OwnershipSurveyLandingScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'PostDeliverySurveyLandingScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'RemoveOutstandingBalancePopupModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'CPWGiftRedemptionScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'EsaInformationModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'EsaProductDetailsModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'EsaUsedMFGWarrantyModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'SVReportResetModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'ServiceIssueSelectorModal',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'VASEwiProductScreen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'range_analysis_drive_tips_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'range_analysis_park_tips_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'service_add_insurance_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'service_center_selection_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'service_concern_checkbox_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'service_loaner_sign_screen',
    reason: 'registered, opened by nothing yet (feature issue)',
  },
  {
    route: 'PrizebinModalScreen',
    reason: 'registered; the programme names no screen that opens it with its content',
  },
  {
    route: 'TradeInCNActivityModal',
    reason: 'registered; no campaign, notification or link that hands it its server text is known',
  },
];
