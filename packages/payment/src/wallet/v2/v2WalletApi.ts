import type { AnyRecord } from '../../records';
import { getClientDeviceProperties } from '../../entries/clientDevicePropertiesExports';
import { fetchWithLog, isSuccessStatus, REQUEST_HEADER_CONTENT_TYPE } from '../../api/fetchWithLog';
import { getPaymentWebsiteUrl, segment } from '../../api/paymentUrls';
import { saveInstrumentToWallet, type ProcessData } from '../../processor/PaymentProcessor';
import { getNonFinalPaymentChannelBreakDowns } from '../walletApi';
import { setWalletItemAsDefault } from '../walletItemUtils';
import type { WalletItem } from '../walletTypes';

interface WalletCall {
  walletItem: WalletItem;
  environment?: string;
  locale?: string;
  defaultValues?: AnyRecord | null;
  clientApp?: string | null;
}

/**
 * Saves a card to the wallet of the save data's signed user (the wallet's V4 sign token when the
 * data carry none) and hands the completion record to its `onPaymentCompletion`.
 */
export async function saveInstrumentToV2Wallet(saveData: ProcessData): Promise<void> {
  const result = await saveInstrumentToWallet(saveData);
  saveData?.onPaymentCompletion?.(result);
}

/** Makes the item the wallet's default; rejects when the wallet refuses. */
export async function updateInstrumentAsDefault({
  walletItem,
  environment,
  locale,
  defaultValues,
  clientApp,
}: WalletCall): Promise<void> {
  const done = await setWalletItemAsDefault({
    clientApp,
    defaultValues,
    environment,
    locale,
    newDefaultValue: true,
    walletItem,
  });
  if (!done) throw new Error('The wallet did not make the instrument its default');
}

/** Puts the replacement item in the item's place in the wallet; rejects when that fails. */
export async function replaceV2Instrument({
  walletItem,
  replacementWalletItem,
  environment,
  locale,
  defaultValues,
  clientApp,
}: WalletCall & { replacementWalletItem?: WalletItem | null }): Promise<void> {
  const signedUserId = defaultValues?.wallet?.signedUserId;
  if (!signedUserId) throw new Error('replaceV2Instrument: no signed user id');
  if (!replacementWalletItem) throw new Error('replaceV2Instrument: no replacement instrument');
  const response = await fetchWithLog(
    getPaymentWebsiteUrl(
      environment,
      locale,
      `api/wallets/${segment(signedUserId)}/v4/instruments/${segment(walletItem.paymentInstrumentId)}/replacement`,
    ),
    {
      method: 'PUT',
      headers: { ...REQUEST_HEADER_CONTENT_TYPE },
      body: JSON.stringify({
        clientDeviceProperties: getClientDeviceProperties(clientApp),
        replacementPaymentInstrumentId: replacementWalletItem.paymentInstrumentId,
        walletChannelBreakdown: getNonFinalPaymentChannelBreakDowns(walletItem),
      }),
    },
  );
  if (!isSuccessStatus(response.status)) {
    throw new Error(`replaceV2Instrument: the wallet answered ${response.status}`);
  }
}
