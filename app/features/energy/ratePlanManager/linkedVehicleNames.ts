/*
 * Builds the text saying which vehicles use a plan, with the vehicle names marked for emphasis.
 * The number of names picks the translation, and the finished text is then cut at the names, so it
 * works wherever a translation puts them.
 */
import { tr } from '../../../core/localization/localization';

interface StyledTextPiece {
  text: string;
  emphasised: boolean;
}

export interface LinkedVehicleDescription {
  text: string;
  /** The names to emphasise in the text. */
  emphasised: string[];
  /** The text in pieces, the names marked for emphasis. */
  styledText: StyledTextPiece[];
}

/** Cuts a text into pieces at each occurrence of the given words, which are marked. */
function tokenizeEmphasis(text: string, words: readonly string[]): StyledTextPiece[] {
  // Empty words are dropped because they would match at 0 and the loop would never advance.
  // Longest first lets "Red Car" win over "Red" at the same position.
  const marked = [...new Set(words.filter(Boolean))].sort((a, b) => b.length - a.length);
  const pieces: StyledTextPiece[] = [];
  let rest = text;
  while (rest) {
    let at = -1;
    let word = '';
    for (const candidate of marked) {
      const i = rest.indexOf(candidate);
      // The earliest match wins; on a tie the strict comparison keeps the longer word found first.
      if (i >= 0 && (at < 0 || i < at)) [at, word] = [i, candidate];
    }
    if (at < 0) {
      pieces.push({ text: rest, emphasised: false });
      break;
    }
    if (at > 0) pieces.push({ text: rest.slice(0, at), emphasised: false });
    pieces.push({ text: word, emphasised: true });
    rest = rest.slice(at + word.length);
  }
  return pieces;
}

export function getLinkedVehicleNamesDescription(
  names: readonly string[],
): LinkedVehicleDescription {
  const key = 'rate_plan_management_summary_vehicle_save_vehicle_description';
  const described = (text: string, emphasised: string[]) => ({
    text,
    emphasised,
    styledText: tokenizeEmphasis(text, emphasised),
  });
  if (names.length === 0) return described(tr(`${key}_default`), []);
  if (names.length === 1) {
    return described(tr(`${key}_specfic_one`, { vehicleName: names[0] }), [names[0]]);
  }
  if (names.length === 2) {
    return described(tr(`${key}_specfic_two`, { vehicleName1: names[0], vehicleName2: names[1] }), [
      names[0],
      names[1],
    ]);
  }
  // Only the first name is shown: three names give that name and 2 others.
  return described(
    tr(`${key}_specfic_three_plus`, {
      vehicleName: names[0],
      numOtherVehicles: names.length - 1,
    }),
    [names[0]],
  );
}
