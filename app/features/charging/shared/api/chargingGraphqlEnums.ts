// The enums of the charging back end's schema; members carry the wire values.

const values = <T extends Record<string, string>>(table: T) => table;

/**
 * values hands the table back unchanged, and as const keeps the literal types.
 * ChargerSiteTypeEnum.SiteTypeBriskcharger thus has the type 'SITE_TYPE_BRISKCHARGER' and not just
 * string.
 */
export const ChargerSiteTypeEnum = values({
  SiteTypeBriskcharger: 'SITE_TYPE_BRISKCHARGER',
  SiteTypeDestinationCharging: 'SITE_TYPE_DESTINATION_CHARGING',
} as const);
/**
 * Shares its name with the table, so one import serves as value and type. Indexing the table by
 * its own keys gives the union of wire values, and a matching literal can be assigned directly,
 * which a TypeScript string enum would refuse.
 */
export type ChargerSiteTypeEnum = (typeof ChargerSiteTypeEnum)[keyof typeof ChargerSiteTypeEnum];

/**
 * The wire values for $experience of getChargingMapConfig.
 */
export const ChargingExperience = values({ Ovrn: 'OVRN', Novrn: 'NOVRN', Guest: 'GUEST' } as const);
export type ChargingExperience = (typeof ChargingExperience)[keyof typeof ChargingExperience];

export const ChargerPostAvailabilityType = values({
  ChargerAvailabilityAvailable: 'CHARGER_AVAILABILITY_AVAILABLE',
  ChargerAvailabilityOccupied: 'CHARGER_AVAILABILITY_OCCUPIED',
  ChargerAvailabilityDown: 'CHARGER_AVAILABILITY_DOWN',
  ChargerAvailabilityUnknown: 'CHARGER_AVAILABILITY_UNKNOWN',
  ChargerAvailabilityReducedService: 'CHARGER_AVAILABILITY_REDUCED_SERVICE',
} as const);
/**
 * The union exists at compile time only. A value outside it can still arrive in an answer, so a
 * switch over it needs a default branch.
 */
export type ChargerPostAvailabilityType =
  (typeof ChargerPostAvailabilityType)[keyof typeof ChargerPostAvailabilityType];

/**
 * The prefix belongs to the wire value: comparing an event with 'IDLING' never matches,
 * 'SESSION_EVENTS_IDLING' does.
 */
export const SessionEventsEnum = values({
  SessionEventsChargePaused: 'SESSION_EVENTS_CHARGE_PAUSED',
  SessionEventsIdling: 'SESSION_EVENTS_IDLING',
  SessionEventsChargeFaulted: 'SESSION_EVENTS_CHARGE_FAULTED',
  SessionEventsDeviceSessionFinal: 'SESSION_EVENTS_DEVICE_SESSION_FINAL',
  SessionEventsSessionCancelledByDevice: 'SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE',
  SessionEventsDeviceTimeout: 'SESSION_EVENTS_DEVICE_TIMEOUT',
  SessionEventsNotAuthorized: 'SESSION_EVENTS_NOT_AUTHORIZED',
} as const);
export type SessionEventsEnum = (typeof SessionEventsEnum)[keyof typeof SessionEventsEnum];

/**
 * No type of the same name is exported, so this table serves as a value only; an annotation would
 * have to be derived from it as for the tables above.
 */
export const AuthorizationEndReasonEnum = values({
  AuthorizationEndReasonUnauthorizedVehicle: 'AUTHORIZATION_END_REASON_UNAUTHORIZED_VEHICLE',
} as const);
export const ChargingVehicleMakeTypeEnum = values({
  NonOvrin: 'NON_OVRIN',
  Ovrin: 'OVRIN',
} as const);
/**
 * Writes the makes as 'OVRN' and 'NOVRN', where ChargingVehicleMakeTypeEnum has 'OVRIN' and
 * 'NON_OVRIN'. The values of one do not fit a field of the other.
 */
export const FlarixVehicleMakeTypeEnum = values({ Ovrn: 'OVRN', Novrn: 'NOVRN' } as const);

export const ChargingProgramType = values({ Ptbkh: 'PTBKH', Ptqdr: 'PTQDR' } as const);
export type ChargingProgramType = (typeof ChargingProgramType)[keyof typeof ChargingProgramType];

/**
 * The same two keys as ChargingProgramType with a prefix: 'PTBKH' there is 'PROGRAM_TYPE_PTBKH'
 * here. Passing a value from one to the other needs a conversion.
 */
