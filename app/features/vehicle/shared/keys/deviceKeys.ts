/**
 * The phone's own RSA keys and the vehicle's PII key: generation, signatures, key forms and their
 * storage per account and VIN. Private keys and the PII key go to secure storage only, never to a
 * log line or the persisted store.
 */
import {
  base64FromBytes,
  bytesFromBase64,
  bytesFromHex,
  equalBytes,
  hexFromBytes,
} from '../../../../core/bytes';
import { loadForge, type Forge } from '../../../../core/crypto/forge';
import { secureStorage } from '../../../../core/secureStorage/secureStorage';
import { Logger } from '../../../../core/services/logger';
import { isIOS } from '../../../../core/utils/platform';
import { store } from '../../../../core/store';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { onSessionEpochEnd } from '../../../../core/auth/sessionEpoch';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { splunkReport } from '../records/vehicleActions';
import {
  vaultKeyType,
  WrappedClassKey,
  type VaultProfile,
  type VaultPublicKey,
} from '../messages/generated/vault/vault';

const logger = new Logger('DEVICE_KEYS');

export interface RSAKeyPairPems {
  publicKey: string;
  privateKey: string;
  /** Base64 of the DER of the PKCS#1 RSAPublicKey. */
  publicKeyDER: string;
}

const toBinary = (forge: typeof Forge, bytes: Uint8Array) => forge.util.binary.raw.encode(bytes);
const fromBinary = (forge: typeof Forge, text: string) =>
  Uint8Array.from(forge.util.binary.raw.decode(text));
export const base64Encode: (bytes: Uint8Array) => string = base64FromBytes;
const base64Decode: (text: string) => Uint8Array = bytesFromBase64;

function privateKeyPem(forge: typeof Forge, key: Forge.pki.rsa.PrivateKey): string {
  const { pki } = forge;
  if (isIOS()) return pki.privateKeyToPem(key);
  return pki.privateKeyInfoToPem(pki.wrapRsaPrivateKey(pki.privateKeyToAsn1(key)));
}

function publicKeyDer(forge: typeof Forge, key: Forge.pki.rsa.PublicKey): Uint8Array {
  return fromBinary(forge, forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(key)).getBytes());
}

/** A new RSA-4096 pair: SPKI public PEM, private PEM (PKCS#1 on iOS, PKCS#8 elsewhere). */
export async function generateRSAKeyPair(): Promise<RSAKeyPairPems> {
  const forge = await loadForge();
  const { pki } = forge;
  return new Promise((resolve, reject) => {
    pki.rsa.generateKeyPair({ bits: 4096, workers: -1 }, (error, pair) => {
      if (error) {
        reject(error);
        return;
      }
      resolve({
        publicKey: pki.publicKeyToPem(pair.publicKey),
        privateKey: privateKeyPem(forge, pair.privateKey),
        publicKeyDER: base64Encode(publicKeyDer(forge, pair.publicKey)),
      });
    });
  });
}

