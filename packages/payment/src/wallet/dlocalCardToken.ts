import type { AnyRecord } from '../records';

/** The card as entered, with its billing address and save choice beside it. */
export interface DlocalCardData {
  cardNumber?: string;
  cvv?: string;
  expirationMonth?: string;
  expirationYear?: string;
  nameOnCard?: string;
  billingAddress?: AnyRecord | null;
  saveToProfile?: boolean;
}

type DlocalTokenIssuer = (
  cardData: DlocalCardData,
  locale?: string,
  environment?: string,
) => Promise<string | null | undefined>;

let issuer: DlocalTokenIssuer | undefined;

/** The app hands in the processor kit's token call. */
export function setDlocalCardTokenIssuer(value: DlocalTokenIssuer | undefined): void {
  issuer = value;
}

/** The processor's session token of the card, or null when none can be had. */
export async function createDlocalCardToken(
  cardData: DlocalCardData,
  locale?: string,
  environment?: string,
): Promise<string | null> {
  if (!issuer) return null;
  try {
    return (await issuer(cardData, locale, environment)) || null;
  } catch {
    return null;
  }
}