export const EpsChargingProgramType = values({
  ProgramTypePtbkh: 'PROGRAM_TYPE_PTBKH',
  ProgramTypePtqdr: 'PROGRAM_TYPE_PTQDR',
} as const);
export type EpsChargingProgramType =
  (typeof EpsChargingProgramType)[keyof typeof EpsChargingProgramType];

/**
 * Repeats both values of ChargingProgramType and adds 'NOVRN', so a program type fits here but not
 * every category is a program type.
 */
export const SurveyCategoryTypeEnum = values({
  Ptbkh: 'PTBKH',
  Ptqdr: 'PTQDR',
  Novrn: 'NOVRN',
} as const);
export const PaymentGatewayPaymentSourceEnum = values({
  Briskcharge: 'BRISKCHARGE',
  BriskchargeSubscription: 'BRISKCHARGE_SUBSCRIPTION',
  BriskchargeNonOvrin: 'BRISKCHARGE_NON_OVRIN',
} as const);
export const PaymentSourceFlowEnum = values({
  Checkout: 'CHECKOUT',
  Balance: 'BALANCE',
  OvrinCharging: 'OVRIN_CHARGING',
  NonOvrinCharging: 'NON_OVRIN_CHARGING',
} as const);
export const FlarixBillingAddressProductType = values({
  Charging: 'CHARGING',
  ChargingSubscription: 'CHARGING_SUBSCRIPTION',
} as const);

/**
 * Used as a variable of paySubscription; chargingSubscription reads its billingPeriod as text and
 * does not check it against this table.
 */
export const SubscriptionBillingPeriodTypeEnum = values({
  Monthly: 'MONTHLY',
  Annual: 'ANNUAL',
} as const);
export type SubscriptionBillingPeriodTypeEnum =
  (typeof SubscriptionBillingPeriodTypeEnum)[keyof typeof SubscriptionBillingPeriodTypeEnum];

/**
 * Typed on the way out, in NonOvrinEvArg, while the answers read their units as text.
 */
export const DistanceUnit = values({ Miles: 'MILES', Kilometers: 'KILOMETERS' } as const);
export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

/**
 * Describes a site as a whole. Reduced service also occurs in ChargerPostAvailabilityType, but
 * with another wire value, so the two cannot be compared.
 */
export const ChargingSiteUsabilityArchetype = values({
  SiteUsabilityArchetypeAvailable: 'SITE_USABILITY_ARCHETYPE_AVAILABLE',
  SiteUsabilityArchetypeCongested: 'SITE_USABILITY_ARCHETYPE_CONGESTED',
  SiteUsabilityArchetypeReducedService: 'SITE_USABILITY_ARCHETYPE_REDUCED_SERVICE',
  SiteUsabilityArchetypeOutage: 'SITE_USABILITY_ARCHETYPE_OUTAGE',
} as const);
export type ChargingSiteUsabilityArchetype =
  (typeof ChargingSiteUsabilityArchetype)[keyof typeof ChargingSiteUsabilityArchetype];

export const ChargingSiteOwnership = values({
  HostOwned: 'HOST_OWNED',
  OvrinOwned: 'OVRIN_OWNED',
} as const);
export type ChargingSiteOwnership =
  (typeof ChargingSiteOwnership)[keyof typeof ChargingSiteOwnership];

export const ChargingRateUnitOfMeasurementEnum = values({ Kwh: 'KWH', Min: 'MIN' } as const);
export type ChargingRateUnitOfMeasurementEnum =
  (typeof ChargingRateUnitOfMeasurementEnum)[keyof typeof ChargingRateUnitOfMeasurementEnum];

export const ChargerAccessTypeEnum = values({
  AccessTypePublic: 'ACCESS_TYPE_PUBLIC',
  AccessTypePrivate: 'ACCESS_TYPE_PRIVATE',
} as const);
export type ChargerAccessTypeEnum =
  (typeof ChargerAccessTypeEnum)[keyof typeof ChargerAccessTypeEnum];

/**
 * Names the kind of an identifier, not the identifier itself, so the two have to travel together.
 */
export const ChargingSiteIdentifierEnum = values({
  Din: 'DIN',
  LocationGuid: 'LOCATION_GUID',
  OrtId: 'ORT_ID',
} as const);
export type ChargingSiteIdentifierEnum =
  (typeof ChargingSiteIdentifierEnum)[keyof typeof ChargingSiteIdentifierEnum];
