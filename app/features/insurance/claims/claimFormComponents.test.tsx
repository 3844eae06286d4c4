/*
 * Renders claim form parts inside the app's store and UI root and checks what a user sees and what
 * the form or store receives. Small pieces are driven through throwaway host components that hand
 * their form's functions out to the test, while the two screens are fed by actions dispatched
 * beforehand. The store is one shared instance, so what a test dispatches stays in it for the
 * tests after it. Navigation calls are replaced with spies, so a press is judged by the arguments
 * it passes and no screen really changes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { useForm, type Control } from 'react-hook-form';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../core/store';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import { CheckBoxForm, FormTitle, HiddenField, NotificationWrapper } from './claimFormComponents';
import { ClaimsFormProvider, useClaimsForm } from './ClaimsFormProvider';
import { OtherParticipantsScreen, ThirdPartyRepairFacility } from './ClaimParticipantScreens';
import { FormFieldWrapper } from './claimPieces';

// Just useRoute is replaced; the rest of the navigation library stays real. The fixed params stand
// for step 0 of the "participants" flow, so a config dispatched for a screen that reads its route
// must use that same key.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { index: 0, currentConfigKey: 'participants' } }),
}));

type Values = Record<string, unknown>;
/**
 * The returned render result belongs to the whole tree, providers included, so a caller that uses
 * rerender has to pass the same wrappers again.
 */
const wrap = (node: React.ReactNode) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{node}</UIKitRoot>
    </Provider>,
  );

// Puts the spied functions back, such as store.dispatch and push, so that their stubs and call
// counts do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('small form components', () => {
  // The tick's test id is built from the box's own: "box" gives "box_tick" when primary and
  // "box_tick_secondary" otherwise. The %# in the title is the row's index.
  it.each([
    [true, true, 'box_tick'],
    [true, false, 'box_tick_secondary'],
  ])('a ticked box shows its own tick (%#)', (isChecked, primary, tick) => {
    const onChange = jest.fn();
    wrap(<CheckBoxForm testID="box" isChecked={isChecked} primary={primary} onChange={onChange} />);
    expect(screen.getByTestId(tick)).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    // The box keeps no state of its own; a press just reports once, and the tick would change only
    // if the parent passed a new isChecked.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('an empty box shows no tick', () => {
    wrap(<CheckBoxForm testID="box" isChecked={false} onChange={() => undefined} />);
    // queryByTestId returns null where getByTestId would throw, which makes absence testable. Both
    // ids are looked up because either variant could draw a tick.
    expect(screen.queryByTestId('box_tick')).toBeNull();
    expect(screen.queryByTestId('box_tick_secondary')).toBeNull();
  });

  it('a hidden field fills only a missing value; a title falls back to a field value', () => {
    // Form assigns these two while it renders, which lets the assertions read the form from
    // outside the component.
    let control: Control<Values> | null = null;
    let values: () => Values = () => ({});
    function Form({ initial }: { initial: Values }) {
      const form = useForm<Values>({ defaultValues: initial });
      control = form.control;
      values = form.getValues;
      return (
        <>
          <HiddenField name="kind" control={form.control} firstValue="witness" />
          <HiddenField name="kept" control={form.control} firstValue="new" />
          <FormTitle fieldValueTitle="name" control={form.control} />
        </>
      );
    }
    // "kind" has no default and takes "witness"; "kept" already holds "old", so its first value
    // "new" is ignored.
    wrap(<Form initial={{ kept: 'old', name: 'Pat Doe' }} />);
    expect(control).not.toBeNull();
    // The hidden field writes in an effect. Rendering flushes effects before it returns, so the
    // value can be read here without waiting.
    expect(values()).toMatchObject({ kind: 'witness', kept: 'old' });
    // FormTitle passes its text as the sole child, so props.children is a plain string. No title
    // is given, hence the value of "name" is shown.
    expect(screen.getByTestId('claim_form_title').props.children).toBe('Pat Doe');
  });

  it('a notification defaults to an error and shows its second text only when given', () => {
    // No level is passed here, so the test id ends in the default, "error".
    const { rerender } = wrap(<NotificationWrapper text1="Check the date" />);
    expect(screen.getByTestId('claim_notification_error')).toBeTruthy();
    expect(screen.getByText('Check the date')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <UIKitRoot>
          <NotificationWrapper text1="Heads up" text2="Bring your licence" level="warning" />
        </UIKitRoot>
      </Provider>,
    );
    expect(screen.getByTestId('claim_notification_warning')).toBeTruthy();
    expect(screen.getByText('Bring your licence')).toBeTruthy();
  });
});

