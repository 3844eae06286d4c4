/** The last four characters of a card or account number. */
export function getLastFourDigits(value?: string | null): string {
  return (value ?? '').slice(-4);
}

export function capitalize(text?: string | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** Letters and digits only: separators and other marks removed. */
export function getTextWithoutSpecialCharacter(text?: string | null): string {
  return (text ?? '').replace(/[^\p{L}\p{N}]/gu, '');
}

/** A typed card expiry with a "/" between month and year ("1230" reads "12/30"). */
export function formatDateStringWithSlash(text?: string | null): string {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Month and year of an expiry text such as "12/30". */
export function extractMonthAndYear(text?: string | null): { month: string; year: string } {
  const [month = '', year = ''] = formatDateStringWithSlash(text).split('/');
  return { month, year };
}
