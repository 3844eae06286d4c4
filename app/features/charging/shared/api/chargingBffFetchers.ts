import { Logger } from '../../../../core/services/logger';
import { getNetworkSettings, type NetworkSettings } from '../../../../core/network/config';
import { httpRequest, NoAnswerError, type HttpAnswer } from '../../../../core/network/httpClient';
import { sendWithSession } from '../../../../core/network/ownerApiTransport';
import { getTxid, isSuccessStatus } from '../../../../core/network/httpStatus';
import { getAppLanguage } from '../../../../core/localization';
import { assertNoGraphQLErrors, GraphQLAnswerError } from '../../../../core/network/graphqlErrors';
import { checkAnswer, type AnswerSchema } from '../../../../core/network/answerShape';

const logger = new Logger('CHARGING BFF');

/** One error of a GraphQL answer. */
export interface GraphqlAnswerError {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** A failed charging request; `txId` is the transaction id of the answer, when one came. */
export class ChargingBffError extends Error {
  constructor(
    message: string,
    readonly txId: string | undefined,
    readonly status: number | undefined,
    readonly errors: readonly GraphqlAnswerError[] = [],
    /** The request went out and no answer came (time-out, hang-up, network failure). */
    readonly answerLost = false,
  ) {
    super(message);
    this.name = 'ChargingBffError';
  }
}

/** Whether a failed request may have been carried out: no answer came, or a server error. */
export const chargingAnswerLost = (error: unknown): boolean =>
  error instanceof ChargingBffError && (error.answerLost || (error.status ?? 0) >= 500);

/** The `data` of an answer with the request's transaction id beside its root fields. */
export type ChargingResult<T> = T & { txId?: string };

export interface ChargingFetchOptions {
  /** Extra request headers; session headers cannot be replaced through them. */
  headers?: Record<string, string>;
  /** Seconds; 30 unless given. */
  timeoutS?: number;
  /** The operation takes an answer with some errors beside its data as done. */
  partialOk?: boolean;
  /** The part of the answer's data that the caller reads; anything else is a failure. */
  answer?: AnswerSchema;
}

export type ChargingFetcher = <T, V = Record<string, unknown>>(
  document: string,
  variables?: V,
  options?: ChargingFetchOptions,
) => () => Promise<ChargingResult<T>>;

const OPERATION = /\b(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** The operation name of a document, or undefined for an anonymous one. */
function operationNameOf(document: string): string | undefined {
  return OPERATION.exec(document)?.[1];
}

const SESSION_HEADERS = /^(authorization|cookie)$/i;

function withoutSessionHeaders(headers: Record<string, string> | undefined) {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (!SESSION_HEADERS.test(key)) out[key] = value;
  }
  return out;
}

function language(): string | undefined {
  try {
    return getAppLanguage();
  } catch {
    return undefined;
  }
}

interface BackEnd {
  name: string;
  host: (settings: NetworkSettings) => string;
  /** Whether the signed-in session goes with the request. */
  session: boolean;
}

/** The `data` of an answer as it came, and its transaction id; throws for a refusal. */
function decode<T>(
  backEnd: BackEnd,
  answer: HttpAnswer,
  partialOk: boolean,
  operation: string | undefined,
): { data: T; txId: string | undefined } {
  const txId = getTxid(answer.headers) || undefined;
  const body = (answer.data ?? null) as { data?: T | null; errors?: GraphqlAnswerError[] } | null;
  const errors = Array.isArray(body?.errors) ? body!.errors : [];
  if (!isSuccessStatus(answer.status)) {
    throw new ChargingBffError(
      errors[0]?.message ?? `${backEnd.name} answered ${answer.status}`,
      txId,
      answer.status,
      errors,
    );
  }
  let data: T;
  try {
    // an answer with errors is no success even beside data, unless the operation takes a part
    data = assertNoGraphQLErrors<T>(body, { partialOk, operation });
  } catch (error) {
    if (!(error instanceof GraphQLAnswerError)) throw error;
    // a 2xx that is no GraphQL answer (neither data nor errors): the request was carried out,
    // what it did is unknown
    if (errors.length === 0) {
      throw new ChargingBffError(
        `${backEnd.name} answered unreadable data`,
        txId,
        answer.status,
        [],
        true,
      );
    }
    // passed on with its status and errors: the caller's reading names a refusal, not this layer
    logger.w(`${operation ?? 'operation'} answered with errors`, error.message);
    throw new ChargingBffError(
      errors[0]?.message ?? `${backEnd.name} answered no data`,
      txId,
      answer.status,
      errors,
    );
  }
  return { data, txId };
}

function makeFetcher(backEnd: BackEnd): ChargingFetcher {
  return <T, V>(document: string, variables?: V, options?: ChargingFetchOptions) =>
    async (): Promise<ChargingResult<T>> => {
      const host = backEnd.host(getNetworkSettings());
      if (!host)
        throw new ChargingBffError(`No ${backEnd.name} host configured`, undefined, undefined);
      const url = `${host.replace(/\/+$/, '')}/graphql`;
      const lang = language();
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(lang ? { 'Accept-Language': lang } : {}),
        ...withoutSessionHeaders(options?.headers),
      };
      const body = {
        query: document,
        variables: variables ?? {},
        operationName: operationNameOf(document),
      };
      let answer: HttpAnswer;
      try {
        answer = await sendWithSession(url, backEnd.session, (authorization) =>
          httpRequest({
            method: 'POST',
            url,
            headers: { ...headers, ...(backEnd.session ? authorization : {}) },
            body,
            timeoutS: options?.timeoutS ?? 30,
          }),
        );
      } catch (error) {
        const timedOut = error instanceof NoAnswerError && error.timedOut;
        throw new ChargingBffError(
          timedOut ? `${backEnd.name} timed out` : `${backEnd.name} did not answer`,
          undefined,
          undefined,
          [],
          true,
        );
      }
      const { data, txId } = decode<T>(
        backEnd,
        answer,
        options?.partialOk === true,
        body.operationName,
      );
      if (!options?.answer) return { ...data, txId };
      // checked as it came: a list or a text spread into the result would pass for a record
      const checked = checkAnswer(options.answer, data, `${backEnd.name} ${body.operationName}`);
      if (!checked.ok) {
        // the request was carried out; what it did is unknown
        throw new ChargingBffError(
          `${backEnd.name} answered unreadable data`,
          txId,
          answer.status,
          [],
          true,
        );
      }
      return { ...(checked.value as T), txId };
    };
}

/** The charging back end. */
export const fetchChargingBff = makeFetcher({
  name: 'charging back end',
  host: (s) => s.chargingBffBaseUrl,
  session: true,
});

/** The ownership-experience charging back end. */
export const fetchOxpChargingBff = makeFetcher({
  name: 'ownership charging back end',
  host: (s) => s.oxpChargingBffBaseUrl,
  session: true,
});

/** The back end of balances in other regions. */
export const fetchCrossRegionBff = makeFetcher({
  name: 'cross-region back end',
  host: (s) => s.crossRegionBffBaseUrl,
  session: true,
});

/** The guest map's back end: never sent the session. */
export const fetchGuestBff = makeFetcher({
  name: 'guest back end',
  host: (s) => s.guestBffBaseUrl,
  session: false,
});

/** The message center's back end. */
export const fetchMessageCenterBff = makeFetcher({
  name: 'message center back end',
  host: (s) => s.messageCenterBffBaseUrl,
  session: true,
});
