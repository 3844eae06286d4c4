// Parts of the charging back ends' answer schemas. A GraphQL field may come as null, which the
// app reads as undefined; objects let fields the app does not read pass.
import { z, type ZodRawShape, type ZodTypeAny } from 'zod';
import { optional } from '../../../../core/network/endpointAnswers';

export const text = optional(z.string());
export const num = optional(z.number());
export const flag = optional(z.boolean());
export const texts = optional(z.array(z.string()));

/** An object that the answer always carries. */
export const node = <S extends ZodRawShape>(shape: S) => z.object(shape).passthrough();

/** An object that may be null. */
export const maybe = <S extends ZodRawShape>(shape: S) => optional(node(shape));

/** A list that may be null, of entries read by `item`. */
export const listOf = <T extends ZodTypeAny>(item: T) => optional(z.array(item));
