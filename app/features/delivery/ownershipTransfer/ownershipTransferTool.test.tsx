import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as authSelectors from '../../../core/auth/authSelectors';
import { RouteName } from '../../../core/navigation/routeNames';
import { OxpBffError } from '../../../core/network/oxpBffClient';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import * as oxpBffFetcher from '../../../core/network/oxpBffFetcher';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Form } from '../../../uikit/nativeKit/forms/Form';
import {
  REVIEW_TRANSFER_VIN,
  TRANSFER_SECURITY_CODE,
  transferBackEnd,
  UNKNOWN_TRANSFER_VIN,
} from '../../../../sandbox/src/routes/ownership/ownershipTransfer';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { chinaCityOptions, CityField, StateField } from './fields/cn';
import { DOCUMENT_NAME, REGISTRATION_TYPE } from './ottConstants';
import { getVehicleTransferState } from './vehicleTransferSlices';
import {
  buildAddProcessBody,
  filterChargingRecords,
  useOttAddProcess,
  requiredDocUploaded,
  SAVE_PAYMENT_REJECTED,
  saveChargingPayment,
  submitSecurityCode,
  useOttGetRemovalEligibility,
  useTransferRequestCodeQuery,
  vinValidation,
} from './ottRequests';
import AddUploadDocumentsScreenCN, { finishAddVehicle } from './add/AddUploadDocumentsScreenCN';
import AddVehicleVinScreen from './add/AddVehicleVinScreen';
import { getStarted } from './remove/RemoveVehicleExpectationScreen';
import { nextAfterQuestionnaire } from './remove/RemoveVehicleQuestionnaireScreen';

