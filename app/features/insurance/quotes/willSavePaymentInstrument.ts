import { goBack } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { Actions } from '../shared/store/insurancePolicyActions';
import { getPaymentToken, SaveInsurancePayment } from '../shared/quotes/insuranceQuote';
import { errorMessageOf } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';

type Strings = Record<string, string | undefined>;

export interface QuotePaymentReference {
  policyNumber?: string | null;
  state?: string | null;
  policyId?: string | null;
}

/** The quote purchase's token and save functions, which the payment step hands over. */
export interface InstrumentSaving {
  getPaymentToken: (args: {
    reference: string | null | undefined;
    amount: number;
    region: string | null | undefined;
    policyId: string | null | undefined;
  }) => Promise<string>;
  saveInsurancePayment: (args: Record<string, unknown>) => Promise<unknown>;
}

/**
 * The callback the payment component calls when the user saves a new instrument: a payment
 * token of the policy, then the save. A failure shows the card-rejected modal for 3 seconds,
 * then goes back; it is logged and reported with its message only (never the token). A saved
 * instrument hands its token to `onSaved`, which the bind sends.
 */
export function createWillSavePaymentInstrument(
  quote: QuotePaymentReference,
  strings: Strings,
  { getPaymentToken, saveInsurancePayment }: InstrumentSaving,
  onSaved?: (signedOrderToken: string) => void,
) {
  return async (args: Record<string, unknown>): Promise<void> => {
    try {
      const signedOrderToken = await getPaymentToken({
        reference: quote.policyNumber,
        amount: 0,
        region: quote.state,
        policyId: quote.policyId,
      });
      await saveInsurancePayment({ ...args, signedOrderToken });
      onSaved?.(signedOrderToken);
    } catch (error) {
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.FAIL,
        title: strings.card_rejected_title ?? '',
        text: strings.card_rejected_description ?? '',
        timeout: 3000,
        callback: goBack,
      });
      logOISFBAEvent({
        type: Constants.CUSTOMER_TYPE_NEW,
        eventDesc: 'payment_failed',
        suffix: 'save_instrument',
      });
      store.dispatch(
        Actions.sendSplunkReport({
          type: 'will_save_payment_failed',
          message: errorMessageOf(error),
        }),
      );
    }
  };
}

/** The quote purchase's own token and save: the policy's payment token, then the checked save. */
export const quoteInstrumentSaving: InstrumentSaving = {
  getPaymentToken,
  saveInsurancePayment: (args) =>
    SaveInsurancePayment(args as Parameters<typeof SaveInsurancePayment>[0]),
};
