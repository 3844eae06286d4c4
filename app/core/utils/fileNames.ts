/**
 * A file name from outside the app (a back end, a vehicle) that stays inside the folder it is
 * written to: no separator, no "..", no drive or scheme colon, no control character.
 */
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    !name.includes('..') &&
    !/[/\\:]/.test(name) &&
    ![...name].some((char) => char.charCodeAt(0) < 0x20)
  );
}
