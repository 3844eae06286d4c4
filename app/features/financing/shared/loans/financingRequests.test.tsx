/*
 * Runs the financing hooks against a sandbox back end and checks both what they send and what they
 * leave in the query cache. Each sandbox test starts from a reset back end, adjusts its state
 * where needed, renders a hook and waits for it to settle. It then reads the recorded requests by
 * endpoint key. The order within a test matters where one query depends on another's cached
 * result, as the document list does on the contract details. File addresses and the enrolment
 * payload are tested as plain functions, without rendering.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import * as logger from '../../../../core/services/logger';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { eSignFailureConfirmations, type AcquisitionFile } from './financingEnums';
import {
  makeUpdateEnrollmentSettingsPayload,
  useESignAcceptRequest,
  useGenerateQuoteRequest,
  useSubmitFinancingAction,
  useUploadAcquisitionPhoto,
  financingQueryKey,
  getAcquisitionFileListWithUrls,
  useGetAppointmentDetails,
  useGetCarDetails,
  useGetDetails,
  useGetDocumentList,
  useGetESignDocumentStatus,
  useGetExtensionQuote,
  usePreviouslyOwnedBillingAddress,
  usePreviouslyOwnedCarDetails,
  usePreviouslyOwnedDocumentList,
  usePreviouslyOwnedFinalPaymentDetails,
  usePreviouslyOwnedFinancingDetails,
  usePreviouslyOwnedTranslations,
  scopedFinancingKey,
} from '../../loanRecords';

/**
 * Uses the app's own queryClient instead of a fresh one, so that the tests can read, remove and
 * invalidate entries directly and see what the hooks see.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <StoreWrapper>{children}</StoreWrapper>
  </QueryClientProvider>
);

describe('financing requests against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Looks the state up at each call, so a test works on the sandbox's present state and not on one
  // captured while the suite was being defined.
  const backEnd = () => financingBackEnd(sandbox().state);
  const requests = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  it.each([
    ['PREVIOUSLY_OWNED_GET_FINANCING_DETAILS', usePreviouslyOwnedFinancingDetails, 'rn'],
    ['PREVIOUSLY_OWNED_GET_CAR_DETAILS', usePreviouslyOwnedCarDetails, 'countryCode'],
    ['PREVIOUSLY_OWNED_GET_BILLING_ADDRESS', usePreviouslyOwnedBillingAddress, 'address1'],
    ['PREVIOUSLY_OWNED_GET_DOCUMENT_LIST', usePreviouslyOwnedDocumentList, 'statements'],
    [
      'PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS',
      usePreviouslyOwnedFinalPaymentDetails,
      'payload',
    ],
    ['PREVIOUSLY_OWNED_GET_TRANSLATIONS', usePreviouslyOwnedTranslations, null],
  ] as const)('%s asks its own key with the VIN and caches under it', async (key, hook, field) => {
    // The table mixes hooks with different answer types; the cast reduces them to the two fields
    // the test needs, so that one call fits all rows.
    const query = renderHook(() => (hook as () => { isSuccess: boolean; data?: unknown })(), {
      wrapper,
    });
    await waitFor(() => expect(query.result.current.isSuccess).toBe(true));
    expect(requests(key)).toHaveLength(1);
    expect(requests(key)[0]?.query).toMatchObject({ vin: SANDBOX_VEHICLE.vin });
    // Looks the entry up by the scoped key, so a hook that cached under another key would fail
    // here even though its request succeeded.
    const cached = queryClient.getQueryData(scopedFinancingKey([key])) as Record<string, unknown>;
    expect(cached).toBeTruthy();
    // The translations row has null because no particular field is expected of that answer; being
    // cached is enough.
    if (field) expect(cached[field]).toBeDefined();
  });

  /** Runs the details query once, so that readers of the cache find the lease. */
  async function loadDetails() {
    const details = renderHook(() => useGetDetails(), { wrapper });
    await waitFor(() => expect(details.result.current.isSuccess).toBe(true));
    return details.result.current.data!;
  }

  // Both variants call the same endpoint and differ by extendData, yet they cache under different
  // keys. Sharing one key would let the short answer stand in for the detailed one.
  it.each([
    [true, 'FINANCING_GET_IN_DEPTH_CAR_DETAILS', 'true'],
    [false, 'FINANCING_GET_CAR_DETAILS', undefined],
  ] as const)('car details in depth %p cache under %s', async (inDepth, key, extendData) => {
    const car = renderHook(() => useGetCarDetails(inDepth), { wrapper });
    await waitFor(() => expect(car.result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(financingQueryKey(key))).toEqual(car.result.current.data);
    const [sent] = requests('FINANCING_GET_CAR_DETAILS');
    expect(sent.query).toMatchObject({ vin: SANDBOX_VEHICLE.vin, deviceLanguage: 'en' });
    expect(sent.query.extendData).toBe(extendData);
  });

  it('formats the action lists of the details into records by action name', async () => {
    const details = await loadDetails();
    expect(details.ManageLease?.LEASE_END).toEqual({
      Reason: 'LEASE_END_ELIGIBLE',
      Attributes: [{ key: 'acquisitionId', value: 'ACQ-7001' }],
    });
    expect(details.ManageLoan).toBeUndefined();
  });

  it('keeps only the named actions of a list, an inherited property name included', async () => {
    // Sends names that exist on every plain object through its prototype. A lookup with `in` would
    // accept constructor or toString as known actions, and assigning to __proto__ would change the
    // record's prototype instead of adding a key.
    backEnd().detailsPatch = {
      ManageLease: ['__proto__', 'constructor', 'toString', 'LEASE_END'].map((ActionName) => ({
        ActionName,
        Reason: 'LEASE_END_ELIGIBLE',
        Attributes: [{ key: 'acquisitionId', value: `ACQ-${ActionName}` }],
      })),
    };
    const lease = (await loadDetails()).ManageLease!;
    expect(Object.keys(lease)).toEqual(['LEASE_END']);
    // Checks the assignment case separately, because a replaced prototype would not show up in
    // Object.keys.
    expect(Object.getPrototypeOf(lease)).toBe(Object.prototype);
  });

  describe('appointment details', () => {
    // The location is requested for both types, but only 52 yields appointment data. For 51 the
    // result is an object whose appointmentData is null, which differs from the plain null of a
    // missing appointment below.
    it.each([
      [52, 'Harbor Way Delivery Center'],
      [51, undefined],
    ])('type %p asks for the location first and gives %p', async (appTypeId, centre) => {
      backEnd().appointment = { ...backEnd().appointment, appTypeId };
      const appointment = renderHook(() => useGetAppointmentDetails(), { wrapper });
      await waitFor(() => expect(appointment.result.current.isSuccess).toBe(true));
      expect(requests('FINANCING_GET_APPOINTMENT_LOCATION').map((r) => r.query.ortId)).toEqual([
        'ORT-3301',
      ]);
      const data = appointment.result.current.data?.appointmentData;
      if (centre) expect(data).toMatchObject({ deliveryCenterName: centre, postalCode: '94080' });
      else expect(appointment.result.current.data).toEqual({ appointmentData: null });
    });

    it('reads a missing appointment as none, without a location request', async () => {
      backEnd().appointment = null;
      const appointment = renderHook(() => useGetAppointmentDetails(), { wrapper });
      await waitFor(() => expect(appointment.result.current.isSuccess).toBe(true));
      expect(appointment.result.current.data).toBeNull();
      expect(requests('FINANCING_GET_APPOINTMENT_LOCATION')).toHaveLength(0);
    });
  });

  it('adds only the first lease-return inspection form of the acquisition to the documents', async () => {
    // Two forms with a photo between them show that the list is filtered by type and that the
    // first match is kept, not the last.
    backEnd().files = [
      { docType: 'LEASE_RETURN_INSPECTION_FORM', fileId: 'F-A' },
      { docType: 'CAR_FRONT_LEFT', fileId: 'F-B' },
      { docType: 'LEASE_RETURN_INSPECTION_FORM', fileId: 'F-C' },
    ];
    // The acquisition id comes from the cached contract details. Before those are loaded the query
    // still succeeds, with an empty list and without asking for the files.
    const withoutDetails = renderHook(() => useGetDocumentList(), { wrapper });
    await waitFor(() => expect(withoutDetails.result.current.isSuccess).toBe(true));
    expect(withoutDetails.result.current.data?.acquisitionDocuments).toEqual([]);
    expect(requests('FINANCING_GET_ACQUISITION_FILE_LIST')).toHaveLength(0);

    await loadDetails();
    withoutDetails.unmount();
    // Drops the result fetched without details; otherwise the second hook could be served the
    // cached empty list.
    queryClient.removeQueries({ queryKey: financingQueryKey('FINANCING_GET_DOCUMENT_LIST') });
    const documents = renderHook(() => useGetDocumentList(), { wrapper });
    await waitFor(() => expect(documents.result.current.isSuccess).toBe(true));
    expect(documents.result.current.data?.acquisitionDocuments).toEqual([
      { docType: 'LEASE_RETURN_INSPECTION_FORM', fileId: 'F-A' },
    ]);
    expect(requests('FINANCING_GET_ACQUISITION_FILE_LIST').at(-1)?.query.acquisitionId).toBe(
      'ACQ-7001',
    );
  });

  it('keeps extension quotes and e-sign statuses apart by their term and category', async () => {
    await loadDetails();
    const quote = renderHook(({ term }: { term: number }) => useGetExtensionQuote(term), {
      wrapper,
      initialProps: { term: 3 },
    });
    await waitFor(() => expect(quote.result.current.isSuccess).toBe(true));
    // The sandbox adds 833 per month to 30000, so three months give 32499.
    expect(quote.result.current.data?.extended).toMatchObject({
      extensionTermLength: 3,
      mileage: 30000 + 3 * 833,
      amount: '$640.00',
    });
    // another term never shows the quote of the previous one
    quote.rerender({ term: 6 });
    // Checked straight after the rerender, without waiting, because a placeholder from the
    // three-month quote would be visible just at this moment.
    expect(quote.result.current.data).toBeUndefined();
    await waitFor(() => expect(quote.result.current.data?.extended.extensionTermLength).toBe(6));
    const extension = renderHook(() => useGetESignDocumentStatus({ category: 'LEASE_EXTENSION' }), {
      wrapper,
    });
    await waitFor(() => expect(extension.result.current.data?.category).toBe('LEASE_EXTENSION'));
    const buyout = renderHook(
      () => useGetESignDocumentStatus({ category: 'LEASE_CUSTOMER_BUYOUT' }),
      { wrapper },
    );
    await waitFor(() => expect(buyout.result.current.data?.category).toBe('LEASE_CUSTOMER_BUYOUT'));
    expect(extension.result.current.data?.category).toBe('LEASE_EXTENSION');
    // a prefix still reaches both entries
    await act(() =>
      queryClient.invalidateQueries({
        queryKey: financingQueryKey('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS'),
      }),
    );
    // Two first loads and two refetches. Invalidating by the shorter key matches both categories,
    // and both are fetched again because their hooks are still mounted.
    expect(requests('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS')).toHaveLength(4);
  });

  it('reports a failed query once, without a retry, and keeps the cached data', async () => {
    const details = renderHook(() => useGetDetails(), { wrapper });
    await waitFor(() => expect(details.result.current.isSuccess).toBe(true));
    // Just one failure is prepared, so an automatic retry would succeed and hide the error the
    // test waits for.
    failServiceRequests(sandbox().state, 'FINANCING_FETCH_DETAILS', 1);
    await act(async () => {
      // In TanStack Query refetch() resolves even when the request fails, unless told to throw, so
      // the error is read from the hook's result afterwards.
      await details.result.current.refetch();
    });
    await waitFor(() => expect(details.result.current.isError).toBe(true));
    expect(details.result.current.data?.ContractType).toBe('OPERATIONAL_LEASE');
    // The one entry is the first load; a retry that got an answer would have added another.
    expect(requests('FINANCING_FETCH_DETAILS')).toHaveLength(1);
  });

  describe('mutations', () => {
    it('cancels an extension with the official six months whatever the caller gave', async () => {
      const action = renderHook(() => useSubmitFinancingAction(), { wrapper });
      await act(() =>
        action.result.current.mutateAsync({
          actionName: 'EXTENSION',
          actionType: 'CANCEL',
          attributes: [{ key: 'term', value: 2 }],
        }),
      );
      // The caller's term of 2 is replaced by 6 and the official attribute is added, so cancelling
      // does not depend on the term passed in.
      expect(requests('FINANCING_SUBMIT_FINANCING_ACTION')[0].body).toEqual({
        actionName: 'EXTENSION',
        actionType: 'CANCEL',
        attributes: [
          { key: 'official', value: true },
          { key: 'term', value: 6 },
        ],
        locale: 'en_US',
      });
    });

    it.each([
      ['BUYOUT', 'FINANCING_GENERATE_BUYOUT_QUOTE', { TitlingName: 'APPLICANT_NAME' }],
      ['CUSTOMER_PAYOFF', 'FINANCING_GENERATE_BUYOUT_QUOTE', { TitlingName: 'JOINT_NAME' }],
      [
        'EARLY_LEASE_TERMINATION',
        'FINANCING_GENERATE_QUOTE',
        { vehicleInfo: { hadAccident: true, didAirbagsDeploy: false, odometer: 28410 } },
      ],
      ['LEASE_TRANSFER', 'FINANCING_GENERATE_QUOTE', {}],
    ] as const)('a %s quote goes to %s', async (actionName, key, details) => {
      // The form answers YES and NO must arrive as true and false inside vehicleInfo. The transfer
      // row passes a TitlingName of 'x' and expects empty details, which shows that the field is
      // not forwarded for that action.
      const data =
        actionName === 'EARLY_LEASE_TERMINATION'
          ? { hadAccident: 'YES', didAirbagsDeploy: 'NO', odometer: 28410 }
          : { TitlingName: 'TitlingName' in details ? details.TitlingName : 'x' };
      const quote = renderHook(() => useGenerateQuoteRequest(), { wrapper });
      await act(() => quote.result.current.mutateAsync({ actionName, data, country: 'US' }));
      expect(requests(key)[0].body).toEqual({ country: 'US', details, actionName });
    });

    it('uploads a photo under its docType with blanks as dashes and answers its new entry', async () => {
      const upload = renderHook(() => useUploadAcquisitionPhoto(), { wrapper });
      let entry: AcquisitionFile | undefined;
      await act(async () => {
        entry = await upload.result.current.mutateAsync({
          acquisitionId: 'ACQ-7001',
          docType: 'CAR FRONT',
          fileUrl: 'file:///photos/front.jpg',
          requestUser: 'Rowan Vale',
        });
      });
      // Only the file name has its blank replaced; the docType is sent as given, because the new
      // entry is found under it afterwards.
      expect(backEnd().uploads[0]).toMatchObject({
        docType: 'CAR FRONT',
        fileName: 'CAR-FRONT.jpg',
        requestUser: 'Rowan Vale',
        acquisitionId: 'ACQ-7001',
      });
      expect(entry).toMatchObject({ docType: 'CAR FRONT', fileId: 'F-12' });
      expect(entry?.fileSource?.uri).toContain('fileId=F-12');
    });

    it.each([
      ['ODOMETER_TOO_OLD', eSignFailureConfirmations.AGREEMENT_OUTDATED],
      ['ODOMETER_OVER_ALLOWED', eSignFailureConfirmations.AGREEMENT_OUTDATED],
      ['UNKNOWN', eSignFailureConfirmations.EXTENSION_UNSUCCESSFUL],
    ])('an e-sign refused with %s fails with %s and logs it', async (refusal, failure) => {
      backEnd().eSignRefusal = refusal;
      const log = jest.spyOn(logger, 'log');
      const accept = renderHook(() => useESignAcceptRequest(), { wrapper });
      await act(async () => {
        // The rejection is awaited inside act so that the state updates of the failed mutation are
        // applied before the log is checked.
        await expect(
          accept.result.current.mutateAsync({
            rn: 'RN204681357',
            actionName: 'BUYOUT',
            signatureRole: 'BUYER',
          }),
        ).rejects.toThrow(failure);
      });
      expect(log).toHaveBeenCalledWith('[FINANCING] - Error in eSignAccept', expect.anything());
      log.mockRestore();
      backEnd().eSignRefusal = null;
    });

    it('resolves an accepted e-sign with its message and sends the body unchanged', async () => {
      const accept = renderHook(() => useESignAcceptRequest(), { wrapper });
      const body = { rn: 'RN204681357', actionName: 'BUYOUT', signatureRole: 'BUYER' };
      await act(async () => {
        await expect(accept.result.current.mutateAsync(body)).resolves.toBe('SIGNED');
      });
      // Acceptance goes through the validation endpoint, and the same three fields arrive there
      // with nothing added.
      expect(requests('FINANCING_VALIDATE_E_SIGN_DETAILS')[0].body).toEqual(body);
    });
  });
});

