/*
 * Derives the choices for replacing one wallet item. The selectable options and the bare item list
 * both come from one filtered array, so they match in length and order.
 */
import { useMemo } from 'react';
import type { WalletItem } from '../../walletTypes';
import { isUnusableV2PaymentInstrument } from '../../../v2/v2PaymentHelpers';

/** The replacement options of an item: a new card, or another usable item of the wallet. */
export function useWalletManagementOptions({
  walletItem,
  walletItems,
}: {
  walletItem?: WalletItem | null;
  walletItems?: WalletItem[] | null;
}) {
  return useMemo(() => {
    // A null `walletItems` gives empty lists. Without a `walletItem` the id is compared with
    // undefined, so an item that has an id is not dropped by that condition.
    const others = (walletItems ?? []).filter(
      (item) =>
        item.paymentInstrumentId !== walletItem?.paymentInstrumentId &&
        item.paymentInstrumentType !== 'STOREDVALUE' &&
        !isUnusableV2PaymentInstrument(item),
    );
    return {
      walletModalOptionsFromPaymentTypes: [{ paymentType: 'CREDITCARD' }],
      walletManagementSelectableOptions: others.map((item) => ({
        paymentType: 'PROFILE',
        walletItem: item,
      })),
      walletManagementWalletItems: others,
    };
  }, [walletItem, walletItems]);
}