/** SHA-512 PKCS#1 v1.5 signature in Base64, checked against the public key when one is given. */
export async function signMessageWithDeviceRSAKey(
  message: Uint8Array,
  privateKeyPemText: string,
  publicKeyPemText?: string,
): Promise<string> {
  const forge = await loadForge();
  const { pki, md, util } = forge;
  const privateKey = pki.privateKeyFromPem(privateKeyPemText);
  const digest = md.sha512.create().update(toBinary(forge, message));
  const signature = privateKey.sign(digest);
  if (publicKeyPemText) {
    const publicKey = pki.publicKeyFromPem(publicKeyPemText) as Forge.pki.rsa.PublicKey;
    const check = md.sha512.create().update(toBinary(forge, message));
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

// ---- key forms: DER reading only, so selectors and screens read them without the library ----

const RSA_ENCRYPTION_OID = bytesFromHex('2a864886f70d010101');

/** The content of the DER element with `tag` at `at`; throws on another tag or a cut input. */
function derContent(der: Uint8Array, at: number, tag: number): { start: number; end: number } {
  if (der[at] !== tag) throw new Error('Unexpected DER element');
  let length = der[at + 1] ?? 0;
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new Error('Unsupported DER length');
    length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + (der[start + i] ?? 0);
    start += count;
  }
  const end = start + length;
  if (start > der.length || end > der.length) throw new Error('Cut DER element');
  return { start, end };
}

/**
 * The DER bytes of a PEM public key (PKCS#1 RSAPublicKey), as the energy gateway lists them. The
 * PEM holds an RSA SubjectPublicKeyInfo or the RSAPublicKey itself; anything else throws.
 */
export function getDERBytesFromPublicKey(publicKeyPemText: string): Uint8Array {
  const pem = /-----BEGIN ((?:RSA )?PUBLIC KEY)-----([A-Za-z0-9+/=\s]+?)-----END \1-----/.exec(
    publicKeyPemText,
  );
  if (!pem) throw new Error('Not a PEM public key');
  let key = base64Decode(pem[2].replace(/\s+/g, ''));
  const outer = derContent(key, 0, 0x30);
  if (key[outer.start] === 0x30) {
    // SubjectPublicKeyInfo: SEQUENCE { SEQUENCE { OID, params }, BIT STRING { RSAPublicKey } }
    const algorithm = derContent(key, outer.start, 0x30);
    const oid = derContent(key, algorithm.start, 0x06);
    if (!equalBytes(RSA_ENCRYPTION_OID, key.subarray(oid.start, oid.end))) {
      throw new Error('Not an RSA public key');
    }
    const bits = derContent(key, algorithm.end, 0x03);
    if (key[bits.start] !== 0) throw new Error('Not an RSA public key');
    key = key.subarray(bits.start + 1, bits.end);
  }
  // RSAPublicKey: SEQUENCE { modulus INTEGER, publicExponent INTEGER }
  const sequence = derContent(key, 0, 0x30);
  const modulus = derContent(key, sequence.start, 0x02);
  const exponent = derContent(key, modulus.end, 0x02);
  if (exponent.end !== sequence.end || sequence.end !== key.length) {
    throw new Error('Not an RSA public key');
  }
  return Uint8Array.from(key);
}

/** Whether a PEM public key and DER bytes (or their Base64) are the same key. */
export function arePublicKeysEqual(publicKeyPemText: string, der: string | Uint8Array): boolean {
  try {
    const mine = getDERBytesFromPublicKey(publicKeyPemText);
    const other = typeof der === 'string' ? base64Decode(der) : der;
    return equalBytes(mine, other);
  } catch (error) {
    logger.e('Public key comparison failed', error);
    return false;
  }
}

/** The key id the vehicle's whitelist reports for a key: SHA-1 of the key's bytes, hex. */
export async function convertPublicKeyToPublicKeyID(publicKeyHex: string): Promise<string> {
  const forge = await loadForge();
  return forge.md.sha1
    .create()
    .update(toBinary(forge, bytesFromHex(publicKeyHex)))
    .digest()
    .toHex();
}

/** Key id of a public key: SHA-256 of its SPKI PEM with LF line ends, Base64. */
function pubkeyId(forge: typeof Forge, publicKey: Forge.pki.PublicKey): string {
  const pem = forge.pki.publicKeyToPem(publicKey).replace(/\r\n/g, '\n');
  const text = pem.endsWith('\n') ? pem : `${pem}\n`;
  return forge.util.encode64(forge.md.sha256.create().update(text).digest().getBytes());
}

/** Key id of a certificate's public key: SHA-256 of its SPKI PEM with LF line ends, Base64. */
export async function generatePubkeyIdFromCertPem(certificatePem: string): Promise<string> {
  const forge = await loadForge();
  return pubkeyId(forge, forge.pki.certificateFromPem(certificatePem).publicKey);
}

/** Key id of a public key given as hex DER (SPKI or PKCS#1), in the form of a certificate's. */
export async function generatePubkeyIdFromPubkeyHexDer(publicKeyHexDer: string): Promise<string> {
  const forge = await loadForge();
  return pubkeyId(forge, publicKeyFromHexDer(forge, publicKeyHexDer));
}

function publicKeyFromHexDer(
  forge: typeof Forge,
  publicKeyHexDer: string,
): Forge.pki.rsa.PublicKey {
  const der = forge.util.createBuffer(toBinary(forge, bytesFromHex(publicKeyHexDer)));
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as Forge.pki.rsa.PublicKey;
}

const OAEP = (forge: typeof Forge) => ({
  md: forge.md.sha1.create(),
  mgf1: { md: forge.md.sha1.create() },
});

/** RSA-OAEP (SHA-1, MGF1-SHA-1) with a public key given as hex DER; null on failure. */
export async function encryptBytesWithPubKeyDerBytes(
  publicKeyHexDer: string,
  bytes: Uint8Array | null | undefined,
): Promise<Uint8Array | null> {
  if (!bytes || bytes.length === 0) return null;
  const forge = await loadForge();
  try {
    const publicKey = publicKeyFromHexDer(forge, publicKeyHexDer);
    return fromBinary(forge, publicKey.encrypt(toBinary(forge, bytes), 'RSA-OAEP', OAEP(forge)));
  } catch (error) {
    logger.e('[VAULT] Failed to encrypt with Public Key: ', (error as Error)?.message);
    return null;
  }
}

/** RSA-OAEP (SHA-1, MGF1-SHA-1) with a certificate's public key; null on failure. */
async function encryptBytesWithCertPem(
  certificatePem: string,
  bytes: Uint8Array | null | undefined,
): Promise<Uint8Array | null> {
  if (!bytes || bytes.length === 0) return null;
  const forge = await loadForge();
  try {
    const publicKey = forge.pki.certificateFromPem(certificatePem)
      .publicKey as Forge.pki.rsa.PublicKey;
    return fromBinary(forge, publicKey.encrypt(toBinary(forge, bytes), 'RSA-OAEP', OAEP(forge)));
  } catch (error) {
    logger.e('[VAULT] Failed to encrypt with certificate: ', (error as Error)?.message);
    return null;
  }
}

// ---- cloud profile vault ----

export const VaultSplunkEvents = { VAULT_ERROR: 'vault-error' } as const;

export type RSAKeyPair = {
  publicKey: Forge.pki.rsa.PublicKey;
  privateKey: Forge.pki.rsa.PrivateKey;
};

/** The class key, decrypted from its wrapped form with the phone's key pair. */
async function decryptCloudProfileClassKey(
  wrapped: Uint8Array,
  keyPair: RSAKeyPair,
): Promise<Uint8Array> {
  const forge = await loadForge();
  return fromBinary(
    forge,
    keyPair.privateKey.decrypt(toBinary(forge, wrapped), 'RSA-OAEP', OAEP(forge)),
  );
}

/**
 * The name of the class key wrapped for a public key: hex SHA-256 of the key's text (a
 * certificate PEM or hex DER, trimmed, LF line ends), so one key always gives one name.
 */
export async function generateWrappedClassKeyName(pubkey: string): Promise<string> {
  const forge = await loadForge();
  const text = pubkey.replace(/\r\n/g, '\n').trim();
  return forge.md.sha256.create().update(text, 'utf8').digest().toHex();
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
  // every wrapping is made before the profile changes: a failure leaves it as it was
  const classKey = await decryptCloudProfileClassKey(selected.getKey_asU8(), keyPair);
  const added: WrappedClassKey[] = [];
  for (const entry of vaultPublicKeys) {
    const pubkey = entry.getPubkey();
    const name = await generateWrappedClassKeyName(pubkey);
    let wrapped: Uint8Array | null = null;
    let id = '';
    if (entry.getType() === vaultKeyType.VEHICLE_CERT) {
      wrapped = await encryptBytesWithCertPem(pubkey, classKey);
      if (wrapped) id = await generatePubkeyIdFromCertPem(pubkey);
    } else if (!sameName(name)) {
      wrapped = await encryptBytesWithPubKeyDerBytes(pubkey, classKey);
      if (wrapped) id = await generatePubkeyIdFromPubkeyHexDer(pubkey);
    }
    if (wrapped) added.push(new WrappedClassKey().setName(name).setKey(wrapped).setPubkeyId(id));
  }
  profile.clearWrappedClassKeysList();
  profile.addWrappedClassKeys(selected);
  for (const key of added) profile.addWrappedClassKeys(key);
  return profile;
}

/** Base64 of the raw curve point of an elliptic-curve public key given as Base64 DER. */
export function getBase64CurvePointFromBase64DER(base64Der: string): string {
  const spki = base64Decode(base64Der);
  const outer = derContent(spki, 0, 0x30);
  const algorithm = derContent(spki, outer.start, 0x30);
  const bits = derContent(spki, algorithm.end, 0x03);
  // a BIT STRING's first byte counts the unused bits
  return base64Encode(spki.subarray(bits.start + 1, bits.end));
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
  keyPair?: { publicKey: Forge.pki.rsa.PublicKey; privateKey: Forge.pki.rsa.PrivateKey };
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
    const { pki } = await loadForge();
    try {
      return {
        keyPair: {
          publicKey: pki.publicKeyFromPem(publicPem) as Forge.pki.rsa.PublicKey,
          privateKey: pki.privateKeyFromPem(privatePem) as Forge.pki.rsa.PrivateKey,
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
  /** The storage key of the cached entry: the account and the VIN it is for. */
  entry: string | null;
  piiKey?: Uint8Array;
  piiKeyExpiration?: Timestamp;
}
let cache: PiiKeyCache = { entry: null };

// the next account on this phone starts with neither the cached key nor the in-memory pair
onSessionEpochEnd(() => {
  cache = { entry: null };
  localKeyPair = { expiration_ms: 0 };
});

const timestampOfMs = (ms: number) =>
  new Timestamp().setSeconds(Math.floor(ms / 1000)).setNanos((ms % 1000) * 1_000_000);
const msOfTimestamp = (t: Timestamp) => t.getSeconds() * 1000 + Math.floor(t.getNanos() / 1e6);

export async function getRemotePIIKey(
  vin: string,
): Promise<{ piiKey?: Uint8Array; piiKeyExpiration?: Timestamp }> {
  const entry = piiKey(vin, '_VEHICLE_PII_KEY');
  if (!cache.piiKey || cache.entry !== entry) {
    cache = { entry };
    const stored = await read(entry);
    if (stored && cache.entry === entry) {
      const expiry = await read(piiKey(vin, '_VEHICLE_PII_KEY_EXPIRATION'));
      if (cache.entry === entry && !cache.piiKey) {
        cache.piiKey = bytesFromHex(stored);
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
  const entry = piiKey(vin, '_VEHICLE_PII_KEY');
  void secureStorage.storeValue(entry, hexFromBytes(key)).catch(() => undefined);
  void secureStorage
    .storeValue(piiKey(vin, '_VEHICLE_PII_KEY_EXPIRATION'), String(expiryMs))
    .catch(() => undefined);
  if (cache.entry === entry) {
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
  cache = { entry: null };
  localKeyPair = { expiration_ms: 0 };
}