describe('the fields of a claim step', () => {
  // Each row holds a title, the field type, a text that must fail, the message expected for it and
  // a text that must pass. 2026-02-30 has the right shape but names no real day, so a check of the
  // pattern alone would let it through.
  it.each([
    ['a date', 'date', 'yesterday', 'Enter the date as YYYY-MM-DD', '2026-12-20'],
    ['an impossible date', 'date', '2026-02-30', 'Enter the date as YYYY-MM-DD', '2026-02-28'],
    ['a time', 'time', 'noonish', 'Enter the time as HH:MM', '14:35'],
  ])('tells %s that cannot be read, and an empty required one, at its step', async (...row) => {
    // The first element serves the test title only and is skipped.
    const [, type, unreadable, told, readable] = row;
    let check: () => Promise<boolean> = async () => false;
    function Step() {
      const form = useForm<Values>({ mode: 'onChange' });
      // trigger validates just the named field and resolves to true when it passes, the same
      // answer a step needs before moving on.
      check = () => form.trigger(['when']);
      return (
        <FormFieldWrapper
          field={{ name: 'when', label: 'When', type: type as 'date' | 'time', required: true }}
          control={form.control}
        />
      );
    }
    wrap(<Step />);
    // The check runs inside act so that the error it sets is rendered before the message is looked
    // for. The field is still untouched, which makes the required rule the one that fails.
    await act(async () => expect(await check()).toBe(false));
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('claim_field_when'), unreadable);
    await act(async () => expect(await check()).toBe(false));
    expect(screen.getByText(told)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('claim_field_when'), readable);
    await act(async () => expect(await check()).toBe(true));
  });
});

describe('other participants', () => {
  it('adds a participant after the entries present, from the chosen section', () => {
    // Fake timers hold back the zero-delay work that a choice leaves behind until the clock is
    // advanced below.
    jest.useFakeTimers();
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    // The two configs are linked by key: the mocked route names "participants", whose option value
    // "witnessFlow" is the key of the second config. That one's formSection, "witnesses", names
    // the form list that the new entry joins.
    store.dispatch(
      ClaimActions.getFormConfigSuccess({
        participants: {
          formSection: null,
          steps: [
            {
              screen: { type: 'screen', componentType: 'OtherParticipantsScreen', title: 'Who' },
              props: { options: [{ label: 'Witness', value: 'witnessFlow' }] },
            },
          ],
        },
        witnessFlow: { formSection: 'witnesses', steps: [] },
      }),
    );
    let setValue: (name: string, value: unknown) => void = () => undefined;
    // Rendered inside the provider to reach its form context, as the hook cannot be called from
    // the test body.
    function Probe() {
      setValue = useClaimsForm().form.setValue;
      return null;
    }
    wrap(
      <ClaimsFormProvider>
        <Probe />
        <OtherParticipantsScreen />
      </ClaimsFormProvider>,
    );
    // One real entry and one null: the null is not counted as a participant, so the next entry
    // index is 1, not 2.
    act(() =>
      setValue('witnesses', [{ contactInfo: { firstName: 'Ann', lastName: 'Lee' } }, null]),
    );
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claims_add_participant'));
    fireEvent.press(screen.getByTestId('claims_participant_choice_witnessFlow'));
    expect(push).toHaveBeenCalledWith(OvrinInsuranceRoutes.OvrinInsuranceClaimsForm, {
      index: 0,
      currentConfigKey: 'witnessFlow',
      multipleEntryIndex: 1,
    });
    // A closing callback deferred with a delay of 0 runs once the fake clock moves by 1 ms; the
    // choice must be gone after that.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('claims_participant_choice_witnessFlow')).toBeNull();
    jest.useRealTimers();
  });
});

describe('third party repair facility', () => {
  // The spy on dispatch records whatever the screen sends, so the calls are narrowed to the submit
  // action before they are counted.
  const sent = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(
      ([a]) => (a as { type: string }).type === CT.SUBMIT_THIRD_PARTY_REPAIR,
    );

  it('submits only a complete form, trimmed, for the current claim', async () => {
    // Dispatched before the spy is set, so this action is not among the recorded calls. Its
    // claimUuid must come back in the submitted data.
    store.dispatch(ClaimActions.getClaimDetailsSuccess({ claimDetailDTO: { claimUuid: 'C-9' } }));
    const dispatch = jest.spyOn(store, 'dispatch');
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    wrap(<ThirdPartyRepairFacility />);
    const fill = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`repair_facility_${field}`), text);
    fill('name', ' Harbour Body Shop ');
    fill('phoneNumber', '5125550100');
    fill('addressLine1', '1 Dock St');
    fill('city', 'Austin');
    fill('state', 'TX');
    // Three spaces must count as an empty zip code; the other fields are filled, so this one alone
    // keeps the button disabled.
    fill('zipCode', '   ');
    // Form validation settles asynchronously, so the button's state is polled rather than read
    // once.
    await waitFor(() => expect(screen.getByTestId('submit_button')).toBeDisabled());
    fireEvent.press(screen.getByTestId('submit_button'));
    expect(sent(dispatch)).toHaveLength(0);

    fill('zipCode', '78701');
    await waitFor(() => expect(screen.getByTestId('submit_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('submit_button'));
    // Submitting is asynchronous too. Waiting for exactly one action also shows that the earlier
    // press on the disabled button sent nothing late.
    await waitFor(() => expect(sent(dispatch)).toHaveLength(1));
    // The name was typed with a space at both ends and must arrive without them.
    expect(
      (sent(dispatch)[0][0] as unknown as { payload: { data: unknown } }).payload.data,
    ).toEqual({
      claimUuid: 'C-9',
      repairFacility: {
        name: 'Harbour Body Shop',
        phoneNumber: '5125550100',
        addressLine1: '1 Dock St',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
      },
    });
  });
});
