// The gateway label's QR code: its access point as a Wi-Fi code with the device id beside it,
// "WIFI:S:<ssid>;T:<WPA|WEP|nopass>;P:<password>;D:<device id>;X:<device type>;;" (X optional).
import { isDinValid } from '../shared/quayDock/quayDockSetup';

export interface GatewayQRCode {
  din: string;
  ssid: string;
  password: string;
  securityType: number;
  deviceTypeOverride?: string;
}

/** Access-point security as the manual entry gives it. */
const SECURITY: Record<string, number> = { nopass: 0, WEP: 1, WPA: 2 };

/** The fields of a code; backslash escapes ";", ":", "," and "\". */
function fieldsOf(body: string): Record<string, string> | null {
  const fields: Record<string, string> = {};
  let key = '';
  let value = '';
  let inValue = false;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '\\' && i + 1 < body.length) {
      value += body[++i];
      continue;
    }
    if (!inValue && c === ':') {
      key = value;
      value = '';
      inValue = true;
    } else if (c === ';') {
      if (inValue) fields[key] = value;
      else if (value) return null;
      key = '';
      value = '';
      inValue = false;
    } else {
      value += c;
    }
  }
  return inValue || value ? null : fields;
}

/** The access-point details of a gateway's code, or null for any other code. */
export function parseGatewayQRCode(code: string): GatewayQRCode | null {
  if (!code.startsWith('WIFI:')) return null;
  const fields = fieldsOf(code.slice(5).replace(/;$/, ''));
  if (!fields?.S || !fields.D || !isDinValid(fields.D)) return null;
  const security = fields.T ?? 'WPA';
  if (!(security in SECURITY)) return null;
  if (security !== 'nopass' && !fields.P) return null;
  return {
    din: fields.D,
    ssid: fields.S,
    password: fields.P ?? '',
    securityType: SECURITY[security],
    ...(fields.X ? { deviceTypeOverride: fields.X } : {}),
  };
}
