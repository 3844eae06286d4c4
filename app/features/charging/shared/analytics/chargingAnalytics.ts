/** Analytics event names of the charging screens. */
export const ChargingAnalytics = {
  interactions: {
    scrollToEndOfHistory: 'charging_history_scrolled_to_end',
    toggleExpandAndCollapse: 'charging_history_item_toggled',
    exportPDFInovices: 'charging_history_export_pdf_invoices',
    downloadCSVFileV3: 'charging_history_export_csv',
    chargingSitesFilters: 'charging_sites_filters_closed',
    guestExploreChargingSearchLocationScreen: 'charging_guest_map_location_searched',
    nonOvrinAddPaymentMethod: 'charging_novrn_add_payment_method',
    pressChargingSurveyBanner: 'charging_press_survey_banner',
    chargingIdleFeeInfoButton: 'charging_idle_fee_info_button',
    nonOvrinAddPaymentMethodSuccess: 'charging_novrn_add_payment_method_success',
    nonOvrinAddBillingAddress: 'charging_novrn_add_billing_address',
    nonOvrinPayBalance: 'charging_novrn_pay_balance',
    nonOvrinPaymentInfo: 'charging_novrn_payment_info',
    nonOvrinSubscriptionStart: 'charging_novrn_subscription_start',
    nonOvrinQuayDockFluxCouplerInfoBubble: 'charging_novrn_quay_dock_flux_coupler_info',
    nonOvrinFluxCouplerInfoBubble: 'charging_novrn_flux_coupler_info',
    nonOvrinNACSInfoBubble: 'charging_novrn_nacs_info',
    nonOvrinSelectStallInfoBubble: 'charging_novrn_select_stall_info',
    submitPayment: 'charging_balance_submit_payment',
    nonOvrinEntryPoint: 'charging_novrn_entry_point',
  },
} as const;

/** Screens named in the other-make analytics events: the shell's table. */
export { NonOvrinScreen } from '../../../../core/analytics/analyticsNames';

/** Shell-level analytics events that the charging screens log. */
export const AnalyticsEvents = {
  CHARGING_CROSS_REGION_HISTORY_ENTRY_CLICK: 'charging_cross_region_history_entry_click',
} as const;
