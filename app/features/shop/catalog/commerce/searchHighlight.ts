/** Pieces of a suggestion around every occurrence of the typed text (any case, taken literally). */
export function splitSuggestion(
  suggestion: string,
  typed: string,
): { text: string; match: boolean }[] {
  // Needed before the loop: an empty search text is found everywhere and would never move `from`
  // forward.
  if (!typed) return suggestion ? [{ text: suggestion, match: false }] : [];
  const lowerSuggestion = suggestion.toLowerCase();
  const lowerTyped = typed.toLowerCase();
  const pieces: { text: string; match: boolean }[] = [];
  let from = 0;
  for (;;) {
    const at = lowerSuggestion.indexOf(lowerTyped, from);
    if (at < 0) break;
    // Slices come from the original text, so its case is kept: 'Car car' with 'ca' gives 'Ca', 'r
    // ', 'ca', 'r'.
    if (at > from) pieces.push({ text: suggestion.slice(from, at), match: false });
    pieces.push({ text: suggestion.slice(at, at + typed.length), match: true });
    from = at + typed.length;
  }
  if (from < suggestion.length) pieces.push({ text: suggestion.slice(from), match: false });
  return pieces;
}
