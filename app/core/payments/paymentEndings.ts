/**
 * How a payment answer ended, read by one table (`ENDINGS`): the payment record's only reading
 * of what a host got back (the component's result, the error a start threw, a request's failure
 * record, an answer passed on with its status and body).
 */
import { AnswerShapeError } from '../network/answerShape';
import { NoAnswerError } from '../network/httpClient';
import { isRefusedHere } from '../network/refusedHere';
import { hasOwnKey } from '../utils/ownKeys';
import type { PaymentRecord } from './paymentRecordSlice';

/** Decisions after which the money is taken or on its way. */
const TAKEN_DECISIONS: ReadonlySet<string> = new Set([
  'ACCEPT',
  'AUTHORIZED',
  'PENDING',
  'REVIEW',
  'INITIATED',
  'SHOW_INSTRUCTIONS',
]);

/** Decisions that declined the payment: nothing was taken. */
const REFUSED_DECISIONS: ReadonlySet<string> = new Set([
  'REJECT',
  'ERROR',
  'DECLINED',
  'CANCELLED',
  'CANCELED',
  'FAILED',
]);

/**
 * Codes of a GraphQL error that the back ends document as a refusal: the request was refused
 * before anything was done. Any other error of an answer that came is in doubt.
 */
const GRAPHQL_REFUSAL_CODES: ReadonlySet<string> = new Set([
  'BAD_USER_INPUT',
  'UNAUTHENTICATED',
  'FORBIDDEN',
]);

/** Taken decisions settled later: a read of the payment may still show them declined. */
export const PENDING_DECISIONS: ReadonlySet<string> = new Set([
  'PENDING',
  'REVIEW',
  'INITIATED',
  'SHOW_INSTRUCTIONS',
]);

/** Whether a record's payment was taken with a decision settled later. */
export const isPendingRecord = (record: PaymentRecord | undefined): boolean =>
  record?.state === 'taken' && !!record.decision && PENDING_DECISIONS.has(record.decision);

/** How a payment ended, as the record keeps it. */
export type RecordedEnding =
  | { state: 'taken'; transactionNumber: string; decision: string }
  | { state: 'refused'; words?: string }
  | { state: 'unconfirmed'; transactionNumber?: string };

/**
 * How a payment ended, as `answer` hands it back: `elsewhere` when the answer came while another
 * account is signed in (nothing of it is told in that session; a taken payment's follow-up runs
 * in the payer's next one).
 */
export type PaymentEnding = RecordedEnding & { elsewhere?: true };

export type Fields = Record<string, unknown>;
export const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' ? (value as Fields) : undefined;

const statusOf = (error: Fields): number | undefined => {
  const response = fieldsOf(error.response);
  for (const value of [response?.status, error.status, error.code])
    if (typeof value === 'number') return value;
  return undefined;
};

/**
 * Every way a payment answer can arrive, first match wins. The input is what the host got: the
 * payment component's result, the error a start threw, or a request's failure record.
 */
