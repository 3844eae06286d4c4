/*
 * Checks the scrubber from two sides. The pure functions are first given single fields and single
 * texts, with cases that must be replaced beside look-alikes that must stay readable. Then the
 * same secrets go through the screen-view tracker, the logger and the persisted store, and the log
 * buffer or the device storage is searched for them. Those later tests share one log buffer, so
 * each uses values that can be told apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FILTERED, maskPersonalText, scrubSecrets, scrubText } from './scrubSecrets';
import { getBufferedLogs, Logger } from './logger';
import { screenViewTracker } from '../navigation/screenViewTracker';
import { persistor, store } from '../store';
import { setInvitationToRedeem } from '../navigation/invitationToRedeem';

/**
 * Passes Luhn's check, which the free-text rule requires: the doubled digits give 8 + 7 × 2 = 22,
 * the other eight ones give 8, and 30 is divisible by 10. An arbitrary 16-digit number would
 * usually stay in the text.
 */
const CARD = '4111 1111 1111 1111';

describe('secret fields', () => {
  it.each([
    ['cardNumber', CARD],
    ['card_number', '4111111111111111'],
    ['pan', '5500005555555559'],
    ['number', '4111111111111111'],
    ['cvv', '123'],
    ['cvc', '123'],
    ['securityCode', '1234'],
    ['ssn', '123-45-6789'],
    ['tin', '12-3456789'],
    ['taxId', '12-3456789'],
    ['nationalId', 'X1234567'],
    ['idNumber', '110101199003077777'],
    ['passportNumber', 'P1234567'],
    ['driverLicense', 'D1234-56789'],
    ['drivingLicence', 'D1234-56789'],
    ['iban', 'DE89370400440532013000'],
    ['accountNumber', '000123456789'],
    ['routingNumber', '021000021'],
    ['bankAccount', '000123456789'],
    ['verificationCode', '482913'],
    ['smsCode', '482913'],
    ['invitation', 'INV-ZRZ-1'],
    ['invitationToRedeem', { code: 'INV-ZRZ-1', isGuest: false }],
    ['orderToken', 'ORDTOKEN-7'],
    ['code', 'GIFT-1234-5678'],
    ['access_token', 'a.b.c'],
    ['password', 'sandbox-drive'],
  ])('%s is filtered', (name, value) => {
    // The field's name decides and the whole value goes, so the object under `invitationToRedeem`
    // becomes one marker and is not walked. `number` and `code` also look at the value: a
    // card-like number, a string code.
    expect(scrubSecrets({ [name]: value })).toEqual({ [name]: FILTERED });
  });

  // Near misses of the rules above: '42' is too short for a card, 404 is numeric and so a status,
  // and the 16-digit id starts with 1 while card numbers are matched from 2 to 6. The VIN stays
  // because `scrubSecrets` leaves personal data alone.
  it.each([
    ['number', 3],
    ['number', '42'],
    ['code', 404],
    ['vin', 'ZRZ5SBX1XNLY00001'],
    ['id', '1492931337150001'],
    ['amount', 18.4],
  ])('%s = %p stays readable', (name, value) => {
    expect(scrubSecrets({ [name]: value })).toEqual({ [name]: value });
  });
});

describe('secrets in free text', () => {
  it.each([
    [`Card ${CARD} was declined`, `Card ${FILTERED} was declined`],
    ['invalid ssn: 123-45-6789', `invalid ssn: ${FILTERED}`],
    ['Your SSN 123-45-6789 does not match', `Your SSN ${FILTERED} does not match`],
    ['CVV 123 rejected', `CVV ${FILTERED} rejected`],
    [
      'open https://www.ovrin.com/pay/ORDTOKEN-abc123?x=1',
      `open https://www.ovrin.com/pay/${FILTERED}?x=1`,
    ],
    ['vehicle 1492931337150001 asleep', 'vehicle 1492931337150001 asleep'],
    ['GET /api?access_token=abc&x=1', `GET /api?access_token=${FILTERED}&x=1`],
    ['header bearer abc.def', `header bearer ${FILTERED}`],
    ['Authorization: Basic b3du', `Authorization: Basic ${FILTERED}`],
    ['got eyJhbGc.eyJzdWI.c2ln back', `got ${FILTERED} back`],
    ['1780000000123 to: 1780000000124.', '1780000000123 to: 1780000000124.'],
    ['(SSN: 123456789) on file', `(SSN: ${FILTERED}) on file`],
    ['"Bearer abc"', `"Bearer ${FILTERED}"`],
    ['card:4111-1111-1111-1111.', `card:${FILTERED}.`],
    ['x=1&token=abc', `x=1&token=${FILTERED}`],
  ])('%s', (text, expected) => {
    // The full text is compared, so words, separators and closing punctuation around a secret must
    // survive. In '(SSN: 123456789) on file' the digits have no dashes and are caught through the
    // name before them; name, colon and bracket stay.
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['write to kim.lee+car@example.org', 'write to ***@example.org'],
    ['vin ZRZ5SBX1XNLY00001 asleep', 'vin ***********Y00001 asleep'],
    ['call +1 555 123 4569', 'call [phone]'],
    ['call (555) 123-4569', 'call [phone]'],
    ['call 555.123.4569', 'call [phone]'],
    ['last_synced_local_timestamp: 1780000000123', 'last_synced_local_timestamp: 1780000000123'],
    ['[ZRZ5SBX1XNLY00001]', '[***********Y00001]'],
    ['tel:555-123-4567', 'tel:[phone]'],
  ])('personal data in %s', (text, expected) => {
    // A VIN keeps its last six of 17 characters behind eleven stars. The 13-digit timestamp has no
    // plus sign, brackets or separators, so it does not count as a phone number.
    expect(maskPersonalText(text)).toBe(expected);
  });
});