describe('transfer tool rules', () => {
  // Length and character set are tested apart: 16 and 18 characters fail on length, while the
  // hyphenated row has the right 17 and fails on the hyphen alone. Lower case passes, and so does
  // an empty value, so vinValidation does not report a blank field.
  it.each([
    ['ZRZ3E1EA0KF123456', true],
    ['zrz3e1ea0kf123456', true],
    ['', true],
    ['ZRZ3E1EA0KF12345', false],
    ['ZRZ3E1EA0KF1234567', false],
    ['ZRZ3E1EA0-F123456', false],
  ])('VIN %p passes: %p', (vin, passes) => {
    expect(vinValidation(vin)).toBe(passes);
  });

  const D = DOCUMENT_NAME;
  // The last column is what requiredDocUploaded returns, and true means that something is still
  // missing. For China the optional extra does not stand in for the identity document:
  // registration plus extra is two files and still incomplete. Elsewhere one file is enough for a
  // personal transfer, a business needs more than one, and a Mexican business needs three.
  it.each([
    [
      'China personal with the optional extra',
      true,
      'PERSONAL',
      [D.CN_REGISTRATION_DOCUMENT, D.CN_ID_DOCUMENT, D.CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT],
      false,
      false,
    ],
    [
      'China personal without it',
      true,
      'PERSONAL',
      [D.CN_REGISTRATION_DOCUMENT, D.CN_ID_DOCUMENT],
      false,
      false,
    ],
    [
      'China personal with the extra only',
      true,
      'PERSONAL',
      [D.CN_REGISTRATION_DOCUMENT, D.CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT],
      false,
      true,
    ],
    ['Mexico business short of one', false, 'BUSINESS', ['a', 'b'], true, true],
    ['Mexico business', false, 'BUSINESS', ['a', 'b', 'c'], true, false],
    ['other personal', false, 'PERSONAL', ['a'], false, false],
    ['other business short of one', false, 'BUSINESS', ['a'], false, true],
  ])('%s', (_name, isChina, type, names, isMexico, missing) => {
    // Turns ['a', 'b'] into { a: { fileId: 'a' }, b: { fileId: 'b' } }, the shape of an uploaded
    // set keyed by document name. The made-up names satisfy the rows outside China, so there the
    // number of entries decides, not which documents they are.
    const documents = Object.fromEntries(names.map((name) => [name, { fileId: name }]));
    expect(requiredDocUploaded(isChina, type, documents, isMexico)).toBe(missing);
  });

  it('sends the registration record under its form names and the request names', () => {
    const types = { CN_RESIDENT_ID: 'Resident identity card' };
    const formValue = {
      countryName: 'CN',
      addressLine1: '1 Road',
      addressLine2: 'Flat 2',
      identificationType: 'Resident identity card',
      registrationType: REGISTRATION_TYPE.PERSONAL,
    };
    const args = { vin: 'V', formValue, documents: { a: 1 }, isSubmitToSupport: false };
    // The form's own fields stay in the body, and the address is repeated under the request names:
    // countryName becomes countryCode, addressLine1 becomes streetName and addressLine2 becomes
    // address2. Only identificationType is replaced, since the form holds the readable label and
    // the request needs its key, here CN_RESIDENT_ID.
    expect(buildAddProcessBody({ ...args, ottIdTypeOptions: types })).toEqual({
      ...formValue,
      vin: 'V',
      countryCode: 'CN',
      streetName: '1 Road',
      address2: 'Flat 2',
      uploadedDocuments: { a: 1 },
      identificationType: 'CN_RESIDENT_ID',
      isSubmitToSupport: false,
    });
    // A label that matches no option drops the field from the body altogether, so the readable
    // text 'Passport' does not reach the request as if it were a key.
    const unknown = { ...formValue, identificationType: 'Passport' };
    expect(
      buildAddProcessBody({ ...args, formValue: unknown, ottIdTypeOptions: types }),
    ).not.toHaveProperty('identificationType');
    // Without any option table the field is present but empty, which differs from the unmatched
    // label above, where it is absent.
    expect(buildAddProcessBody(args).identificationType).toBe('');
  });

  it('keeps only the vehicle’s charging with an unpaid fee', () => {
    // Record 1 stays because one unpaid fee is enough, even next to a paid one. Record 2 belongs
    // to another vehicle and record 3 is fully paid. Record 4 shows that a fee without isPaid does
    // not count as unpaid, and record 5 that a record without fees is skipped instead of throwing.
    const records = [
      { id: 1, vin: 'A', fees: [{ isPaid: true }, { isPaid: false }] },
      { id: 2, vin: 'B', fees: [{ isPaid: false }] },
      { id: 3, vin: 'A', fees: [{ isPaid: true }] },
      { id: 4, vin: 'A', fees: [{}] },
      { id: 5, vin: 'A' },
    ];
    expect(filterChargingRecords(records, 'A').map((r) => r.id)).toEqual([1]);
  });

  // Success needs both halves: the decision ACCEPT and no error. An empty answer is refused too,
  // so silence is not taken for consent, and ACCEPT together with an error is still a refusal.
  it.each([
    [{}, false],
    [{ error: 'declined' }, false],
    [{ decision: 'REJECT' }, false],
    [{ decision: 'ERROR' }, false],
    [{ decision: 'DECLINED' }, false],
    [{ decision: 'ACCEPT', error: 'x' }, false],
    [{ decision: 'ACCEPT' }, true],
  ])('saving the charging payment answered %p calls back: %p', async (answer, ok) => {
    const callback = jest.fn();
    const savePayment = jest.fn(async () => answer);
    const saving = saveChargingPayment({ savePayment, signedToken: 'tok', callback });
    // Either way the promise has settled before the callback is counted, so the zero expected for
    // a refusal is not just a callback that has yet to run.
    if (ok) await saving;
    else await expect(saving).rejects.toThrow(SAVE_PAYMENT_REJECTED);
    expect(savePayment).toHaveBeenCalledWith({ signedToken: 'tok' });
    expect(callback).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('finds the cities of a province by its name, none for an unknown one', () => {
    expect(chinaCityOptions('广东省').map((c) => c.label)).toContain('深圳市');
    // An unknown province gives an empty list, so a caller can map over the result without a check
    // of its own.
    expect(chinaCityOptions('Atlantis')).toEqual([]);
  });

  // The second answer separates the routes after YES: INDIVIDUAL goes on to the screen that asks
  // for the new owner, while THIRD_PARTY skips it and goes straight to the final confirmation.
  it('leads the questionnaire to the not-sold popup, the new owner or the final check', () => {
    expect(nextAfterQuestionnaire('NO', '')).toBe(RouteName.RemoveVehicleNotSoldPopupModal);
    expect(nextAfterQuestionnaire('YES', 'INDIVIDUAL')).toBe(RouteName.RemoveVehicleNewOwnerScreen);
    expect(nextAfterQuestionnaire('YES', 'THIRD_PARTY')).toBe(
      RouteName.RemoveVehicleFinalConfirmationPopupModal,
    );
  });
});

describe('China province field', () => {
  it('clears the chosen city when another province is saved', async () => {
    // Both fields open their picker through navigate, so the spy also captures the route
    // parameters. Call 0 belongs to the province field and call 1 to the city field, and the test
    // depends on that order of presses.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <UIKitRoot>
          <Form initialValues={{ stateRegion: '广东省', cityName: '深圳市' }}>
            <StateField />
            <CityField />
          </Form>
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('add_vehicle_registration_form_stateRegion'));
    const params = navigate.mock.calls[0][1] as { onSave: (value: string) => void };
    // Calls onSave directly, as the picker would on a choice. It changes form state outside of a
    // fired event, so act is needed for the fields to render again before the next press.
    act(() => params.onSave('北京市'));
    fireEvent.press(screen.getByTestId('add_vehicle_registration_form_cityName'));
    const cities = (navigate.mock.calls[1][1] as { options: { label: string }[] }).options;
    expect(cities.map((c) => c.label)).toEqual(['北京市']);
    // Shenzhen is not among the cities of the new province, so keeping it selected would leave a
    // province and city that do not belong together.
    expect((navigate.mock.calls[1][1] as { selectedValue?: string }).selectedValue).toBeFalsy();
    navigate.mockRestore();
  });
});

describe('remove flow get started', () => {
  // Returns the names of the events logged so far, in order. The log is not emptied here, so the
  // test remembers its length and looks only at what was added after that.
  const events = () =>
    (getStandIn('AnalyticsModule') as unknown as { callsTo(m: string): unknown[][] })
      .callsTo('logEvent')
      .map(([name]) => name);

  it.each([
    ['a balance', { amount: 12, currency: 'USD' }, false],
    ['no balance (other region)', undefined, false],
    ['no balance (China)', undefined, true],
  ])('with %s', (_name, balance, isChina) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The region is forced through the selector instead of the store, which leaves the shared
    // store untouched for other tests. It has to be in place before getStarted runs, because the
    // region is read during that call.
    const china = jest.spyOn(authSelectors, 'getIsCNUser').mockReturnValue(isChina);
    const before = events().length;
    const showBalance = jest.fn();
    getStarted(balance, showBalance);
    const logged = events().slice(before);
    // With a balance the flow stops at the popup: the button event comes first, the popup event
    // second, and no route is opened. Without one only the button event is logged, and the region
    // picks between the two questionnaires.
    if (balance) {
      expect(logged).toEqual([
        'OTT_REMOVE_EXPECTATION_SCREEN_GET_STRTED',
        'OTT_REMOVE_OUTSTANDING_BAL_MODAL',
      ]);
      expect(showBalance).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(logged).toEqual(['OTT_REMOVE_EXPECTATION_SCREEN_GET_STRTED']);
      expect(navigate).toHaveBeenCalledWith(
        isChina
          ? RouteName.RemoveVehicleQuestionnaireScreenCN
          : RouteName.RemoveVehicleQuestionnaireScreen,
      );
    }
    china.mockRestore();
    navigate.mockRestore();
  });
});

