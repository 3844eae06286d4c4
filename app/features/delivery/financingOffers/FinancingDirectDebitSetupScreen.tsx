/** The direct debit of the monthly payment: the instrument is saved through the payment component. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Logger, throwError } from '../../../core/services/logger';
import { goBack, messagingContextRef } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  getSelectedVehicleModelCode,
  getSelectedVehicleOptionCodes,
} from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getVehicleCompositorUrl } from '../../vehicle/vehicleHome';
import {
  PaymentTokenType,
  SaveVehiclePayment,
  paymentSelectors,
  HostedPayment,
} from '../../shop/payment';
import { PaymentDecisions } from '../../shop/shared/commerce/paymentDefaults';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { getPaymentToken, PAYMENT_FAILURE_MODAL_MS } from '../deliveryForms';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { ThirdPartyFinanceFormActions } from '../shared/financingData/financingActions';
import { FinancingScreen, FinancingTarget } from '../shared/financingData/financingConstants';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const logger = new Logger('FINANCING');

interface DirectDebitTextVariables {
  monthlyPaymentAmount?: number;
  amountIntended?: number;
  errorMessagesMap?: Record<string, string>;
  isCommercialCaptive?: boolean;
  discountAmount?: number;
  discountAmountExcludingVAT?: number;
  baseVehiclePriceExcludingVAT?: number;
}

/**
 * Extends Fields, so keys not listed here, such as currencyCode, can still be read but arrive as
 * unknown and need converting.
 */
export interface DirectDebitState extends Fields {
  showPendingDialog?: boolean;
  pendingMessageHeader?: string;
  pendingMessage?: string;
  shouldHideConfirmationModal?: boolean;
  successMessageHeader?: string;
  textVariables?: DirectDebitTextVariables;
}

/** What the payment component hands the save callback. */
export interface InstrumentSaveData {
  paymentType?: string;
  savePayment: (args: { signedToken: string }) => Promise<unknown>;
}

/**
 * Turns any thrown value into text: a string is used as it is, an object gives its error field
 * before its message, and null or an object with neither gives an empty string. For example, {
 * error: 'declined', message: 'x' } gives "declined".
 */
const messageOf = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  const record = (failure ?? {}) as { error?: unknown; message?: unknown };
  return String(record.error ?? record.message ?? '');
};

/** The save and wallet-failure handling of the direct-debit screen. */
export function useDirectDebitPayment(state: DirectDebitState, strings: Strings) {
  // Shared by two jobs: the save sets it inside this hook, and the screen sets it through the
  // returned setBusy while it prefetches the next task.
  const [busy, setBusy] = useState(false);
  const [walletLoading, setWalletLoading] = useState(true);
  // Set once a save has gone through and not cleared again in this hook; the screen keeps its
  // submit button disabled until then.
  const [saved, setSaved] = useState(false);

  // Shows the failure modal, logs, and then throws, so it never returns normally and a caller that
  // must carry on has to catch.
  const didFailWalletLoad = useCallback(
    (failure: unknown): never => {
      setWalletLoading(false);
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.FAIL,
        title: strings.paymentFailed || tr('fulfillment_payment_failed'),
        subText: strings.paymentFailedDetails || tr('fulfillment_payment_failed_details'),
        callback: goBack,
      });
      const text = `[DIRECT DEBIT WALLET LOAD FAILED] - ${messageOf(failure)}`;
      logger.e(text);
      return throwError(text);
    },
    [strings],
  );

  // Gets a signed token, saves the instrument with it, and then picks the message to show. A
  // failure in either call is shown and logged here and still rejects the returned promise, so
  // callers have to handle the rejection.
  const onSaveInstrument = useCallback(
    async (saveData: InstrumentSaveData) => {
      setBusy(true);
      const variables = state.textVariables ?? {};
      try {
        let result: { decision?: string } | null;
        try {
          // Amounts missing from the text variables are sent as 0.
          const token = await getPaymentToken(PaymentTokenType.Financing, {
            amount: variables.monthlyPaymentAmount ?? 0,
            amountIntended: variables.amountIntended ?? 0,
          });
          // The spread comes first, so the token, error map and acceptPending set here win over
          // keys of the same name in saveData.
          result = await SaveVehiclePayment({
            ...saveData,
            signedOrderToken: token,
            errorMessagesMap: variables.errorMessagesMap,
            acceptPending: true,
          });
        } catch (failure) {
          // the failure's text only: no token or instrument data leave this screen
          const message = messageOf(failure);
          // Closing this modal leaves the screen through goBack, so another try starts from a
          // newly opened screen.
          showRequestResultModalWithCallback({
            type: RequestResultModalWithCallbackTypes.FAIL,
            title: tr('fulfillment_payment_failed'),
            subText: message,
            timeout: PAYMENT_FAILURE_MODAL_MS,
            callback: goBack,
          });
          const text = `[DIRECT DEBIT SAVE INSTRUMENT FAILED] - ${message}`;
          logger.e(text);
          // Throwing from the inner catch skips the saved flag and the success messages below,
          // while the outer finally still clears busy.
          return throwError(text);
        }
        // Reached only when both calls succeeded. A pending decision also counts as saved, since
        // the request accepts pending results.
        setSaved(true);
        // The dialog needs both a PENDING decision and showPendingDialog set to true. Every other
        // result gets the success modal, unless shouldHideConfirmationModal is true, in which case
        // nothing is shown and the user stays on the screen.
        if (result?.decision === PaymentDecisions.PENDING && state.showPendingDialog === true) {
          messagingContextRef.current?.showDialog({
            title: state.pendingMessageHeader ?? '',
            message: state.pendingMessage ?? '',
            buttons: [
              {
                text: strings.continue ?? '',
                // Only closes the dialog. Unlike the success modal it does not go back, so the
                // user can still press the submit button.
                onPress: () => messagingContextRef.current?.hideDialog(),
              },
            ],
          });
        } else if (state.shouldHideConfirmationModal !== true) {
          showRequestResultModalWithCallback({
            type: RequestResultModalWithCallbackTypes.SUCCESS,
            title: state.successMessageHeader ?? '',
            callback: goBack,
          });
        }
        return result;
      } finally {
        // Runs after success and failure alike; without it a failed save would leave the page
        // blocked to touches.
        setBusy(false);
      }
    },
    [state, strings],
  );

  return { busy, setBusy, walletLoading, saved, didFailWalletLoad, onSaveInstrument };
}

export function FinancingDirectDebitSetupScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { strings, state, loading, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingDirectDebitSetup,
  );
  const id = useTypedSelector(getSelectedId) ?? '';
  const model = useTypedSelector(getSelectedVehicleModelCode) ?? '';
  const optionCodes = useTypedSelector(getSelectedVehicleOptionCodes) ?? [];
  const tokenFailed = useTypedSelector(paymentSelectors.getPaymentDidError);
  const data = state as DirectDebitState;
  const variables = data.textVariables ?? {};
  const payment = useDirectDebitPayment(data, strings);
  // The hook returns a new payment object on each render, so the effect below runs again each
  // time; this ref keeps one token failure from opening the modal repeatedly.
  const reported = useRef(false);

  useEffect(() => {
    // the wallet cannot load without the signed user id
    if (!tokenFailed || reported.current) return;
    // Set before the call because that call always throws, and a line placed after it would not
    // run.
    reported.current = true;
    try {
      payment.didFailWalletLoad('the signed user id could not be fetched');
    } catch {
      // logged and shown above
    }
  }, [tokenFailed, payment]);

  // Commercial captive financing sends the credit request straight from here; otherwise the credit
  // application screen's task is prefetched. Both return the promise from dispatchUntilDone to the
  // button.
  const onSubmit = () => {
    if (variables.isCommercialCaptive === true) {
      // This branch leaves payment.busy alone, so the button's loading state rests on submitting
      // from the screen data hook.
      return dispatchUntilDone(
        dispatch,
        ThirdPartyFinanceFormActions.submitCreditRequest(
          id,
          {
            model,
            modelImageUrl: getVehicleCompositorUrl({ model, optionCodes }),
            discountAmount: variables.discountAmount,
            discountAmountExcludingVAT: variables.discountAmountExcludingVAT,
            baseVehiclePriceExcludingVAT: variables.baseVehiclePriceExcludingVAT,
          },
          {
            target: FinancingTarget.Tasks,
            currentScreen: FinancingScreen.FinancingDirectDebitSetup,
          },
        ),
      );
    }
    payment.setBusy(true);
    // Passed as both onSuccess and onError, so the page is released whichever way the prefetch
    // ends.
    const done = () => payment.setBusy(false);
    return dispatchUntilDone(
      dispatch,
      FulfillmentActions.requestPrefetchTask(id, {
        id: FulfillmentIds.Financing,
        screen: RouteName.FinancingCreditApplicationScreen,
        options: { onSuccess: done, onError: done },
      }),
    );
  };

  // While busy, the whole page ignores touches, not just the button. The payment component's
  // callback drops the rejection of onSaveInstrument because the modal and log have already
  // reported it; without that catch it would surface as an unhandled rejection.
  return (
    <PageWrapper
      id="financing-direct-debit-screen"
      headerText={strings.title ?? ''}
      disableAllTouchEvents={payment.busy}
      footer={
        <Button
          testID="financing_direct_debit_submit"
          loading={payment.busy || submitting}
          disabled={!payment.saved || payment.busy || submitting || loading}
          onSubmit={onSubmit}
        >
          {strings.continue ?? ''}
        </Button>
      }
    >
      <View style={styles.body}>
        {strings.description ? <Text contrast="low">{strings.description}</Text> : null}
        <HostedPayment
          testID="financing_direct_debit_payment"
          paymentAmount={0}
          paymentCurrencyCode={String(data.currencyCode ?? 'EUR')}
          paymentSource="VEHICLE_ORDER"
          willSavePaymentInstrument={(record) =>
            void payment.onSaveInstrument(record as InstrumentSaveData).catch(() => undefined)
          }
        />
      </View>
    </PageWrapper>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has finished loading.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({ body: { gap: theme.size.baseSize * 4 } });
