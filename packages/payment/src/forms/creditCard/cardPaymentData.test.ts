/*
 * Runs the card payment functions against a test back end and checks what they return, what they
 * reject with and what reaches the log. The cases share the payment method registry, the
 * encryption keys and the log buffer. The processor is read from that registry when a function
 * runs, so each case about payment data or brands first awaits `useCardProcessor`. The number and
 * expiry cases need no such setup.
 */
import forge from 'node-forge';
import { paymentBackEndForTests, settle } from '../../testing/paymentTestBackEnd';
import { getLog } from '../../logging';
import { PaymentMethods } from '../../registry';
import { setEncryptionPublicKeys } from '../../formLibrary/encryption';
import {
  constructPaymentData,
  formatCardNumber,
  getCardBrandsDecision,
  isNumberValid,
  validateMonthAndYear,
} from './cardPaymentData';

const server = paymentBackEndForTests();

const props = {
  environment: 'localhost',
  locale: 'en_US',
  paymentCurrencyCode: 'USD',
  paymentSource: 'APP',
};

/**
 * Replaces the cached payment methods with a single card method for the given processor. It has to
 * finish before payment data is built, because the builder is chosen from this cache.
 */
async function useCardProcessor(paymentProcessor: string) {
  PaymentMethods.enabledPaymentMethodsMemCache = await PaymentMethods.generateServerPaymentMethods(
    [{ paymentType: 'CREDITCARD', paymentProcessor, saveable: true }],
    { ...props, currencyCode: 'USD', countryCode: 'US' },
  );
}

const card = {
  nameOnTheInstrument: 'Ada Lovelace',
  cardNumber: '4111 1111 1111 1111',
  expirationMonth: '12',
  expirationYear: '39',
  cvv: '737',
  saveToProfile: false,
  billingAddress: { countryCode: 'US' },
};

/**
 * The public half goes in as the configured key and the private half stays here, so a test can
 * read back what was encrypted.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * OAEP only decrypts when both the digest and the mask digest match those used to encrypt, so
 * SHA-256 is named for each.
 */
const decrypt = (text: string) =>
  keys.privateKey.decrypt(forge.util.decode64(text), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });

/** Every text of the log buffer, to look for card data in it. */
const loggedText = () => JSON.stringify(getLog()?.messages ?? []);