describe('transfer requests against the sandbox', () => {
  // The tests call sandbox() while they run, not while this block is being set up, so they work on
  // the state that is current at that moment.
  const sandbox = useSelectedVehicleSandbox();

  it('takes the right security code and refuses a wrong one or a failing back end', async () => {
    await expect(submitSecurityCode({ securityCode: TRANSFER_SECURITY_CODE })).resolves.toEqual({
      removed: true,
    });
    // The catch turns the rejection into a value so that its class, code and message can all be
    // checked on one error. Had the request succeeded, its answer would land here and fail the
    // class check.
    const wrong = await submitSecurityCode({ securityCode: '111111' }).catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(OxpBffError);
    expect(wrong).toMatchObject({ code: 400, message: 'INVALID_SECURITY_CODE' });
    // The correct code is sent again after this switch, so the 500 comes from the failing back end
    // and cannot be mistaken for the 400 of a wrong code.
    transferBackEnd(sandbox().state).failSecurityCode = true;
    const failed = await submitSecurityCode({ securityCode: TRANSFER_SECURITY_CODE }).catch(
      (e: unknown) => e,
    );
    expect(failed).toMatchObject({ code: 500 });
  });

  it('asks about the vehicle given, never shows another vehicle’s eligibility', async () => {
    const [sold, kept] = ['ZRZ3E7EA1PF100201', 'ZRZ3E7EA1PF100202'];
    transferBackEnd(sandbox().state).eligibility = {
      [sold]: { outstandingBalance: { amount: 120, currency: 'USD' } },
      [kept]: { eligible: false },
    };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // The VIN is passed as a prop so that rerender changes it on the same mounted hook, as happens
    // when a screen moves on to another vehicle. Two separate hooks would not show whether old
    // data is carried over.
    const hook = renderHook(({ vin }: { vin: string }) => useOttGetRemovalEligibility({ vin }), {
      wrapper,
      initialProps: { vin: sold },
    });
    await waitFor(() => expect(hook.result.current.data?.outstandingBalance?.amount).toBe(120));
    hook.rerender({ vin: kept });
    // no answer of the first vehicle while the second one's is on its way
    expect(hook.result.current.isSuccess).toBe(false);
    // A query that kept its previous data would still report the first vehicle's 120 USD here, and
    // the remove screen would offer the balance popup for the wrong car.
    expect(hook.result.current.data).toBeUndefined();
    await waitFor(() => expect(hook.result.current.data?.eligible).toBe(false));
    expect(hook.result.current.data?.outstandingBalance).toBeFalsy();
    hook.unmount();
  });

  // The VIN is passed to the hook but must not split the cache: two callers with the same request
  // id read one entry.
  it('shares one code entry for one request whatever the VIN', async () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const first = renderHook(() => useTransferRequestCodeQuery('request-1', 'VIN-A'), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual({ code: 'TR-REQUEST-1' }));
    const second = renderHook(() => useTransferRequestCodeQuery('request-1', 'VIN-B'), { wrapper });
    // Read without waiting: the second hook has the code on its first render, which is possible
    // only from the cache.
    expect(second.result.current.data).toEqual({ code: 'TR-REQUEST-1' });
    // Counts the requests that reached the sandbox. With the VIN as part of the cache key, VIN-B
    // would have caused a second one.
    expect(transferBackEnd(sandbox().state).codeRequests).toBe(1);
    first.unmount();
    second.unmount();
  });
});

