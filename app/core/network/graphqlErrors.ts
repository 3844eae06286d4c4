/**
 * The one rule for GraphQL answers: an answer that carries `errors` is a failure, even with a
 * `data` object beside them, unless the operation takes a partial answer (`partialOk`), and an
 * answer with no `data` object is a failure too.
 */
import type { GraphQLFormattedError } from 'graphql';
import { Logger } from '../services/logger';

const logger = new Logger('GRAPHQL');

/** A GraphQL answer that counts as a failure; `errors` and `data` are the answer's own. */
export class GraphQLAnswerError extends Error {
  constructor(
    message: string,
    readonly errors: readonly GraphQLFormattedError[],
    readonly data: unknown = undefined,
  ) {
    super(message);
    this.name = 'GraphQLAnswerError';
  }
}

export interface GraphQLAnswerOptions {
  /** The operation counts an answer with some errors and a `data` object as done. */
  partialOk?: boolean;
  /** Named in the error and the log line. */
  operation?: string;
}

function errorsOf(body: unknown): GraphQLFormattedError[] {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.map((entry: unknown) =>
    entry &&
    typeof entry === 'object' &&
    typeof (entry as { message?: unknown }).message === 'string'
      ? (entry as GraphQLFormattedError)
      : { message: String((entry as { message?: unknown } | null)?.message ?? entry) },
  );
}

/** Whether the answer carries any GraphQL error. */
export function hasGraphQLErrors(body: unknown): boolean {
  return errorsOf(body).length > 0;
}

/**
 * Returns the answer's `data`, or throws `GraphQLAnswerError` when the answer carries errors (a
 * partial answer passes only with `partialOk`) or no `data` object.
 */
export function assertNoGraphQLErrors<T = unknown>(
  body: unknown,
  options: GraphQLAnswerOptions = {},
): T {
  const errors = errorsOf(body);
  const raw = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const data = raw !== null && typeof raw === 'object' ? raw : undefined;
  const what = options.operation ? `${options.operation}: ` : '';
  if (errors.length) {
    const message = `${what}${errors.map((e) => e.message).join('; ')}`;
    if (!options.partialOk || data === undefined)
      throw new GraphQLAnswerError(message, errors, raw);
    logger.w('partial answer', message);
  } else if (data === undefined) {
    throw new GraphQLAnswerError(`${what}the answer has no data`, [], raw);
  }
  return data as T;
}
