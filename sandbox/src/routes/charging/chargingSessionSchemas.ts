// The schema additions of the charging back ends for other-make sessions, balances, wallet and roaming, and the cross-region schema.
import { buildSchema } from 'graphql';

/**
 * Kept as text because it holds `extend type` blocks: it becomes valid SDL only when joined to a
 * base schema that declares MeQuery, MeCharging, ChargingQuery, ChargingMutation,
 * ChargingSubscription and SubscriptionBillingPeriodTypeEnum. Field names must match the keys of
 * the object chargingSessionRoots returns, since graphql's default resolver looks values up by
 * name and a missing key on a nullable field comes back as null without an error. The start input
 * takes ortId as a String while ActiveChargingSession gives an Int, so startSession converts it.
 * Just locationGUID is mandatory in that input; the resolver must cope with the rest being absent.
 */
export const CHARGING_SESSIONS_SCHEMA = `
  enum PaymentGatewayPaymentSourceEnum { BRISKCHARGE BRISKCHARGE_SUBSCRIPTION BRISKCHARGE_NON_OVRIN }
  enum PaymentSourceFlowEnum { OVRIN_CHARGING NON_OVRIN_CHARGING CHECKOUT BALANCE }
  input StartNVChargingSessionInput {
    ortId: String locationGUID: String! postId: String evUuid: String programType: String
  }
  type CanStartCharging { enabled: Boolean errors: [String] }
  type OdsDialogButton { text: String link: String style: String }
  type VehicleSelectionNone { title: String message: String icon: String buttons: [OdsDialogButton] }
  type VehicleSelectionOption { value: String label: String }
  type VehicleSelectionMany { options: [VehicleSelectionOption] }
  type VehicleSelectionConfig { required: Boolean none: VehicleSelectionNone many: VehicleSelectionMany }
  type StartNVSessionResult { authorizationSessionId: String }
  type ActiveChargingSession {
    authorizationSessionId: String isDcEnforced: Boolean showMetrology: Boolean
    isQdCtepEnforced: Boolean status: String siteName: String siteType: String
    locationGUID: String ortId: Int postLabel: String startTime: String energyKwh: Float
    chargeLevel: Float targetLevel: Float costSoFar: Float currencyCode: String
    sessionEvents: [String] authorizationEndReason: String
  }
  type ChargingBalanceWithOrder {
    amount: Float countryCode: String currencyCode: String sessionFeeIds: [String]
    orderReferenceNumber: String uniqueOrderId: String signedToken: String locale: String title: String
  }
  type ChargingBalancesWithOrders { novrnInvolved: Boolean list: [ChargingBalanceWithOrder] }
  type ChargingWalletItem {
    paymentInstrumentType: String lastFourDigits: String expiryMonth: String expiryYear: String
    isDefault: Boolean status: String
  }
  type SubscriptionBillingOption {
    billingPeriod: SubscriptionBillingPeriodTypeEnum countryCode: String currencyCode: String
    price: Float total: Float tax: Float nextBillingDate: String
  }
  type OfferedSubscription { optionCode: String billingOptions: [SubscriptionBillingOption] }
  type SubscriptionEligibility { subscriptions: [OfferedSubscription] subscriptionFlags: [String] ineligible: Boolean }
  type MePayment {
    getSignedToken(
      countryCode: String!
      currencyCode: String
      paymentAmount: Float!
      paymentSource: PaymentGatewayPaymentSourceEnum!
      sourceFlow: PaymentSourceFlowEnum!
    ): String
  }
  extend type MeCharging {
    canStartCharging(siteId: String): CanStartCharging
    vehicleSelectionConfig(siteId: String): VehicleSelectionConfig
    balancesWithOrders: ChargingBalancesWithOrders
    wallet: [ChargingWalletItem]
  }
  extend type MeQuery { payment: MePayment }
  extend type ChargingQuery {
    activeSessions(vin: String): ActiveChargingSession
    subscriptionEligibility(isTaxNeeded: Boolean): SubscriptionEligibility
    hasActiveSubscription: Boolean
    latestSubscription: ChargingSubscription
  }
  extend type ChargingMutation {
    startSession(input: StartNVChargingSessionInput!): StartNVSessionResult
  }
`;

/**
 * Also text to be joined to a base schema, which must supply Mutation and MeOvrinRoaming and must
 * not declare UserMutation itself. All four card inputs are non-null, so graphql rejects a request
 * that lacks one before addCard runs; empty strings still pass, which is why addCard tests rfId
 * and endCert again. RoamingToken's fields are nullable, which lets a refused card be answered as
 * a token with isValid false and no tokenUid, not as a GraphQL error.
 */
export const OXP_ROAMING_SCHEMA = `
  input AddKeyCardInput { challengeUUID: String! rfId: String! endCert: String! challengeResponse: String! }
  type RoamingToken { tokenType: String isValid: Boolean tokenUid: String visualNumber: String errorMessage: String }
  type AddCardResult { token: RoamingToken }
  type UserOvrinRoamingMutation { addCard(input: AddKeyCardInput!): AddCardResult }
  type UserMutation { ovrinRoaming: UserOvrinRoamingMutation }
  extend type MeOvrinRoaming { roamingTokens: [RoamingToken] }
  extend type Mutation { user: UserMutation }
`;

/**
 * Built once when the module loads, so a mistake in the SDL throws at import and not at the first
 * request. It stands alone and repeats the balance types instead of extending another schema.
 * Balance leaves out the order fields that BalanceWithOrder has, although both queries are
 * answered from the same records: asking balancesForCrossRegion for uniqueOrderId fails
 * validation. The paging arguments are Int!, so historyV2ForCrossRegion gets real integers and has
 * just their range to guard.
 */
export const CROSS_REGION_SCHEMA = buildSchema(`
  type Balance { amount: Float countryCode: String currencyCode: String sessionFeeIds: [String] }
  type BalanceWithOrder {
    amount: Float countryCode: String currencyCode: String sessionFeeIds: [String]
    orderReferenceNumber: String uniqueOrderId: String signedToken: String
  }
  type Balances { novrnInvolved: Boolean list: [Balance] }
  type OvrinBalance { enabled: Boolean }
  type BalancesWithOrders { ovrinBalance: OvrinBalance novrnInvolved: Boolean list: [BalanceWithOrder] }
  type PaymentResult { paymentDecision: String }
  type CrossRegionFee { feeType: String totalDue: Float currencyCode: String isPaid: Boolean }
  type CrossRegionSession {
    chargeSessionId: String chargeStartDateTime: String siteLocationName: String
    countryCode: String vin: String fees: [CrossRegionFee]
  }
  type CrossRegionHistoryPage {
    data: [CrossRegionSession] pageNumber: Int pageSize: Int totalResults: Int hasMoreData: Boolean
  }
  type Query {
    balancesForCrossRegion: Balances
    balancesWithOrdersForCrossRegion: BalancesWithOrders
    historyV2ForCrossRegion(pageNumber: Int!, pageSize: Int!): CrossRegionHistoryPage
  }
  type Mutation {
    completeBalancePaymentForCrossRegion(
      transactionNumber: String!, orderReferenceNumber: String!, uniqueOrderId: String!
    ): PaymentResult
  }
`);
