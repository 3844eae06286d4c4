/*
 * Renders the registration screen against the real store and checks what it shows and which
 * actions it dispatches. The route params and navigate are mocked, so a test opens a step by
 * setting mockParams before it renders. A spy on store.dispatch collects actions in sent and keeps
 * the registration ones from reaching the store. The tests then play the workflow's part, either
 * by calling the callbacks in a recorded payload or by reporting a result through realDispatch.
 * The selected product and the task data must be in the store before a step is rendered, which the
 * two beforeEach blocks see to.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { seededDeliveryOrders } from '../../../../sandbox/src/data/deliveryOrders';
import { registrationScreenData } from '../../../../sandbox/src/data/deliveryRegistration';
import { tr } from '../../../core/localization';
import { ProductType } from '../../../core/enums/productEnums';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { navigate } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import {
  RegistrationActions,
  RegistrationActionTypes,
} from '../shared/store/registrationTaskActions';
import { RegistrationScreen } from './RegistrationScreen';

/**
 * Jest hoists the mock factory below above the imports and lets it refer to an outer variable only
 * when the name starts with "mock". The object is read when useRoute runs, so assigning current
 * before a render is enough.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const RN = 'RN204681357';
const SCREEN = RouteName.RegistrationScreen;
const TASK = FulfillmentIds.Registration;
const wrap = () => (
  <Provider store={store}>
    <RegistrationScreen />
  </Provider>
);
/**
 * Starts from the first seeded order as a one-person GB registration with nothing answered. Tests
 * that need another country or step list spread this and override parts of it.
 */
const gbData = () =>
  registrationScreenData(seededDeliveryOrders()[0], {
    country: 'GB',
    registrantType: 'ONE_PERSON',
    values: {},
    documents: {},
  });
/**
 * Actions in the order they were dispatched, emptied before each test so that find returns the
 * current test's first match. The realDispatch reference below is taken before any spy exists, so
 * calls through it change the store without being recorded here.
 */
let sent: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
const realDispatch = store.dispatch;

/**
 * Reports the data as the successful answer to the task request, under the same product, task and
 * screen that the request actions use.
 */
const load = (data: Record<string, unknown>) =>
  realDispatch(Actions.requestTaskDetailsSuccess(RN, TASK, SCREEN, data));
const field = (step: string, name: string) =>
  screen.getByTestId(`vfx_registration_${step}_${name}`);

// The screen reads the selected product's id from the store, so the product is listed first and
// selected second. Both go through realDispatch and stay out of sent.
beforeEach(() => {
  jest.clearAllMocks();
  realDispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  realDispatch(ProductListActions.selectProduct(RN));
  sent = [];
  // The spy has to be in place before a render, because the screen picks up the store's dispatch
  // through useDispatch while rendering. Withheld actions are still returned, as a plain dispatch
  // would do.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as { type: string });
    // the workflows run in their own tests; the slice still records what they report
    return (action as { type: string }).type.startsWith('FULFILLMENT/REGISTRATION/')
      ? action
      : realDispatch(action);
  });
});
// Puts the store's own dispatch back, so the next beforeEach spies on the real method again.
afterEach(() => jest.restoreAllMocks());

describe('registration frame', () => {
  it('shows the form placeholder while loading and the translated error page on a failure', async () => {
    realDispatch(Actions.requestTaskDetails(RN, TASK, SCREEN));
    const view = render(wrap());
    expect(screen.getByTestId('registration-screen')).toBeTruthy();
    expect(screen.getByTestId('registration_placeholder_form')).toBeTruthy();
    // The expected texts are the tr fallbacks, which the screen uses when the data bring no error
    // strings of their own.
    realDispatch(Actions.requestTaskDetailsFail(RN, TASK, SCREEN, 'down'));
    expect(await screen.findByText(tr('something_went_wrong'))).toBeTruthy();
    expect(screen.getByText(tr('try_again_later'))).toBeTruthy();
    view.unmount();
  });
});