describe('what leaves the app', () => {
  // Reads the whole buffer at the moment of the call, so a check for absence also covers lines
  // logged earlier and a secret can be found in the message or in the values.
  const lines = () => JSON.stringify(getBufferedLogs());

  it('screen-view lines carry no order token nor gift-card code', () => {
    screenViewTracker.logScreenView('PayByLinkLoaderScreen', { orderToken: 'ORDTOKEN-71' });
    screenViewTracker.logScreenView('GiftCardRedeemLoaderScreen', {
      paymentSource: 'web',
      code: 'GIFT-9876-5432',
    });
    expect(lines()).not.toContain('ORDTOKEN-71');
    expect(lines()).not.toContain('GIFT-9876-5432');
    // Shows that the line was really logged; with an empty buffer the two checks for absence would
    // pass on their own.
    expect(lines()).toContain('GiftCardRedeemLoaderScreen');
  });

  it("a server's error text that echoes an identity number is logged without it", () => {
    // The number appears twice, in running text and under an `ssn` key, so the text rules and the
    // field rule both have to work.
    new Logger('OXP').e('[W9_SUBMIT] request failed', 400, {
      message: 'SSN 123-45-6789 does not match the name',
      field: { ssn: '123-45-6789' },
    });
    expect(lines()).not.toContain('123-45-6789');
  });

  it('VINs, e-mail addresses and phone numbers are masked in log lines; ids and times stay', () => {
    const logger = new Logger('ACCOUNT');
    logger.i('Adding time-sensitive fields to draft', ['ZRZ5SBX1XNLY00001']);
    logger.w('snapshot for ZRZQSBX1XNLY00002 saved at 2026-12-30T01:47:43+01:00', {
      id: '1492931337150001',
      vin: 'ZRZ5SBX1XNLY00003',
    });
    // The two bare ten-digit numbers would not be recognised in free text; their field names get
    // them masked, even where the value is a number and not a string. The note relies on the text
    // patterns.
    logger.e('account refused', 400, {
      email: 'robin@example.com',
      phone: '5551234567',
      mobileNumber: 5551234568,
      note: 'call +1 (555) 123-4569 or 555-123-4560, write to kim.lee+car@example.org',
    });
    const text = lines();
    // Fragments, so that a partly masked value fails too: '555123456' covers both bare phone
    // numbers, which differ in the last digit.
    for (const personal of [
      'ZRZ5SBX1XNLY00001',
      'ZRZQSBX1XNLY00002',
      'ZRZ5SBX1XNLY00003',
      'robin@',
      '555123456',
      '123-4569',
      '123-4560',
      'kim.lee',
    ]) {
      expect(text).not.toContain(personal);
    }
    // a VIN keeps its last six characters; ids, times and statuses stay readable
    expect(text).toContain('***********Y00001');
    expect(text).toContain('***********Y00002');
    expect(text).toContain('***@example.com');
    // The '+01' of the offset follows a digit, and a phone number may not start there, so the time
    // is kept whole.
    expect(text).toContain('2026-12-30T01:47:43+01:00');
    expect(text).toContain('1492931337150001');
    expect(text).toContain('400');
  });

  it('the invitation code to redeem is never written to storage', async () => {
    store.dispatch(setInvitationToRedeem('INV-ZRZ-SECRET', false));
    // Waits for pending writes. Without it the storage could be read before the new state arrives,
    // and the check would pass for the wrong reason.
    await persistor.flush();
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.filter(([, value]) => value?.includes('INV-ZRZ-SECRET'))).toEqual([]);
    // The code is still held in memory, which proves the action was handled and that its absence
    // from storage is not due to a dispatch that did nothing.
    expect(
      (store.getState() as { account: { vehicleSharing: { invitationToRedeem: unknown } } }).account
        .vehicleSharing.invitationToRedeem,
    ).toEqual({ code: 'INV-ZRZ-SECRET', isGuest: false });
  });
});
