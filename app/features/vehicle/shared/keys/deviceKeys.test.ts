import { createHash, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { Platform } from 'react-native';
import forge from 'node-forge';
import { store } from '../../../../core/store';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { logoutSuccess } from '../../../../core/auth/authActions';
import { endSessionEpoch } from '../../../../core/auth/sessionEpoch';
import { getStandIn } from '../../../../native/registry';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { FIXTURE_PRIVATE_KEY } from '../../../energy/shared/gateway/signerKeys.fixture';
import {
  arePublicKeysEqual,
  base64Encode,
  encryptBytesWithPubKeyDerBytes,
  generatePubkeyIdFromPubkeyHexDer,
  generateRSAKeyPair,
  generateWrappedClassKeyName,
  getBase64CurvePointFromBase64DER,
  getDERBytesFromPublicKey,
  getPiiKeyPair,
  getRemotePIIKey,
  resetDeviceKeys,
  rewrapVaultClass,
  setLocalPiiKeyPair,
  signMessageWithDeviceRSAKey,
  storeRemotePiiKey,
  VaultSplunkEvents,
} from './deviceKeys';
import {
  vaultKeyType,
  VaultProfile,
  VaultPublicKey,
  WrappedClassKey,
} from '../messages/generated/vault/vault';

// the key code runs on the browser build's Buffer (the npm package), stricter than Node's
jest.mock('buffer', () => jest.requireActual('buffer/'));

const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const withPlatform = async <T>(os: 'ios' | 'android', run: () => Promise<T>) => {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
};

beforeEach(() => {
  resetDeviceKeys();
  store.dispatch(loginSuccess({ email: 'owner@example.com' }));
});

describe('device RSA keys', () => {
  it('generates 4096-bit pairs, PKCS#1 private PEM on iOS and PKCS#8 elsewhere, that sign and encrypt', async () => {
    const ios = await withPlatform('ios', generateRSAKeyPair);
    const android = await withPlatform('android', generateRSAKeyPair);
    expect(ios.privateKey).toMatch(/^-----BEGIN RSA PRIVATE KEY-----/);
    expect(android.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    for (const pair of [ios, android]) {
      const key = forge.pki.publicKeyFromPem(pair.publicKey) as forge.pki.rsa.PublicKey;
      expect(key.n.bitLength()).toBe(4096);
      expect(arePublicKeysEqual(pair.publicKey, pair.publicKeyDER)).toBe(true);
    }
    expect(arePublicKeysEqual(ios.publicKey, android.publicKeyDER)).toBe(false);
    expect(arePublicKeysEqual('not a key', android.publicKeyDER)).toBe(false);

    const message = new TextEncoder().encode('hello');
    expect(
      await signMessageWithDeviceRSAKey(message, android.privateKey, android.publicKey),
    ).toMatch(/^[A-Za-z0-9+/]+=*$/);
    await expect(
      signMessageWithDeviceRSAKey(message, android.privateKey, ios.publicKey),
    ).rejects.toThrow('Could not verify signature with pub key');
    expect(await signMessageWithDeviceRSAKey(message, ios.privateKey)).toBeTruthy();

    // OAEP with a hex DER (SPKI) public key; the private key reads it back
    const spkiHex = forge.util.bytesToHex(
      forge.asn1
        .toDer(forge.pki.publicKeyToAsn1(forge.pki.publicKeyFromPem(ios.publicKey)))
        .getBytes(),
    );
    const secret = Uint8Array.from([1, 2, 3, 4]);
    const encrypted = (await encryptBytesWithPubKeyDerBytes(spkiHex, secret))!;
    const privateKey = forge.pki.privateKeyFromPem(ios.privateKey);
    const plain = privateKey.decrypt(forge.util.binary.raw.encode(encrypted), 'RSA-OAEP', {
      md: forge.md.sha1.create(),
      mgf1: { md: forge.md.sha1.create() },
    });
    expect(Array.from(forge.util.binary.raw.decode(plain))).toEqual([1, 2, 3, 4]);
    expect(await encryptBytesWithPubKeyDerBytes(spkiHex, new Uint8Array())).toBeNull();
    expect(await encryptBytesWithPubKeyDerBytes('00ff', secret)).toBeNull();
  }, 120_000);

  it('reads the raw point of an elliptic-curve key', () => {
    // SPKI of a P-256 key: the BIT STRING holds 0x00 then the 65-byte point
    const point = Uint8Array.from([4, ...Array.from({ length: 64 }, (_, i) => i)]);
    const spki = Buffer.concat([
      Buffer.from('3059301306072a8648ce3d020106082a8648ce3d030107034200', 'hex'),
      Buffer.from(point),
    ]);
    expect(getBase64CurvePointFromBase64DER(spki.toString('base64'))).toBe(
      Buffer.from(point).toString('base64'),
    );
  });
});

describe('key forms read without the crypto library', () => {
  const rsa = (bits: number) => generateKeyPairSync('rsa', { modulusLength: bits }).publicKey;
  const [small, large] = [rsa(1024), rsa(2048)];
  const spki = (key: KeyObject) => key.export({ type: 'spki', format: 'pem' }) as string;
  const pkcs1 = (key: KeyObject) => key.export({ type: 'pkcs1', format: 'pem' }) as string;
  // the bytes the library gives for a PEM public key
  const libraryDer = (pem: string) =>
    forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(forge.pki.publicKeyFromPem(pem))).getBytes();

  it.each([
    ['an RSA-1024 SPKI PEM', spki(small)],
    ['an RSA-2048 SPKI PEM', spki(large)],
    ['a PEM with CRLF line ends', spki(large).replace(/\n/g, '\r\n')],
    ['an RSAPublicKey PEM', pkcs1(large)],
    ['a PEM after other text', `key:\n${spki(small)}`],
  ])('gives the RSAPublicKey DER of %s, as the library does', (_name, pem) => {
    const der = getDERBytesFromPublicKey(pem);
    expect(Buffer.from(der).toString('binary')).toBe(libraryDer(pem));
    expect(arePublicKeysEqual(pem, base64Encode(der))).toBe(true);
  });

  const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey;
  const body = spki(large).split('\n');
  it.each([
    ['an elliptic-curve key', spki(ec)],
    ['a cut PEM', [...body.slice(0, 4), ...body.slice(-2)].join('\n')],
    ['a private key', FIXTURE_PRIVATE_KEY],
    ['no PEM', 'not a key'],
  ])('refuses %s, as the library does', (_name, pem) => {
    expect(() => libraryDer(pem)).toThrow();
    expect(() => getDERBytesFromPublicKey(pem)).toThrow();
    expect(arePublicKeysEqual(pem, getDERBytesFromPublicKey(spki(large)))).toBe(false);
  });
});

describe('vehicle PII key', () => {
  const VIN = 'ZRZ5SBX1XNLY00001';
  const prefix = `PII_owner@example.com_${VIN}`;

  it('gives a stored key back for its VIN before storage has it, and reads storage for another VIN', async () => {
    expect(await getRemotePIIKey(VIN)).toEqual({ piiKey: undefined, piiKeyExpiration: undefined });
    const pending = jest.spyOn(secure(), 'storeValue').mockReturnValue(new Promise(() => {}));
    const key = Uint8Array.from([0xab, 0xcd]);
    const expiry = new Timestamp().setSeconds(2_000_000_000);
    storeRemotePiiKey(key, expiry, VIN);
    expect(await getRemotePIIKey(VIN)).toEqual({ piiKey: key, piiKeyExpiration: expiry });
    expect(secure().values.has(`${prefix}_VEHICLE_PII_KEY`)).toBe(false);
    expect(pending.mock.calls.map(([k]) => k)).toEqual([
      `${prefix}_VEHICLE_PII_KEY`,
      `${prefix}_VEHICLE_PII_KEY_EXPIRATION`,
    ]);
    pending.mockRestore();

    secure().values.set('PII_owner@example.com_OTHER_VEHICLE_PII_KEY', '0102');
    secure().values.set('PII_owner@example.com_OTHER_VEHICLE_PII_KEY_EXPIRATION', '1500');
    const other = await getRemotePIIKey('OTHER');
    expect(Array.from(other.piiKey!)).toEqual([1, 2]);
    expect([other.piiKeyExpiration!.getSeconds(), other.piiKeyExpiration!.getNanos()]).toEqual([
      1, 500_000_000,
    ]);
  });

  it("keeps an account's key and in-memory pair from the next account on the same vehicle", async () => {
    const key = Uint8Array.from([0xab, 0xcd]);
    storeRemotePiiKey(key, new Timestamp().setSeconds(2_000_000_000), VIN);
    setLocalPiiKeyPair({} as never, 1);
    expect((await getRemotePIIKey(VIN)).piiKey).toEqual(key);

    store.dispatch(logoutSuccess());
    endSessionEpoch();
    store.dispatch(loginSuccess({ email: 'driver@example.com' }));
    expect(await getRemotePIIKey(VIN)).toEqual({ piiKey: undefined, piiKeyExpiration: undefined });
    expect(await getPiiKeyPair(VIN)).toEqual({ expiration_ms: 0, usedLocalKeyPair: true });

    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    expect((await getRemotePIIKey(VIN)).piiKey).toEqual(key);
  });

  it('ignores a stored subscriber pair without expiry and uses the in-memory one', async () => {
    secure().values.set(`${prefix}_SUBSCRIBER_PUBLIC_KEY`, 'pem');
    secure().values.set(`${prefix}_SUBSCRIBER_PRIVATE_KEY`, 'pem');
    expect(await getPiiKeyPair(VIN)).toEqual({ expiration_ms: 0, usedLocalKeyPair: true });
  });
});

describe('cloud profile vault', () => {
  const { pki, asn1, md } = forge;
  const pair = () => pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  const hexDer = (key: forge.pki.rsa.PublicKey) =>
    forge.util.bytesToHex(asn1.toDer(pki.publicKeyToAsn1(key)).getBytes());
  const oaep = { md: md.sha1.create(), mgf1: { md: md.sha1.create() } };
  const wrap = (key: forge.pki.rsa.PublicKey, bytes: Uint8Array) =>
    Uint8Array.from(
      Buffer.from(key.encrypt(Buffer.from(bytes).toString('binary'), 'RSA-OAEP', oaep), 'binary'),
    );
  const unwrap = (key: forge.pki.rsa.PrivateKey, bytes: Uint8Array) =>
    Uint8Array.from(
      Buffer.from(key.decrypt(Buffer.from(bytes).toString('binary'), 'RSA-OAEP', oaep), 'binary'),
    );
  function certificateOf(keys: forge.pki.rsa.KeyPair): string {
    const cert = pki.createCertificate();
    cert.publicKey = keys.publicKey;
    cert.serialNumber = '01';
    cert.validity.notBefore = new Date(0);
    cert.validity.notAfter = new Date(4_102_444_800_000);
    cert.setSubject([{ name: 'commonName', value: 'vehicle' }]);
    cert.setIssuer([{ name: 'commonName', value: 'vehicle' }]);
    cert.sign(keys.privateKey, md.sha256.create());
    return pki.certificateToPem(cert);
  }
  const entry = (type: vaultKeyType, pubkey: string) =>
    new VaultPublicKey().setType(type).setPubkey(pubkey);

  const phone = pair();
  const device = pair();
  const vehicle = pair();
  const certificate = certificateOf(vehicle);
  const classKey = Uint8Array.from({ length: 32 }, (_, i) => i);
  // the name of a hex DER key: hex SHA-256 of its text
  const className = createHash('sha256').update(hexDer(phone.publicKey)).digest('hex');

  it('keeps the first class key of its name and wraps the class key for every other vault key', async () => {
    const reports = jest.spyOn(store, 'dispatch');
    const profile = new VaultProfile().setWrappedClassKeysList([
      new WrappedClassKey()
        .setName(className.toUpperCase())
        .setKey(wrap(phone.publicKey, classKey)),
      new WrappedClassKey().setName(className).setKey(wrap(phone.publicKey, new Uint8Array(32))),
      new WrappedClassKey().setName('stale').setKey(new Uint8Array([1])),
    ]);
    const entries = [
      entry(vaultKeyType.PUBLIC_KEY_DER, hexDer(phone.publicKey)),
      entry(vaultKeyType.PUBLIC_KEY_DER, hexDer(device.publicKey)),
      entry(vaultKeyType.VEHICLE_CERT, certificate),
      entry(vaultKeyType.PUBLIC_KEY_DER, 'not hex'),
    ];
    const result = await rewrapVaultClass(className, phone, entries, profile, 'ref-7');
    expect(result).toBe(profile);
    const keys = profile.getWrappedClassKeysList();
    expect(keys.map((k) => k.getName())).toEqual([
      className.toUpperCase(),
      await generateWrappedClassKeyName(hexDer(device.publicKey)),
      await generateWrappedClassKeyName(certificate),
    ]);
    expect(unwrap(device.privateKey, keys[1].getKey_asU8())).toEqual(classKey);
    expect(unwrap(vehicle.privateKey, keys[2].getKey_asU8())).toEqual(classKey);
    // a certificate's key and the same key as DER have one id
    expect(keys[2].getPubkeyId()).toBe(
      await generatePubkeyIdFromPubkeyHexDer(hexDer(vehicle.publicKey)),
    );
    expect(keys[1].getPubkeyId()).toBe(
      await generatePubkeyIdFromPubkeyHexDer(hexDer(device.publicKey)),
    );
    expect(reports.mock.calls.map(([a]) => (a as { payload?: unknown }).payload)).toContainEqual({
      type: VaultSplunkEvents.VAULT_ERROR,
      error: '[VAULT] number of wrapped class key incorrect 2',
      pubkeys_reference_id: 'ref-7',
    });
    reports.mockRestore();
  });

  it.each([
    ['no key pair', null, [new WrappedClassKey().setName(className)]],
    ['no class key of the name', phone, [new WrappedClassKey().setName('other')]],
  ])('gives null with %s and leaves the profile alone', async (_name, keyPair, wrapped) => {
    const profile = new VaultProfile().setWrappedClassKeysList(wrapped);
    const before = profile.serializeBinary();
    expect(await rewrapVaultClass(className, keyPair, [], profile, 'ref')).toBeNull();
    expect(profile.serializeBinary()).toEqual(before);
  });
});
