/*
 * Checks the question graph, the form value helpers and the form provider. The graph and helper
 * tests call plain functions with small hand-made inputs and mock setters. The provider tests
 * render a probe component under the real store, drive the context through act and read the
 * requests off a spy on store.dispatch. That spy has to be installed before mounting, because the
 * provider takes its dispatch function while rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import { buildFlowGraph, deriveFlow, type QuestionDetail } from './claimFlowGraph';
import {
  getAddressAttributeFromGeocodeLocation,
  getFormattedAddress,
  handleSetDriver,
  setValuesForForm,
} from './claimFormValues';
import {
  ClaimsFormProvider,
  useClaimsForm,
  type ClaimsFormContextValue,
} from './ClaimsFormProvider';

/**
 * Builds a question whose answer ids derive from its own id: question 2 offers 21 for Yes and 22
 * for No. The display order equals the id unless extra overrides it.
 */
const q = (id: number, extra: Partial<QuestionDetail> = {}): QuestionDetail => ({
  questionTypeId: id,
  displayOrder: id,
  options: [
    { questionAnswerId: id * 10 + 1, description: 'Yes' },
    { questionAnswerId: id * 10 + 2, description: 'No' },
  ],
  ...extra,
});
const ids = (flow: ReturnType<typeof deriveFlow>) =>
  flow.visible.map((v) => v.detail.questionTypeId);

describe('liability question flow', () => {
  // Yes to question 1 (11) opens question 2, and Yes to question 2 (21) opens question 3.
  const chain = [
    q(1),
    q(2, { parentQuestionTypeId: 1, parentQuestionAnswerIds: [11] }),
    q(3, { parentQuestionTypeId: 2, parentQuestionAnswerIds: [21] }),
  ];

  it('opens a branch on its answers and closes it, dropping its answers, on another', () => {
    const graph = buildFlowGraph(chain);
    const state = { answers: { 1: 11, 2: 21 } as Record<number, number> };
    const open = deriveFlow(graph, state);
    expect(ids(open)).toEqual([1, 2, 3]);
    // Question 3 is now shown but has no answer yet, so the flow is incomplete.
    expect(open.complete).toBe(false);
    // Answer 12 no longer triggers question 2, and question 3 goes with it because its parent is
    // hidden. deriveFlow replaces state.answers, so 21 is gone afterwards, and the one question
    // left is answered.
    state.answers[1] = 12;
    const closed = deriveFlow(graph, state);
    expect(ids(closed)).toEqual([1]);
    expect(state.answers).toEqual({ 1: 12 });
    expect(closed.complete).toBe(true);
  });

  it('keeps the first detail of an id but every edge, and never shows orphans or untriggered children', () => {
    const graph = buildFlowGraph([
      q(1),
      q(1, { displayOrder: 9, parentQuestionTypeId: 5, parentQuestionAnswerIds: [51] }),
      q(4, { parentQuestionTypeId: 99, parentQuestionAnswerIds: [1] }),
      q(6, { parentQuestionTypeId: 1 }),
    ]);
    // The second detail for id 1 is not stored, but its edge from 5 counts along with 99 to 4 and
    // 1 to 6, which makes three.
    expect(graph.detailsById.get(1)?.displayOrder).toBe(1);
    expect(graph.edges).toHaveLength(3);
    // the repeated 1 hangs under a missing parent: no question is a root any more
    expect(graph.roots).toEqual([]);
    expect(ids(deriveFlow(graph, { answers: { 1: 11 } }))).toEqual([]);
    // Question 6 names a parent but no trigger answers, so no answer to question 1 can open it.
    const withRoot = buildFlowGraph([q(1), q(6, { parentQuestionTypeId: 1 })]);
    expect(ids(deriveFlow(withRoot, { answers: { 1: 11 } }))).toEqual([1]);
  });

  it('orders equal display orders by set order, and is never complete without options', () => {
    const graph = buildFlowGraph([
      q(3, { displayOrder: 1 }),
      q(2, { displayOrder: 1, parentQuestionTypeId: 3, parentQuestionAnswerIds: [31] }),
      q(1, { displayOrder: 1 }),
    ]);
    // With equal display orders the order of discovery decides: the roots come first, sorted by id
    // as 1 and 3, and then 2, which answer 31 opens.
    expect(ids(deriveFlow(graph, { answers: { 3: 31 } }))).toEqual([1, 3, 2]);
    expect(deriveFlow(buildFlowGraph([q(1, { options: [] })]), { answers: {} }).complete).toBe(
      false,
    );
  });
});

