/*
 * Builds the point-of-sale payment screen: a theme and logging wrapper around tabs, one for each
 * means of payment the sale allows. Every tab gets the same props from the host and ends in a
 * payment by its own way: the terminal and KCP tabs use a shared pay function, the saved
 * instruments go through the v2 helper and the card tab leaves it to the card form. The choice of
 * terminal or instrument is local state of its tab, and the confirm button stays disabled until
 * one is made.
 */
import type { AnyRecord } from '../records';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import QRCode from 'react-native-qrcode-svg';
import { CreditCardForm } from '../forms/creditCard/CreditCardForm';
import { getPaymentHost } from '../host/paymentHost';
import { formatAmountShown } from '../labels/formatting';
import { getTranslatedString as t } from '../entries/paymentLocalizationExports';
import { LoggingWrapper } from '../logging/LoggingWrapper';
import { startPayment } from '../processor/PaymentProcessor';
import { getCommonPayload } from '../processor/payloads';
import { Icon } from '../entries/paymentButtonExports';
import { ThemeProvider } from '../theme/ThemeContext';
import { Gutter, IconSize, type AppTheme } from '../theme/tokens';
import { SelectorItem, TotalDueLabel } from '../views/checkoutViews';
import { InstrumentCardView } from '../wallet/v1/cardPieces';
import { useWalletItems } from '../wallet/useWalletItems';
import type { WalletItem } from '../wallet/walletTypes';
import { V2GradientButton } from '../wallet/v2/components/V2Components';
import { v2PaymentHelpers } from '../v2/v2PaymentHelpers';
import { getTabRoutesForPaymentMethods } from './getTabRoutesForPaymentMethods';
import { useTerminals } from './useTerminals';

/** The terminal a point-of-sale payment goes to, chosen on the terminal tab. */
export function useTerminalSetting() {
  // Each call creates its own state, so two components using this hook do not share the chosen
  // terminal.
  const [terminalId, setTerminalId] = useState<string | undefined>();
  return { terminalId, setTerminalId };
}

export function ReloadQrCode({ onReloadQrCode }: { onReloadQrCode?: () => void }) {
  const { Text } = getPaymentHost().ui;
  const label = t('reload_qr_code');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onReloadQrCode}
      style={styles.centred}
      testID="reload_qr_code"
    >
      <Icon name="reload" size={IconSize.MEDIUM} />
      <Text category="bodyLabel">{label}</Text>
    </Pressable>
  );
}

/** The QR code of a payment with the control that asks for a new one. */
export function PaymentQrCode({
  qrCode,
  onReloadQrCode,
}: {
  qrCode?: string | null;
  onReloadQrCode?: () => void;
}) {
  // Without a code the control to request one still shows, so the user is not left with an empty
  // view.
  return (
    <View style={styles.centred} testID="payment_qr_code">
      {qrCode ? <QRCode value={qrCode} size={200} /> : null}
      <ReloadQrCode onReloadQrCode={onReloadQrCode} />
    </View>
  );
}

/**
 * Falls back to en_US and an amount of 0, so the label can be rendered before the host has
 * supplied these props.
 */
const due = (props: AnyRecord) =>
  formatAmountShown(props.locale ?? 'en_US', props.paymentAmount ?? 0, props.paymentCurrencyCode);

/**
 * Pays at the point of sale; settles when the payment completes, or when the host's hand-off
 * ends without starting it, so the press is held until then.
 */
function pay(props: AnyRecord, paymentData: AnyRecord): Promise<unknown> | undefined {
  const payload = getCommonPayload({
    args: { clientApp: props.clientApp },
    defaultValues: props.defaultValues,
    paymentData,
  });
  // With no payload nothing is started, and the caller gets undefined instead of a promise.
  if (!payload) return undefined;
  const hostStart = props.willStartPayment;
  return new Promise((resolve) => {
    // These two flags tell the endings apart: handedOff says the host's willStartPayment was
    // entered, started that the host went on to start the payment. A promise settles once, so a
    // later resolve changes nothing.
    let handedOff = false;
    let started = false;
    startPayment({
      currencyCode: props.paymentCurrencyCode,
      defaultValues: props.defaultValues,
      environment: props.environment ?? 'prod',
      locale: props.locale ?? 'en_US',
      // The host hears of the result first, then the press is released.
      onPaymentCompletion: (result: unknown) => {
        props.onPaymentCompletion?.(result);
        resolve(result);
      },
      payload,
      paymentAmount: props.paymentAmount,
      paymentData,
      signedUserId: props.defaultValues?.wallet?.signedUserId,
      willStartPayment:
        typeof hostStart === 'function'
          ? async (handOff: AnyRecord) => {
              handedOff = true;
              try {
                await hostStart({
                  ...handOff,
                  // Wrapped just to note that the host went ahead; arguments and return value pass
                  // through unchanged. From then on the promise waits for onPaymentCompletion.
                  startPayment: (...args: unknown[]) => {
                    started = true;
                    return handOff.startPayment(...args);
                  },
                });
              } finally {
                // Runs after a normal return and after a throw alike, so a host that cancels or
                // fails does not leave the button held. An error still travels on to the code that
                // called the hand-off.
                if (!started) resolve(undefined);
              }
            }
          : undefined,
    });
    // The flag is read right after startPayment returns, so a hand-off counts here only if it was
    // entered during that call. Otherwise the promise settles at once with undefined, and the
    // result reaches the host through onPaymentCompletion alone.
    if (!handedOff) resolve(undefined);
  });
}

