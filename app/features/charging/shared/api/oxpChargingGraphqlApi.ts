/*
 * Declares the charging operations sent through fetchOxpChargingBff, each as a GraphQL document, a
 * schema for its answer and a React Query hook built from the two. The answer types are derived
 * from the schemas, so a field added to a document stays out of the typed result until the schema
 * names it too. Building a hook also pushes the operation onto graphqlOperations, so importing
 * this module has that side effect. Queries differ in whether their variables are required, which
 * decides the shape of their cache key.
 */
import { z } from 'zod';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import { fetchOxpChargingBff } from './chargingBffFetchers';
import { SurveyAccessPoint } from './oxpChargingGraphqlEnums';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';
import { flag, listOf, maybe, node, text } from './graphqlAnswerParts';

// Operations of the ownership-experience charging back end and the enums of its schema.

export * from './oxpChargingGraphqlEnums';

/** Inputs; their fields are the back end's. */
export type StartChargingInput = Record<string, unknown>;
/**
 * Any field name type-checks here, so a misspelt one is not caught at compile time.
 */
export type SearchRoamingSessionInput = Record<string, unknown>;
/**
 * Every field is optional to the compiler, even where the document demands the identifier itself.
 * The status query and the submit mutation share this shape.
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
 * A plain z.string() refuses null and missing values, so a challenge that lacks one of these three
 * strings does not fit the schema.
 */
const authChallengeAnswer = node({
  ovrinRoaming: node({
    authChallenge: maybe({
      challenge: z.string(),
      challengeUUID: z.string(),
      publicKey: z.string(),
    }),
  }),
});
export type GetOvrinKeyCardAuthChallengeQuery = AnswerOf<typeof authChallengeAnswer>;
/**
 * No variables type is given, so it defaults to an empty record and the key is the operation name
 * alone.
 */
export const useGetOvrinKeyCardAuthChallengeQuery = makeQueryHook(
  fetchOxpChargingBff,
  'getOvrinKeyCardAuthChallenge',
  GetOvrinKeyCardAuthChallengeDocument,
  authChallengeAnswer,
);

export const StartExternalChargingDocument = `
  mutation startExternalCharging($input: StartChargingInput!) {
    session { startCharging(startChargingInput: $input) { authSessionId } }
  }
`;
const startExternalChargingAnswer = node({
  session: node({ startCharging: maybe({ authSessionId: text }) }),
});
export type StartExternalChargingMutation = AnswerOf<typeof startExternalChargingAnswer>;
/**
 * The variables type appears in no argument, so it can't be inferred. Once it is written out,
 * TypeScript needs the schema type written out as well.
 */
export const useStartExternalChargingMutation = makeMutationHook<
  typeof startExternalChargingAnswer,
  { input: StartChargingInput }
>(
  fetchOxpChargingBff,
  'startExternalCharging',
  StartExternalChargingDocument,
  startExternalChargingAnswer,
);

export const StopExternalChargingDocument = `
  mutation stopExternalCharging($authSessionId: String!) {
    session { stopCharging(authSessionId: $authSessionId) { success message } }
  }
`;
const stopExternalChargingAnswer = node({
  session: node({ stopCharging: maybe({ success: flag, message: text }) }),
});
export type StopExternalChargingMutation = AnswerOf<typeof stopExternalChargingAnswer>;
/**
 * The success flag is part of the answer, so a mutation that resolves may still carry success
 * false; callers have to read the field.
 */
export const useStopExternalChargingMutation = makeMutationHook<
  typeof stopExternalChargingAnswer,
  { authSessionId: string }
>(
  fetchOxpChargingBff,
  'stopExternalCharging',
  StopExternalChargingDocument,
  stopExternalChargingAnswer,
);

/**
 * The argument is spelled authSessionID and the variable $authSessionId. GraphQL names are
 * case-sensitive, so the two spellings can't be swapped.
 */
