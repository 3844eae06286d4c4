/**
 * The spoken name of a field drawn as a button: its label, then what the field shows, so that
 * the name holds the visible words (a person who says what they see reaches the field).
 */
export function fieldName(
  label: string | undefined,
  shown: string | undefined,
): string | undefined {
  if (!label) return undefined;
  const text = shown?.trim();
  return text && text !== label ? `${label}, ${text}` : label;
}