describe('file addresses', () => {
  // The network settings outlive a single test, so the host is cleared again for the ones that
  // follow.
  afterEach(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  it('adds the address and headers, the later file of a docType winning', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: 'https://ownership.example' });
    // Fixes the clock, since the address carries the current time as its timestamp and could not
    // be compared otherwise.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const list = await getAcquisitionFileListWithUrls(
      [
        { docType: 'CAR_FRONT_LEFT', fileId: 'F-1' },
        { docType: 'CAR_FRONT_LEFT', fileId: 'F-9' },
      ],
      'VIN1',
      'ACQ-1',
    );
    const uri = new URL(list.CAR_FRONT_LEFT.fileSource!.uri);
    expect(uri.origin + uri.pathname).toBe(
      'https://ownership.example/mobile-app/financing/acquisition/file',
    );
    // Only the last four parameters and their order are checked, which leaves room for others in
    // front of them.
    expect([...uri.searchParams.keys()].slice(-4)).toEqual([
      'vin',
      'acquisitionId',
      'fileId',
      'timestamp',
    ]);
    expect(uri.searchParams.get('fileId')).toBe('F-9');
    expect(uri.searchParams.get('timestamp')).toBe('1767225600000');
    expect(list.CAR_FRONT_LEFT.fileSource!.headers).toMatchObject({ Accept: 'application/json' });
    jest.restoreAllMocks();
  });

  it('gives no file source without a configured host', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: '' });
    const list = await getAcquisitionFileListWithUrls([{ docType: 'X', fileId: 'F' }], '', 'A');
    // Without a host no address can be built, so the entry comes back with its own fields and no
    // fileSource; callers must expect that it is missing.
    expect(list.X).toEqual({ docType: 'X', fileId: 'F' });
  });
});

describe('enrolment payload', () => {
  // The final-payment consent matters only together with AUTO_PAY: the paperless row sets it as
  // well and gets no enrollFinalInvoiceAutopay. A value of false is sent as false, not left out,
  // so that switching off reaches the back end.
  it.each([
    [
      { name: 'AUTO_PAY', value: true, isFinalAutoPayConsentEnabled: true },
      { enrollAutoPayments: true, enrollFinalInvoiceAutopay: true },
    ],
    [{ name: 'AUTO_PAY', value: false }, { enrollAutoPayments: false }],
    [
      { name: 'PAPERLESS_BILLING', value: true, isFinalAutoPayConsentEnabled: true },
      { enrollInPaperlessBilling: true },
    ],
    [{ name: 'FINAL_INVOICE_AUTOPAY', value: true }, { enrollFinalInvoiceAutopay: true }],
  ] as const)('%j sends %j', (variables, payload) => {
    expect(makeUpdateEnrollmentSettingsPayload(variables)).toEqual(payload);
  });
});
