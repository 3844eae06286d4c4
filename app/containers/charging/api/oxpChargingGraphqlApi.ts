import { fetchOxpChargingBff } from './chargingBffFetchers';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';

// Operations of the ownership-experience charging back end and the enums of its schema.

export const SiteType = {
  SiteTypeBriskcharger: 'SITE_TYPE_BRISKCHARGER',
  SiteTypeDestinationCharging: 'SITE_TYPE_DESTINATION_CHARGING',
  SiteTypeExternal: 'SITE_TYPE_EXTERNAL',
} as const;
export type SiteType = (typeof SiteType)[keyof typeof SiteType];

export const SiteAccessibility = {
  NacsOnly: 'NACS_ONLY',
  AllVehicles: 'ALL_VEHICLES',
} as const;
export type SiteAccessibility = (typeof SiteAccessibility)[keyof typeof SiteAccessibility];

export const SurveyAccessPoint = {
  ChargingSiteFeedback: 'CHARGING_SITE_FEEDBACK',
  ChargingSiteFeedbackExternal: 'CHARGING_SITE_FEEDBACK_EXTERNAL',
  ChargingSessionComplete: 'CHARGING_SESSION_COMPLETE',
} as const;
export type SurveyAccessPoint = (typeof SurveyAccessPoint)[keyof typeof SurveyAccessPoint];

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

export const ChargingRateUom = { Free: 'FREE', Each: 'EACH', Kwh: 'KWH', Min: 'MIN' } as const;
export type ChargingRateUom = (typeof ChargingRateUom)[keyof typeof ChargingRateUom];

export const ChargingDynamicRateLevel = {
  LowPrice: 'LOW_PRICE',
  MediumPrice: 'MEDIUM_PRICE',
  HighPrice: 'HIGH_PRICE',
} as const;
export type ChargingDynamicRateLevel =
  (typeof ChargingDynamicRateLevel)[keyof typeof ChargingDynamicRateLevel];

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

/** Inputs; their fields are the back end's. */
export type StartChargingInput = Record<string, unknown>;
export type SearchRoamingSessionInput = Record<string, unknown>;
export interface SurveyIdentifier {
  accessPoint?: SurveyAccessPoint;
  sessionId?: string;
  surveyCode?: string;
  siteId?: string;
}

export const GetOvrinKeyCardAuthChallengeDocument = `
  query getOvrinKeyCardAuthChallenge {
    ovrinRoaming { authChallenge { challenge challengeUUID publicKey } }
  }
`;
export interface GetOvrinKeyCardAuthChallengeQuery {
  ovrinRoaming: {
    authChallenge: { challenge: string; challengeUUID: string; publicKey: string } | null;
  } | null;
}
export const useGetOvrinKeyCardAuthChallengeQuery =
  makeQueryHook<GetOvrinKeyCardAuthChallengeQuery>(
    fetchOxpChargingBff,
    'getOvrinKeyCardAuthChallenge',
    GetOvrinKeyCardAuthChallengeDocument,
  );

export const StartExternalChargingDocument = `
  mutation startExternalCharging($input: StartChargingInput!) {
    session { startCharging(startChargingInput: $input) { authSessionId } }
  }
`;
export interface StartExternalChargingMutation {
  session: { startCharging: { authSessionId: string | null } | null } | null;
}
export const useStartExternalChargingMutation = makeMutationHook<
  StartExternalChargingMutation,
  { input: StartChargingInput }
>(fetchOxpChargingBff, 'startExternalCharging', StartExternalChargingDocument);

export const StopExternalChargingDocument = `
  mutation stopExternalCharging($authSessionId: String!) {
    session { stopCharging(authSessionId: $authSessionId) { success message } }
  }
`;
export interface StopExternalChargingMutation {
  session: { stopCharging: { success: boolean | null; message: string | null } | null } | null;
}
export const useStopExternalChargingMutation = makeMutationHook<
  StopExternalChargingMutation,
  { authSessionId: string }
>(fetchOxpChargingBff, 'stopExternalCharging', StopExternalChargingDocument);

export const GetExternalChargingCommandStatusDocument = `
  query getExternalChargingCommandStatus($authSessionId: String!) {
    me { ovrinRoaming { chargingCommand(authSessionID: $authSessionId) { commandStatus } } }
  }
`;
export interface GetExternalChargingCommandStatusQuery {
  me: { ovrinRoaming: { chargingCommand: { commandStatus: string | null } | null } | null } | null;
}
export const useGetExternalChargingCommandStatusQuery = makeQueryHook<
  GetExternalChargingCommandStatusQuery,
  { authSessionId: string }
>(
  fetchOxpChargingBff,
  'getExternalChargingCommandStatus',
  GetExternalChargingCommandStatusDocument,
  true,
);

export const GetRoamingSessionDocument = `
  query GetRoamingSession($search: SearchRoamingSessionInput) {
    me { ovrinRoaming { roamingSession(searchRoamingSession: $search) { hasActiveSession } } }
  }
`;
export interface GetRoamingSessionQuery {
  me: {
    ovrinRoaming: { roamingSession: { hasActiveSession: boolean | null } | null } | null;
  } | null;
}
export const useGetRoamingSessionQuery = makeQueryHook<
  GetRoamingSessionQuery,
  { search?: SearchRoamingSessionInput }
>(fetchOxpChargingBff, 'GetRoamingSession', GetRoamingSessionDocument);

export const GetSurveyCodesDocument = `
  query getSurveyCodes {
    survey { surveyCodes { accessPoint code } }
  }
`;
export interface GetSurveyCodesQuery {
  survey: { surveyCodes: { accessPoint: SurveyAccessPoint; code: string }[] | null } | null;
}
export const useGetSurveyCodesQuery = makeQueryHook<GetSurveyCodesQuery, Record<string, never>>(
  fetchOxpChargingBff,
  'getSurveyCodes',
  GetSurveyCodesDocument,
);

export const GetSurveyStatusDocument = `
  query getSurveyStatus($surveyIdentifier: SurveyIdentifier!) {
    survey { surveyStatus(surveyIdentifier: $surveyIdentifier) { completed sessionId } }
  }
`;
export interface GetSurveyStatusQuery {
  survey: {
    surveyStatus: { completed: boolean | null; sessionId: string | null } | null;
  } | null;
}
export const useGetSurveyStatusQuery = makeQueryHook<
  GetSurveyStatusQuery,
  { surveyIdentifier: SurveyIdentifier }
>(fetchOxpChargingBff, 'getSurveyStatus', GetSurveyStatusDocument, true);

export const SubmitSurveyDocument = `
  mutation submitSurvey($surveyIdentifier: SurveyIdentifier!) {
    survey { submitSurvey(surveyIdentifier: $surveyIdentifier) { completed processTime sessionId } }
  }
`;
export interface SubmitSurveyMutation {
  survey: {
    submitSurvey: {
      completed: boolean | null;
      processTime: string | null;
      sessionId: string | null;
    } | null;
  } | null;
}
export const useSubmitSurveyMutation = makeMutationHook<
  SubmitSurveyMutation,
  { surveyIdentifier: SurveyIdentifier }
>(fetchOxpChargingBff, 'submitSurvey', SubmitSurveyDocument);
