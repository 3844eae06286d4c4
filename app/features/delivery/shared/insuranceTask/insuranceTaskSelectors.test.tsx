/*
 * Checks how task records become card buttons and an insurance summary, partly through the
 * rendered carousel and partly by calling the selectors directly. The tests share the app's own
 * store: a product is listed and selected before each one, then a test may load an insurance task
 * and its details. The card tests follow a button from the card's data to the text shown and the
 * action dispatched on press. The registration tests need no store state, as they pass a task
 * straight to the button maker.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { seededDeliveryOrders } from '../../../../../sandbox/src/data/deliveryOrders';
import { FulfillmentCarouselScreen } from '../../deliveryTasks';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { makeTaskCardMainButton } from '../tasks/fulfillmentSelectors';
import { Actions } from '../store/fulfillmentActions';
import { InsuranceActionTypes } from '../store/taskWorkflowActions';
import { insuranceTaskSelector, ovrinInsuranceSelector } from './insuranceTaskSelectors';

// The real useRoute throws outside a navigator's screen, and the carousel is rendered here without
// one. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const [order] = seededDeliveryOrders();
const RN = order.referenceNumber;

/**
 * Later spreads win: the given card replaces the seeded one whole, and extra can override even
 * card and strings.
 */
const insuranceTask = (card: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ...order.tasks.find((task) => task.id === FulfillmentIds.Insurance)!,
  card,
  strings: { change: 'Change insurance' },
  ...extra,
});

// the insurance card alone, so that the carousel draws it first
function loadTasks(insurance: Record<string, unknown>, slice?: Record<string, unknown>) {
  const tasks = [insurance];
  store.dispatch(Actions.requestFulfillmentTasksSuccess(RN, { tasks }));
  // The details go in after the tasks. The summary selector reads both the form definitions and
  // the field values from them.
  if (slice) {
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, FulfillmentIds.Insurance, undefined, slice),
    );
  }
}

// The selected product's id ends up in the change action's payload, so the press test relies on
// this selection to see RN there.
beforeEach(() => {
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: order.vin }]),
  );
  store.dispatch(ProductListActions.selectProduct(RN));
});

const QUOTE_AND_SELF = [
  { type: 'ovrin', text: 'Get a quote' },
  { type: 'self', text: 'Use my own' },
  { type: 'broker', text: 'Ask a broker' },
];

