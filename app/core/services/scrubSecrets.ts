/**
 * The one scrubber of secrets (tokens, passwords, keys, sign-in and invitation codes, the push
 * token, card numbers and security codes, tax and identity numbers, bank accounts) for everything that leaves the app as text: log lines and the feedback reports built from
 * them, crash reports with their breadcrumbs, captured actions and captured store state.
 */
export const FILTERED = '[Filtered]';

const SECRET_KEY =
  /(token|password|passwd|secret|credential|authorization|cookie|api_?key|auth_?key|access_?key|private_?key|public_?key|signing_?key|session_?key|^key$|_key$|^pin$|otp|passcode)/i;

/**
 * Fields of payment and identity data: card numbers and security codes, tax and identity
 * numbers, passports and driving licences, bank accounts, verification codes, invitations.
 */
const PERSONAL_KEY =
  /(card_?number|^pan$|primary_?account|cvv|cvc|cvn|security_?code|^ssn$|ssn_|social_?security|^tin$|tax_?id|tax_?number|national_?id|id_?number|identity_?number|passport|driver_?s?_?licen[cs]e|driving_?licen[cs]e|iban|account_?number|routing_?number|bank_?account|verification_?code|sms_?code|invitation)/i;

/** Fields that hold a one-time code: a sign-in code or an invitation code. */
const CODE_KEY =
  /^(code|auth_?code|authorization_?code|(vehicle|energy|guest|invite|invitation|share)_?code)$/i;

/** A `number` field holds a card number when its value looks like one. */
const NUMBER_KEY = /^(number|card)$/i;

