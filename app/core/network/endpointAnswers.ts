// The answer schemas of the endpoint tables: each endpoint states the part of its answer that the
// app reads. Kept free of app services, since the sandbox reads the tables too.
import { z, type ZodTypeAny } from 'zod';

/** The schema of the part of an endpoint's answer that the app reads. */
export type AnswerSchema = ZodTypeAny;

/** What an answer schema reads. */
export type AnswerOf<S extends AnswerSchema> = z.output<S>;

/** Answer schemas for endpoints whose answer the app reads no further than its container. */
export const answers = {
  /** A record; the app reads none of its fields. */
  record: z.object({}).passthrough(),
  /** A list; the app reads none of its entries. */
  list: z.array(z.unknown()),
  /** The app reads nothing of the answer (a command that only needs its status). */
  unread: z.unknown(),
} as const;

/** Whether a schema checks an answer's container at least (so text, null or a number fail). */
export function checksContainer(schema: AnswerSchema): boolean {
  return schema !== answers.unread;
}

/** A field the answer may leave out or send as null; read as undefined then. */
export const optional = <T extends ZodTypeAny>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
