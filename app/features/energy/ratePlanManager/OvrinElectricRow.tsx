/** The electricity-plan row of the vehicle home; electricity plans are not offered yet. */
export function OvrinElectricRow(_props: { screenName: string }): null {
  return null;
}
