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

/** Where a body holds a number that is not finite (JSON reads 1e999 as Infinity), else null. */
export function nonFiniteAt(body: unknown): string | null {
  // two stacks in step, no pair made per value: an answer may hold a list of many thousand numbers
  const values: unknown[] = [body];
  const paths: string[] = [''];
  while (values.length) {
    const value = values.pop();
    const at = paths.pop()!;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return at || '(answer)';
    } else if (value && typeof value === 'object' && !ArrayBuffer.isView(value)) {
      const keys = Object.keys(value);
      for (let i = 0; i < keys.length; i += 1) {
        values.push((value as Record<string, unknown>)[keys[i]]);
        paths.push(at ? `${at}.${keys[i]}` : keys[i]);
      }
    }
  }
  return null;
}

/**
 * The answer read by `schema`; throws `AnswerShapeError` (logged) when it does not fit. No number
 * of an answer is infinite: whatever field it is in, the app would compute with it.
 */
export function readAnswer<T>(
  schema: ZodType<T, ZodTypeDef, unknown>,
  body: unknown,
  what: string,
): T {
  const infinite = nonFiniteAt(body);
  if (infinite !== null) {
    const error = new AnswerShapeError(what, `${infinite}: not a finite number`);
    logger.w(error.message);
    throw error;
  }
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

export { answers, finite, optional, type AnswerOf, type AnswerSchema } from './endpointAnswers';
