/** The referral programme's entry row of the vehicle home; the programme is not offered yet. */
export function PrizebinEntryPointRow(): null {
  return null;
}
