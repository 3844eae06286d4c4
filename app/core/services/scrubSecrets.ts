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
const NAMED = [
  'cvv',
  'cvc',
  'security code',
  'ssn',
  'tin',
  'tax id',
  'passport',
  'iban',
  'account number',
  'routing number',
  'verification code',
];
const NAMED_IN_TEXT = new RegExp(`\\b(${NAMED.join('|')})(\\W{1,3})([\\w-]{3,34})`, 'gi');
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
 * What every match of a rule holds, as marks found in one pass over the text: a rule runs only
 * on a text with one of its marks, so that most log texts run none of the patterns.
 */
const EQUALS = 1;
const SLASH = 2;
const AT = 4;
const DASH = 8;
const PLUS = 16;
const BRACKET = 32;
const CAPITAL = 64;
/** `eyJ`, the start of a JSON web token. */
const TOKEN_START = 128;
/** A dot or dash between two digits. */
const DIGIT_JOIN = 256;
/** A word (after a non-word character or the start) that begins with b. */
const WORD_B = 512;
/** A word that begins with a card network's first digit, 2 to 6. */
const WORD_CARD = 1024;
/** A word that begins with the first two letters of a named secret. */
const WORD_NAMED = 2048;

const lower = (code: number) => (code >= 65 && code <= 90 ? code + 32 : code);
const pairKey = (first: number, second: number) => lower(first) * 128 + lower(second);
const NAMED_HEADS = new Set(NAMED.map((name) => pairKey(name.charCodeAt(0), name.charCodeAt(1))));
const isDigit = (code: number) => code >= 48 && code <= 57;

function marksOf(text: string): number {
  let marks = 0;
  let wordBefore = false;
  let before = 0;
  let twoBefore = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const capital = code >= 65 && code <= 90;
    const word = (code >= 97 && code <= 122) || isDigit(code) || capital || code === 95;
    if (word) {
      if (!wordBefore) {
        if (code === 98 || code === 66) marks |= WORD_B;
        else if (code >= 50 && code <= 54) marks |= WORD_CARD;
        if (NAMED_HEADS.has(pairKey(code, text.charCodeAt(i + 1)))) marks |= WORD_NAMED;
      }
      if (capital) {
        marks |= CAPITAL;
        if (code === 74 && before === 121 && twoBefore === 101) marks |= TOKEN_START;
      }
    } else if (code === 61) marks |= EQUALS;
    else if (code === 47) marks |= SLASH;
    else if (code === 64) marks |= AT;
    else if (code === 43) marks |= PLUS;
    else if (code === 40) marks |= BRACKET;
    else if (code === 45 || code === 46) {
      if (code === 45) marks |= DASH;
      if (isDigit(before) && isDigit(text.charCodeAt(i + 1))) marks |= DIGIT_JOIN;
    }
    twoBefore = before;
    before = code;
    wordBefore = word;
  }
  return marks;
}

/** A replace step over free text: the pattern, what a match becomes, the marks of a match. */
type TextRule = readonly [
  pattern: RegExp,
  replace: (match: string, ...groups: string[]) => string,
  marks: number,
];

/** The text through the rules; `marks` are those of the text. */
function applyRules(text: string, rules: readonly TextRule[], marks = marksOf(text)): string {
  let out = text;
  let marksNow = marks;
  for (const [pattern, replace, needs] of rules) {
    if ((marksNow & needs) === 0) continue;
    const next = out.replace(pattern, replace);
    // a replacement brings characters of its own
    if (next !== out) marksNow = marksOf(next);
    out = next;
  }
  return out;
}

const PERSONAL_RULES: readonly TextRule[] = [
  [EMAIL_IN_TEXT, maskEmail, AT],
  [VIN_IN_TEXT, (_m, last) => `${'*'.repeat(11)}${last}`, CAPITAL],
  // each form holds a plus, a bracket or a dot or dash between two digits
  [PHONE_IN_TEXT, () => PHONE_MASK, PLUS | BRACKET | DIGIT_JOIN],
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
  [SECRET_PARAM, (_m, name) => `${name}=${FILTERED}`, EQUALS],
  [BEARER, (_m, scheme) => `${scheme} ${FILTERED}`, WORD_B],
  [JWT, () => FILTERED, TOKEN_START],
  [PATH_TOKEN, (_m, path) => `${path}${FILTERED}`, SLASH],
  [NAMED_IN_TEXT, (_m, name, gap) => `${name}${gap}${FILTERED}`, WORD_NAMED],
  [SSN_IN_TEXT, () => FILTERED, DASH],
  [CARD_IN_TEXT, (match) => (isCardNumber(match) ? FILTERED : match), WORD_CARD],
];

/** A text with secrets in query parameters, bearer headers and JSON web tokens removed. */
export function scrubText(text: string): string {
  return applyRules(text, SECRET_RULES);
}

/** `maskPersonalText(scrubText(text))`, for log lines, looking over the text once when neither changes it. */
export function scrubPersonalText(text: string): string {
  const marks = marksOf(text);
  const scrubbed = applyRules(text, SECRET_RULES, marks);
  return applyRules(scrubbed, PERSONAL_RULES, scrubbed === text ? marks : undefined);
}

const MAX_DEPTH = 12;

/** What every VIN, e-mail address and phone number holds: a digit or an at sign. */
const PERSONAL_KEY_MARK = /[\d@]/;

/**
 * A copy of the value with every secret field replaced (with `personal`, personal data masked in
 * its values and its keys too). Results are remembered per object, so
 * the unchanged parts of an immutable store state are not walked again.
 */
/** A scrubber keeps what it made of each object: an object unchanged since is not walked again. */
export interface Scrubber {
  (value: unknown): unknown;
  /**
   * Walks `value` as the whole walk would meet it `depth` levels down, keeping what it makes for
   * that walk: a large value can be scrubbed part by part, in tasks of their own.
   */
  part(value: unknown, depth: number): void;
}

export function createScrubber({ personal = false } = {}): Scrubber {
  const cache = new WeakMap<object, unknown>();
  const text = personal ? scrubPersonalText : scrubText;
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
        // a record keyed by VIN, e-mail address or phone number names them in its keys
        const name = personal && PERSONAL_KEY_MARK.test(key) ? maskPersonalText(key) : key;
        if (isSecretField(key, item)) copy[name] = FILTERED;
        else copy[name] = masked ?? walk(item, depth + 1, seen);
      }
      result = copy;
    }
    seen.delete(value);
    cache.set(value, result);
    return result;
  };
  const scrub = (value: unknown) => walk(value, 0, new Set());
  scrub.part = (value: unknown, depth: number) => void walk(value, depth, new Set());
  return scrub;
}

/** As `scrubSecrets`, for log lines: personal data (VINs, e-mail, phone numbers) masked too. */
export function scrubLogValue<T>(value: T): T {
  return createScrubber({ personal: true })(value) as T;
}

/** A copy of any value with its secrets removed (walked afresh: logged objects may change). */
export function scrubSecrets<T>(value: T): T {
  return createScrubber()(value) as T;
}
