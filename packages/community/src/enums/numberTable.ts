/** A number table that also maps each value back to its member's name. */
export function numberTable<T extends Record<string, number>>(
  members: T,
): Readonly<T & Record<number, string>> {
  const table: Record<string | number, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) table[value] = name;
  return Object.freeze(table) as T & Record<number, string>;
}
