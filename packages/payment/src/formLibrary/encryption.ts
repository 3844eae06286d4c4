import { isEnvironmentProd } from '../entries/paymentEnvironmentExports';
import { getPaymentHost } from '../host/paymentHost';

/** Public keys (PEM) per payment type, one for production and one for the other environments. */
type KeySetting = { production?: string; other?: string };
const publicKeys = new Map<string, KeySetting>();

/** The keys are settings of the app, never built in. */
export function setEncryptionPublicKeys(keys: Record<string, KeySetting>): void {
  for (const [paymentType, setting] of Object.entries(keys)) publicKeys.set(paymentType, setting);
}

export function getPublicKeyForEncryption(
  paymentType: string,
  environment?: string | null,
): string | undefined {
  const setting = publicKeys.get(paymentType);
  return isEnvironmentProd(environment) ? setting?.production : setting?.other;
}

/** The value encrypted (RSA-OAEP, SHA-256) with the type's public key, base64; rejects on failure. */
export async function getEncryptedStringForPaymentType({
  paymentType,
  rawValue,
  environment,
}: {
  paymentType: string;
  rawValue: string;
  environment?: string | null;
}): Promise<string> {
  const pem = getPublicKeyForEncryption(paymentType, environment);
  if (!pem) throw new Error(`No encryption key for payment type ${paymentType}`);
  if (typeof rawValue !== 'string' || rawValue === '') throw new Error('Nothing to encrypt');
  const forge = await getPaymentHost().loadForge();
  const key = forge.pki.publicKeyFromPem(pem);
  const encrypted = key.encrypt(forge.util.encodeUtf8(rawValue), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(encrypted);
}
