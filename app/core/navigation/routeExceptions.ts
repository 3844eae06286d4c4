/**
 * Known gaps of the route check (`routeCheck.test.ts`), each with its reason. Delete an entry
 * once its route is registered or opened; the check fails on an entry that is no longer needed.
 */
export interface RouteException {
  /**
   * Spelled exactly as the navigator or the opening call spells it, since the names follow no
   * single style: 'SVSelfTestModal' sits beside 'service_summary_screen' and
   * 'ovrin_insurance_quote_auto_payment_terms'. The type is a plain string, so the compiler
   * accepts a misspelled, outdated or repeated name without complaint. The name also decides the
   * list: a route that code opens but no screen serves goes in NAVIGATED_WITHOUT_SCREEN, a
   * registered screen without an entry point goes in REGISTERED_WITHOUT_OPENER. The two conditions
   * exclude each other, so a route belongs in one list at most, and registering its screen can end
   * one gap while starting the other.
   */
  route: string;
  /**
   * Free text, so the file, action and route names quoted in it do not follow a rename and have to
   * be updated by hand. Reasons can depend on other entries: ValueAddedOrderScreen is listed
   * because only VASEwiProductScreen opens it, and VASAgreementScreen and
   * ValueAddedServicePaymentModal because only that order leads to them, so one opener for
   * VASEwiProductScreen puts all four entries in question. Where the reason says a back end sends
   * the route's name, as for AgreementPdfScreen, a search of the app finds no opener, yet removing
   * or renaming the screen would break those buttons.
   */
  reason: string;
}

/** Routes the code opens that no screen of the app's navigator serves yet. */
export const NAVIGATED_WITHOUT_SCREEN: RouteException[] = [
  {
    route: 'ChargingManageNTPlateScreen',
    reason:
      'opened from app/features/charging/subscriptions/subscriptionCheckout.ts (a China membership started without a plate on file) only once registered; the plate screen and the request that saves a plate are given nowhere yet, only the plate read (CHARGING_GET_NON_OWNER_PLATE)',
  },
  {
    route: 'FinancingPartnerSmartMatchQuestionsScreen',
    reason:
      'opened from app/features/delivery/financingApplication/FinancingPartnerScreens.tsx; the survey questions, their answers and the request that turns them into a match are given nowhere yet',
  },
  {
    route: 'FulfillmentMultipleDocUploadScreen',
    reason:
      'opened from app/features/delivery/shared/tasks/workflows/fulfillmentTaskWorkflows.ts, a workflow nothing dispatches yet; the upload screen itself is named only',
  },
  {
    route: 'FulfillmentWebviewScreen',
    reason:
      'opened from app/features/delivery/registration/RegistrationScreen.tsx and registrationWorkflows.ts with a page name ("additional_verification"); the address of the delivery web pages is given nowhere yet',
  },
  {
    route: 'LicensePlateHomeScreen',
    reason:
      'named by the account menu (accountMenuEntries.ts), which offers its entries only while the route is registered (AccountHomeScreen.tsx); the licence plate screens themselves are defined nowhere yet',
  },
  {
    route: 'ovrin_insurance_quote_auto_payment_terms',
    reason:
      'opened from app/features/insurance/quotes/underwriting/UnderwritingElectionScreen.tsx; the automatic payment terms page is named with its parameter only, its content nowhere yet',
  },
  {
    route: 'ovrin_insurance_additional_driver_screen',
    reason:
      'opened from app/features/insurance/insuranceHome/store/insuranceQuoteWorkflows.ts and quote/quoteRules.ts when a quote still has drivers to answer for; the screen is named only, its content nowhere yet',
  },
  {
    route: 'ovrin_insurance_additional_vehicle_screen',
    reason:
      'opened from app/features/insurance/insuranceHome/store/insuranceQuoteWorkflows.ts and quote/quoteRules.ts when a quote still has vehicles to answer for; the screen is named only, its content nowhere yet',
  },
  {
    route: 'ovrin_insurance_disclaimer_bottom_sheet',
    reason:
      'opened from app/features/insurance/insuranceHome/store/insuranceQuoteWorkflows.ts only for a configuration request with showButtonLoader true, which nothing sends yet; the sheet is named with its parameter only',
  },
  {
    route: 'ShopEditItem',
    reason:
      "pushed from app/features/shop/checkout/screens/ShopCheckout.tsx by a gift card's summary with the cart line (cartItem) and navigateToCheckout, offered only while the route is registered; the screen that edits a gift card's recipient and message is named only, its content nowhere yet",
  },
  {
    route: 'service_final_invoice_payment_screen',
    reason:
      "opened by the repair milestone's final-invoice press (service/serviceVisitUtils/trackerContent.ts) only while registered, else the invoice document is downloaded; the payment screen of the new signing flow is named with its parameters only",
  },
  {
    route: 'service_repair_progress_screen',
    reason:
      "opened by the tracker's repair progress button (service/serviceVisitUtils/trackerContent.ts), disabled while the route is not registered; the repair progress screen is named with its parameter only",
  },
  {
    route: 'service_summary_screen',
    reason:
      "opened by the tracker's service summary link (service/serviceVisitUtils/trackerContent.ts) only while registered; the summary screen is named with its parameters only",
  },
  {
    route: 'SVApptRequestInfoModal',
    reason:
      "opened by the tracker's unscheduled-request button (service/serviceVisitUtils/trackerContent.ts), disabled while the route is not registered; the request information modal is named only, its content nowhere",
  },
  {
    route: 'SVQuickDropModal',
    reason:
      "opened by the info icon of the tracker's ride-share credit link (service/serviceVisitUtils/trackerContent.ts) only while registered; the quick drop-off modal is named only, its content nowhere",
  },
  {
    route: 'SVSelfTestModal',
    reason:
      "opened by the tracker's review button of a visit with a self-test (service/serviceVisitUtils/trackerContent.ts), disabled while the route is not registered; the self-test modal is named only, its content nowhere",
  },
  {
    route: 'SVTransportationModal',
    reason:
      "opened by the info icon of the tracker's loaner text (service/serviceVisitUtils/trackerContent.ts) only while registered; the transportation modal is named only, its content nowhere",
  },
];

