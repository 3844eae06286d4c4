/*
 * Encrypts a card number with a freshly generated key and decrypts it with Node's own crypto, so
 * padding and hash are checked against a second implementation. The library's first load is made
 * to fail, which shows that the call rejects and that the next one loads again.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
// the app's host, which hands over its crypto library loader
import '../../../../app/features/shop/payment/paymentHost';
import { getEncryptedStringForPaymentType, setEncryptionPublicKeys } from './encryption';

// the library's module fails to load this many times before it loads
let mockFailedLoads = 0;
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock".
jest.mock('../../../../app/core/crypto/forgeLibrary', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../../../../app/core/crypto/forgeLibrary');
});

it('rejects a value while the crypto library does not load, and encrypts it (RSA-OAEP, SHA-256) once it does', async () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  setEncryptionPublicKeys({
    CREDITCARD: { other: publicKey.export({ type: 'spki', format: 'pem' }) as string },
  });
  const request = {
    paymentType: 'CREDITCARD',
    rawValue: '4111 1111 1111 1111',
    environment: 'dev',
  };
  mockFailedLoads = 1;
  await expect(getEncryptedStringForPaymentType(request)).rejects.toThrow('Failed to fetch');
  const encrypted = await getEncryptedStringForPaymentType(request);
  const plain = privateDecrypt(
    { key: privateKey, oaepHash: 'sha256', padding: constants.RSA_PKCS1_OAEP_PADDING },
    Buffer.from(encrypted, 'base64'),
  );
  expect(plain.toString('utf8')).toBe('4111 1111 1111 1111');
});
