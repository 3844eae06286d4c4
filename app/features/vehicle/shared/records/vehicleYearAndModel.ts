/** A vehicle's model year and model name for a line of text. */

const MODEL_NAMES: Record<string, string> = {
  zk: 'Zerez K',
  z5: 'Zerez 5',
  zv: 'Zerez V',
  zw: 'Zerez W',
  qx: 'Quarrox',
};
// the tenth VIN character encodes the model year
const YEAR_CODES = 'ABCDEFGHJKLMNPRSTVWXY123456789';

/** "2022 Zerez 5" from the VIN's year character and the car type; parts that are unknown drop. */
export function getCarYearAndModel(vin?: string | null, carType?: string | null): string {
  const code = vin?.length === 17 ? vin[9].toUpperCase() : '';
  const index = code ? YEAR_CODES.indexOf(code) : -1;
  const year = index < 0 ? '' : String(index < 21 ? 2010 + index : 2001 + index - 21);
  const model = carType ? (MODEL_NAMES[carType.toLowerCase()] ?? carType) : '';
  return [year, model].filter(Boolean).join(' ');
}
