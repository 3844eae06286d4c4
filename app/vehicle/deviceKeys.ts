/**
 * The phone's own RSA keys and the vehicle's PII key: generation, signatures, key forms and their
 * storage per account and VIN. Private keys and the PII key go to secure storage only, never to a
 * log line or the persisted store.
 */
import forge from 'node-forge';
import { Buffer } from 'buffer';
import { secureStorage } from '../core/secureStorage/secureStorage';
import { Logger } from '../core/services/logger';
import { isIOS } from '../core/utils/platform';
import { store } from '../core/store';
import { getAccountEmail } from '../core/auth/accountSelectors';
import { Timestamp } from './messages/generated/google/protobuf/timestamp';
import { splunkReport } from './vehicleActions';
import {
  vaultKeyType,
  WrappedClassKey,
  type VaultProfile,
  type VaultPublicKey,
} from './messages/generated/vault/vault';

const logger = new Logger('DEVICE_KEYS');
const { pki, asn1, md, util } = forge;

export interface RSAKeyPairPems {
  publicKey: string;
  privateKey: string;
  /** Base64 of the DER of the PKCS#1 RSAPublicKey. */
  publicKeyDER: string;
}

const toBinary = (bytes: Uint8Array) => util.binary.raw.encode(bytes);
const fromBinary = (text: string) => Uint8Array.from(util.binary.raw.decode(text));
const hexOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytesOfHex = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

export const base64Encode = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');
export const base64Decode = (text: string): Uint8Array =>
  Uint8Array.from(Buffer.from(text, 'base64'));

function privateKeyPem(key: forge.pki.rsa.PrivateKey): string {
  if (isIOS()) return pki.privateKeyToPem(key);
  return pki.privateKeyInfoToPem(pki.wrapRsaPrivateKey(pki.privateKeyToAsn1(key)));
}

function publicKeyDer(key: forge.pki.rsa.PublicKey): Uint8Array {
  return fromBinary(asn1.toDer(pki.publicKeyToRSAPublicKey(key)).getBytes());
}

/** A new RSA-4096 pair: SPKI public PEM, private PEM (PKCS#1 on iOS, PKCS#8 elsewhere). */
export function generateRSAKeyPair(): Promise<RSAKeyPairPems> {
  return new Promise((resolve, reject) => {
    pki.rsa.generateKeyPair({ bits: 4096, workers: -1 }, (error, pair) => {
      if (error) {
        reject(error);
        return;
      }
      resolve({
        publicKey: pki.publicKeyToPem(pair.publicKey),
        privateKey: privateKeyPem(pair.privateKey),
        publicKeyDER: base64Encode(publicKeyDer(pair.publicKey)),
      });
    });
  });
}

/** SHA-512 PKCS#1 v1.5 signature in Base64, checked against the public key when one is given. */
export function signMessageWithDeviceRSAKey(
  message: Uint8Array,
  privateKeyPemText: string,
  publicKeyPemText?: string,
): string {
  const privateKey = pki.privateKeyFromPem(privateKeyPemText);
  const digest = md.sha512.create().update(toBinary(message));
  const signature = privateKey.sign(digest);
  if (publicKeyPemText) {
    const publicKey = pki.publicKeyFromPem(publicKeyPemText) as forge.pki.rsa.PublicKey;
    const check = md.sha512.create().update(toBinary(message));
    let valid = false;
    try {
      valid = publicKey.verify(check.digest().getBytes(), signature);
    } catch {
      valid = false;
    }
    if (!valid) throw new Error('Could not verify signature with pub key');
  }
  return util.encode64(signature);
}

/** The DER bytes of a PEM public key (PKCS#1 RSAPublicKey), as the energy gateway lists them. */
export function getDERBytesFromPublicKey(publicKeyPemText: string): Uint8Array {
  return publicKeyDer(pki.publicKeyFromPem(publicKeyPemText) as forge.pki.rsa.PublicKey);
}

export function getBufferFromDERBytes(der: Uint8Array): Buffer {
  return Buffer.from(der);
}

/** Whether a PEM public key and DER bytes (or their Base64) are the same key. */
export function arePublicKeysEqual(publicKeyPemText: string, der: string | Uint8Array): boolean {
  try {
    const mine = getDERBytesFromPublicKey(publicKeyPemText);
    const other = typeof der === 'string' ? base64Decode(der) : der;
    return Buffer.from(mine).equals(Buffer.from(other));
  } catch (error) {
    logger.e('Public key comparison failed', error);
    return false;
  }
}

