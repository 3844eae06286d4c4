/*
 * Runs the V2 checkout: it loads the payment methods and the wallet, keeps one selection and pays
 * with it. The provider owns the two loads, the selection and the busy flag, and shares them
 * through a context that the views below it read. Whenever the loaded data changes, the helpers
 * work out a selection; a press on a row replaces it and may tell the host. The pay button hands
 * the current selection to the helpers and stays busy until the flag is cleared.
 */
import type { AnyRecord } from '../records';
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { getPaymentHost } from '../host/paymentHost';
import { getPaymentTypeLabel } from '../labels/paymentTypeLabels';
import { LoggingWrapper } from '../logging/LoggingWrapper';
import type { PaymentMethod } from '../methods';
import { PaymentMethods } from '../registry/PaymentMethods';
import { ThemeProvider } from '../theme/ThemeContext';
import { Gutter, type AppTheme } from '../theme/tokens';
import { InstrumentCardView } from '../wallet/v1/cardPieces';
import { useWalletItems } from '../wallet/useWalletItems';
import type { WalletItem } from '../wallet/walletTypes';
import {
  ControlButtonStatus,
  V2GradientButton,
  V2PaymentMethodTableViewCellAccessoryView,
} from '../wallet/v2/components/V2Components';
import { v2PaymentHelpers, type V2PaymentOption, type V2SelectionState } from './v2PaymentHelpers';

interface V2PaymentContextValue {
  props: AnyRecord;
  /**
   * Null until the methods query has data, and also when it failed without any.
   */
  paymentMethods: PaymentMethod[] | null;
  /**
   * Follows the query's `isFetching`, so it is also true during a refetch while earlier methods
   * are still listed.
   */
  isLoadingPaymentOptions: boolean;
  walletItems: WalletItem[];
  /**
   * True when the host gave no signed user id; it does not report the outcome of a wallet request.
   */
  didFailWalletLoad: boolean;
  selection: V2SelectionState;
  setSelection: (selection: V2SelectionState) => void;
  saveInProcess: boolean;
  setSaveInProcess: (busy: boolean) => void;
}

/**
 * The null default lets `useV2Payment` tell that no provider stands above it.
 */
export const V2PaymentContext = createContext<V2PaymentContextValue | null>(null);

/** Shares the host properties and the V2 view's loaded methods, wallet and selection. */
export function V2PaymentProvider({
  value,
  children,
}: {
  value: AnyRecord;
  children?: React.ReactNode;
}) {
  // Only the environment, locale, currency and amount are part of the key, so a change in one of
  // them loads the methods anew, while a change in another host property leaves the key as it is.
  // A failed load is not retried.
  const methods = useQuery({
    queryKey: [
      'payment',
      'v2Methods',
      value.environment,
      value.locale,
      value.paymentCurrencyCode,
      value.paymentAmount,
    ],
    retry: false,
    queryFn: () => PaymentMethods.getAvailablePaymentMethods(value),
  });
  // Gets null as the methods until the query above has data, then runs again with the loaded ones.
  const wallet = useWalletItems({
    clientApp: value.clientApp,
    currencyCode: value.paymentCurrencyCode,
    environment: value.environment,
    locale: value.locale,
    newUserId: value.defaultValues?.wallet?.signedUserId,
    paymentMethods: methods.data ?? null,
  });
  // Nothing is selected at first: with neither a type nor a wallet item the pay button stays
  // disabled.
  const [selection, setSelection] = useState<V2SelectionState>({
    updatedSelectedPaymentData: null,
    updatedSelectedPaymentType: undefined,
    updatedSelectedWalletItem: undefined,
  });
  const [saveInProcess, setSaveInProcess] = useState(false);
  // Memoized so that the views reading the context render again only when one of the listed values
  // changes. The state setters keep their identity, so they need no place in the list. A value
  // added to the context that can change has to join the list, or readers would keep seeing the
  // old one.
  const context = useMemo<V2PaymentContextValue>(
    () => ({
      props: value,
      paymentMethods: methods.data ?? null,
      isLoadingPaymentOptions: methods.isFetching,
      walletItems: wallet.walletItems,
      didFailWalletLoad: !value.defaultValues?.wallet?.signedUserId,
      selection,
      setSelection,
      saveInProcess,
      setSaveInProcess,
    }),
    [value, methods.data, methods.isFetching, wallet.walletItems, selection, saveInProcess],
  );
  return <V2PaymentContext.Provider value={context}>{children}</V2PaymentContext.Provider>;
}