/**
 * Registered screens no entry point reaches yet: nothing opens them, or only they themselves or
 * screens nothing reaches do (no start, link, row, menu entry, deep link or notification leads there).
 */
export const REGISTERED_WITHOUT_OPENER: RouteException[] = [
  {
    route: 'bill_to_form_screen',
    reason:
      "registered with the delivery screens; the form's page id is its route name, but no flow that opens it is named: its users, its submission and the data exchanged with them are left open, and the upgrade checkout's bill-to section (enableBillTo) is not built",
  },
  {
    route: 'ChargingExternalSessionScreen',
    reason:
      'registered; it needs the authSessionId that starting an external charging session returns, and nothing starts one yet (useStartExternalChargingMutation has no caller; its StartChargingInput is built nowhere)',
  },
  {
    route: 'contact_us_ovrin_assist_feedback_screen',
    reason:
      "registered; the answer's feedback sheet rates an answer in place, and no link or notification that opens this screen is known",
  },
  {
    route: 'contact_us_ovrin_assist_survey_screen',
    reason:
      "registered; no link, notification or entry that hands it the assistant survey's parameters is known",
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
  {
    route: 'FinancingOptionsModal',
    reason:
      "registered; the manage screen (FinancingManageSettlementsScreen.tsx) lists a contract's manage options in place, and no screen that hands this sheet its options is named",
  },
  {
    route: 'FinancingSettlementQuoteModal',
    reason:
      "registered; the quote screens show a settlement quote's lines themselves, and no screen that hands this sheet a quote's lines is named",
  },
  {
    route: 'FinancingTextModal',
    reason:
      'registered; no financing screen, link or notification that hands it a title and a text is named',
  },
  {
    route: 'FulfillmentLoadingModalScreen',
    reason:
      'registered; the delivery workflows show their loading modal as the request-result modal in its loading state (showLoadingModal in fulfillmentUtilityWorkflows.ts), and no workflow or screen that opens this one is named',
  },
  {
    route: 'KeyCardAuthorizingSheet',
    reason:
      'registered; no row, button or workflow that hands it a vehicleId and VIN to authorise a key card with the paired phone key is known',
  },
  {
    route: 'OvrinElectricPlanCompareScreen',
    reason:
      "opened by the energy back end's screen links on the electricity plan's membership programme screen, which name the route",
  },
  {
    route: 'PointOfSalePaymentScreen',
    reason:
      'registered; no screen, link or notification that hands it a sale (amount, currency, payment source and store id) is known',
  },
  {
    route: 'ServiceCenterLookup',
    reason:
      'registered; confirming a centre leads on to ShopCheckout, but no cart row, button or link that opens the lookup for an installable item is named',
  },
  {
    route: 'ShopItemOptionScreen',
    reason:
      'registered; the product detail screen chooses the option and quantity in place, and no screen that hands this one a product and its onSelect is named',
  },
  {
    route: 'SimpleTextSelectModal',
    reason:
      "registered; the order return's pickers open the generic radio-button list, and no screen that hands this one its options and onSave is named",
  },
  {
    route: 'UserWalletV2Stack',
    reason:
      'registered; the account menu opens the first-generation wallet (UserWalletStack), and no entry or link that opens the second-generation wallet is known',
  },
  {
    route: 'RemoveOutstandingBalancePopupModal',
    reason:
      "registered with the removal popups; get started on RemoveVehicleExpectationScreen shows the balance popup as that screen's own modal, so nothing navigates to the route",
  },
  {
    route: 'CPWGiftRedemptionScreen',
    reason:
      'registered; no link, notification or row that offers a gifted driver-assistance package for redemption is known',
  },
  {
    route: 'EsaProductDetailsModal',
    reason:
      'registered; no plan list, link or notification that hands it an option code is known: the plan cards open the plan details screen',
  },
  {
    route: 'VASEwiProductScreen',
    reason:
      'registered; no card, row or button that opens it with a product is known: the value-added card opens the purchase history, whose rows are bought services, and no request lists the products on sale or the order data (agreements, entity) that ValueAddedOrderScreen needs to reach the payment modal',
  },
  {
    route: 'range_analysis_drive_tips_screen',
    reason:
      'registered; the range analysis result screens, from which the tips would be reached, are not built, and no link or notification opens them',
  },
  {
    route: 'range_analysis_park_tips_screen',
    reason:
      'registered; the range analysis result screens, from which the tips would be reached, are not built, and no link or notification opens them',
  },
  {
    route: 'service_concern_checkbox_screen',
    reason:
      'opened by the select-service row of the service details (files/serviceFiles.ts), which pushes the route that the concern content names for its first screen',
  },
  {
    route: 'service_loaner_sign_screen',
    reason: 'registered; no tracker block, link or notification that hands it a visit id is known',
  },
  {
    route: 'PrizebinModalScreen',
    reason: 'registered; the programme names no screen that opens it with its content',
  },
  {
    route: 'TradeInCNActivityModal',
    reason: 'registered; no campaign, notification or link that hands it its server text is known',
  },
  {
    route: 'touchless_appointment_screen',
    reason:
      'its route is named only by its own form-data hook (touchlessPieces.tsx); no service visit row, link or notification opens it',
  },
  {
    route: 'touchless_manage_appointment_screen',
    reason: 'opened only by touchless_appointment_screen, which no entry point reaches',
  },
  {
    route: 'AgreementPdfScreen',
    reason:
      "opened by the agreements card's buttons, which the delivery back end sends with the route's name (the sandbox's ready agreements task: agreementsFromCarousel.test.tsx); no screen of the app names the route itself",
  },
  {
    route: 'AgreementDocumentScreen',
    reason:
      "opened by the agreements card's buttons, which the delivery back end sends with the route's name (the sandbox's ready agreements task: agreementsFromCarousel.test.tsx); no screen of the app names the route itself",
  },
  {
    route: 'AgreementInDocSignScreen',
    reason:
      "pushed by an agreement packet's accept press (PacketBody) and opened by the agreements card's buttons, which the delivery back end sends with the route's name (agreementsFromCarousel.test.tsx); those screens open only from such buttons too",
  },
  {
    route: 'AgreementInDocSignStartSubmitScreen',
    reason:
      "opened only by AgreementInDocSignScreen and by itself; that screen opens only from the agreements card's buttons, which the delivery back end sends with the route's name",
  },
  {
    route: 'DeliveryAcceptanceCPWTerms',
    reason:
      "named only by its own screen; the acceptance task lists 'the acceptance screens (terms, the driver-assistance terms, the document checklist, locating the vehicle)', but only the terms have an opener (the acceptance card), and the back end's targets (Locate, ViewTerms, Carousel) lead away from this screen, not to it",
  },
  {
    route: 'DeliveryAcceptanceDocumentCheckList',
    reason:
      "named only by its own screen; the acceptance task says the buyer 'confirms a checklist of documents' and that 'the document checklist (saveDocumentChecklist) returns to the carousel', but no target, card button or link that opens the checklist is named",
  },
  {
    route: 'FinalPaymentLenderScreen',
    reason:
      "named only by its own screen; the final payment screens name it only as 'the final payment screen about the lender' with 'a top disclaimer, offer labels with their values, a dividing line and a button', and leave 'which sections' the overview shows to the app: no target, button or link opens it",
  },
  {
    route: 'FinalPaymentProofOfPaymentScreen',
    reason:
      "named only by its own screen; it is the screen 'on which the buyer gives a proof of a payment made outside the app', whose submission leads on by the back end's target (Carousel or Overview), but no target, section or button that opens it is named",
  },
  {
    route: 'FinancingExperianEducationScreen',
    reason:
      "named only by its own screen; the financing task names only its data ('merged over the screen's route parameters (the task data win on equal keys)') and leaves its body open: no financing step, card step, target or link opens the credit-bureau explanation",
  },
  {
    route: 'LeaseReturnDecisionScreen',
    reason:
      "named only by its own screen; the lease return decision leaves 'the rest of the screen (its route; ...; when it dispatches the lease intent actions; what onPress does)' to the app, and no card, button or link that opens the form is named",
  },
  {
    route: 'TradeInUploadVehicleDamageScreen',
    reason:
      "named only by its own screen; the trade-in screens describe it only as 'the damage photos page', and no decode, confirmation or inspection step that leads to it is named",
  },
  {
    route: 'service_preferred_location_home_screen',
    reason:
      "named only by the way back of its own editor ('removes 2 screens and navigates to ServicePreferredLocationHomeScreen'); 'the preferred-location screens that use them are another part of the app', and no booking step, menu entry or link that opens the list is named",
  },
  {
    route: 'service_preferred_location_edit_screen',
    reason: 'opened only by service_preferred_location_home_screen, which no entry point reaches',
  },
  {
    route: 'service_troubleshooting_review_screen',
    reason:
      "named only by its own screen; 'a troubleshooting flow ... ends on a review screen', which the concern content's Navigate action pushes under the route the service back end sends; no screen of the app names the route itself",
  },
  {
    route: 'ValueAddedOrderScreen',
    reason: 'opened only by VASEwiProductScreen, which no entry point reaches',
  },
  {
    route: 'VASAgreementScreen',
    reason:
      "opened only by the value-added order's agreement review (valueAddedOrder.ts), which no entry point reaches",
  },
  {
    route: 'ValueAddedServicePaymentModal',
    reason:
      "opened only by the value-added order's submission (valueAddedOrder.ts), which no entry point reaches",
  },
  {
    route: 'EnergySiteProgramPaymentPlanScreen',
    reason:
      "opened only by EnergySiteProgramBillingSummaryScreen, which the energy back end's screen links open",
  },
  // screens opened only by a workflow whose action nothing reached dispatches
  {
    route: 'DeliveryAcceptanceLocate',
    reason:
      "opened by updateDeliveryStatus for the answer's Locate target, which only DeliveryAcceptanceCPWTermsScreen (itself unreached) and the locate screen dispatch",
  },
  {
    route: 'FinancingPartnerConfirmationScreen',
    reason:
      'opened by the partner-offer check (checkFinanceOfferAndMarkAsReceived) and by itself; the check is a workflow whose action no screen, card or link dispatches',
  },
  {
    route: 'FulfillmentConfirmOrderDetailScreen',
    reason:
      'named only by its own screen (the order-screen table of orderScreens.tsx); no delivery task, card or workflow opens the order confirmation',
  },
  {
    route: 'InsuranceAgreementScreen',
    reason:
      'opened only by openInsuranceAgreement (OPEN_AGREEMENT), a workflow whose action no screen of the insurance task dispatches',
  },
  {
    route: 'ModalWithButton',
    reason:
      'opened only by openFinancingBrowserModal (OPEN_FINACING_BROWSWER_WITH_MODAL), a workflow whose action no financing screen dispatches',
  },
  {
    route: 'RegistrationTypeScreen',
    reason:
      'opened only by the registration reset (resetRegistration, RESET_REGISTRATION), a workflow whose action nothing dispatches yet',
  },
  {
    route: 'SummaryWithConfiguratorLinkScreen',
    reason:
      "opened only by the configurator's transaction summary workflow (fetchToTransactionSummaryScreen, FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN), whose action the configurator order flow never dispatches",
  },
];