/** Saved instruments of the signed-in customer. */
export function ProfileTab(props: AnyRecord) {
  const { walletItems } = useWalletItems({
    currencyCode: props.paymentCurrencyCode,
    environment: props.environment,
    locale: props.locale,
    newUserId: props.defaultValues?.wallet?.signedUserId,
  });
  // Holds the item itself, as it was when pressed, and passes it on whole to the payment.
  const [selected, setSelected] = useState<WalletItem | undefined>();
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="pos_profile_tab">
      {walletItems.map((item) => (
        <InstrumentCardView
          key={item.paymentInstrumentId}
          walletItem={item}
          onPress={() => setSelected(item)}
        />
      ))}
      <V2GradientButton
        testID="pos_profile_pay"
        disabled={!selected}
        onPress={() =>
          v2PaymentHelpers.initiatePayment({
            paymentProps: props,
            selectedPaymentType: 'PROFILE',
            selectedWalletItem: selected,
          })
        }
      >
        {t('confirm_payment_button_title')}
      </V2GradientButton>
    </ScrollView>
  );
}

/** The store's payment terminals; the payment goes to the one chosen. */
export function CnPosView(props: AnyRecord) {
  const { terminalIds, reloadTerminals, isLoading, didFailLoad } = useTerminals({
    currencyCode: props.paymentCurrencyCode,
    environment: props.environment,
    locale: props.locale,
    newStoreId: props.defaultValues?.pointOfSale?.storeId,
  });
  const { terminalId, setTerminalId } = useTerminalSetting();
  const { Text } = getPaymentHost().ui;
  // The states of the list exclude one another: a failed load shows the message with a retry, and
  // the note about no terminals waits until loading has ended without failure, so it does not
  // flash up during the first load.
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="pos_terminal_tab">
      <TotalDueLabel dueAmount={due(props)} />
      {(terminalIds ?? []).map((id) => (
        <SelectorItem
          key={id}
          id={id}
          label={id}
          selected={id === terminalId}
          onSelect={setTerminalId}
        />
      ))}
      {didFailLoad ? (
        <>
          <Text category="bodyLabel" status="error">
            {t('pos_terminals_load_failed_message')}
          </Text>
          <Pressable accessibilityRole="button" onPress={reloadTerminals}>
            <Text category="link">{t('button_title_try_again')}</Text>
          </Pressable>
        </>
      ) : null}
      {!isLoading && !didFailLoad && !terminalIds?.length ? (
        <Text category="bodyLabel">{t('pos_no_terminals_message')}</Text>
      ) : null}
      <V2GradientButton
        testID="pos_terminal_pay"
        disabled={!terminalId}
        onPress={() => pay(props, { payment: { type: 'POS', terminalId } })}
      >
        {t('confirm_payment_button_title')}
      </V2GradientButton>
    </ScrollView>
  );
}

/** The card form in its point-of-sale variant; a completed payment goes back to the host. */
export function CreditCardTab(props: AnyRecord) {
  // The host's props are spread first, so the settings below win over props of the same name. The
  // form reports through onInstrumentSave, and its result is relayed as the payment's completion.
  return (
    <CreditCardForm
      {...props}
      formUsage="pointofsale"
      tabbedPaymentView
      onInstrumentSave={(result) => props.onPaymentCompletion?.(result)}
    />
  );
}

export function KcpPayTab(props: AnyRecord) {
  // There is just one choice on this tab, so the item is shown as selected for good, selecting it
  // does nothing, and the button needs no disabled state.
  return (
    <View style={styles.tab} testID="pos_kcppay_tab">
      <TotalDueLabel dueAmount={due(props)} />
      <SelectorItem
        id="KCPPAY"
        label={t('kcppay_payment_type_label_text')}
        selected
        onSelect={() => undefined}
      />
      <V2GradientButton
        testID="pos_kcppay_pay"
        onPress={() => pay(props, { payment: { type: 'KCPPAY' } })}
      >
        {t('confirm_payment_button_title')}
      </V2GradientButton>
    </View>
  );
}

/**
 * The names must match the keys returned by getTabRoutesForPaymentMethods. A route key without an
 * entry here would give an undefined component, and React throws when it renders one.
 */
const TAB_CONTENT: Record<string, (props: AnyRecord) => React.JSX.Element> = {
  profile: ProfileTab,
  terminal: CnPosView,
  creditcard: CreditCardTab,
  kcppay: KcpPayTab,
};

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and its tabs would lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** One tab per payment means of the sale. */
export function PaymentTabView(props: AnyRecord) {
  const routes = getTabRoutesForPaymentMethods({
    paymentMethods: props.paymentMethods,
    signedUserId: props.defaultValues?.wallet?.signedUserId,
  });
  // A navigator without screens throws in React Navigation, so a sale with no usable payment means
  // renders nothing.
  if (routes.length === 0) return null;
  return (
    <Tabs.Navigator>
      {routes.map((route, index) => {
        // Screen names must be unique within a navigator, so the index is added: two creditcard
        // routes become creditcard_0 and creditcard_1. If an earlier route disappears, the later
        // ones get new names and so start afresh. The render function passes on the current props
        // without creating a new component type on each render.
        const Content = TAB_CONTENT[route.key];
        return (
          <Tabs.Screen
            key={`${route.key}_${index}`}
            name={`${route.key}_${index}`}
            options={{ title: route.title }}
          >
            {() => <Content {...props} />}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}

/** The point-of-sale payment: package theme, remote log and the tabs. */
export function TabbedPaymentView(props: AnyRecord) {
  // The theme lies outermost, so the logging wrapper and the tabs are both inside it.
  return (
    <ThemeProvider theme={props.theme as AppTheme}>
      <LoggingWrapper componentProps={props}>
        <PaymentTabView {...props} />
      </LoggingWrapper>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: Gutter, padding: 2 * Gutter },
  tab: { padding: 2 * Gutter, gap: 2 * Gutter },
});