const useV2Payment = () => {
  const context = useContext(V2PaymentContext);
  if (!context) throw new Error('V2Payment needs V2PaymentProvider');
  return context;
};

/** The V2 content: the ordered selection list, the pay button and host notifications. */
export function V2Payment() {
  const { Text } = getPaymentHost().ui;
  const v2 = useV2Payment();
  const { props, walletItems, paymentMethods, isLoadingPaymentOptions, selection, setSelection } =
    v2;

  // Each run has its own flag. The helper answers asynchronously, so if the wallet arrives while a
  // run for the empty wallet is still pending, the cleanup turns off the older run and its late
  // answer cannot overwrite the newer selection.
  useEffect(() => {
    let current = true;
    void v2PaymentHelpers
      .getV2UpdatedUIStateFromWalletItems({
        didFailWalletLoad: v2.didFailWalletLoad,
        isLoadingPaymentOptions,
        locale: props.locale,
        newWalletItems: walletItems,
        paymentMethods,
        shouldUseDefaultInstrumentOnDevice: props.shouldUseDefaultInstrumentOnDevice,
        usage: props.usage,
        paymentAmount: props.paymentAmount,
      })
      .then((next) => current && setSelection(next));
    return () => {
      current = false;
    };
  }, [walletItems, paymentMethods, isLoadingPaymentOptions]); // eslint-disable-line react-hooks/exhaustive-deps -- the selection is worked out again only when the wallet or the options change

  const options: V2PaymentOption[] = [
    ...walletItems.map((walletItem) => ({ paymentType: 'PROFILE', walletItem })),
    ...(paymentMethods ?? []).map((method) => ({ paymentType: method.getPaymentType() })),
  ];
  // The helper receives the wallet items first, each as 'PROFILE', then one entry per method: two
  // saved instruments and three methods make five options. It splits them into radio rows, which
  // show a check mark when selected, and additions, which are drawn as buttons with a chevron.
  const [rows, additions] = v2PaymentHelpers.orderPaymentOptionsForPaymentSelectionView(options);

  // Builds the new selection as a local value because `setSelection` shows only in the next
  // render; the host check below would otherwise still read the previous choice. Any payment data
  // of the earlier selection is dropped.
  const choose = (option: V2PaymentOption) => {
    const next = {
      updatedSelectedPaymentData: null,
      updatedSelectedPaymentType: option.paymentType,
      updatedSelectedWalletItem: option.walletItem ?? undefined,
    };
    setSelection(next);
    if (
      v2PaymentHelpers.getShouldNotifyHostOfPaymentOptionChange({
        selectedPaymentType: next.updatedSelectedPaymentType,
        selectedWalletItem: next.updatedSelectedWalletItem,
      })
    ) {
      props.onPaymentOptionChange?.({
        paymentType: option.paymentType,
        walletItem: option.walletItem,
      });
    }
    // Called for every choice, also when the option change above was not reported to the host.
    v2PaymentHelpers.notifyHostOfPreAuthPaymentOptionSelection({
      didFailWalletLoad: v2.didFailWalletLoad,
      isOneTouch: option.paymentType === 'APPLEPAY' || option.paymentType === 'GOOGLEPAY',
      paymentProps: props,
      selectedWalletItem: option.walletItem,
    });
  };

  // Wallet rows are compared by instrument id because they all share the type 'PROFILE'. A method
  // row counts as selected only while no wallet item is, so the two kinds are not marked together.
  const isSelected = (option: V2PaymentOption) =>
    option.walletItem
      ? selection.updatedSelectedWalletItem?.paymentInstrumentId ===
        option.walletItem.paymentInstrumentId
      : !selection.updatedSelectedWalletItem &&
        selection.updatedSelectedPaymentType === option.paymentType;

  return (
    <View style={styles.content} testID="v2_payment">
      {isLoadingPaymentOptions ? <V2InlinePaymentSelectorSkeletonLoader /> : null}
      {rows.map((option) => (
        <Pressable
          key={option.walletItem?.paymentInstrumentId ?? option.paymentType}
          accessibilityRole="radio"
          accessibilityState={{ selected: isSelected(option) }}
          testID={`v2_option_${option.walletItem?.paymentInstrumentId ?? option.paymentType}`}
          style={styles.row}
          onPress={() => choose(option)}
        >
          {option.walletItem ? (
            <InstrumentCardView walletItem={option.walletItem} />
          ) : (
            <Text category="body">
              {getPaymentTypeLabel(option.paymentType) || option.paymentType}
            </Text>
          )}
          <V2PaymentMethodTableViewCellAccessoryView
            accessoryType={isSelected(option) ? 'checked' : undefined}
          />
        </Pressable>
      ))}
      {additions.map((option) => (
        <Pressable
          key={`add_${option.paymentType}`}
          accessibilityRole="button"
          testID={`v2_add_${option.paymentType}`}
          style={styles.row}
          onPress={() => choose(option)}
        >
          <Text category="body">
            {getPaymentTypeLabel(option.paymentType) || option.paymentType}
          </Text>
          <V2PaymentMethodTableViewCellAccessoryView accessoryType="chevron" />
        </Pressable>
      ))}
      <V2GradientButton
        testID="v2_pay_button"
        status={v2.saveInProcess ? ControlButtonStatus.BUSY : ControlButtonStatus.NONE}
        disabled={!selection.updatedSelectedPaymentType && !selection.updatedSelectedWalletItem}
        onPress={() =>
          v2PaymentHelpers.initiatePayment({
            paymentProps: props,
            selectedPaymentType: selection.updatedSelectedPaymentType,
            selectedWalletItem: selection.updatedSelectedWalletItem,
            setSaveInProcess: v2.setSaveInProcess,
            onPaymentCompletion: (result) => {
              // The busy state is cleared before the host's callback runs, so the button is
              // released even if that callback throws.
              v2.setSaveInProcess(false);
              props.onPaymentCompletion?.(result);
            },
          })
        }
      >
        {v2PaymentHelpers.getV2PayButtonTitle({
          hasWalletItems: walletItems.length > 0,
          isLoadingPaymentOptions,
        })}
      </V2GradientButton>
    </View>
  );
}

