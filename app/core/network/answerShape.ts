/**
 * The shape check of a back end's 2xx answer: a fetcher states the shape it reads (a small
 * schema) and anything else is a failure of that fetch, never data.
 */
import type { ZodType, ZodTypeDef } from 'zod';
import type { AnswerOf, AnswerSchema } from './endpointAnswers';
import { Logger } from '../services/logger';

const logger = new Logger('ANSWER');

/** A 2xx answer that is not what the fetcher reads. */
export class AnswerShapeError extends Error {
  constructor(
    readonly what: string,
    readonly issues: string,
  ) {
    super(`Unreadable answer of ${what}: ${issues}`);
    this.name = 'AnswerShapeError';
  }
}

/** The answer read by `schema`; throws `AnswerShapeError` (logged) when it does not fit. */
export function readAnswer<T>(
  schema: ZodType<T, ZodTypeDef, unknown>,
  body: unknown,
  what: string,
): T {
  const parsed = schema.safeParse(body);
  if (parsed.success) return parsed.data;
  const issues = parsed.error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`)
    .join('; ');
  const error = new AnswerShapeError(what, issues);
  logger.w(error.message);
  throw error;
}

/** The answer read by `schema`, or undefined (logged) when it does not fit. */
export function answerOrUndefined<T>(
  schema: ZodType<T, ZodTypeDef, unknown>,
  body: unknown,
  what: string,
): T | undefined {
  try {
    return readAnswer(schema, body, what);
  } catch {
    return undefined;
  }
}

/** The outcome of a check: the value read, or the error (logged). */
export type AnswerCheck<T> = { ok: true; value: T } | { ok: false; error: AnswerShapeError };

export function checkAnswer<S extends AnswerSchema>(
  schema: S,
  body: unknown,
  what: string,
): AnswerCheck<AnswerOf<S>> {
  try {
    return { ok: true, value: readAnswer(schema, body, what) as AnswerOf<S> };
  } catch (error) {
    if (error instanceof AnswerShapeError) return { ok: false, error };
    throw error;
  }
}

export {
  answers,
  checksContainer,
  optional,
  type AnswerOf,
  type AnswerSchema,
} from './endpointAnswers';
