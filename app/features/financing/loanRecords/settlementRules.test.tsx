import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import type { DialogItem } from '../../../uikit/nativeKit';
import * as navigationService from '../../../core/services/navigationService';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  formatAddress,
  getEligibleStates,
  getLeaseTransferTrackerData,
  getSettlementStatus,
  getThirdPartyLeaseEndOrELTTrackerData,
  getTotalLossTrackerData,
  handleSubmit,
  massageTransferAttributes,
  onCheckIn,
  onCompleteInspection,
  onPressRequestInspection,
  useFinancingManageSettlementsScreenData,
} from './settlementRules';

const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}:${JSON.stringify(params)}` : key;
const flags = (steps: { checked: boolean; isActiveStep: boolean; isLineHighlighted: boolean }[]) =>
  steps.map((s) => [s.checked, s.isActiveStep, s.isLineHighlighted]);

/** A mutation stand-in that answers with success or failure at once. */
const mutation = (ok: boolean) =>
  jest.fn(
    (
      _variables: unknown,
      callbacks?: { onSuccess?: (d: unknown) => void; onError?: (e: Error) => void },
    ) => (ok ? callbacks?.onSuccess?.({}) : callbacks?.onError?.(new Error('x'))),
  );
/** Messaging that presses the dialog button with the given text. */
function pressing(text?: string) {
  const shown: DialogItem[] = [];
  return {
    shown,
    messaging: {
      showDialog: (dialog: DialogItem) => {
        shown.push(dialog);
        if (text) dialog.buttons?.find((b) => b.text === text)?.onPress?.();
      },
    },
  };
}

describe('trackers', () => {
  it.each(['START', 'FINAL_PAYMENT'] as const)(
    'a total loss at %s is submitted and in review',
    (step) => {
      const steps = getTotalLossTrackerData({ step, tr: t });
      expect(steps.map((s) => s.testID)).toEqual([
        'financing_totaled_vehicle_request_submitted',
        'financing_totaled_vehicle_request_in_review',
        'financing_totaled_vehicle_request_complete',
      ]);
      expect(flags(steps)).toEqual([
        [true, false, true],
        [false, true, false],
        [false, false, false],
      ]);
    },
  );

  it('draws no total-loss steps for any other step', () => {
    expect(getTotalLossTrackerData({ step: 'TRANSFER_ACCEPTED', tr: t })).toEqual([]);
  });

  it('marks every transfer step done once accepted, the last one current with the date', () => {
    const steps = getLeaseTransferTrackerData({
      step: 'TRANSFER_ACCEPTED',
      leaseTransferAttributes: { dropOffDate: 'Mar 3, 2027' },
      tr: t,
    });
    expect(flags(steps)).toEqual([
      [true, false, true],
      [true, false, true],
      [true, true, false],
    ]);
    expect(steps[2].trackerStageContent?.[0].content.text).toBe(
      'financing_lease_transfer_accepted_description:{"DATE":"Mar 3, 2027"}',
    );
  });

  it.each([
    ['SANTANDER', 'financing_schedule_inspection_aim'],
    ['US_BANK', 'financing_schedule_inspection_autovin'],
    ['OTHER_BANK', 'financing_schedule_inspection_autovin'],
  ])('a contract of %s gets the %s instructions', (partner, first) => {
    const [inspection] = getThirdPartyLeaseEndOrELTTrackerData({
      step: 'START',
      partner,
      acquisitionLoading: true,
      onStartInspection: jest.fn(),
      tr: t,
    });
    const [list, cta] = inspection.trackerStageContent ?? [];
    expect((list.content.items as { text: string }[])[0].text).toBe(first);
    expect(cta.content).toMatchObject({
      testID: 'financing_begin_inspection_process',
      status: 'BUSY',
    });
  });

  it.each([
    [
      { ManageLease: { LEASE_TRANSFER: { Reason: 'LEASE_TRANSFER_IN_PROGRESS' } } },
      {},
      'TRANSFER_IN_PROGRESS',
    ],
    [
      { ManageLease: { LEASE_TRANSFER: { Reason: 'LEASE_TRANSFER_ACCEPTED' } } },
      {},
      'TRANSFER_ACCEPTED',
    ],
    [{ ManageLease: { LEASE_END: { Reason: 'LEASE_END_PAYMENT_EXPECTED' } } }, {}, 'FINAL_PAYMENT'],
    [
      { ManageLease: { LEASE_END: { Reason: 'LEASE_END_ELIGIBLE' } } },
      { hasAnAppointment: true },
      'IN_PROGRESS',
    ],
    [{ ManageLease: { LEASE_END: { Reason: 'LEASE_END_ELIGIBLE' } } }, {}, 'START'],
  ] as const)('%j with %j is at %s', (data, extra, status) => {
    expect(getSettlementStatus({ data, ...extra })).toBe(status);
  });
});

describe('lease-return actions', () => {
  const context = (ok: boolean, text?: string) => {
    const dialogs = pressing(text);
    return {
      dialogs,
      ctx: {
        acquisitionId: 'ACQ-7001',
        updateAcquisitonStatus: mutation(ok),
        fetchFinancingDetailsRequest: jest.fn(),
        fetchAcquisitionDetailsRequest: jest.fn(),
        messaging: dialogs.messaging,
        tr: t,
      },
    };
  };
  let popTo: jest.SpyInstance;
  beforeEach(() => {
    popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('requests an inspection and, on its button, refetches both records and returns home', () => {
    const { ctx, dialogs } = context(true, tr('financing_ok_cta'));
    onPressRequestInspection(ctx);
    expect(ctx.updateAcquisitonStatus.mock.calls[0][0]).toEqual({
      acquisitionId: 'ACQ-7001',
      status: 'INSPECTION_REQUESTED',
    });
    expect(dialogs.shown[0].title).toBe('financing_request_inspection_success');
    expect(ctx.fetchFinancingDetailsRequest).toHaveBeenCalled();
    expect(ctx.fetchAcquisitionDetailsRequest).toHaveBeenCalled();
    expect(popTo).toHaveBeenCalledWith('FinancingHomeScreen');
  });

  it('tells a failed inspection request with the one button', () => {
    const { ctx, dialogs } = context(false);
    onPressRequestInspection(ctx);
    expect(dialogs.shown[0]).toMatchObject({
      title: expect.any(String),
      message: 'please_try_again_later',
    });
    expect(dialogs.shown[0].buttons?.map((b) => b.text)).toEqual([tr('financing_ok_cta')]);
  });

  it.each(['financing_no_will_do_later', 'button_yes'])(
    '"%s" confirms the scheduled inspection',
    (text) => {
      const { ctx } = context(true, text);
      onCompleteInspection(ctx);
      expect(ctx.updateAcquisitonStatus).toHaveBeenCalledTimes(1);
      expect(ctx.fetchAcquisitionDetailsRequest).toHaveBeenCalled();
    },
  );

  it('does nothing without an acquisition and closes on "financing_close"', () => {
    const { ctx } = context(true, 'financing_close');
    onCompleteInspection({ ...ctx, acquisitionId: undefined });
    onCompleteInspection(ctx);
    expect(ctx.updateAcquisitonStatus).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, false],
    [false, false, true],
    [true, null, true],
  ])(
    'a check-in in production %p inside the fence %p asks for the agreement: %p',
    (prod, inside, asked) => {
      const generate = mutation(true);
      onCheckIn({
        isProduction: prod,
        insideGeofence: inside,
        appointment: { ortLocationId: 'ORT-3301' },
        generateOdometerAgreement: generate,
        messaging: pressing().messaging,
        tr: t,
      });
      expect(generate.mock.calls.map((call) => call[0])).toEqual(
        asked ? [{ ortId: 'ORT-3301' }] : [],
      );
    },
  );

  it('saves the final-invoice autopay choice, then moves on when no inspection is done', async () => {
    const moveOn = jest.fn();
    const touches = { block: jest.fn(), enable: jest.fn() };
    const update = mutation(true);
    handleSubmit({
      moveOn,
      settlementToStart: true,
      deliveryAppointment: false,
      finalInvoiceAutopay: true,
      acquisition: { status: 'RETURN_INITIATED' },
      start: jest.fn(),
      updateEnrollmentSettings: update,
      refetchFinancingDetails: () => Promise.resolve(),
      touches,
      messaging: pressing().messaging,
      tr: t,
    });
    await waitFor(() => expect(moveOn).toHaveBeenCalled());
    expect(update.mock.calls[0][0]).toEqual({ name: 'FINAL_INVOICE_AUTOPAY', value: true });
    expect(touches.block).toHaveBeenCalled();
    expect(touches.enable).toHaveBeenCalledWith(300);
  });

  it('enables touches before the failure dialog of the autopay choice', () => {
    const order: string[] = [];
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    handleSubmit({
      moveOn: jest.fn(),
      settlementToStart: false,
      deliveryAppointment: false,
      finalInvoiceAutopay: false,
      start: jest.fn(),
      updateEnrollmentSettings: mutation(false),
      refetchFinancingDetails: jest.fn(),
      touches: { block: () => order.push('block'), enable: () => order.push('enable') },
      messaging: {
        showDialog: (dialog) => {
          order.push('dialog');
          dialog.buttons?.[0].onPress?.();
        },
      },
      tr: t,
    });
    expect(order).toEqual(['block', 'enable', 'dialog']);
    expect(navigate).toHaveBeenCalledWith('FinancingReturnCarOverviewScreen');
  });
});

describe('addresses and transfer attributes', () => {
  it.each([
    [{ address1: '1 Pier', stateProvince: 'CA' }, '1 Pier, CA'],
    [
      {
        address1: '1 Pier',
        address2: 'Unit 2',
        city: 'Springfield',
        stateProvince: 'CA',
        postalCode: '94080',
      },
      '1 Pier Unit 2, Springfield, CA 94080',
    ],
    [{ address1: '1 Pier' }, '1 Pier, '],
    [{ city: 'Springfield' }, ''],
  ])('%j reads %p', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });

  it('turns the transfer form into attributes', () => {
    expect(
      massageTransferAttributes({
        ASSIGNEE_NAME: 'Ari Vale',
        ESTIMATED_TRANSFER_DATE: '2027-03-03T15:00:00',
        PHONE_NUMBER: { number: '4155550100', country: 'US' },
        EMAIL_CONFIRMATION: 'ari@example.com',
      }),
    ).toEqual([
      { key: 'ASSIGNEE_NAME', value: 'Ari Vale' },
      { key: 'ESTIMATED_TRANSFER_DATE', value: '2027-03-03' },
      { key: 'PHONE_NUMBER', value: '4155550100' },
      { key: 'PHONE_COUNTRY_CODE', value: 'US' },
    ]);
    expect(massageTransferAttributes({ ESTIMATED_TRANSFER_DATE: 'soon' })).toEqual([]);
  });

  it('splits the eligible states, one empty text without them', () => {
    expect(
      getEligibleStates({
        LEASE_TRANSFER: { Attributes: [{ key: 'eligibleStates', value: 'CA,NV' }] },
      }),
    ).toEqual(['CA', 'NV']);
    expect(getEligibleStates({})).toEqual(['']);
  });
});

describe('manage settlements data', () => {
  const sandbox = useSelectedVehicleSandbox();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <StoreWrapper>{children}</StoreWrapper>
    </QueryClientProvider>
  );
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  it.each([
    [11, false, true],
    [13, false, false],
    [11, true, false],
  ])(
    'a contract ending in %p months, linked %p, asks for links: %p',
    async (months, linked, asked) => {
      financingBackEnd(sandbox().state).detailsPatch = {
        ContractEndDate: moment().add(months, 'months').format('YYYY-MM-DD'),
        IsLeaseLinkEnrolled: linked,
      };
      const data = renderHook(() => useFinancingManageSettlementsScreenData(), { wrapper });
      await waitFor(() => expect(data.result.current.details?.IsLeaseLinkEnrolled).toBe(linked));
      await waitFor(() => expect(data.result.current.isLoading).toBe(false));
      const keys = financingBackEnd(sandbox().state).requests.map((r) => r.key);
      expect(keys.includes('FINANCING_GET_ELIGIBLE_DELIVERY_LINKS')).toBe(asked);
    },
  );
});