export const GetExternalChargingCommandStatusDocument = `
  query getExternalChargingCommandStatus($authSessionId: String!) {
    me { ovrinRoaming { chargingCommand(authSessionID: $authSessionId) { commandStatus } } }
  }
`;
const commandStatusAnswer = node({
  me: node({ ovrinRoaming: node({ chargingCommand: maybe({ commandStatus: text }) }) }),
});
export type GetExternalChargingCommandStatusQuery = AnswerOf<typeof commandStatusAnswer>;
/**
 * The final true marks the variables as required, so session 'abc' is cached under the name plus {
 * authSessionId: 'abc' }, apart from other sessions. A caller that wants to poll passes
 * refetchInterval in the options.
 */
export const useGetExternalChargingCommandStatusQuery = makeQueryHook<
  typeof commandStatusAnswer,
  { authSessionId: string }
>(
  fetchOxpChargingBff,
  'getExternalChargingCommandStatus',
  GetExternalChargingCommandStatusDocument,
  commandStatusAnswer,
  true,
);

export const GetRoamingSessionDocument = `
  query GetRoamingSession($search: SearchRoamingSessionInput) {
    me { ovrinRoaming { roamingSession(searchRoamingSession: $search) { hasActiveSession } } }
  }
`;
const roamingSessionAnswer = node({
  me: node({ ovrinRoaming: node({ roamingSession: maybe({ hasActiveSession: flag }) }) }),
});
export type GetRoamingSessionQuery = AnswerOf<typeof roamingSessionAnswer>;
/**
 * The search is nullable in the document, so the hook may be called bare. That call is keyed by
 * the name alone and is cached apart from one with { search: ... }.
 */
export const useGetRoamingSessionQuery = makeQueryHook<
  typeof roamingSessionAnswer,
  { search?: SearchRoamingSessionInput }
>(fetchOxpChargingBff, 'GetRoamingSession', GetRoamingSessionDocument, roamingSessionAnswer);

export const GetSurveyCodesDocument = `
  query getSurveyCodes {
    survey { surveyCodes { accessPoint code } }
  }
`;
/**
 * The access point is read as a plain string rather than as SurveyAccessPoint, so a value outside
 * that enum still fits.
 */
const surveyCodesAnswer = node({
  survey: node({ surveyCodes: listOf(node({ accessPoint: z.string(), code: z.string() })) }),
});
export type GetSurveyCodesQuery = AnswerOf<typeof surveyCodesAnswer>;
export const useGetSurveyCodesQuery = makeQueryHook(
  fetchOxpChargingBff,
  'getSurveyCodes',
  GetSurveyCodesDocument,
  surveyCodesAnswer,
);

export const GetSurveyStatusDocument = `
  query getSurveyStatus($surveyIdentifier: SurveyIdentifier!) {
    survey { surveyStatus(surveyIdentifier: $surveyIdentifier) { completed sessionId } }
  }
`;
const surveyStatusAnswer = node({
  survey: node({ surveyStatus: maybe({ completed: flag, sessionId: text }) }),
});
export type GetSurveyStatusQuery = AnswerOf<typeof surveyStatusAnswer>;
/**
 * React Query hashes object keys in sorted order, so two identifiers with the same fields in a
 * different order share one cache entry.
 */
export const useGetSurveyStatusQuery = makeQueryHook<
  typeof surveyStatusAnswer,
  { surveyIdentifier: SurveyIdentifier }
>(fetchOxpChargingBff, 'getSurveyStatus', GetSurveyStatusDocument, surveyStatusAnswer, true);

export const SubmitSurveyDocument = `
  mutation submitSurvey($surveyIdentifier: SurveyIdentifier!) {
    survey { submitSurvey(surveyIdentifier: $surveyIdentifier) { completed processTime sessionId } }
  }
`;
const submitSurveyAnswer = node({
  survey: node({ submitSurvey: maybe({ completed: flag, processTime: text, sessionId: text }) }),
});
export type SubmitSurveyMutation = AnswerOf<typeof submitSurveyAnswer>;
/**
 * The hook leaves a cached getSurveyStatus entry as it is; a caller that needs it refreshed can
 * invalidate that key from onSuccess.
 */
export const useSubmitSurveyMutation = makeMutationHook<
  typeof submitSurveyAnswer,
  { surveyIdentifier: SurveyIdentifier }
>(fetchOxpChargingBff, 'submitSurvey', SubmitSurveyDocument, submitSurveyAnswer);
