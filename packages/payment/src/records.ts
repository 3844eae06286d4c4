/** A record of the payment back ends' JSON, read field by field. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the back ends' answers are read untyped, field by field, as they come
export type AnyRecord = Record<string, any>;