describe('insurance task card', () => {
  it('offers the maker quote only with a link: without one no workflow answers a quote status', () => {
    loadTasks(
      insuranceTask({
        buttonText: QUOTE_AND_SELF,
        selfServiceEnabled: true,
        policyId: 'POL-77',
        toStatus: 'INCOMPLETE_NO_OIS_QUOTE',
        toStatusCard: { title: 'Own insurance' },
      }),
    );
    // The spy still calls the real dispatch. It is set after loading and before rendering, so it
    // records what the screen dispatches and not the setup.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <FulfillmentCarouselScreen />
      </Provider>,
    );
    const button = (index: number) => screen.getByTestId(`vfx_insurance_task_card_button_${index}`);
    // Of the three listed entries only the self one survives: the quote has no link and broker is
    // an unknown type. The change button is appended last, so it takes index 1, with its text from
    // strings.change.
    expect(button(0)).toHaveTextContent('Use my own');
    expect(button(1)).toHaveTextContent('Change insurance');
    expect(screen.queryByText('Get a quote')).toBeNull();
    expect(screen.queryByText('Ask a broker')).toBeNull();

    fireEvent.press(button(1));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: InsuranceActionTypes.CHANGE_INSURANCE_TYPE,
        payload: {
          id: RN,
          data: { toStatus: 'INCOMPLETE_NO_OIS_QUOTE', toStatusCard: { title: 'Own insurance' } },
        },
      }),
    );
    dispatch.mockRestore();
  });

  it.each([
    [
      'a link opens it',
      { link: 'https://insurance.example.com/quote' },
      false,
      { link: 'https://insurance.example.com/quote' },
    ],
    ['no link offers none', {}, false, null],
  ])('maker quote button: %s', (_name, card, _cn, expected) => {
    const built = insuranceTaskSelector(
      insuranceTask({ buttonText: [{ type: 'ovrin', text: 'Quote' }], ...card }) as never,
      store.getState(),
    );
    // Without a link the result is an empty list, not the default own-insurance button, because
    // that fallback applies only when buttonText is no array.
    expect(built.buttons).toEqual(
      expected ? [expect.objectContaining({ text: 'Quote', ...expected })] : [],
    );
  });

  it('opens the own-insurance proof, on a China account its form, and adds no change button without a status', () => {
    const task = insuranceTask({ buttonText: [{ type: 'self', text: 'Use my own' }] });
    // Only a copy of the state gets the changed account flag, so the shared store keeps its own.
    const own = (isCNUser: boolean) =>
      insuranceTaskSelector(task as never, {
        ...store.getState(),
        auth: { ...store.getState().auth, isCNUser },
      }).buttons;
    expect(own(false)).toEqual([
      { text: 'Use my own', appearance: 'secondary', screen: RouteName.ProvideInsurance },
    ]);
    expect(own(true)).toEqual([
      { text: 'Use my own', appearance: 'secondary', screen: RouteName.InsuranceForm },
    ]);
  });

  it('summarises the maker insurance from the form fields and their stored values', () => {
    loadTasks(insuranceTask({}), {
      forms: {
        OVRIN: [
          { name: 'insuredDriver', label: 'Insured driver' },
          { name: 'effectiveDate', label: 'Starts' },
          // a field name that is no summary key of its own is left out
          { name: '__proto__', label: 'Odd' },
        ],
      },
      insuredDriver: 'Sam Owner',
      effectiveDate: '2027-01-04',
    });
    // Fields the form doesn't name keep their defaults: an empty label, with null as the value for
    // dates and an empty string for the others.
    expect(ovrinInsuranceSelector(store.getState())).toEqual({
      insuredDriver: { label: 'Insured driver', value: 'Sam Owner' },
      model: { label: '', value: '' },
      insurancePolicyNumber: { label: '', value: '' },
      vin: { label: '', value: '' },
      effectiveDate: { label: 'Starts', value: '2027-01-04' },
      policyExpirationDate: { label: '', value: null },
    });
    // Assigning to a __proto__ key would replace the summary's prototype instead of adding a
    // field, and toEqual does not compare prototypes, hence this separate check.
    expect(Object.getPrototypeOf(ovrinInsuranceSelector(store.getState()))).toBe(Object.prototype);
  });
});

describe('registration card main button', () => {
  it.each([
    [
      'in progress at its step',
      { currentStep: 'ADDRESS' },
      { appearance: 'primary', screenProps: { step: 'ADDRESS' } },
    ],
    ['new, at the first step', {}, { appearance: 'primary', screenProps: { step: 'REG_TYPE' } }],
    [
      'done, at the summary',
      { complete: true },
      { appearance: 'secondary', screenProps: { step: 'SUMMARY' } },
    ],
  ])('%s', (_name, task, expected) => {
    const button = makeTaskCardMainButton({
      id: 'registration',
      card: { buttonText: { cta: 'Register' } },
      ...task,
    });
    expect(button).toEqual({ text: 'Register', screen: RouteName.RegistrationScreen, ...expected });
  });

  it('hands over the card store action of the delivery tasks, and no other', () => {
    const action = { type: 'FULFILLMENT/REGISTRATION/RESET_REGISTRATION', payload: { id: RN } };
    const own = makeTaskCardMainButton({ id: 'registration', card: { action } });
    // The action is wrapped in a function, so it has to be called to compare what would be
    // dispatched.
    expect((own.dispatchAction!.action as () => unknown)()).toEqual(action);
    const foreign = makeTaskCardMainButton({
      id: 'registration',
      card: { action: { type: 'AUTH/LOGOUT' } },
    });
    expect(foreign.dispatchAction).toBeUndefined();
    // Dropping the foreign action leaves the button itself usable: it still leads to the first
    // step.
    expect(foreign.screenProps).toEqual({ step: 'REG_TYPE' });
  });
});