describe('card payment data', () => {
  // The keys are module-wide state; without this reset, the key of one case would still be set in
  // the next.
  afterEach(() => setEncryptionPublicKeys({ CREDITCARD: {} }));

  it('encrypts every card field for ADYEN, whatever the letter case of its name, and keeps the code out', async () => {
    await useCardProcessor('Adyen');
    // The number alone would give the type visa. The chosen brand takes precedence, so both
    // `cardBrand` and `cardType` are expected to be cartebancaire.
    const data = await constructPaymentData(
      { ...card, selectedBrand: 'cartebancaire' },
      'localhost',
      'en_US',
    );
    expect(data.payment).toMatchObject({
      paymentProcessor: 'ADYEN',
      cardBrand: 'cartebancaire',
      cardType: 'cartebancaire',
      encryptedCardNumber: 'enc:4111 1111 1111 1111',
      encryptedSecurityCode: 'enc:737',
      expirationMonth: '12',
      lastFourDigits: '1111',
    });
    // The quotes matter: `"enc:737"` is allowed in the package, while a field holding just 737
    // would match.
    expect(JSON.stringify(data)).not.toContain('"737"');
  });

  it('encrypts the KCP number and password with the configured key, metadata only when saved', async () => {
    await useCardProcessor('KCP');
    setEncryptionPublicKeys({ CREDITCARD: { other: forge.pki.publicKeyToPem(keys.publicKey) } });
    // The birthday is filled in both calls, so `saveToProfile` alone decides whether metadata is
    // sent.
    const kcp = { ...card, cardPassword: '12', birthday: '900101' };
    const unsaved = await constructPaymentData(kcp, 'localhost');
    expect(unsaved.payment.metadata).toBeUndefined();
    // The form's number has spaces, but the KCP builder removes them before encrypting.
    expect(decrypt(unsaved.payment.encryptedCardNumber)).toBe('4111111111111111');
    const saved = await constructPaymentData({ ...kcp, saveToProfile: true }, 'localhost');
    expect(decrypt(saved.payment.metadata.password)).toBe('12');
    expect(saved.payment).not.toHaveProperty('cvv');
    expect(JSON.stringify(saved)).not.toContain('4111111111111111');
  });

  it('rejects when encryption fails and never puts the raw number anywhere', async () => {
    await useCardProcessor('KCP');
    setEncryptionPublicKeys({ CREDITCARD: { other: 'not a key' } });
    // `toThrow` needs a real error, so this tells a failed encryption apart from an incomplete
    // card, which rejects with undefined.
    await expect(
      constructPaymentData({ ...card, cardPassword: '12' }, 'localhost'),
    ).rejects.toThrow();
    await settle();
    // The optional spaces catch the number both as typed and as bare digits.
    expect(loggedText()).not.toMatch(/4111 ?1111 ?1111 ?1111/);
    // a record's time in milliseconds can hold the same digits as the security code
    expect(loggedText().replace(/"timestamp":\d+/g, '"timestamp":0')).not.toContain('737');
  });

  it('masks card fields that reach a record', async () => {
    // The card sits two levels deep in the record, so masking has to reach nested objects. The
    // call is not awaited, hence the wait before the buffer is read.
    void getLog()?.error('card step failed', {
      information: { state: { ...card, cardPassword: '98' } },
    });
    await settle();
    expect(loggedText()).not.toContain('4111 1111 1111 1111');
    expect(loggedText()).not.toContain('"737"');
    expect(loggedText()).not.toContain('"98"');
  });

  // Each row stops at a different point: the empty number before a processor is looked at, the
  // empty name in the Adyen builder's field check, and the unknown processor in the default
  // branch.
  it.each([
    ['no number', { ...card, cardNumber: '' }, 'Adyen'],
    ['no name', { ...card, nameOnTheInstrument: '' }, 'Adyen'],
    ['an unknown processor', card, 'CITI'],
  ])('fails with %s', async (_name, state, processor) => {
    await useCardProcessor(processor);
    await expect(constructPaymentData(state, 'localhost')).rejects.toBeUndefined();
  });

  it('offers the brands of a co-branded card, and looks nothing up once a brand is chosen', async () => {
    await useCardProcessor('ADYEN');
    const number = { expiryMonth: '12', expiryYear: '39', securityCode: '737' };
    const cobranded = await getCardBrandsDecision(props, {
      ...number,
      number: '4035 5010 0000 0008',
    });
    expect(cobranded.hasBrands).toBe(true);
    expect(cobranded.brands?.map((b) => b.value)).toEqual(['visa', 'cartebancaire']);
    // An empty list means the lookup ran and found no choice; null, as in the last call below,
    // means no lookup took place.
    expect(
      await getCardBrandsDecision(props, { ...number, number: '4111 1111 1111 1111' }),
    ).toEqual({
      brands: [],
      hasBrands: false,
    });
    // The count is taken after the two real lookups, so an equal count afterwards proves the
    // chosen brand caused no request.
    const sent = server().backEnd.requests.length;
    expect(
      await getCardBrandsDecision(props, { ...number, number: '4035 5010 0000 0008' }, 'visa'),
    ).toEqual({
      brands: null,
      hasBrands: false,
    });
    expect(server().backEnd.requests).toHaveLength(sent);
  });
});

describe('card number and expiry', () => {
  // The limit counts digits plus spaces: 15 + 2 = 17 for the first number and 19 + 3 = 22 for the
  // second, whose type allows more digits than the 16 typed. 9999 matches no type and gets the
  // fallback of 23. The last number differs from a valid one only in its check digit.
  it('groups the number by its type and bounds the input', () => {
    expect(formatCardNumber('378282246310005')).toEqual({
      cardNumber: '3782 822463 10005',
      maxLength: 17,
    });
    expect(formatCardNumber('4111111111111111')).toEqual({
      cardNumber: '4111 1111 1111 1111',
      maxLength: 22,
    });
    expect(formatCardNumber('9999').maxLength).toBe(23);
    expect([isNumberValid('4111 1111 1111 1111'), isNumberValid('4111 1111 1111 1112')]).toEqual([
      true,
      false,
    ]);
  });

  // 13 and 00 fall outside 1 to 12 and count as invalid, while an empty month gets the separate
  // text for a missing date.
  it.each([
    ['13', '39', 'Enter a valid expiry date'],
    ['00', '39', 'Enter a valid expiry date'],
    ['', '39', 'Enter the expiry date'],
    ['12', '39', undefined],
  ])('month %s of year %s gives %s', (month, year, text) => {
    expect(validateMonthAndYear(month, year)).toBe(text);
  });

  // Uses today's month, without a leading zero, and a four-digit year, so it also covers input
  // other than the two-digit form.
  it('keeps a card valid through its expiry month', () => {
    const now = new Date();
    const month = String(now.getMonth() + 1);
    expect(validateMonthAndYear(month, String(now.getFullYear()))).toBeUndefined();
  });
});