describe('claim form helpers', () => {
  // The null entry produces no call. A list of texts is written in one call, while the mixed list
  // is written by index; the damages.otherOptions path stays whole even though it holds a record.
  it('writes records leaf by leaf, text lists and damages.otherOptions whole', () => {
    const setValue = jest.fn();
    setValuesForForm(setValue, { a: { b: 1 }, l: ['x', 2], t: ['p', 'q'], n: null }, null);
    setValuesForForm(setValue, ['front', { side: 1 }], 'damages.otherOptions');
    expect(setValue.mock.calls).toEqual([
      ['a.b', 1],
      ['l[0]', 'x'],
      ['l[1]', 2],
      ['t', ['p', 'q']],
      ['damages.otherOptions', ['front', { side: 1 }]],
    ]);
  });

  // Missing parts keep their commas, the trailing space is absent from the first result, and
  // formatted_address takes precedence over formattedAddress.
  it.each([
    [{ city: 'Austin' }, ', Austin, , ,'],
    [{ address1: '1 Main', zip: '78701', countryCode: 'US' }, '1 Main, , , 78701, US'],
    [{ formattedAddress: 'As given', formatted_address: 'Place' }, 'Place'],
    [null, ''],
  ])('getFormattedAddress(%p) is %p', (address, text) => {
    expect(getFormattedAddress(address)).toBe(text);
  });

  // State and zip are joined by a space rather than a comma, so with both missing the text has two
  // spaces before the next comma.
  it('builds an address record from the geocoder, keeping the separators of missing parts', () => {
    expect(getAddressAttributeFromGeocodeLocation(null)).toBeNull();
    expect(getAddressAttributeFromGeocodeLocation({ name: '1 Main', city: 'Austin' })).toEqual({
      addressLine1: '1 Main',
      city: 'Austin',
      state: '',
      zipCode: '',
      countryCode: '',
      formattedAddress: '1 Main, Austin,  , ',
    });
  });

  it('a driver not on the policy is written as empty texts, after the current render', () => {
    jest.useFakeTimers();
    const setValue = jest.fn();
    const drivers = [
      { firstName: 'Olive', lastName: 'Owner', type: Constants.PRIMARY_POLICY_HOLDER },
    ];
    handleSetDriver(Constants.NEW_DRIVER, drivers, { setValue });
    // The writes sit behind a timer, so nothing has been set until the fake timers run.
    expect(setValue).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(setValue).toHaveBeenCalledWith('driverContactInfo.contactInfo.firstName', '');
    expect(setValue).toHaveBeenCalledWith(
      'driverContactInfo.participantType',
      Constants.INSURED_DRIVER,
    );
    setValue.mockClear();
    // The name matches the primary policy holder, so the participant type becomes INSURED rather
    // than INSURED_DRIVER.
    handleSetDriver('Olive Owner', drivers, { setValue });
    jest.runAllTimers();
    expect(setValue).toHaveBeenCalledWith('driverContactInfo.participantType', Constants.INSURED);
    jest.useRealTimers();
  });
});

describe('ClaimsFormProvider', () => {
  let form: ClaimsFormContextValue;
  // Reassigns form on every render, so after an act block the tests call the callbacks of the
  // latest render instead of ones holding old state.
  function Probe() {
    form = useClaimsForm();
    return null;
  }
  const mount = () =>
    render(
      <Provider store={store}>
        <ClaimsFormProvider>
          <Probe />
        </ClaimsFormProvider>
      </Provider>,
    );

  it('refuses a claim without a date or time of loss and sends nothing', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    mount();
    act(() => form.form.setValue(Constants.DATE_OF_LOSS, '2026-12-20'));
    // Starts as true so that the false expected below can only come from createClaim.
    let sent = true;
    act(() => {
      sent = form.createClaim();
    });
    expect(sent).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(form.form.getFieldState(Constants.TIME_OF_LOSS).error?.type).toBe('required');
    act(() => form.form.setValue(Constants.TIME_OF_LOSS, '14:05'));
    // Needs its own act block: createClaim closes over currentVehicle, so the provider must
    // re-render before the call for V1 to reach the request.
    act(() => form.setCurrentVehicle({ vin: 'V1', make: 'Ovrin', model: 'Zerez 5' }));
    act(() => {
      sent = form.createClaim();
    });
    expect(sent).toBe(true);
    // The refused attempt dispatched nothing, so the first recorded call is the claim itself.
    const [[action]] = dispatch.mock.calls as [
      [{ type: string; payload: { data: Record<string, unknown> } }],
    ];
    expect(action.type).toBe(CT.CREATE_CLAIM);
    // A partial match: other payload fields, such as the policy data, may hold anything. The time
    // entered as 14:05 is sent with seconds.
    expect(action.payload.data).toMatchObject({
      vin: 'V1',
      vehicleMake: 'Ovrin',
      dateOfLoss: '2026-12-20',
      timeOfLoss: '14:05:00',
      reporterClaimContactInfo: {
        contactType: 'Driver',
        contactInfoDto: { locale: 'en', phoneType: 1 },
      },
    });
    // The store is shared by the tests in this file, so the spy must come off before the next one
    // counts its calls.
    dispatch.mockRestore();
  });

  it('an update always first stops the page from loading', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    mount();
    act(() => form.updateClaim('airbags'));
    // The order matters here: the page flag is dispatched first and the update second, which is
    // why the details are read from call index 1.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      CT.SET_CAN_LOAD_PAGE,
      CT.UPDATE_CLAIM,
    ]);
    expect(
      (dispatch.mock.calls[1][0] as unknown as { payload: { data: { details: { type: string } } } })
        .payload.data.details.type,
    ).toBe('airbags');
    dispatch.mockRestore();
  });
});
