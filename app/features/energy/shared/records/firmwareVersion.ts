/** Whether a firmware version (as devices report it) reaches a minimum, or equals it. */
export function isMinVersion(
  version: string | null | undefined,
  minimum: string,
  exactMatch = false,
): boolean {
  if (!version) return false;
  // Only the text before the first space is searched, and its first dotted number is used, so
  // "v1.10.2 abc" is read as 1.10.2.
  const run = /\d+(\.\d+)*/.exec(version.split(' ')[0]);
  if (!run) return false;
  const numbers = (text: string) => text.split('.').map((part) => parseInt(part, 10));
  const mine = numbers(run[0]);
  const wanted = numbers(minimum);
  if (exactMatch) return mine.every((n, i) => n === (wanted[i] ?? 0));
  // Parts compare as numbers, with missing ones read as 0: 1.10 passes a minimum of 1.9.5 because
  // 10 > 9, and 1.2 equals 1.2.0.
  for (let i = 0; i < Math.max(mine.length, wanted.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    if (a > b) return true;
    if (a < b) return false;
  }
  return true;
}
