// Whether the phone's energy key is an authorized client of a site's gateway.
import { bytesFromBase64, equalBytes } from '../../../../core/bytes';
import { getDERBytesFromPublicKey } from '../../../vehicle/shared/keys/deviceKeys';

/** A client of the gateway's list, in the back end's JSON form (enums by name or number). */
export interface AuthorizedClientJSON {
  public_key?: string;
  key_type?: string | number;
  type?: string | number;
  state?: string | number;
  [field: string]: unknown;
}

const RSA = ['AUTHORIZED_KEY_TYPE_RSA', 1];
const MOBILE_APP = ['AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP', 1];
const VERIFIED = ['AUTHORIZED_STATE_VERIFIED', 3];

/** The client whose key is the phone's; null for no key or a key that cannot be read. */
export function getPhoneDeviceClient(
  publicKeyPem: string,
  clients: AuthorizedClientJSON[] = [],
): AuthorizedClientJSON | undefined | null {
  if (!publicKeyPem) return null;
  try {
    const mine = getDERBytesFromPublicKey(publicKeyPem);
    return clients.find((c) => equalBytes(mine, bytesFromBase64(c.public_key ?? '')));
  } catch {
    return null;
  }
}

/** The phone's key is on the list as a verified RSA client of the customer app. */
export function isPhonePairedWithDevice(
  publicKeyPem: string,
  clients: AuthorizedClientJSON[] = [],
): boolean {
  const client = getPhoneDeviceClient(publicKeyPem, clients);
  return (
    !!client &&
    RSA.includes(client.key_type as never) &&
    MOBILE_APP.includes(client.type as never) &&
    VERIFIED.includes(client.state as never)
  );
}
