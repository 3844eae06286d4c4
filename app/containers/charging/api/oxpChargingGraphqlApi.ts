/*
 * Pairs GraphQL operation texts with the TypeScript shapes of their answers and builds a typed
 * hook from each pair, all over the same fetcher. Starting a session yields an authSessionId, and
 * that id is the variable which both the stop mutation and the command status query take. Survey
 * status and submission share one identifier input. The compiler does not compare a document with
 * its interface, so a field added to or dropped from a query has to be changed in both places.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { fetchOxpChargingBff } from './chargingBffFetchers';
import { SurveyAccessPoint } from './oxpChargingGraphqlEnums';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';

// Operations of the ownership-experience charging back end and the enums of its schema.

export * from './oxpChargingGraphqlEnums';

/** Inputs; their fields are the back end's. */
export type StartChargingInput = Record<string, unknown>;
export type SearchRoamingSessionInput = Record<string, unknown>;
/**
 * Each field is optional here, so an empty object passes the type check, yet the operations
 * declare the identifier itself as required and it cannot be left out.
 */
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
/**
 * Either level can be null, so callers have to test both ovrinRoaming and authChallenge. Once the
 * challenge is there, its three strings are typed as present.
 */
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
    answers.unchecked,
  );

/**
 * The GraphQL variable is named input while the field's argument is startChargingInput. Callers
 * pass { input: ... }, and renaming one side means changing the document and the hook's variable
 * type together.
 */
export const StartExternalChargingDocument = `
  mutation startExternalCharging($input: StartChargingInput!) {
    session { startCharging(startChargingInput: $input) { authSessionId } }
  }
`;
/**
 * The id can be null even when startCharging is not. Check it before stopping or polling, as both
 * of those operations declare it as String!.
 */
export interface StartExternalChargingMutation {
  session: { startCharging: { authSessionId: string | null } | null } | null;
}
export const useStartExternalChargingMutation = makeMutationHook<
  StartExternalChargingMutation,
  { input: StartChargingInput }
>(fetchOxpChargingBff, 'startExternalCharging', StartExternalChargingDocument, answers.unchecked);

export const StopExternalChargingDocument = `
  mutation stopExternalCharging($authSessionId: String!) {
    session { stopCharging(authSessionId: $authSessionId) { success message } }
  }
`;
/**
 * A null success differs from false, so compare with true where a confirmed stop is needed.
 */
export interface StopExternalChargingMutation {
  session: { stopCharging: { success: boolean | null; message: string | null } | null } | null;
}
export const useStopExternalChargingMutation = makeMutationHook<
  StopExternalChargingMutation,
  { authSessionId: string }
>(fetchOxpChargingBff, 'stopExternalCharging', StopExternalChargingDocument, answers.unchecked);

/**
 * The argument is spelled authSessionID and the variable authSessionId. GraphQL names are
 * case-sensitive, so the two spellings must stay as they are.
 */
export const GetExternalChargingCommandStatusDocument = `
  query getExternalChargingCommandStatus($authSessionId: String!) {
    me { ovrinRoaming { chargingCommand(authSessionID: $authSessionId) { commandStatus } } }
  }
`;
export interface GetExternalChargingCommandStatusQuery {
  me: { ovrinRoaming: { chargingCommand: { commandStatus: string | null } | null } | null } | null;
}
/**
 * The closing true is passed by the queries here whose variable is required, this one and the
 * survey status. The roaming query, whose variable is optional, leaves it out.
 */
export const useGetExternalChargingCommandStatusQuery = makeQueryHook<
  GetExternalChargingCommandStatusQuery,
  { authSessionId: string }
>(
  fetchOxpChargingBff,
  'getExternalChargingCommandStatus',
  GetExternalChargingCommandStatusDocument,
  answers.unchecked,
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
/**
 * The search is optional in the document as well as in the type, so the query is valid without it.
 */
export const useGetRoamingSessionQuery = makeQueryHook<
  GetRoamingSessionQuery,
  { search?: SearchRoamingSessionInput }
>(fetchOxpChargingBff, 'GetRoamingSession', GetRoamingSessionDocument, answers.unchecked);

export const GetSurveyCodesDocument = `
  query getSurveyCodes {
    survey { surveyCodes { accessPoint code } }
  }
`;
/**
 * The list may be null as a whole, but its entries and their two fields are not, so one null check
 * on the list is enough before iterating.
 */
export interface GetSurveyCodesQuery {
  survey: { surveyCodes: { accessPoint: SurveyAccessPoint; code: string }[] | null } | null;
}
/**
 * Record<string, never> lets callers pass an empty object and makes the compiler reject any
 * variable, since the operation declares none.
 */
export const useGetSurveyCodesQuery = makeQueryHook<GetSurveyCodesQuery, Record<string, never>>(
  fetchOxpChargingBff,
  'getSurveyCodes',
  GetSurveyCodesDocument,
  answers.unchecked,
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
>(fetchOxpChargingBff, 'getSurveyStatus', GetSurveyStatusDocument, answers.unchecked, true);

export const SubmitSurveyDocument = `
  mutation submitSurvey($surveyIdentifier: SurveyIdentifier!) {
    survey { submitSurvey(surveyIdentifier: $surveyIdentifier) { completed processTime sessionId } }
  }
`;
/**
 * Selects the same completed and sessionId as the status query and adds processTime, which arrives
 * as a plain string and is not parsed into a date.
 */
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
>(fetchOxpChargingBff, 'submitSurvey', SubmitSurveyDocument, answers.unchecked);