/** The key id the vehicle's whitelist reports for a key: SHA-1 of the key's bytes, hex. */
export function convertPublicKeyToPublicKeyID(publicKeyHex: string): string {
  return md.sha1
    .create()
    .update(toBinary(bytesOfHex(publicKeyHex)))
    .digest()
    .toHex();
}

/** Key id of a public key: SHA-256 of its SPKI PEM with LF line ends, Base64. */
function pubkeyId(publicKey: forge.pki.PublicKey): string {
  const pem = pki.publicKeyToPem(publicKey).replace(/\r\n/g, '\n');
  const text = pem.endsWith('\n') ? pem : `${pem}\n`;
  return util.encode64(md.sha256.create().update(text).digest().getBytes());
}

/** Key id of a certificate's public key: SHA-256 of its SPKI PEM with LF line ends, Base64. */
export function generatePubkeyIdFromCertPem(certificatePem: string): string {
  return pubkeyId(pki.certificateFromPem(certificatePem).publicKey);
}

/** Key id of a public key given as hex DER (SPKI or PKCS#1), in the form of a certificate's. */
export function generatePubkeyIdFromPubkeyHexDer(publicKeyHexDer: string): string {
  return pubkeyId(publicKeyFromHexDer(publicKeyHexDer));
}

function publicKeyFromHexDer(publicKeyHexDer: string): forge.pki.rsa.PublicKey {
  const der = util.createBuffer(toBinary(bytesOfHex(publicKeyHexDer)));
  return pki.publicKeyFromAsn1(asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
}

const OAEP = () => ({ md: md.sha1.create(), mgf1: { md: md.sha1.create() } });

/** RSA-OAEP (SHA-1, MGF1-SHA-1) with a public key given as hex DER; null on failure. */
export function encryptBytesWithPubKeyDerBytes(
  publicKeyHexDer: string,
  bytes: Uint8Array | null | undefined,
): Uint8Array | null {
  if (!bytes || bytes.length === 0) return null;
  try {
    const publicKey = publicKeyFromHexDer(publicKeyHexDer);
    return fromBinary(publicKey.encrypt(toBinary(bytes), 'RSA-OAEP', OAEP()));
  } catch (error) {
    logger.e('[VAULT] Failed to encrypt with Public Key: ', (error as Error)?.message);
    return null;
  }
}

/** RSA-OAEP (SHA-1, MGF1-SHA-1) with a certificate's public key; null on failure. */
export function encryptBytesWithCertPem(
  certificatePem: string,
  bytes: Uint8Array | null | undefined,
): Uint8Array | null {
  if (!bytes || bytes.length === 0) return null;
  try {
    const publicKey = pki.certificateFromPem(certificatePem).publicKey as forge.pki.rsa.PublicKey;
    return fromBinary(publicKey.encrypt(toBinary(bytes), 'RSA-OAEP', OAEP()));
  } catch (error) {
    logger.e('[VAULT] Failed to encrypt with certificate: ', (error as Error)?.message);
    return null;
  }
}

// ---- cloud profile vault ----

export const VaultSplunkEvents = { VAULT_ERROR: 'vault-error' } as const;

export type RSAKeyPair = {
  publicKey: forge.pki.rsa.PublicKey;
  privateKey: forge.pki.rsa.PrivateKey;
};

/** The class key, decrypted from its wrapped form with the phone's key pair. */
export function decryptCloudProfileClassKey(wrapped: Uint8Array, keyPair: RSAKeyPair): Uint8Array {
  return fromBinary(keyPair.privateKey.decrypt(toBinary(wrapped), 'RSA-OAEP', OAEP()));
}

/**
 * The name of the class key wrapped for a public key: hex SHA-256 of the key's text (a
 * certificate PEM or hex DER, trimmed, LF line ends), so one key always gives one name.
 */
export function generateWrappedClassKeyName(pubkey: string): string {
  const text = pubkey.replace(/\r\n/g, '\n').trim();
  return md.sha256.create().update(text, 'utf8').digest().toHex();
}

function reportVaultError(error: string, pubkeysReferenceId: string | undefined): void {
  store.dispatch(
    splunkReport({
      type: VaultSplunkEvents.VAULT_ERROR,
      error,
      pubkeys_reference_id: pubkeysReferenceId,
    }),
  );
}

/**
 * Wraps the profile's class key anew for every vault public key: the one wrapped class key of
 * the class name (read with the key pair) is kept, and each other key gets its own wrapping.
 * Null without a key pair or without a class key of that name.
 */
export async function rewrapVaultClass(
  className: string,
  keyPair: RSAKeyPair | null | undefined,
  vaultPublicKeys: readonly VaultPublicKey[] | null | undefined,
  profile: VaultProfile,
  pubkeysReferenceId?: string,
): Promise<VaultProfile | null> {
  if (!keyPair || !vaultPublicKeys) {
    logger.e('RSA Key Pair or Vehicle Certs unavailable');
    return null;
  }
  const sameName = (name: string) => name.toLowerCase() === className.toLowerCase();
  const matching = profile.getWrappedClassKeysList().filter((key) => sameName(key.getName()));
  if (matching.length !== 1) {
    const error = `[VAULT] number of wrapped class key incorrect ${matching.length}`;
    logger.e(error);
    reportVaultError(error, pubkeysReferenceId);
  }
  const [selected] = matching;
  if (!selected) {
    logger.e('No matching class key');
    reportVaultError('No matching class key', pubkeysReferenceId);
    return null;
  }
  const classKey = decryptCloudProfileClassKey(selected.getKey_asU8(), keyPair);
  profile.clearWrappedClassKeysList();
  profile.addWrappedClassKeys(selected);
  for (const entry of vaultPublicKeys) {
    const pubkey = entry.getPubkey();
    const name = generateWrappedClassKeyName(pubkey);
    let wrapped: Uint8Array | null = null;
    let id = '';
    if (entry.getType() === vaultKeyType.VEHICLE_CERT) {
      wrapped = encryptBytesWithCertPem(pubkey, classKey);
      if (wrapped) id = generatePubkeyIdFromCertPem(pubkey);
    } else if (!sameName(name)) {
      wrapped = encryptBytesWithPubKeyDerBytes(pubkey, classKey);
      if (wrapped) id = generatePubkeyIdFromPubkeyHexDer(pubkey);
    }
    if (wrapped) {
      profile.addWrappedClassKeys(
        new WrappedClassKey().setName(name).setKey(wrapped).setPubkeyId(id),
      );
    }
  }
  return profile;
}

/** Base64 of the raw curve point of an elliptic-curve public key given as Base64 DER. */
export function getBase64CurvePointFromBase64DER(base64Der: string): string {
  const spki = asn1.fromDer(util.decode64(base64Der));
  const bitString = (spki.value as forge.asn1.Asn1[])[1];
  // a BIT STRING's first byte counts the unused bits
  const value = bitString.value as string;
  return util.encode64(value.slice(1));
}

// ---- PII key material, per account and VIN ----

const piiKey = (vin: string, suffix: string) =>
  `PII_${getAccountEmail(store.getState())}_${vin}${suffix}`;

async function read(key: string): Promise<string | null> {
  try {
    return (await secureStorage.retrieveValue(key)).value ?? null;
  } catch {
    return null;
  }
}

export interface PiiKeyPair {
  keyPair?: { publicKey: forge.pki.rsa.PublicKey; privateKey: forge.pki.rsa.PrivateKey };
  expiration_ms: number;
  usedLocalKeyPair: boolean;
}

let localKeyPair: Omit<PiiKeyPair, 'usedLocalKeyPair'> = { expiration_ms: 0 };

/** The in-memory subscriber pair used when none is stored for the account and VIN. */
export function setLocalPiiKeyPair(pair: PiiKeyPair['keyPair'], expirationMs: number): void {
  localKeyPair = { keyPair: pair, expiration_ms: expirationMs };
}

export async function getPiiKeyPair(vin: string): Promise<PiiKeyPair> {
  logger.i('[PII] getPiiKeyPair');
  const [publicPem, privatePem, expiry] = await Promise.all([
    read(piiKey(vin, '_SUBSCRIBER_PUBLIC_KEY')),
    read(piiKey(vin, '_SUBSCRIBER_PRIVATE_KEY')),
    read(piiKey(vin, '_SUBSCRIBER_KEYPAIR_EXPIRATION')),
  ]);
  const expirationMs = parseInt(expiry ?? '0', 10) || 0;
  if (publicPem && privatePem && expirationMs > 0) {
    try {
      return {
        keyPair: {
          publicKey: pki.publicKeyFromPem(publicPem) as forge.pki.rsa.PublicKey,
          privateKey: pki.privateKeyFromPem(privatePem) as forge.pki.rsa.PrivateKey,
        },
        expiration_ms: expirationMs,
        usedLocalKeyPair: false,
      };
    } catch (error) {
      // the error's text only: it could quote the key
      logger.e('[PII] PII key retrieval failed', (error as Error)?.name);
      store.dispatch(splunkReport({ type: 'vds-key-pair-retrieval-failed' }));
    }
  }
  logger.i('[PII] return local key pair');
  return { ...localKeyPair, usedLocalKeyPair: true };
}

interface PiiKeyCache {
  vin: string | null;
  piiKey?: Uint8Array;
  piiKeyExpiration?: Timestamp;
}
let cache: PiiKeyCache = { vin: null };

const timestampOfMs = (ms: number) =>
  new Timestamp().setSeconds(Math.floor(ms / 1000)).setNanos((ms % 1000) * 1_000_000);
const msOfTimestamp = (t: Timestamp) => t.getSeconds() * 1000 + Math.floor(t.getNanos() / 1e6);

export async function getRemotePIIKey(
  vin: string,
): Promise<{ piiKey?: Uint8Array; piiKeyExpiration?: Timestamp }> {
  if (!cache.piiKey || cache.vin !== vin) {
    cache = { vin };
    const stored = await read(piiKey(vin, '_VEHICLE_PII_KEY'));
    if (stored && cache.vin === vin) {
      const expiry = await read(piiKey(vin, '_VEHICLE_PII_KEY_EXPIRATION'));
      if (cache.vin === vin && !cache.piiKey) {
        cache.piiKey = bytesOfHex(stored);
        cache.piiKeyExpiration = timestampOfMs(parseInt(expiry ?? '0', 10) || 0);
      }
    }
  }
  return { piiKey: cache.piiKey, piiKeyExpiration: cache.piiKeyExpiration };
}

/** Stores the vehicle's PII key (writes not awaited); the cache for this VIN has it at once. */
export function storeRemotePiiKey(
  key: Uint8Array | null | undefined,
  expiration: Timestamp | null | undefined,
  vin: string,
): void {
  if (!key || key.length === 0) return;
  // a key without expiry is kept as already expired, so that the vehicle is asked again
  const expiryMs = expiration ? msOfTimestamp(expiration) : 0;
  void secureStorage.storeValue(piiKey(vin, '_VEHICLE_PII_KEY'), hexOf(key)).catch(() => undefined);
  void secureStorage
    .storeValue(piiKey(vin, '_VEHICLE_PII_KEY_EXPIRATION'), String(expiryMs))
    .catch(() => undefined);
  if (cache.vin === vin) {
    cache.piiKey = key;
    cache.piiKeyExpiration = expiration ?? timestampOfMs(0);
  }
}

// ---- energy key pair ----

const energyKey = (email: string, which: 'PUBLIC' | 'PRIVATE') =>
  `ENERGY_RSA_${which}_KEY_${email}`;

export async function loadEnergyRSAKeyPair(
  email: string,
): Promise<{ publicKey: string; privateKey: string }> {
  const [publicKey, privateKey] = await Promise.all([
    read(energyKey(email, 'PUBLIC')),
    read(energyKey(email, 'PRIVATE')),
  ]);
  return { publicKey: publicKey ?? '', privateKey: privateKey ?? '' };
}

export async function storeEnergyRSAKeyPair(
  publicKey: string,
  privateKey: string,
  email: string,
): Promise<{ publicKey: string; privateKey: string }> {
  await secureStorage.storeValues([
    { key: energyKey(email, 'PUBLIC'), value: publicKey },
    { key: energyKey(email, 'PRIVATE'), value: privateKey },
  ]);
  return { publicKey, privateKey };
}

/** For tests: forget the cached PII key and the in-memory pair. */
export function resetDeviceKeys(): void {
  cache = { vin: null };
  localKeyPair = { expiration_ms: 0 };
}
