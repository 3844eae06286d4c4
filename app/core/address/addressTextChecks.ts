// Checks of address texts and postal codes; the phone checks (and their number tables) are in
// addressChecks.ts.

/** Letters of any script, digits, blanks and the marks street and place names carry. */
const ADDRESS_TEXT = /^[\p{L}\p{M}\p{N}\s.,'’#\-/&()°ºª]+$/u;
const MAX_ADDRESS_TEXT = 200;

/** Whether an address text (name, street, city, state, district) is usable. */
export function isValidAddress(text: string | null | undefined, required: boolean): boolean {
  const value = (text ?? '').trim();
  if (value === '') return !required;
  return value.length <= MAX_ADDRESS_TEXT && ADDRESS_TEXT.test(value);
}

/** A line that reads as a post-office box; tied to the start of the line (after blanks). */
const PO_BOX =
  /^ *((p\.|po|p_o|p-o|box|bin|number|num)|((box|bin)[-. /\\]?\d+)|(.*p[ .]? ?(o|0)[-. /\\]? *-?((box|bin)|b |(num)?\d+))|(p(ost)? *(o(ff(ice)?)?)? *((box|bin)|b)? *\d+)|(p *-?\/?(o)? *-?box)|post office box|((box|bin)|b) *(number|num)? *\d+|(num|number) *\d+)/i;

/** Whether an address line reads as a post-office box. */
export function isAddressContainsPOBOX(text: string | null | undefined): boolean {
  return PO_BOX.test(text ?? '');
}

const FIVE_DIGITS = /^\d{5}$/;
const NL_EXCLUDED = /^(SA|SD|SS)$/i;
const IT_EXCLUDED = ['23030', '22061', '23041', '22010', '22018', '21050', '21037'];

/** The postal-code rule of each country; a country without one passes every text. */
const ZIP_RULES: Record<string, (zip: string) => boolean> = {
  DE: (zip) => FIVE_DIGITS.test(zip),
  FR: (zip) => FIVE_DIGITS.test(zip),
  FI: (zip) => FIVE_DIGITS.test(zip) && !zip.startsWith('22'),
  IT: (zip) => FIVE_DIGITS.test(zip) && !zip.startsWith('4789') && !IT_EXCLUDED.includes(zip),
  CA: (zip) => /[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJKLMNPRSTVWXYZ] ?\d[ABCEGHJKLMNPRSTVWXYZ]\d/.test(zip),
  NL: (zip) => {
    const match = /^[1-9]\d{3} ?([A-Za-z]{2})$/.exec(zip);
    return !!match && !NL_EXCLUDED.test(match[1]);
  },
  NO: (zip) => /^\d{4}$/.test(zip),
  CH: (zip) => /^\d{4}$/.test(zip),
  US: (zip) => /^\d{5}(-\d{4})?$/.test(zip),
  SE: (zip) => /^\d{3}\s?\d{2}$/.test(zip),
  ES: (zip) => /^(?:[0-4]\d|5[0-2])\d{3}$/.test(zip),
  GB: (zip) => /^([A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}|GIR ?0A{2})$/.test(zip),
  KR: (zip) => /^(\d{3}-\d{3}|\d{5})$/.test(zip),
  MX: (zip) => /^[\w\s\-\\/]+$/.test(zip),
};

/** The postal-code check of a country over the whole text; a country without a rule passes. */
export function isValidZip(
  postCode: string | null | undefined,
  country: string | null | undefined,
): boolean {
  const rule = ZIP_RULES[(country ?? '').toUpperCase()];
  return rule ? rule(postCode ?? '') : true;
}