describe('registration steps', () => {
  // Runs after the outer beforeEach, so the product is already selected. Each test here starts
  // from loaded GB data, and a test that needs other data calls load again before rendering.
  beforeEach(() => {
    realDispatch(Actions.requestTaskDetails(RN, TASK, SCREEN));
    load(gbData());
  });

  it('checks the details and moves on past the step a private customer skips', async () => {
    mockParams.current = { step: 'REG_DETAILS' };
    render(wrap());
    expect(screen.getByTestId('vfx_registration_step_REG_DETAILS')).toBeTruthy();
    // the middle name is listed as hidden and identity validation is off
    expect(screen.queryByTestId('vfx_registration_REG_DETAILS_middleName')).toBeTruthy();
    // Both answers are wrong on purpose: someone born on 2020-01-01 stays under 18 until 2038, and
    // "nonsense" does not have the ID number's format.
    fireEvent.changeText(field('REG_DETAILS', 'dateOfBirth'), '2020-01-01');
    fireEvent.changeText(field('REG_DETAILS', 'idNumber'), 'nonsense');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    expect(await screen.findByText('You must be 18 or older')).toBeTruthy();
    expect(screen.getByText('Use the format MORGA657054SM9IJ')).toBeTruthy();
    // Checked only after the error texts have appeared, so validation is known to have finished.
    // Without that wait, an empty list could just mean that the submission was still running.
    expect(sent.filter((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toEqual(
      [],
    );

    fireEvent.changeText(field('REG_DETAILS', 'dateOfBirth'), '1990-05-17');
    fireEvent.changeText(field('REG_DETAILS', 'idNumber'), 'MORGA657054SM9IJ');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    // Polls until the save is recorded, so the find below cannot come back undefined.
    await waitFor(() =>
      expect(sent.some((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toBe(
        true,
      ),
    );
    const save = sent.find((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)!;
    expect(save.payload.nextStep).toBe('REG_ADDRESS');
    // Only the submitted step's values are sent, nested under the step's name.
    expect(save.payload.data).toMatchObject({
      currentStep: 'REG_DETAILS',
      values: { REG_DETAILS: { firstName: 'Alex', idNumber: 'MORGA657054SM9IJ' } },
    });
    // The save action was withheld from the store, so nothing moves the form on by itself. Calling
    // next stands for a save that succeeded.
    save.payload.next();
    expect(await screen.findByTestId('vfx_registration_step_REG_ADDRESS')).toBeTruthy();
  });

  // hiddenSteps is emptied in the data, so the jump over MAILING_REG_ADDRESS can only come from
  // the submitted answer and not from the hidden list.
  it('declares the next step from the answer being submitted', async () => {
    // a service provider has no mailing address step: the summary follows the details
    load({
      ...gbData(),
      country: 'KR',
      helper: { ...gbData().helper, hiddenSteps: [] },
      steps: [
        { name: 'REG_DETAILS', fields: ['firstName', 'lastName', 'isServiceProvider'] },
        { name: 'MAILING_REG_ADDRESS', fields: ['address1', 'city'] },
        { name: 'SUMMARY', fields: ['firstName', 'lastName'] },
      ],
      formSteps: ['REG_DETAILS', 'MAILING_REG_ADDRESS', 'SUMMARY'],
    });
    mockParams.current = { step: 'REG_DETAILS' };
    render(wrap());
    // The answer exists only in the form until the submission. The step after REG_DETAILS would be
    // MAILING_REG_ADDRESS, but YES rules it out and SUMMARY is declared instead.
    fireEvent.changeText(field('REG_DETAILS', 'isServiceProvider'), 'YES');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    await waitFor(() =>
      expect(sent.some((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toBe(
        true,
      ),
    );
    const save = sent.find((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)!;
    expect(save.payload.nextStep).toBe('SUMMARY');
    // next sets React state from outside an event handler, hence the act.
    act(() => save.payload.next());
    expect(await screen.findByTestId('vfx_registration_step_SUMMARY')).toBeTruthy();
  });

  it('checks the trust signer against the trustees and the company number by its format', async () => {
    load({
      ...gbData(),
      country: 'AU',
      registrantType: 'TRUST',
      strings: {
        ...gbData().strings,
        authorizedSignerTrustMessage: 'The signer must be a trustee',
        requiredFormat: 'Use ##format##',
      },
      helper: { ...gbData().helper, hiddenSteps: [] },
      steps: [
        {
          name: 'ADD_REG_DETAILS',
          fields: [
            'trusteeNames',
            'authorizedSignerFirstName',
            'authorizedSignerLastName',
            'companyNumber',
          ],
        },
        { name: 'SUMMARY', fields: ['firstName'] },
      ],
      formSteps: ['ADD_REG_DETAILS', 'SUMMARY'],
      initialValues: { REG_TYPE: { registrantType: 'TRUST' } },
    });
    mockParams.current = { step: 'ADD_REG_DETAILS' };
    render(wrap());
    const type = (name: string, value: string) =>
      fireEvent.changeText(field('ADD_REG_DETAILS', name), value);
    // Eve Zed is neither Bob Ray nor Ann Lee, and "abc" is no company number, so one submission
    // has to show both errors. In the second one ##format## is replaced by the suggested
    // 123456789.
    type('trusteeNames', 'Bob Ray, Ann Lee');
    type('authorizedSignerFirstName', 'Eve');
    type('authorizedSignerLastName', 'Zed');
    type('companyNumber', 'abc');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    expect(await screen.findByText('The signer must be a trustee')).toBeTruthy();
    expect(screen.getByText('Use 123456789')).toBeTruthy();
    expect(sent.filter((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toEqual(
      [],
    );

    // "ann LEE" has to match the trustee "Ann Lee", which shows that the names are compared
    // without regard to case.
    type('authorizedSignerFirstName', 'ann');
    type('authorizedSignerLastName', 'LEE');
    type('companyNumber', '123456789');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    await waitFor(() =>
      expect(sent.some((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toBe(
        true,
      ),
    );
  });

  it('keeps every typed value when the address check fails', async () => {
    mockParams.current = { step: 'REG_ADDRESS' };
    render(wrap());
    fireEvent.changeText(field('REG_ADDRESS', 'address1'), 'Nowhere Lane 1');
    fireEvent.changeText(field('REG_ADDRESS', 'city'), 'London');
    fireEvent.changeText(field('REG_ADDRESS', 'stateProvince'), 'Greater London');
    fireEvent.changeText(field('REG_ADDRESS', 'postalCode'), 'SW1A 1AA');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    await waitFor(() =>
      expect(sent.some((a) => a.type === RegistrationActionTypes.VALIDATE_ADDRESS)).toBe(true),
    );
    // The screen's own VALIDATE_ADDRESS was only recorded, so the slice knows nothing of a running
    // check. The start and the failure are reported here through realDispatch, which goes past the
    // spy's filter.
    realDispatch(RegistrationActions.validateAddress(RN, {}));
    realDispatch(RegistrationActions.validateAddressFail(RN, 'The address could not be checked'));
    expect(await screen.findByTestId('vfx_registration_error')).toBeTruthy();
    // The screen prefers its own addressCheckFailed string to the reported message, so the text
    // passed to validateAddressFail is not the one expected here.
    expect(screen.getByText('We could not check this address. Please try again.')).toBeTruthy();
    expect(field('REG_ADDRESS', 'address1').props.value).toBe('Nowhere Lane 1');
    expect(field('REG_ADDRESS', 'postalCode').props.value).toBe('SW1A 1AA');
  });

  it('fills the address from a chosen place', async () => {
    mockParams.current = { step: 'REG_ADDRESS' };
    render(wrap());
    fireEvent.changeText(field('REG_ADDRESS', 'address1'), 'Harbor');
    fireEvent.press(await screen.findByTestId('address-prediction-0'));
    // Nothing in this test types a city, so the value has to come from the chosen prediction.
    await waitFor(() => expect(field('REG_ADDRESS', 'city').props.value).toBe('Springfield'));
  });

  it('uploads a picked document, showing a failure and keeping the step open', async () => {
    mockParams.current = { step: 'UPLOAD_DOCS' };
    render(wrap());
    fireEvent.press(screen.getByTestId('vfx_registration_ownerDriverLicenseFront_document_tile'));
    // The tile opens the picker screen by navigation and hands it callbacks in the route params.
    // The mocked navigate shows no screen, so the test takes the params of the latest call and
    // invokes onPickImage itself.
    const [route, params] = (navigate as jest.Mock).mock.calls.at(-1);
    expect(route).toBe(RouteName.RegistrationFilePickerScreen);
    const file = { uri: 'file:///tmp/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' };
    getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule').documentAnswer = [file];
    await act(() => params.onPickImage());
    const upload = sent.find((a) => a.type === RegistrationActionTypes.UPLOAD_DOCUMENT)!;
    expect(upload.payload).toMatchObject({ document: file, name: 'ownerDriverLicenseFront' });
    // The upload action is recorded but not carried out, so its onComplete is called by hand: null
    // reports a failure, an object with a documentId a success. The second call also has to remove
    // the first one's error text.
    act(() => upload.payload.onComplete(null));
    expect(await screen.findByText('The upload failed. Please try again.')).toBeTruthy();
    act(() => upload.payload.onComplete({ documentId: 'DOC-1' }));
    expect(
      await screen.findByTestId('vfx_registration_ownerDriverLicenseFront_document_preview'),
    ).toBeTruthy();
    expect(screen.queryByText('The upload failed. Please try again.')).toBeNull();
  });

  it('offers the additional verification on the summary while its page is served', async () => {
    mockParams.current = { step: 'SUMMARY' };
    const view = render(wrap());
    expect(screen.getByText('Alex')).toBeTruthy();
    // no web page to open: no offer that would lead nowhere
    expect(screen.queryByTestId('vfx_registration_additional_verification')).toBeNull();
    view.unmount();

    // The screen checks for the route while rendering and is not told of later changes, so the
    // route is registered between the unmount and the second render.
    setRegisteredRoutes([RouteName.FulfillmentWebviewScreen]);
    render(wrap());
    fireEvent.press(screen.getByTestId('vfx_registration_additional_verification'));
    fireEvent.press(
      await screen.findByTestId('vfx_registration_additional_verification_continue_button'),
    );
    expect(navigate).toHaveBeenCalledWith(RouteName.FulfillmentWebviewScreen, {
      route: 'additional_verification',
    });
    // The registered routes outlive the render, so they are emptied again for the tests that
    // follow.
    setRegisteredRoutes([]);
  });

  it('survives a server pattern that does not compile', async () => {
    const data = gbData();
    // "[" opens a character class that is never closed, so building a RegExp from it throws a
    // SyntaxError. The date entered below is valid, which leaves the ID number as the answer under
    // test, and the save must still go out.
    data.helper.validation = {
      ...data.helper.validation,
      ID_NUMBER: { validation: '[', suggestion: 'X' },
    } as never;
    load(data);
    mockParams.current = { step: 'REG_DETAILS' };
    render(wrap());
    fireEvent.changeText(field('REG_DETAILS', 'dateOfBirth'), '1990-05-17');
    fireEvent.changeText(field('REG_DETAILS', 'idNumber'), 'anything');
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    await waitFor(() =>
      expect(sent.some((a) => a.type === RegistrationActionTypes.SAVE_REGISTRATION_FORM)).toBe(
        true,
      ),
    );
  });
});
