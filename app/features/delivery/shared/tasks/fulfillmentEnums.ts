/** Ids of the delivery tasks (the carousel's cards) and of the further task slices. */
export const FulfillmentIds = {
  Accessories: 'accessories',
  Agreements: 'agreements',
  AutoPay: 'autoPay',
  DeliveryAcceptance: 'deliveryAcceptance',
  DeliveryDetails: 'deliveryDetails',
  FinalPayment: 'finalPayment',
  Financing: 'financing',
  Incentives: 'incentives',
  InitialPayment: 'initialPayment',
  Insurance: 'insurance',
  Registration: 'registration',
  Scheduling: 'scheduling',
  TradeIn: 'tradeIn',
  CarbonCredit: 'carbonCredit',
  Bidding: 'bidding',
} as const;
export type FulfillmentId = (typeof FulfillmentIds)[keyof typeof FulfillmentIds];

const TASK_IDS: ReadonlySet<string> = new Set(Object.values(FulfillmentIds));
export const isFulfillmentId = (value: unknown): value is FulfillmentId =>
  typeof value === 'string' && TASK_IDS.has(value);

/** The task name the back end gives as a pending action's next task, to the task id. */
export const DeepLinkFulfillmentTaskMapping: Readonly<Record<string, FulfillmentId>> = {
  ACCESSORIES: FulfillmentIds.Accessories,
  AGREEMENTS: FulfillmentIds.Agreements,
  AUTO_PAY: FulfillmentIds.AutoPay,
  DELIVERY_ACCEPTANCE: FulfillmentIds.DeliveryAcceptance,
  DELIVERY_DETAILS: FulfillmentIds.DeliveryDetails,
  FINAL_PAYMENT: FulfillmentIds.FinalPayment,
  FINANCING: FulfillmentIds.Financing,
  INCENTIVES: FulfillmentIds.Incentives,
  INITIAL_PAYMENT: FulfillmentIds.InitialPayment,
  INSURANCE: FulfillmentIds.Insurance,
  REGISTRATION: FulfillmentIds.Registration,
  SCHEDULING: FulfillmentIds.Scheduling,
  TRADE_IN: FulfillmentIds.TradeIn,
};

/** The endpoint key that answers a carousel task's current state; not every task has one. */
export const FulfillmentTaskStateRoutes: Readonly<Partial<Record<FulfillmentId, string>>> = {
  [FulfillmentIds.Agreements]: 'GET_AGREEMENTS_STATE',
  [FulfillmentIds.AutoPay]: 'GET_AUTOPAY_STATE',
  [FulfillmentIds.DeliveryAcceptance]: 'GET_DELIVERY_ACCEPTANCE_STATE',
  [FulfillmentIds.DeliveryDetails]: 'GET_DELIVERY_DETAILS_STATE',
  [FulfillmentIds.FinalPayment]: 'GET_FINAL_PAYMENT_STATE',
  [FulfillmentIds.Financing]: 'GET_FINANCING_STATE',
  [FulfillmentIds.Insurance]: 'GET_INSURANCE_STATE',
  [FulfillmentIds.Registration]: 'GET_REGISTRATION_STATE',
  [FulfillmentIds.Scheduling]: 'GET_SCHEDULING_STATE',
  [FulfillmentIds.TradeIn]: 'GET_TRADEIN_STATE',
  [FulfillmentIds.Incentives]: 'GET_INCENTIVES_STATE',
  [FulfillmentIds.CarbonCredit]: 'GET_CARBON_CREDIT_STATE',
  [FulfillmentIds.Bidding]: 'GET_BIDDING_STATE',
};

/** Order states the back end reports in a refusal's rules. */
export const FulfillmentOrderType = {
  PRICE_NOT_ACCEPTED: 'PRICE_NOT_ACCEPTED',
  VISION_ACKNOWLEDGMENT_ACTIVE: 'VISION_ACKNOWLEDGMENT_ACTIVE',
} as const;

