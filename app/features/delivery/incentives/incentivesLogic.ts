type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const IncentivesFormFields = { OwnerID: 'ownerID', OwnerIDType: 'ownerIDType' } as const;
const IncentivesOwnerIDValues = { SSN: 'SSN', ITIN: 'ITIN' } as const;

export const PacketSignType = { ESign: 'ESIGN', WetSign: 'WETSIGN' } as const;

export const BonusProgramStatus = {
  OptOut: 'OPT_OUT',
  NotQualified: 'NOT_QUALIFIED',
  NotQualifiedQual: 'NOT_QUALIFIED_QUAL',
  Eligible: 'ELIGIBLE',
  OptedSelfClaim: 'OPTED_SELF_CLAIM',
  OptedOvrinClaim: 'OPTED_OVRIN_CLAIM',
  Enrolled: 'ENROLLED',
} as const;

/** The icon row of a programme status; none for a status the table does not hold. */
export function bonusStatusIcon(
  status: unknown,
): { kind: 'error' | 'success'; suffix: string } | null {
  switch (status) {
    case BonusProgramStatus.OptOut:
    case BonusProgramStatus.NotQualified:
    case BonusProgramStatus.NotQualifiedQual:
      return { kind: 'error', suffix: '_rejected_icon' };
    case BonusProgramStatus.Eligible:
    case BonusProgramStatus.OptedSelfClaim:
    case BonusProgramStatus.OptedOvrinClaim:
    case BonusProgramStatus.Enrolled:
      return { kind: 'success', suffix: '_success_icon' };
    default:
      return null;
  }
}

/** A server pattern, or null when it is missing or does not compile (then every value passes). */
function compiled(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

/** The owner-ID validator built from a field definition's SSN and ITIN patterns. */
function ownerIdValidator(field: Fields, strings: Strings) {
  const ssn = compiled(field.ssnRegex);
  const itin = compiled(field.itinRegex);
  return (value: unknown, values: Fields): string | undefined => {
    const type = values?.[IncentivesFormFields.OwnerIDType];
    const text = value === undefined || value === null ? '' : String(value);
    if (type === undefined || type === null || type === '') return strings.selectIdType ?? '';
    if (type === IncentivesOwnerIDValues.SSN && ssn && !ssn.test(text)) {
      return strings.enterValidSSN ?? '';
    }
    if (type === IncentivesOwnerIDValues.ITIN && itin && !itin.test(text)) {
      return strings.enterValidITIN ?? '';
    }
    return undefined;
  };
}

/** The validation of a field of the incentives form: only the owner ID has one. */
export function getValidationAndFormatForField(field: Fields, strings: Strings) {
  return field?.name === IncentivesFormFields.OwnerID
    ? { validate: ownerIdValidator(field, strings) }
    : {};
}

/** The page counter of a packet: "2 / 3", with the server's separator. */
export const packetCounter = (index: number, count: number, separator?: string) =>
  `${count === 0 ? 0 : index + 1} ${separator || '/'} ${count}`;

/** The header of a packet's page. */
export const packetHeader = (packet: Fields | undefined, strings: Strings) =>
  String(packet?.packetName || strings.incentives || '');

/** The first "##email##" of a text replaced by the address. */
export const withEmail = (text: string | undefined, email: string) =>
  (text ?? '').replace('##email##', email);