/** Whether a field of that name holds a secret. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEY.test(name) || PERSONAL_KEY.test(name) || CODE_KEY.test(name);
}

/** Whether the value of that field is to be replaced; a numeric `code` is a status, not a secret. */
function isSecretField(name: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (CODE_KEY.test(name) && !SECRET_KEY.test(name)) return typeof value === 'string';
  if (NUMBER_KEY.test(name)) return CARD_NUMBER.test(String(value));
  return SECRET_KEY.test(name) || PERSONAL_KEY.test(name);
}

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const SECRET_PARAM =
  /\b(auth_key|access_token|refresh_token|id_token|token|password|api_key|key|code_verifier|client_secret|code|auth_code|vehicle_code|energy_code|guest_code|invite_code|invitation_code|share_code)=([^&#\s"']*)/gi;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;
/** A card number: 13 to 19 digits, in groups or not, from a card network's first digit. */
const CARD_NUMBER = /^\s*[2-6](?:[ -]?\d){12,18}\s*$/;
const CARD_IN_TEXT = /\b[2-6](?:[ -]?\d){12,18}\b/g;
/** A social security number, or a security code or identity number named in the text. */
const SSN_IN_TEXT = /\b\d{3}-\d{2}-\d{4}\b/g;
const NAMED_IN_TEXT =
  /\b(cvv|cvc|security code|ssn|tin|tax id|passport|iban|account number|routing number|verification code)(\W{1,3})([\w-]{3,34})/gi;
/** Path segments that are tokens: pay-by-link orders, invitations and gift cards. */
const PATH_TOKEN = /(\/(?:pay|invite|gift-?card|redeem)\/)([^/?#\s"']{6,})/gi;

/** Luhn's check, so that ids and timestamps of that length stay readable. */
function isCardNumber(candidate: string): boolean {
  const digits = candidate.replace(/\D/g, '');
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length >= 13 && sum % 10 === 0;
}

/** A vehicle identification number: 17 capitals and digits, with at least one of each. */
const VIN_IN_TEXT =
  /\b(?=[A-Z0-9]{0,16}\d)(?=[A-Z0-9]{0,16}[A-HJ-NPR-Z])[A-Z0-9]{11}([A-Z0-9]{6})\b/g;
// tried only where a run of address characters starts, so long runs cost one pass
const EMAIL_IN_TEXT =
  /(?<![\w.%+-])[\w.%+-]{1,64}@([A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){1,8})/g;
/** A phone number: international form, or ten digits in groups ((555) 123-4567, 555-123-4567). */
const PHONE_IN_TEXT =
  /(?<![\w+])(?:\+\d{1,3}[ .-]?(?:\(\d{1,4}\)[ .-]?)?\d(?:[ .-]?\d){5,13}|\(\d{3}\)[ .-]?\d{3}[ .-]\d{4}|\d{3}[.-]\d{3}[.-]\d{4})(?![\w])/g;
/** Fields that hold a phone number or an e-mail address, whatever their form. */
const PHONE_KEY = /^(phone|mobile|cell|tel|telephone)(_?(number|no))?$|_?phone_?(number)?$/i;
const EMAIL_KEY = /^e_?mail(_?address)?$|_?email$/i;

const PHONE_MASK = '[phone]';
const EMAIL_MASK = '[e-mail]';
const maskEmail = (_m: string, domain: string) => `***@${domain}`;

/**
 * A replace step over free text: the pattern, what a match becomes and, where every match holds
 * a certain character or word, a quick test for it, so that a text without it (most log texts)
 * skips the pattern.
 */
type TextRule = readonly [
  pattern: RegExp,
  replace: (match: string, ...groups: string[]) => string,
  mayMatch?: (text: string) => boolean,
];

function applyRules(text: string, rules: readonly TextRule[]): string {
  let out = text;
  for (const [pattern, replace, mayMatch] of rules) {
    if (mayMatch === undefined || mayMatch(out)) out = out.replace(pattern, replace);
  }
  return out;
}

const CAPITAL = /[A-HJ-NPR-Z]/;
const PHONE_SIGN = /[+(]|\d[.-]\d/;
const PERSONAL_RULES: readonly TextRule[] = [
  [EMAIL_IN_TEXT, maskEmail, (text) => text.includes('@')],
  [
    VIN_IN_TEXT,
    (_m, last) => `${'*'.repeat(11)}${last}`,
    (text) => text.length >= 17 && CAPITAL.test(text),
  ],
  // each form holds a plus, a bracket or a dot or dash between two digits
  [PHONE_IN_TEXT, () => PHONE_MASK, (text) => PHONE_SIGN.test(text)],
];

/** A text with VINs (all but their last six characters), e-mail addresses and phone numbers masked. */
export function maskPersonalText(text: string): string {
  return applyRules(text, PERSONAL_RULES);
}

/** The masked value of a phone or e-mail field; undefined for any other field. */
function maskPersonalField(name: string, value: unknown): unknown {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return undefined;
  if (PHONE_KEY.test(name)) return PHONE_MASK;
  if (EMAIL_KEY.test(name)) {
    const at = String(value).lastIndexOf('@');
    return at < 0 ? EMAIL_MASK : `***${String(value).slice(at)}`;
  }
  return undefined;
}

const SECRET_RULES: readonly TextRule[] = [
  [SECRET_PARAM, (_m, name) => `${name}=${FILTERED}`, (text) => text.includes('=')],
  [
    BEARER,
    (_m, scheme) => `${scheme} ${FILTERED}`,
    (text) => text.includes('b') || text.includes('B'),
  ],
  [JWT, () => FILTERED, (text) => text.includes('eyJ')],
  [PATH_TOKEN, (_m, path) => `${path}${FILTERED}`, (text) => text.includes('/')],
  [NAMED_IN_TEXT, (_m, name, gap) => `${name}${gap}${FILTERED}`],
  [SSN_IN_TEXT, () => FILTERED, (text) => text.includes('-')],
  [CARD_IN_TEXT, (match) => (isCardNumber(match) ? FILTERED : match)],
];

/** A text with secrets in query parameters, bearer headers and JSON web tokens removed. */
export function scrubText(text: string): string {
  return applyRules(text, SECRET_RULES);
}

const MAX_DEPTH = 12;

/**
 * A copy of the value with every secret field replaced. Results are remembered per object, so
 * the unchanged parts of an immutable store state are not walked again.
 */
export function createScrubber({ personal = false } = {}): (value: unknown) => unknown {
  const cache = new WeakMap<object, unknown>();
  const text = personal ? (value: string) => maskPersonalText(scrubText(value)) : scrubText;
  const walk = (value: unknown, depth: number, seen: Set<object>): unknown => {
    if (typeof value === 'string') return text(value);
    if (value === null || typeof value !== 'object') return value;
    if (typeof value === 'function') return undefined;
    const cached = cache.get(value);
    if (cached !== undefined) return cached;
    if (seen.has(value) || depth > MAX_DEPTH) return null;
    seen.add(value);
    let result: unknown;
    if (Array.isArray(value)) {
      result = value.map((item) => walk(item, depth + 1, seen));
    } else if (value instanceof Date) {
      result = value;
    } else if (value instanceof Error) {
      const copy = new Error(text(value.message));
      copy.name = value.name;
      copy.stack = value.stack === undefined ? undefined : text(value.stack);
      result = copy;
    } else {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        const masked = personal ? maskPersonalField(key, item) : undefined;
        if (isSecretField(key, item)) copy[key] = FILTERED;
        else copy[key] = masked ?? walk(item, depth + 1, seen);
      }
      result = copy;
    }
    seen.delete(value);
    cache.set(value, result);
    return result;
  };
  return (value) => walk(value, 0, new Set());
}

/** As `scrubSecrets`, for log lines: personal data (VINs, e-mail, phone numbers) masked too. */
export function scrubLogValue<T>(value: T): T {
  return createScrubber({ personal: true })(value) as T;
}

/** A copy of any value with its secrets removed (walked afresh: logged objects may change). */
export function scrubSecrets<T>(value: T): T {
  return createScrubber()(value) as T;
}
