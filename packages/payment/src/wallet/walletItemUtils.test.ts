/*
 * Checks the titles, labels, usability and backup lookup of wallet items, expecting finished
 * English texts rather than translation keys. Small factories build the items, and the log is
 * renewed before each test so that the last one can count the records a failed lookup leaves.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { freshLog, recordsOf, settle } from '../testing/paymentTestBackEnd';
import {
  getBackupWalletItemForWalletItem,
  getDisplayStringForWalletItem,
  getLabelValueForWalletItem,
  isUnusablePaymentInstrument,
  titleTextForInstrument,
} from './walletItemUtils';
import type { WalletItem } from './walletTypes';

/**
 * The extra fields are spread last, so a test can override any default, including the digits
 * "1234".
 */
const item = (paymentInstrumentType: string, extra: Partial<WalletItem> = {}): WalletItem => ({
  paymentInstrumentId: `pi-${paymentInstrumentType}`,
  paymentInstrumentType,
  lastFourDigits: '1234',
  ...extra,
});
/**
 * The title shows a balance only above zero, so 0 gives the bare label and 12.5 gives "$12.50".
 */
const credits = (availableBalance: number) =>
  item('STOREDVALUE', {
    storedValueWalletBalanceBreakdown: { availableBalance, currencyCode: 'USD' },
  });

beforeEach(() => freshLog());

describe('wallet item texts', () => {
  // Each row expects two texts because they follow different rules: the title honours a bank
  // account type even on a card, while the label goes by payment type and shows masked digits.
  it.each([
    ['SEPA', item('SEPA'), 'SEPA 1234', '•••• 1234'],
    ['credits without balance', credits(0), 'Ovrin Credits', 'Ovrin Credits'],
    ['credits with balance', credits(12.5), 'Ovrin Credits $12.50', 'Ovrin Credits'],
    ['WeChat Pay', item('WECHATPAY'), '', 'WeChat Pay'],
    [
      'a bank account type on any type',
      item('CREDITCARD', { accountType: 'ECHECK_C' }),
      'Checking 1234',
      '•••• 1234',
    ],
  ])('%s', (_name, walletItem, title, label) => {
    expect(titleTextForInstrument(walletItem, 'en_US')).toBe(title);
    expect(getLabelValueForWalletItem(walletItem)).toBe(label);
  });

  it('names card brands before the masked digits', () => {
    expect(getDisplayStringForWalletItem(item('CREDITCARD', { accountType: 'visa' }))).toBe(
      'Visa •••• 1234',
    );
    expect(getDisplayStringForWalletItem(item('CREDITCARD', { accountType: 'bcmc' }))).toBe(
      'Bancontact •••• 1234',
    );
  });
});

describe('wallet item checks', () => {
  // The expired row sets no status, so the expiry date alone has to make the item unusable.
  it.each([
    ['expired', { expiryMonth: '01', expiryYear: '20' }, true],
    ['pending verification', { status: 'PENDING_VERIFICATION' }, true],
    ['suspended', { status: 'SUSPENDED' }, true],
    ['an invalid account', { status: 'INVALID_ACCOUNT' }, true],
    ['active, expiring later', { status: 'ACTIVE', expiryMonth: '12', expiryYear: '99' }, false],
  ])('an item that is %s', (_name, extra, unusable) => {
    expect(isUnusablePaymentInstrument(item('CREDITCARD', extra))).toBe(unusable);
  });

  it('finds a backup by a secondary id and logs a dangling one by types only', async () => {
    // These digits differ from the default "1234", so finding them in the log could only mean that
    // this item's data leaked.
    const main = item('CREDITCARD', { backupInstrumentId: 'alt-2', lastFourDigits: '9876' });
    const backup = item('SEPA', { paymentInstrumentId: 'p-2', instrumentIds: ['p-2', 'alt-2'] });
    // The backup's own id is "p-2"; "alt-2" appears only in instrumentIds, so this match has to
    // come from that list.
    expect(getBackupWalletItemForWalletItem([main, backup], main)).toBe(backup);
    expect(getBackupWalletItemForWalletItem([main], main)).toBeNull();
    // The lookup does not wait for its log call, so pending work has to finish before the records
    // are read. Only the second lookup fails, hence one record.
    await settle();
    const logged = recordsOf('Could not find backup wallet instrument');
    expect(logged).toHaveLength(1);
    // the record's details, not its time stamp, whose digits may hold any number
    const details = JSON.stringify(logged.map((record) => record.details));
    expect(details).not.toContain('9876');
    expect(details).toContain('CREDITCARD');
  });
});
