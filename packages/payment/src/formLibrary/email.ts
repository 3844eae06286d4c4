/**
 * Decides whether a text has the form of an e-mail address by splitting it at the last "@" and
 * testing both sides. The local part is atoms joined by single dots; the domain is either dotted
 * host labels or an IPv4 or IPv6 literal in brackets.
 */
const ATOM = '[a-z0-9!#$%&*+\\-=?^_`{|}~]+';
const LOCAL = new RegExp(`^${ATOM}(\\.${ATOM})*$`, 'i');
const LABEL = /^(xn--)?[a-z0-9]+(-+[a-z0-9]+)*$/i;
/**
 * The last label must start with a letter or "xn--", so "b.1co" is refused.
 */
const FINAL_LABEL = /^(xn--[a-z0-9-]+|[a-z][a-z0-9]*(-+[a-z0-9]+)*)$/i;
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const HEX = /^[0-9a-f]{1,4}$/i;

/**
 * Without "::" the number of groups must equal full; with it at most compressedMax may be written
 * out. "2001:db8::1" has three.
 */
function isIPv6Groups(text: string, full: number, compressedMax: number): boolean {
  if (text.includes('::')) {
    if (text.indexOf('::') !== text.lastIndexOf('::')) return false;
    const groups = text.split('::').flatMap((side) => (side ? side.split(':') : []));
    return groups.length <= compressedMax && groups.every((group) => HEX.test(group));
  }
  const groups = text.split(':');
  return groups.length === full && groups.every((group) => HEX.test(group));
}

function isAddressLiteral(literal: string): boolean {
  if (IPV4.test(literal)) return true;
  if (!/^IPv6:/i.test(literal)) return false;
  const address = literal.slice(5);
  const lastColon = address.lastIndexOf(':');
  const tail = address.slice(lastColon + 1);
  if (tail.includes('.')) {
    const head = address.slice(0, lastColon);
    const groups = head.endsWith(':') ? `${head}:` : head;
    return IPV4.test(tail) && isIPv6Groups(groups, 6, 4);
  }
  return isIPv6Groups(address, 8, 6);
}

/** Whether a text is an e-mail address (host names with a dot, or an address literal). */
export function validateEmail(text: unknown): boolean {
  if (typeof text !== 'string' || /[<>"'/]/.test(text) || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL.test(local)) return false;
  if (domain.startsWith('[') && domain.endsWith(']')) return isAddressLiteral(domain.slice(1, -1));
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1];
  return labels.every((label) => label.length <= 63 && LABEL.test(label)) && FINAL_LABEL.test(last);
}
