/*
 * Checks the wording, button order and fallbacks of the wallet's dialogs. The builders return
 * plain properties, and two tests pass these through `getStatusDialogItem` to see the buttons as
 * they are finally arranged. The payment host is imported first, for its side effects alone. The
 * unusable-code test also depends on shared state: `enableMethods` sets the code that the lookup
 * then finds by payment type.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { getStatusDialogItem } from '../dialogs/StatusDialog';
import { getLog } from '../logging';
import { enableMethods } from '../testing/enabledMethods';
import { freshLog, settle } from '../testing/paymentTestBackEnd';
import {
  getDataFetchErrorDialogProps,
  getRedirectPaymentAlertMessage,
  getRemoveInstrumentDialogProps,
  getWireInstructionAsFallbackDialogProps,
} from './walletDialogProps';
import { getStatusDialogPropsForUnusableErrorCode } from './walletUtils';
import type { WalletItem } from './walletTypes';

/**
 * The backup id 'pi-2-alt' is not the other card's `paymentInstrumentId` but one of its
 * `instrumentIds`, so the backup is found only if that list is searched as well.
 */
const visa: WalletItem = {
  paymentInstrumentId: 'pi-1',
  paymentInstrumentType: 'CREDITCARD',
  accountType: 'visa',
  lastFourDigits: '4242',
  backupInstrumentId: 'pi-2-alt',
};
const backup: WalletItem = {
  paymentInstrumentId: 'pi-2',
  instrumentIds: ['pi-2', 'pi-2-alt'],
  paymentInstrumentType: 'CREDITCARD',
  accountType: 'mastercard',
  lastFourDigits: '5555',
};

// One test counts log records, so each test starts with a new log.
beforeEach(() => freshLog());

describe('dialog properties', () => {
  it('chooses the unusable-code dialog whatever the case, and none for an unknown code', async () => {
    // The lower-case code must still find its dialog, which shows that matching ignores case.
    enableMethods({ paymentType: 'MSP', unusableErrorCode: 'moniqo-4041' });
    expect(getStatusDialogPropsForUnusableErrorCode({ paymentType: 'MSP' })?.title).toBe(
      'Outstanding Charging Balance',
    );
    enableMethods({ paymentType: 'MSP', unusableErrorCode: 'MONIQO-9999' });
    expect(getStatusDialogPropsForUnusableErrorCode({ paymentType: 'MSP' })).toBeNull();
    await settle();
    const events = (getLog()?.messages ?? []).filter((record) =>
      JSON.stringify(record).includes('Unusable error code resorting to default'),
    );
    // Two lookups ran but only the unknown code is logged, so a known code must not produce this
    // event.
    expect(events).toHaveLength(1);
  });

  it('keeps dismiss first in the remove dialog and reverses a vertical one', () => {
    const onPress = jest.fn();
    const remove = getStatusDialogItem(
      getRemoveInstrumentDialogProps(visa, [visa, backup], onPress),
    )!;
    expect(remove.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', undefined],
      ['Remove', 'destructive'],
    ]);
    // The Mastercard is named although it is not the card being removed: the message tells the
    // user which card is the backup.
    expect(remove.message).toContain('Mastercard •••• 5555');

    const retry = jest.fn();
    const fetchError = getStatusDialogItem(
      getDataFetchErrorDialogProps({ onDataFetchErrorDialogPress: retry }),
    )!;
    // Here the added option comes before 'Cancel', the opposite of the remove dialog above,
    // because this dialog stacks its buttons vertically.
    expect(fetchError.buttons.map((button) => button.text)).toEqual(['Try Again', 'Cancel']);
    // Without a retry handler there is nothing for a button to call, so the option is left out and
    // the text asks the user to try later.
    const withoutRetry = getDataFetchErrorDialogProps({});
    expect(withoutRetry.message).toBe('Please try again later.');
    expect(withoutRetry.additionalOptions).toBeUndefined();
  });

  it('asks a China wallet to cancel its authorization, without a status', () => {
    const props = getRemoveInstrumentDialogProps(
      { paymentInstrumentId: 'w', paymentInstrumentType: 'WECHATPAY' },
      [],
      jest.fn(),
    )!;
    expect(props).toMatchObject({ title: 'Cancel Authorization?' });
    // `toMatchObject` ignores properties it is not given, so the missing status needs its own
    // check.
    expect(props.status).toBeUndefined();
    expect(props.additionalOptions?.[0].text).toBe('Cancel Authorization');
  });

  it('words the redirect and wire fallbacks', () => {
    const message = getRedirectPaymentAlertMessage({
      isSplitPayment: true,
      selectedPaymentType: 'SEPA',
    });
    const paragraphs = message.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0].endsWith('.')).toBe(true);
    // The first paragraph must end in exactly one full stop; this catches a second one added to
    // text that already ends with its own.
    expect(paragraphs[0].endsWith('..')).toBe(false);
    expect(
      getWireInstructionAsFallbackDialogProps({
        moniqoResponseCode: 'MONIQO-4003',
        paymentDecision: 'INITIATED',
      }).title,
    ).toBe('Payment Aborted');
  });
});
