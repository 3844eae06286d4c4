/** The four-digit year of a card expiry year as entered ("30" stands for 2030). */
export function getFullYear(year: string | number | null | undefined): number {
  const digits = String(year ?? '').replace(/\D/g, '');
  if (!digits) return NaN;
  const value = Number(digits);
  return digits.length <= 2 ? 2000 + value : value;
}
