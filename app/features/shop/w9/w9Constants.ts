export { W9_SUBMIT_ENDPOINT } from './w9Endpoints';

export const FederalTaxClassEnum = {
  individualSolePropLLC: 'individualSolePropLLC',
  cCorp: 'cCorp',
  sCorp: 'sCorp',
  Partnership: 'Partnership',
  trustEstate: 'trustEstate',
  LLC: 'LLC',
  Other: 'Other',
} as const;
export type FederalTaxClass = (typeof FederalTaxClassEnum)[keyof typeof FederalTaxClassEnum];

export const federalTaxClassificationOptions: readonly { label: string; value: FederalTaxClass }[] =
  [
    { label: 'w9_individual', value: FederalTaxClassEnum.individualSolePropLLC },
    { label: 'w9_c_corporation', value: FederalTaxClassEnum.cCorp },
    { label: 'w9_s_corporation', value: FederalTaxClassEnum.sCorp },
    { label: 'w9_partnership', value: FederalTaxClassEnum.Partnership },
    { label: 'w9_trust_estate', value: FederalTaxClassEnum.trustEstate },
    { label: 'w9_limited_liability_company', value: FederalTaxClassEnum.LLC },
    { label: 'w9_other', value: FederalTaxClassEnum.Other },
  ];

/** Form field names, as sent. */
export const W9Fields = {
  firstName: 'firstName',
  lastName: 'lastName',
  companyName: 'companyName',
  ssn: 'ssn',
  federalTaxClassification: 'federalTaxClassification',
} as const;

export const W9_NAME_MAX_LENGTH = 30;

/** Individuals and sole proprietors give their own names and SSN; every other class a business. */
export const isPersonalClassification = (value: unknown): boolean =>
  value === undefined || value === null || value === FederalTaxClassEnum.individualSolePropLLC;

/** The number without its hyphens must be nine digits. */
export const isValidTaxId = (value: unknown): boolean =>
  /^\d{9}$/.test(String(value ?? '').replace(/-/g, ''));

/** Digits typed so far laid into "###-##-####" (SSN) or "##-#######" (EIN). */
export function formatTaxId(value: unknown, personal: boolean): string {
  const digits = String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, 9);
  const cuts = personal ? [3, 5] : [2];
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (cuts.includes(i)) out += '-';
    out += digits[i];
  }
  return out;
}

/** Date and time of signing in the form the back end reads, e.g. "1/2/25, 3:04:05 PM". */
export function formatSignatureDateTime(now: Date): string {
  return (
    now
      .toLocaleString('en-US', { dateStyle: 'short', timeStyle: 'medium' })
      // newer locale data put a narrow no-break space before the day period
      .replace(/[\u202f\u00a0]/g, ' ')
  );
}

export interface W9Submission {
  firstName?: string;
  lastName?: string;
  companyName?: string;
  ssn: string;
  federalTaxClassification: FederalTaxClass;
  signaturedttm: string;
  country: string;
  year: number;
}

/** The body of the submission: the entered values, the signature time, the country and year. */
export function buildW9Submission(
  values: Record<string, unknown>,
  { now, country, year }: { now: Date; country: string; year: number },
): W9Submission {
  const classification = (values[W9Fields.federalTaxClassification] ??
    FederalTaxClassEnum.individualSolePropLLC) as FederalTaxClass;
  const text = (name: string) => {
    const value = values[name];
    return value === undefined || value === null || value === '' ? undefined : String(value);
  };
  const personal = isPersonalClassification(classification);
  return {
    ...(personal
      ? {
          firstName: text(W9Fields.firstName),
          lastName: text(W9Fields.lastName),
        }
      : {}),
    companyName: text(W9Fields.companyName),
    ssn: String(values[W9Fields.ssn] ?? ''),
    federalTaxClassification: classification,
    signaturedttm: formatSignatureDateTime(now),
    country,
    year,
  };
}
