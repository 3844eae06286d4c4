import '../api/chargingOwnershipEndpoints';
import { useQuery } from '@tanstack/react-query';
import { CreditCard, PaymentTypes } from '@ovrin/payment';
import { queryClient } from '../../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useIsCNUser } from '../../../../core/auth/useIsCNUser';
import { billToFormRoute } from './billingAddress/billToFormRoute';
import {
  fetchChargingBillingAddress,
  type ChargingBillingAddress,
} from './billingAddress/chargingBillingAddress';
import {
  useGetChargingWalletQuery,
  useGetPendingBalancesWithOrdersQuery,
  type ChargingWalletItem,
  type PendingBalanceWithOrder,
} from '../api/chargingSessionOperations';
import { balanceTotals } from './chargingPayments';

/** Payment instrument types that are usable without card digits. */
const DIGITLESS_TYPES = new Set<string>([
  PaymentTypes.MSP,
  PaymentTypes.APPLEPAY,
  PaymentTypes.ALIPAY,
  PaymentTypes.WECHATPAY,
  PaymentTypes.UPPAY,
  PaymentTypes.WECHATCREDITPAY,
  PaymentTypes.ZHIMACREDITPAY,
  PaymentTypes.PLAID,
  PaymentTypes.ACH,
  PaymentTypes.SEPA,
]);

/** Whether a saved instrument has expired; an item without month and year never has. */
export function isExpiredWalletItem(item: ChargingWalletItem | null | undefined): boolean {
  if (!item) return false;
  if (!item.expiryMonth && !item.expiryYear) return false;
  const year = item.expiryYear ?? '';
  return CreditCard.isExpired(item.expiryMonth ?? '', year.length === 2 ? `20${year}` : year);
}

/** Whether a saved instrument can pay for charging. */
export function isValidWalletItem(item: ChargingWalletItem | null | undefined): boolean {
  if (!item) return false;
  if (item.paymentInstrumentType && DIGITLESS_TYPES.has(item.paymentInstrumentType)) return true;
  return !!item.lastFourDigits && !!item.paymentInstrumentType;
}

const BILLING_ADDRESS_QUERY_KEY = ['GetBillingAddress'];

/** The billing address on file. */
export function useChargingBillingAddressQuery(enabled = true) {
  return useQuery<ChargingBillingAddress | null>(
    { queryKey: BILLING_ADDRESS_QUERY_KEY, queryFn: fetchChargingBillingAddress, enabled },
    queryClient,
  );
}

type PendingBalancesAnswer = ReturnType<typeof useGetPendingBalancesWithOrdersQuery>['data'];

/**
 * The pending balances of an answer. An answer without the balances block, or with a list that
 * is not a list, is unreadable: what is owed is unknown, never "nothing".
 */
export function readPendingBalances(data: PendingBalancesAnswer | undefined): {
  list: PendingBalanceWithOrder[];
  unreadable: boolean;
} {
  const block = data?.me?.charging?.balancesWithOrders;
  const listed = block?.list;
  if (Array.isArray(listed)) {
    return { list: listed.filter((item) => !!item && typeof item === 'object'), unreadable: false };
  }
  return { list: [], unreadable: listed !== null || !block };
}

/** The charging payment status that the charging screens read. */
export function useStatusMessagesQueries() {
  const balances = useGetPendingBalancesWithOrdersQuery();
  const walletQuery = useGetChargingWalletQuery();
  const billingAddress = useChargingBillingAddressQuery();
  const { list, unreadable } = readPendingBalances(balances.data);
  const wallet = walletQuery.data?.me?.charging?.wallet ?? [];
  const card = wallet.find((w) => w.isDefault) ?? wallet[0];
  const msp = wallet.find((w) => w.paymentInstrumentType === PaymentTypes.MSP);
  return {
    isLoading: balances.isPending || walletQuery.isPending,
    balances: list,
    refetchBalances: balances.refetch,
    balancesUpdatedAt: balances.dataUpdatedAt,
    hasBalance: list.length > 0,
    // a balance that could not be read is never shown as nothing owed
    isBalanceError: balances.isError || (balances.isSuccess && unreadable),
    ...balanceTotals(list),
    noCardOnFile: !wallet.some(isValidWalletItem),
    cardOnFileExpired: isExpiredWalletItem(card),
    hasInstrument: wallet.length > 0,
    billingAddress,
    billToFormRoute,
    hasMSPAsDefault: msp?.isDefault === true,
    isMSPApproved: msp?.status === 'APPROVED',
    isMSPPending: msp?.status === 'PENDING',
    isMSPNotAllowed: msp?.status === 'NOT_ALLOWED',
    wallet,
    reloadWallet: walletQuery.refetch,
    isWalletError: walletQuery.isError,
    errorWallet: walletQuery.error,
    fallbackMethodDisclaimerText: undefined as string | undefined,
  };
}

/** China queries of the ownership back end; the keys carry the channel they were asked for. */
export function useGetPaymentEntity(channel: string) {
  const isCNUser = useIsCNUser();
  return useQuery(
    {
      queryKey: ['useGetPaymentEntity', channel],
      queryFn: oxpBffRestFetcher('PAYMENTS_FETCH_CN_ENTITY', {}, null, { channel }),
      enabled: isCNUser,
    },
    queryClient,
  );
}

export function useChargingAssets() {
  const isCNUser = useIsCNUser();
  return useQuery(
    {
      queryKey: ['useChargingAssets'],
      queryFn: oxpBffRestFetcher('CHARGING_ASSETS', {}),
      enabled: isCNUser,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
    queryClient,
  );
}

export function useGetMoniqoResponseOxpConfigs(channel: string) {
  const isCNUser = useIsCNUser();
  return useQuery(
    {
      queryKey: ['useGetMoniqoResponseOxpConfigs', channel],
      queryFn: oxpBffRestFetcher('PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS', {}, null, { channel }),
      enabled: isCNUser,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
    queryClient,
  );
}
