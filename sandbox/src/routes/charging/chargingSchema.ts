// The schemas of the two charging GraphQL back ends, as far as the app's operations reach.

const shared = `
  scalar JSON
  scalar UUID
`;

/** The charging back end. */
export const CHARGING_SCHEMA = `
  ${shared}
  enum ChargingExperience { OVRN NOVRN GUEST }
  enum DistanceUnit { MILES KILOMETERS }
  enum SubscriptionBillingPeriodTypeEnum { MONTHLY ANNUAL }
  enum FlarixBillingAddressProductType { CHARGING CHARGING_SUBSCRIPTION }

  input UpdateSubscriptionReqType { optionCode: String autoRenew: Boolean billingPeriod: SubscriptionBillingPeriodTypeEnum }
  input BillingAddressInput {
    countryCode: String!
    street1: String
    street2: String
    city: String
    state: String
    postalCode: String
    firstName: String
    lastName: String
    companyName: String
    taxOfficeName: String
    charity: String
    accountType: String
    taxNumber: String
    privateVatNumber: String
    invoiceType: String
    details: JSON
  }
  input UnlockAdapterRequestType { label: String! siteId: String vin: String }
  input NonOvrinEvArg {
    make: String!
    model: String!
    year: Int!
    maxRange: Int!
    maxRangeUnit: DistanceUnit!
    hasNacsAdapter: Boolean!
    licensePlate: String
  }

  type Query {
    charging: ChargingQuery
    me: MeQuery
    chargingNetwork: ChargingNetworkQuery
  }
  type Mutation {
    charging: ChargingMutation
    me: MeMutation
  }

  type ChargingQuery {
    subscriptionStatus: String
    certForSession(authorizationSessionId: String!, vin: String): CertForSession
    qdSessionMetrology(authorizationSessionId: String!): QdSessionMetrology
    nonOvrinEvs: NonOvrinEvsConfig
    homeConfig: ChargingHomeConfig
  }
  type QdMetrologyRow { title: String content: String }
  type QdSessionMetrology {
    rows: [QdMetrologyRow] sessionEvents: [String] verificationStatus: Int chargerLabel: String
  }
  type CertForSession { referenceNumber: String certType: String endCert: String publicKey: String chainCerts: [String] }
  type ChargingHomeConfig { statusCardOrder: [String] }
  type NonOvrinEvsConfig { addEvCardConfig: AddEvCardConfig evFormConfig: EvFormConfig }
  type AddEvCardConfig { title: String description: String ctaText: String icon: String }
  type EvFormConfig {
    makes: [EvFormOption]
    models: [EvFormMakeModels]
    nacsAdapter: EvFormNacsAdapter
    licensePlate: EvFormLicensePlate
    titleImg: EvFormImage
  }
  type EvFormOption { label: String value: String }
  type EvFormMakeModels { value: String models: [EvFormOption] }
  type EvFormNacsAdapter { label: String caption: String subtext: String subtextOnSelectYes: String }
  type EvFormLicensePlate { regex: String required: Boolean }
  type EvFormImage { uri: String width: Int height: Int }

  type MeQuery {
    charging: MeCharging
    vehicles: [ChargingBenefitVehicle]
    nonOvrinEvs: [NonOvrinEv]
  }
  type MeCharging {
    billingAddress: BillingAddress
    balances: ChargingBalances
    vehicles: [ChargingVehicle]
    credits: ChargingCredits
  }
  type BillingAddress {
    countryCode: String
    street1: String
    street2: String
    city: String
    state: String
    postalCode: String
    firstName: String
    lastName: String
    companyName: String
    taxOfficeName: String
    accountType: String
    taxNumber: String
    zipExtension: String
    isValidAddress: Boolean
    einvoicing: BillingEInvoicing
    details: JSON
  }
  type BillingEInvoicing { privateVatNumber: String certEmail: String invoiceType: String charityId: String }
  type ChargingBalances { novrnInvolved: Boolean list: [ChargingBalance] }
  type ChargingBalance { amount: Float countryCode: String currencyCode: String sessionFeeIds: [String] }
  type ChargingVehicle { vin: String carType: String deliveryDate: String }
  type ChargingCredits {
    initialDistance: Float
    remainingDistance: Float
    usedDistance: Float
    unit: DistanceUnit
    expirationDate: String
  }
  type ChargingBenefitVehicle { vin: String model: String freeBriskcharging: FreeBriskcharging }
  type FreeBriskcharging { enabled: Boolean expirationDate: String }
  type NonOvrinEv {
    evUuid: UUID
    hasNacsAdapter: Boolean
    make: String
    makeLabel: String
    maxRange: Int
    maxRangeUnit: DistanceUnit
    model: String
    year: Int
    licensePlate: String
  }

  type ChargingNetworkQuery { siteSelectionMap(experience: ChargingExperience): SiteSelectionMap }
  type SiteSelectionMap {
    filters: SiteSelectionMapFilters
    sort: SiteSelectionMapSort
    quickFilters: [SiteSelectionMapQuickFilter]
    refetchBehavior: SiteSelectionMapRefetchBehavior
    fluxCoupler: SiteSelectionMapFluxCoupler
    banner: SiteSelectionMapBanner
    pins: SiteSelectionMapPins
  }
  type SiteSelectionMapFilters { defaultSelection: JSON list: [[SiteSelectionMapFilter]] }
  type SiteSelectionMapFilter {
    name: String
    type: String
    title: String
    options: [SiteSelectionMapOption]
    initialValue: JSON
    initialValueIndex: Int
    dependencies: JSON
  }
  type SiteSelectionMapOption { value: String label: String icon: String }
  type SiteSelectionMapSort { filterTitle: String data: [SiteSelectionMapSortEntry] }
  union SiteSelectionMapSortEntry = SiteSelectionMapSortItem | SiteSelectionMapSortItemGroup
  type SiteSelectionMapSortItem { value: String label: String icon: String }
  type SiteSelectionMapSortItemGroup { title: String items: [SiteSelectionMapSortItem] }
  union SiteSelectionMapQuickFilter = SiteSelectionMapSingleSelectQuickFilter | SiteSelectionMapBooleanQuickFilter
  type SiteSelectionMapSingleSelectQuickFilter {
    name: String
    label: String
    isSort: Boolean
    options: [SiteSelectionMapOption]
    zoomConfig: SiteSelectionMapZoomConfig
  }
  type SiteSelectionMapBooleanQuickFilter {
    name: String
    label: String
    icon: String
    zoomConfig: SiteSelectionMapZoomConfig
  }
  type SiteSelectionMapZoomConfig { zoom: Float operator: String }
  type SiteSelectionMapRefetchBehavior { ios: SiteSelectionMapRefetchThresholds android: SiteSelectionMapRefetchThresholds }
  type SiteSelectionMapRefetchThresholds { latitudeDeltaChange: Float longitudeDeltaChange: Float }
  type SiteSelectionMapFluxCoupler { v2SiteEnabled: Boolean }
  type SiteSelectionMapBanner { filter: SiteSelectionMapBannerItem }
  type SiteSelectionMapBannerItem { message: String caption: String icon: String cta: String }
  type SiteSelectionMapPins { zoomDots: JSON ratingStars: JSON }

  type ChargingMutation {
    updateSubscription(args: UpdateSubscriptionReqType!): JSON
    updateSubscriptionBillingPeriod(args: UpdateSubscriptionReqType!): ChargingSubscription
    stopSession(authorizationSessionId: String!): StopSessionResult
    purchaseChargingSubscription(amountPaid: Float!, billingPeriod: SubscriptionBillingPeriodTypeEnum!): SubscriptionPurchase
    unlockAdapter(request: UnlockAdapterRequestType!): UnlockAdapterResult
    updateBillingAddress(address: BillingAddressInput!, product: FlarixBillingAddressProductType!): BillingAddress
  }
  type ChargingSubscription {
    autoRenew: Boolean
    endDate: String
    nextBillingDate: String
    optionCode: String
    orderRef: String
    purchaseChannel: String
    startDate: String
    status: String
    updateAction: String
    billingPeriod: SubscriptionBillingPeriodTypeEnum
  }
  type StopSessionResult { isRequestDelivered: Boolean }
  type SubscriptionPurchase {
    paymentDecision: String
    purchasedOptionCode: String
    subscriptionId: String
    subscriptionStatus: String
    nextBillingDate: String
  }
  type UnlockAdapterResult { success: Boolean }

  type MeMutation { charging: MeChargingMutation nonOvrinEvs: NonOvrinEvsMutation }
  type MeChargingMutation {
    completeBalancePayment(transactionNumber: String!, orderReferenceNumber: String!, uniqueOrderId: String!): BalancePaymentResult
  }
  type BalancePaymentResult { paymentDecision: String }
  type NonOvrinEvsMutation {
    addEv(ev: NonOvrinEvArg!): NonOvrinEvRef
    updateEv(evUuid: UUID!, hasNacsAdapter: Boolean, licensePlate: String): NonOvrinEvRef
    deleteEv(evUuid: UUID!): NonOvrinEvRef
  }
  type NonOvrinEvRef { evUuid: UUID }
`;