describe('AddVehicleVinScreen', () => {
  useSelectedVehicleSandbox();
  const open = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <AddVehicleVinScreen />
        </UIKitRoot>
      </Provider>,
    );

  it('checks the VIN, starts the request and keeps VIN, car name and review flag', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    open();
    // Three characters fail the format rule, so the message appears and the same form can then be
    // corrected and sent again.
    fireEvent.changeText(screen.getByTestId('add_vehicle_registration_form_vin'), 'abc');
    fireEvent.press(screen.getByTestId('ott_add_vin_continue'));
    expect(await screen.findByText('A VIN has 17 letters and digits')).toBeTruthy();
    // Typed in lower case on purpose: the store is later expected to hold the upper case form, so
    // the screen has to convert the VIN before keeping it.
    fireEvent.changeText(
      screen.getByTestId('add_vehicle_registration_form_vin'),
      REVIEW_TRANSFER_VIN.toLowerCase(),
    );
    fireEvent.press(screen.getByTestId('ott_add_vin_continue'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.RegistrationAddressFormCN));
    // Checked as soon as navigate has been called, so the VIN, the car name and the support flag
    // must be stored by the time the next screen opens.
    expect(getVehicleTransferState(store.getState())).toMatchObject({
      newVehicleVin: { vin: REVIEW_TRANSFER_VIN },
      carName: { carName: 'Zerez 3' },
      submitToSupport: { value: true },
    });
    navigate.mockRestore();
  });

  it('checks and starts once for a same-tick double Continue', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // No replacement is given, so the spy lets the calls through to the sandbox and only records
    // them.
    const sent = jest.spyOn(oxpBffFetcher, 'oxpBffRestFetcher');
    open();
    fireEvent.changeText(
      screen.getByTestId('add_vehicle_registration_form_vin'),
      'ZRZ3E1EA0KF123456',
    );
    fireEvent.press(screen.getByTestId('ott_add_vin_continue'));
    // Nothing is awaited between the two presses, so the second arrives before the first request
    // can be answered. A guard that waits for the answer would be too late.
    fireEvent.press(screen.getByTestId('ott_add_vin_continue'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Waiting until the button is enabled again lets the first run finish before the calls are
    // counted.
    await waitFor(() => expect(screen.getByTestId('ott_add_vin_continue')).toBeEnabled());
    expect(navigate).toHaveBeenCalledTimes(1);
    // The exact list proves both the order, with the check before the start, and that neither
    // request was repeated.
    expect(sent.mock.calls.map(([endpoint]) => endpoint)).toEqual([
      'OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME',
      'OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE',
    ]);
    sent.mockRestore();
    navigate.mockRestore();
  });

  it('shows a failed check and stays', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    open();
    fireEvent.changeText(
      screen.getByTestId('add_vehicle_registration_form_vin'),
      UNKNOWN_TRANSFER_VIN,
    );
    fireEvent.press(screen.getByTestId('ott_add_vin_continue'));
    // The error is awaited first. Checking navigate straight after the press would pass even if
    // the screen moved on once the answer came.
    expect(await screen.findByTestId('ott_add_vin_error')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});

describe('finishing the add request', () => {
  const sandbox = useSelectedVehicleSandbox();
  const events = () =>
    (getStandIn('AnalyticsModule') as unknown as { callsTo(m: string): unknown[][] })
      .callsTo('logEvent')
      .map(([name, params]) => [name, params]);
  const formValue = { countryName: 'US', addressLine1: '1 Road', registrationType: 'PERSONAL' };

  // The columns after the name are the VIN, the support flag, the arguments expected by navigate
  // and the event names. The first two rows share a VIN, so the flag alone changes the route. A
  // refusal logs the same events as an instant transfer and differs only in the route parameters.
  it.each([
    [
      'processed at once',
      'ZRZ3E1EA0KF123456',
      false,
      ['AddVehicleProcessModal', { processedInstantTransfer: true, error: false }],
      ['OTT_ADD_UPLOAD_SCREEN_FINISH', 'OTT_ADD_PROCESS_MODAL'],
    ],
    [
      'sent to support',
      'ZRZ3E1EA0KF123456',
      true,
      ['AddSubmittedScreenCN'],
      [
        'OTT_ADD_UPLOAD_SCREEN_FINISH',
        'OTT_ADD_PROCESS_MODAL',
        'OTT_ADD_EXPECTATION_SCREEN_IS_SUBMIT_TO_SUPPORT',
      ],
    ],
    [
      'refused',
      'bad-vin',
      false,
      ['AddVehicleProcessModal', { error: true }],
      ['OTT_ADD_UPLOAD_SCREEN_FINISH', 'OTT_ADD_PROCESS_MODAL'],
    ],
  ])('%s', async (_name, vin, isSubmitToSupport, route, logged) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const before = events().length;
    // Taken before the run so that the refused case can show that nothing was added, whatever the
    // list held already.
    const addedBefore = transferBackEnd(sandbox().state).added.length;
    const { result } = renderHook(() => useOttAddProcess());
    // finishAddVehicle receives the mutation as an argument and has to handle its failure itself:
    // in the refused row a rejection that escaped would fail the test here, before the error route
    // is checked.
    await act(() =>
      finishAddVehicle(
        {
          vin,
          formValue,
          documents: { REGISTRATION_DOCUMENT: { fileId: 'f1' } },
          isSubmitToSupport,
        },
        result.current.mutateAsync,
      ),
    );
    expect(navigate).toHaveBeenCalledWith(...route);
    expect(
      events()
        .slice(before)
        .map(([name]) => name),
    ).toEqual(logged);
    const added = transferBackEnd(sandbox().state).added;
    // A refused VIN leaves the list as it was. Otherwise the newest entry carries the request
    // names, with 'US' from countryName and '1 Road' from addressLine1.
    if (vin === 'bad-vin') expect(added).toHaveLength(addedBefore);
    else expect(added.at(-1)).toMatchObject({ vin, countryCode: 'US', streetName: '1 Road' });
    navigate.mockRestore();
  });
});

