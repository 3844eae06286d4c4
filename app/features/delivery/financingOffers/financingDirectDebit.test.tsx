/*
 * Runs the direct debit hook against the sandbox back end with the result modal and goBack mocked.
 * Each test passes a screen state and a savePayment stub that returns a decision, then checks the
 * signed token request, the modal or dialog shown, and where closing it leads. The store must hold
 * a selected vehicle first, because its id becomes part of the signed token.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { goBack, messagingContextRef } from '../../../core/services/navigationService';
import { showRequestResultModalWithCallback } from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { useDirectDebitPayment, type DirectDebitState } from './FinancingDirectDebitSetupScreen';

// Replaces just the function that shows the modal; the module's other exports stay real.
jest.mock('../../../uikit/screenHelpers/RequestResultModalWithCallback', () => ({
  ...jest.requireActual('../../../uikit/screenHelpers/RequestResultModalWithCallback'),
  showRequestResultModalWithCallback: jest.fn(),
}));
// goBack alone is mocked, so messagingContextRef is still the real ref, which a test below fills
// with its own dialog functions.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  goBack: jest.fn(),
}));

const RN = 'RN204681357';
const modal = jest.mocked(showRequestResultModalWithCallback);

describe('direct debit set-up', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Reads the sandbox state on each call, so requests made since the previous call are included.
  const tokenRequests = () =>
    deliveryBackEnd(sandbox().state).requests.filter((r) => r.key === 'GET_FINANCING_SIGNED_TOKEN');

  beforeEach(() => {
    // Clears recorded calls, which the tests rely on when they read the modal's first call or
    // expect none.
    jest.clearAllMocks();
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  // Renders the hook and saves with a stubbed decision. Awaiting inside act lets the hook's state
  // updates finish before the assertions.
  const save = async (state: DirectDebitState, decision: string) => {
    const savePayment = jest.fn(async () => ({ decision }));
    const { result } = renderHook(() => useDirectDebitPayment(state, { continue: 'Continue' }));
    await act(async () => {
      await result.current.onSaveInstrument({ paymentType: 'SEPA', savePayment });
    });
    return { savePayment, result };
  };

  it('shows the success modal for a pending save without the pending dialog, asking amount 0', async () => {
    // The earlier request count is the index of the first request this save makes.
    const before = tokenRequests().length;
    const { savePayment, result } = await save(
      { showPendingDialog: false, successMessageHeader: 'Direct debit set up' },
      'PENDING',
    );
    expect((tokenRequests()[before].body as { amount?: number }).amount).toBe(0);
    // The token ends in the requested amount, 0 here because the state gives no monthly payment.
    expect(savePayment).toHaveBeenCalledWith({ signedToken: `signed.financing.${RN}.0` });
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SUCCESS', title: 'Direct debit set up' }),
    );
    expect(result.current.busy).toBe(false);
  });

  it('asks to continue on a pending save with the pending dialog, and shows no modal when hidden', async () => {
    const showDialog = jest.fn();
    messagingContextRef.current = { showDialog, hideDialog: jest.fn() } as never;
    await save(
      {
        showPendingDialog: true,
        pendingMessageHeader: 'Under review',
        textVariables: { monthlyPaymentAmount: 612 },
      },
      'PENDING',
    );
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Under review' }));
    // The monthly payment from textVariables is the amount requested.
    expect((tokenRequests().at(-1)?.body as { amount?: number }).amount).toBe(612);
    await save({ shouldHideConfirmationModal: true }, 'ACCEPT');
    // Covers both saves above, since mocks are cleared between tests and not within one.
    expect(modal).not.toHaveBeenCalled();
  });

  it('shows a rejected save with the text for its decision and goes back when closed', async () => {
    const savePayment = jest.fn(async () => ({ decision: 'REJECT' }));
    const { result } = renderHook(() =>
      useDirectDebitPayment(
        { textVariables: { errorMessagesMap: { REJECT: 'Bank refused' } } },
        {},
      ),
    );
    await act(async () => {
      // The rejection is caught inside act, so act itself completes and the modal can be
      // inspected.
      await expect(result.current.onSaveInstrument({ savePayment })).rejects.toThrow(
        '[DIRECT DEBIT SAVE INSTRUMENT FAILED] - Bank refused',
      );
    });
    const shown = modal.mock.calls[0][0];
    expect(shown).toMatchObject({
      type: 'FAIL',
      title: 'Payment failed',
      subText: 'Bank refused',
      timeout: 15000,
    });
    // Invokes the callback handed to the mocked modal, standing in for the user closing it.
    shown.callback?.();
    expect(goBack).toHaveBeenCalled();
  });

  it('reports a wallet that fails to load and saves nothing', () => {
    const { result } = renderHook(() => useDirectDebitPayment({}, {}));
    // The hook throws synchronously here, so the whole act call is wrapped in a function.
    expect(() => act(() => result.current.didFailWalletLoad('no wallet'))).toThrow(
      '[DIRECT DEBIT WALLET LOAD FAILED] - no wallet',
    );
    const shown = modal.mock.calls[0][0];
    expect(shown).toMatchObject({ type: 'FAIL', title: 'Payment failed' });
    shown.callback?.();
    expect(goBack).toHaveBeenCalled();
    expect(result.current.saved).toBe(false);
  });
});
