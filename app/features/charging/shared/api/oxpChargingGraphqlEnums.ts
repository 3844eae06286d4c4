// The enums of the ownership-experience charging back end's schema; members carry the wire values.

export const SiteType = {
  SiteTypeBriskcharger: 'SITE_TYPE_BRISKCHARGER',
  SiteTypeDestinationCharging: 'SITE_TYPE_DESTINATION_CHARGING',
  SiteTypeExternal: 'SITE_TYPE_EXTERNAL',
} as const;
/**
 * Type and constant share one name, so a single import serves both. The type is the union of the
 * wire values, which lets a plain 'SITE_TYPE_EXTERNAL' from an answer fit it. Without "as const"
 * above, the union would widen to string.
 */
export type SiteType = (typeof SiteType)[keyof typeof SiteType];

export const SiteAccessibility = {
  NacsOnly: 'NACS_ONLY',
  AllVehicles: 'ALL_VEHICLES',
} as const;
export type SiteAccessibility = (typeof SiteAccessibility)[keyof typeof SiteAccessibility];

/**
 * These values go out in SurveyIdentifier.accessPoint, so changing a string changes what the back
 * end receives.
 */
export const SurveyAccessPoint = {
  ChargingSiteFeedback: 'CHARGING_SITE_FEEDBACK',
  ChargingSiteFeedbackExternal: 'CHARGING_SITE_FEEDBACK_EXTERNAL',
  ChargingSessionComplete: 'CHARGING_SESSION_COMPLETE',
} as const;
export type SurveyAccessPoint = (typeof SurveyAccessPoint)[keyof typeof SurveyAccessPoint];

/**
 * The named buckets go from approximately 20 straight to greater than 25, and one member stands
 * for no estimate. Code that turns a bucket into minutes needs a separate branch for the unknown
 * one.
 */
export const WaitEstimateBucket = {
  WaitEstimateBucketLessThan_5Minutes: 'WAIT_ESTIMATE_BUCKET_LESS_THAN_5_MINUTES',
  WaitEstimateBucketApproximately_5Minutes: 'WAIT_ESTIMATE_BUCKET_APPROXIMATELY_5_MINUTES',
  WaitEstimateBucketApproximately_10Minutes: 'WAIT_ESTIMATE_BUCKET_APPROXIMATELY_10_MINUTES',
  WaitEstimateBucketApproximately_15Minutes: 'WAIT_ESTIMATE_BUCKET_APPROXIMATELY_15_MINUTES',
  WaitEstimateBucketApproximately_20Minutes: 'WAIT_ESTIMATE_BUCKET_APPROXIMATELY_20_MINUTES',
  WaitEstimateBucketGreaterThan_25Minutes: 'WAIT_ESTIMATE_BUCKET_GREATER_THAN_25_MINUTES',
  WaitEstimateBucketUnknown: 'WAIT_ESTIMATE_BUCKET_UNKNOWN',
} as const;
export type WaitEstimateBucket = (typeof WaitEstimateBucket)[keyof typeof WaitEstimateBucket];

export const VehicleMakeType = { Ovrn: 'OVRN', Novrn: 'NOVRN' } as const;
export type VehicleMakeType = (typeof VehicleMakeType)[keyof typeof VehicleMakeType];

export const RoamingTokenType = { Rfid: 'RFID', App: 'APP' } as const;
export type RoamingTokenType = (typeof RoamingTokenType)[keyof typeof RoamingTokenType];

/**
 * KWH and MIN are spelled as in ChargingBalanceUOM of the charging history, but the two constants
 * are declared apart, so a change to one does not reach the other.
 */
export const ChargingRateUom = { Free: 'FREE', Each: 'EACH', Kwh: 'KWH', Min: 'MIN' } as const;
export type ChargingRateUom = (typeof ChargingRateUom)[keyof typeof ChargingRateUom];

export const ChargingDynamicRateLevel = {
  LowPrice: 'LOW_PRICE',
  MediumPrice: 'MEDIUM_PRICE',
  HighPrice: 'HIGH_PRICE',
} as const;
export type ChargingDynamicRateLevel =
  (typeof ChargingDynamicRateLevel)[keyof typeof ChargingDynamicRateLevel];

/**
 * The wire values repeat the type's name as a prefix, unlike those of SiteAccessibility, so they
 * can't be shortened to PUBLIC or PRIVATE.
 */
export const AccessType = {
  AccessTypePublic: 'ACCESS_TYPE_PUBLIC',
  AccessTypePrivate: 'ACCESS_TYPE_PRIVATE',
} as const;
export type AccessType = (typeof AccessType)[keyof typeof AccessType];

export const SiteUsabilityArchetype = {
  SiteUsabilityArchetypeAvailable: 'SITE_USABILITY_ARCHETYPE_AVAILABLE',
  SiteUsabilityArchetypeCongested: 'SITE_USABILITY_ARCHETYPE_CONGESTED',
  SiteUsabilityArchetypeReducedService: 'SITE_USABILITY_ARCHETYPE_REDUCED_SERVICE',
  SiteUsabilityArchetypeOutage: 'SITE_USABILITY_ARCHETYPE_OUTAGE',
} as const;
export type SiteUsabilityArchetype =
  (typeof SiteUsabilityArchetype)[keyof typeof SiteUsabilityArchetype];