describe('uploading a registration document', () => {
  const sandbox = useSelectedVehicleSandbox();
  const name = DOCUMENT_NAME.REGISTRATION_DOCUMENT;
  const upload = async () => {
    getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
      '/data/registration.pdf',
      Uint8Array.from(Buffer.from('%PDF-1.4 registration')),
    );
    getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule').documentAnswer = [
      {
        uri: 'file:///data/registration.pdf',
        fileName: 'registration.pdf',
        type: 'application/pdf',
      },
    ];
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <UIKitRoot>
            <AddUploadDocumentsScreenCN />
          </UIKitRoot>
        </QueryClientProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(`ott_upload_${name}`));
  };
  // A replaced answer would otherwise carry over into the following tests and make their uploads
  // fail.
  afterEach(() => sandbox().state.clearSwitches());

  it('keeps the uploaded document', async () => {
    await upload();
    expect(await screen.findByText(tr('ott_document_replace'))).toBeTruthy();
    expect(screen.queryByTestId('ott_upload_error')).toBeNull();
    expect(transferBackEnd(sandbox().state).uploads.at(-1)).toMatchObject({ documentName: name });
  });

  it('opens the result once for a same-tick double Finish', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await upload();
    // Finish is pressed only after the document shows as kept, so the test starts from a completed
    // upload.
    await screen.findByText(tr('ott_document_replace'));
    const finish = screen.getByTestId('ott_documents_finish');
    fireEvent.press(finish);
    // Same object, same tick: the second press comes before the first one's request can settle.
    fireEvent.press(finish);
    // the result modal, or the submitted screen for a transfer sent to support
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await waitFor(() => expect(finish).toBeEnabled());
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });

  // Both answers arrive with status 200 and success true, so only the shape of data can reveal the
  // failure. The list is the harder case, because its element does hold a fileId although the list
  // itself does not.
  it.each([
    ['a text', 'uploaded'],
    ['a list', [{ fileId: 'f1' }]],
  ])(
    'an answer with %s as the document is a failed upload, and nothing is kept',
    async (_n, data) => {
      sandbox().state.replaceAnswer({
        path: '/mobile-app/ownership-transfer/add/documents',
        method: 'POST',
        status: 200,
        body: { success: true, data },
      });
      await upload();
      expect(await screen.findByTestId('ott_upload_error')).toBeTruthy();
      // The error alone is not enough: the replace label would mean that the malformed answer had
      // been stored as a document.
      expect(screen.queryByText(tr('ott_document_replace'))).toBeNull();
      sandbox().state.clearSwitches();
    },
  );
});
