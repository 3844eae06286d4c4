/** A class-list entry: absent, false, null and "" add nothing. */
export type ClassPart = string | false | null | undefined;

/** Joins class names with single spaces, skipping empty entries; repeats are kept. */
export function classNames(...parts: ClassPart[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/** A value modifier: the prefix followed by the value, present only while the value holds one. */
export function modifier(prefix: string, value: unknown, suffix = ''): string | undefined {
  if (value === undefined || value === null || value === false || value === '') return undefined;
  return `${prefix}${String(value)}${suffix}`;
}

/** The density class of a density value. */
export const densityClass = (density: unknown): string | undefined =>
  modifier('ods-density--', density);