/** The inline V2 variant: the same content without its own frame. */
export const V2InlinePaymentView = V2Payment;

/** The inline selector row: the selected option's label. */
export function V2InlinePaymentSelectorView() {
  const { Text } = getPaymentHost().ui;
  // Reads the shared selection, so this row also has to stand below `V2PaymentProvider`. A wallet
  // item is shown by its last four digits, as its type would only say 'PROFILE'.
  const { selection } = useV2Payment();
  return (
    <View style={styles.row} testID="v2_inline_selector">
      <Text category="body">
        {selection.updatedSelectedWalletItem
          ? selection.updatedSelectedWalletItem.lastFourDigits
          : getPaymentTypeLabel(selection.updatedSelectedPaymentType)}
      </Text>
    </View>
  );
}

/**
 * The caller's `style` comes last in the array and so can override the row layout and the height
 * of 56.
 */
export function V2InlinePaymentSelectorSkeletonLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ShimmerView } = getPaymentHost().ui;
  return (
    <View style={[styles.row, { height: 56 }, style]} testID="v2_selector_skeleton">
      <ShimmerView style={{ width: 32, height: 24 }} />
      <ShimmerView style={{ flex: 1, height: 16, marginHorizontal: Gutter }} />
      <ShimmerView style={{ width: 20, height: 20, borderRadius: 10 }} />
    </View>
  );
}

/** The V2 checkout: provider, package theme, remote log and content. */
export function V2PaymentView(props: AnyRecord) {
  // The provider has to enclose `V2Payment`, which throws without its context. It runs its query
  // in turn under a React Query client that the host's tree must supply.
  return (
    <V2PaymentProvider value={props}>
      <ThemeProvider theme={props.theme as AppTheme}>
        <LoggingWrapper componentProps={props}>
          <V2Payment />
        </LoggingWrapper>
      </ThemeProvider>
    </V2PaymentProvider>
  );
}

const styles = StyleSheet.create({
  content: { gap: Gutter },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 1.5 * Gutter,
  },
});