const ENDINGS: readonly {
  when: string;
  test: (got: Fields) => boolean;
  ending: (got: Fields) => RecordedEnding;
}[] = [
  // this build did not send the request at all
  { when: 'not sent here', test: isRefusedHere, ending: refused },
  // the component's mark, or a transport's: the request went out and its answer never came (a
  // QR code that could not be withdrawn, too: it may still be paid)
  { when: 'answer lost', test: (got) => got.answerLost === true, ending: unconfirmed },
  // an error that carries the component's result (the checkout's PaymentFailedError)
  {
    when: 'error with its result',
    test: (got) => got instanceof Error && 'result' in got && !!fieldsOf(got.result),
    ending: (got) => paymentEnding(got.result),
  },
  // time-out, hang-up, network failure, a session ended before the answer came
  { when: 'no answer', test: (got) => got instanceof NoAnswerError, ending: unconfirmed },
  // a 2xx the app cannot read: the back end acted on it
  {
    when: 'unreadable answer',
    test: (got) =>
      got instanceof AnswerShapeError || (got.success === false && got.unreadable === true),
    ending: unconfirmed,
  },
  // a server error: the request may have been carried out
  { when: 'server error', test: (got) => (statusOf(got) ?? 0) >= 500, ending: unconfirmed },
  // a request's answer passed on as it came (its status and body): a 2xx reads as its body says,
  // and one that names no decision (a page, an empty record, nothing) may have been carried out;
  // any other status refused
  {
    when: 'answer with its status and body',
    test: (got) => typeof got.status === 'number' && hasOwnKey(got, 'body'),
    ending: (got) => {
      if (Math.floor((got.status as number) / 100) !== 2) return refused();
      const body = fieldsOf(got.body);
      return typeof body?.decision === 'string' && body.decision !== ''
        ? paymentEnding(body)
        : unconfirmed({});
    },
  },
  // a 2xx answer whose envelope refuses in the back end's words: nothing was taken
  {
    when: 'refusal in an answer',
    test: (got) => refusalWordsOf(got) !== undefined,
    ending: (got) => ({ state: 'refused', words: refusalWordsOf(got) }),
  },
  // a request layer's failure record ({ success: false, code }): no code is no answer
  {
    when: 'failure record without an answer',
    test: (got) => got.success === false && (got.code === null || got.code === undefined),
    ending: unconfirmed,
  },
  // an answer with GraphQL errors (a 4xx aside: refused): a refusal only where every error
  // names one the back end documents, else the request may have been carried out
  {
    when: 'GraphQL errors',
    test: (got) =>
      Array.isArray(got.errors) &&
      got.errors.length > 0 &&
      Math.floor((statusOf(got) ?? 200) / 100) !== 4,
    ending: (got) =>
      (got.errors as unknown[]).every((error) => {
        const code = fieldsOf(fieldsOf(error)?.extensions)?.code;
        return typeof code === 'string' && GRAPHQL_REFUSAL_CODES.has(code);
      })
        ? refused()
        : unconfirmed(got),
  },
  {
    when: 'taken decision',
    test: (got) =>
      !got.error && typeof got.decision === 'string' && TAKEN_DECISIONS.has(got.decision),
    ending: (got) => ({
      state: 'taken',
      transactionNumber: typeof got.transactionNumber === 'string' ? got.transactionNumber : '',
      decision: got.decision as string,
    }),
  },
  // a decision that names neither a taken nor a declined payment: only a read can tell
  {
    when: 'decision of no known ending',
    test: (got) =>
      !got.error &&
      typeof got.decision === 'string' &&
      got.decision !== '' &&
      !REFUSED_DECISIONS.has(got.decision),
    ending: unconfirmed,
  },
];

/**
 * The back end's words of a 2xx answer whose envelope refuses (`success: false` with a message);
 * undefined for any other answer.
 */
export function refusalWordsOf(got: unknown): string | undefined {
  const fields = fieldsOf(got);
  if (!fields) return undefined;
  const { success, status, message } = fields;
  return success === false &&
    typeof status === 'number' &&
    Math.floor(status / 100) === 2 &&
    typeof message === 'string' &&
    message.trim() !== ''
    ? message.trim()
    : undefined;
}

function refused(): RecordedEnding {
  return { state: 'refused' };
}

function unconfirmed(got: Fields): RecordedEnding {
  const { transactionNumber } = got;
  return typeof transactionNumber === 'string' && transactionNumber
    ? { state: 'unconfirmed', transactionNumber }
    : { state: 'unconfirmed' };
}

/**
 * The one reading of how a payment ended: taken (with its transaction number, empty when the
 * platform accepted without one), unconfirmed (the answer may have come after money moved) or
 * refused (a decision that declined, an error before anything was sent, nothing at all).
 */
export function paymentEnding(got: unknown): RecordedEnding {
  const fields = fieldsOf(got);
  if (!fields) return { state: 'refused' };
  for (const row of ENDINGS) if (row.test(fields)) return row.ending(fields);
  return { state: 'refused' };
}