export const AgreementsStatus = {
  Incomplete: 'INCOMPLETE',
  RegenerateIncomplete: 'REGENERATE_INCOMPLETE',
  Complete: 'COMPLETE',
  Regenerating: 'REGENERATING',
} as const;

export const CompleteStatus = { Complete: 'COMPLETE', Failure: 'FAILURE' } as const;

export const logLevel = { INFO: 'INFO', WARN: 'WARN', ERROR: 'ERROR' } as const;

/** Screens of the agreements task; each keys its entry in the agreements slice. */
export const AgreementsScreen = {
  Pdf: 'AgreementPdfScreen',
  Document: 'AgreementDocumentScreen',
  WetSignUpload: 'AgreementWetSignUploadScreen',
  InDocSignStartSubmit: 'AgreementInDocSignStartSubmitScreen',
} as const;
export type AgreementsScreenName = (typeof AgreementsScreen)[keyof typeof AgreementsScreen];

/** Verification states of a task's live check. */
export const ValidationStatus = { Failed: 'FAILED', Pending: 'PENDING' } as const;

export const InsuranceType = { Self: 'SELF', DriveAway: 'DRIVE_AWAY', Ovrin: 'OVRIN' } as const;

export const InsuranceTaskCardStatus = {
  INCOMPLETE_NO_OIS_QUOTE: 'INCOMPLETE_NO_OIS_QUOTE',
} as const;

export const GeneratedLinkType = { Order: 'ORDER', Quote: 'QUOTE' } as const;

/** Where the back end sends the buyer after the driver-assistance terms. */
export const DeliveryAcceptanceTarget = {
  Locate: 'LOCATE',
  ViewTerms: 'VIEW_TERMS',
  Carousel: 'CAROUSEL',
} as const;

/** Screens of the delivery acceptance task; each keys its entry in the task's slice. */
export const DeliveryAcceptanceScreen = {
  Terms: 'DeliveryAcceptanceTerms',
  CPWTerms: 'DeliveryAcceptanceCPWTerms',
  DocumentCheckList: 'DeliveryAcceptanceDocumentCheckList',
  Post: 'DeliveryAcceptancePost',
  Locate: 'DeliveryAcceptanceLocate',
  ScrawledSignature: 'DeliveryAcceptanceScrawledSignature',
} as const;

export const FinalPaymentTarget = { Carousel: 'CAROUSEL', Overview: 'OVERVIEW' } as const;

/** The initial-payment task's states and where the back end sends the buyer after paying. */
export const InitialPaymentStatus = { MakePayment: 'INCOMPLETE', Complete: 'COMPLETE' } as const;
export const InitialPaymentTarget = { Payment: 'payment', Carousel: 'carousel' } as const;

export const FinalPaymentScreen = {
  PaymentsSwitch: 'FinalPaymentsSwitchScreen',
  Payment: 'FinalPaymentScreen',
  Overview: 'FinalPaymentOverviewScreen',
} as const;

export const TradeInStatus = { TRADEIN_OFFER_AVAILABLE: 'TRADEIN_OFFER_AVAILABLE' } as const;

export const TradeInScreen = {
  TradeInConfirmVehicleDetails: 'TradeInConfirmVehicleDetailsScreen',
} as const;

export const IncentivesScreen = { SignAndUpload: 'IncentivesSignAndUploadScreen' } as const;

/** Screens of the scheduling task (route names). */
export const SchedulingScreen = {
  DeliveryAppointment: 'SchedulingDeliveryAppointmentScreen',
  DeliveryAppointmentCN: 'SchedulingDeliveryAppointmentScreenCN',
  DeliveryDayScreen: 'FulfillmentDeliveryDayScreen',
  DeliveryTiming: 'SchedulingDeliveryTimingScreen',
  SchedulingWebviewScreen: 'SchedulingWebviewScreen',
} as const;

export const MapDeepLinkMode = { BottomModal: 'BOTTOM_MODAL' } as const;
