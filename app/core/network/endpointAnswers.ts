// The answer schemas of the endpoint tables: each endpoint states the part of its answer that the
// app reads. Kept free of app services, since the sandbox reads the tables too.
import {
  z,
  ZodType,
  type ParseInput,
  type ParseReturnType,
  type ZodRawShape,
  type ZodTypeAny,
  type ZodTypeDef,
} from 'zod';

/** The schema of the part of an endpoint's answer that the app reads. */
export type AnswerSchema = ZodTypeAny;

/** What an answer schema reads. */
export type AnswerOf<S extends AnswerSchema> = z.output<S>;

declare const unreadAnswer: unique symbol;

/**
 * What the app may do with a part of an answer that no schema describes: hand it on whole. A
 * field of it is a type error, and the answers check refuses a cast of it.
 */
export interface Unread {
  readonly [unreadAnswer]: 'unread';
}

type Opaque<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/**
 * Answer schemas for endpoints whose answer the app reads no further than its container. Each use
 * is listed in `bareAnswers.json`, which may only shrink: a new endpoint states what it reads.
 */
export const answers = {
  /** A record; the app reads none of its fields. */
  record: z.object({}).passthrough() as unknown as Opaque<Unread>,
  /** A list; the app reads none of its entries. */
  list: z.array(z.unknown()) as unknown as Opaque<readonly Unread[]>,
  /**
   * A document handed whole to a reader that takes it apart itself (a server-driven screen, a
   * content file): its fields read as unknown.
   */
  document: z.record(z.unknown()),
  /** The app reads nothing of the answer (a command that only needs its status). */
  unread: z.unknown() as unknown as Opaque<Unread | undefined>,
} as const;

/**
 * A schema built on its first use rather than when its module loads: the endpoint tables load
 * with the app, and most of their answers never come in a session. It reads as the built one.
 */
export function lazyAnswer<S extends ZodTypeAny>(build: () => S): z.ZodLazy<S> {
  let schema: S | undefined;
  return z.lazy(() => (schema ??= build()));
}

/** A record of the given fields, any others kept as they came; built on its first use. */
export const answerRecord = <T extends ZodRawShape>(shape: () => T) =>
  lazyAnswer(() => z.object(shape()).passthrough());

/** Whether a schema checks an answer's container at least (so text, null or a number fail). */
export function checksContainer(schema: AnswerSchema): boolean {
  return schema !== answers.unread;
}

/** Whether a schema checks no more than a container: no field or entry of the answer is read. */
export function isBare(schema: AnswerSchema): boolean {
  if (Object.values(answers).includes(schema as never)) return true;
  const def = schema._def as {
    typeName?: string;
    innerType?: AnswerSchema;
    schema?: AnswerSchema;
    type?: AnswerSchema;
    valueType?: AnswerSchema;
    shape?: () => Record<string, unknown>;
    getter?: () => AnswerSchema;
  };
  switch (def.typeName) {
    case 'ZodUnknown':
    case 'ZodAny':
      return true;
    case 'ZodObject':
      return Object.keys(def.shape?.() ?? {}).length === 0;
    case 'ZodArray':
      return isBare(def.type!);
    case 'ZodRecord':
      return isBare(def.valueType!);
    case 'ZodLazy':
      return isBare(def.getter!());
    default: {
      const inner = def.innerType ?? def.schema;
      return inner ? isBare(inner) : false;
    }
  }
}

/** A field the answer may leave out or send as null; read as undefined then. */
export const optional = <T extends ZodTypeAny>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);

/** A number the app computes with: finite (JSON reads 1e999 as Infinity). */
export const finite = z.number().finite();

/** A price, total, tax or amount owed or paid: finite and not negative. */
export const money = finite.nonnegative();

/** A quantity or count: a whole number, not negative. */
export const count = finite.int().nonnegative();

/** A price sent as text ("12.50"): it reads as a finite number, not negative. */
export const moneyText = z
  .string()
  .refine((value) => value.trim() !== '' && Number.isFinite(Number(value)) && Number(value) >= 0, {
    message: 'not an amount',
  });

/**
 * A list of an answer, capped at what the app shows or keeps of it: a longer one is junk, and
 * the whole answer fails. Each use says at its schema what its cap stands for.
 */
export const cappedList = <T extends ZodTypeAny>(entry: T, cap: number) => z.array(entry).max(cap);

/** A percent: finite, from 0 to 100. */
export const percent = finite.min(0).max(100);

/** An ISO 4217 currency code: three capital letters ("USD"). */
export const currencyCode = z.string().regex(/^[A-Z]{3}$/, 'not a currency code');

/** A VIN: 17 capital letters and digits. */
export const vin = z.string().regex(/^[0-9A-Z]{17}$/, 'not a VIN');

/** An id of digits (a vehicle's, a site's, a charger's), sent as a number or as text. */
export const digitsId = z.union([
  finite.int().nonnegative(),
  z.string().regex(/^\d+$/, 'not an id'),
]);

/** A UUID as text. */
export const uuid = z.string().uuid();

type Options = readonly [ZodTypeAny, ZodTypeAny, ...ZodTypeAny[]];

/** Whether a record may fit an option: false only when the option refuses it for certain. */
type MayFit = (fields: Readonly<Record<string, unknown>>) => boolean;

interface PickedUnionDef<T extends Options> extends ZodTypeDef {
  options: T;
  mayFit: { readonly [K in keyof T]: MayFit };
}

/**
 * A union of record options that checks a value by the options it may fit only, so that a good
 * record is not first refused by the others (each refusal of a nested union builds its errors).
 * It reads and refuses as the plain union does: the first option that reads the value wins. A
 * value that only one option may fit gets that option's own issues.
 */
class PickedUnion<T extends Options> extends ZodType<
  z.output<T[number]>,
  PickedUnionDef<T>,
  z.input<T[number]>
> {
  /** The union of each set of options a value may fit, by its bits. */
  private readonly unions = new Map<number, ZodTypeAny>();

  get options(): T {
    return this._def.options;
  }

  _parse(input: ParseInput): ParseReturnType<z.output<T[number]>> {
    const { ctx } = this._processInputParams(input);
    const { options, mayFit } = this._def;
    const data: unknown = ctx.data;
    // a value that is no record fits no option: the checks of each say so
    const fields =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    let bits = 0;
    for (let i = 0; i < options.length; i += 1) if (mayFit[i]!(fields)) bits |= 1 << i;
    if (bits === 0) bits = (1 << options.length) - 1;
    let schema = this.unions.get(bits);
    if (!schema) {
      const picked = options.filter((_, i) => bits & (1 << i));
      schema = picked.length === 1 ? picked[0]! : z.union(picked as unknown as Options);
      this.unions.set(bits, schema);
    }
    return schema._parse({ data, path: ctx.path, parent: ctx });
  }
}

/**
 * A union of record options, each with a quick test of whether a record may fit it (by the fields
 * that tell the kinds apart); a test may pass a record its option refuses, never the reverse.
 */
export const pickedUnion = <T extends Options>(
  options: T,
  mayFit: { readonly [K in keyof T]: MayFit },
): PickedUnion<T> => new PickedUnion({ options, mayFit });