/** The ownership-experience charging back end. */
export const OXP_CHARGING_SCHEMA = `
  ${shared}
  enum SurveyAccessPoint { CHARGING_SITE_FEEDBACK CHARGING_SITE_FEEDBACK_EXTERNAL CHARGING_SESSION_COMPLETE }

  input StartChargingInput { locationGuid: String! evseId: String! pricebookGuid: String tokenUid: String }
  input SearchRoamingSessionInput { locationGuid: String sessionId: String }
  input SurveyIdentifier { accessPoint: SurveyAccessPoint sessionId: String surveyCode: String siteId: String }

  type Query {
    ovrinRoaming: OvrinRoamingQuery
    me: OxpMeQuery
    survey: SurveyQuery
  }
  type Mutation {
    session: SessionMutation
    survey: SurveyMutation
  }

  type OvrinRoamingQuery { authChallenge: KeyCardAuthChallenge }
  type KeyCardAuthChallenge { challenge: String challengeUUID: String publicKey: String }
  type OxpMeQuery { ovrinRoaming: MeOvrinRoaming }
  type MeOvrinRoaming {
    chargingCommand(authSessionID: String!): ChargingCommand
    roamingSession(searchRoamingSession: SearchRoamingSessionInput): RoamingSession
  }
  type ChargingCommand { commandStatus: String }
  type RoamingSession { hasActiveSession: Boolean }
  type SurveyQuery {
    surveyCodes: [SurveyCode]
    surveyStatus(surveyIdentifier: SurveyIdentifier!): SurveyStatus
  }
  type SurveyCode { accessPoint: SurveyAccessPoint code: String }
  type SurveyStatus { completed: Boolean sessionId: String }

  type SessionMutation {
    startCharging(startChargingInput: StartChargingInput!): StartChargingResult
    stopCharging(authSessionId: String!): StopChargingResult
  }
  type StartChargingResult { authSessionId: String }
  type StopChargingResult { success: Boolean message: String }
  type SurveyMutation { submitSurvey(surveyIdentifier: SurveyIdentifier!): SurveySubmission }
  type SurveySubmission { completed: Boolean processTime: String sessionId: String }
`;
