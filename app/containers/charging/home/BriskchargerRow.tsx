/** The fast-charging network row of the vehicle home; not offered on the vehicle home yet. */
export function BriskchargerRow(): null {
  return null;
}
