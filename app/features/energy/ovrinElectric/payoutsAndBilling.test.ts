import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../core/network/config';
import * as navigationService from '../../../core/services/navigationService';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { getNativeModule } from '../../../native';
import type { PayoutFlowStandIn } from '../../../native/payoutFlow';
import { handleViewCurrentStatement } from './billing';
import { PayoutTypes } from '../shared/ownership/energyPaymentEnums';
import { payoutMoniqo } from './payouts';

describe('payouts and billing against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The url is read inside the hook, through the `sandbox()` call, so it is taken anew before each
  // test; `afterAll` puts the setting back to empty.
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  // Starts one payout and returns its promise un-awaited. Tests must await `run` before checking,
  // because events and navigation arrive while the flow is running.
  function payout(
    payoutType: string,
    payoutId: string | undefined,
    outcome: PayoutFlowStandIn['outcome'],
  ) {
    // The outcome has to be set before `startPayout`, since the flow reports it to
    // `onPayoutComplete`.
    const flow = getNativeModule('PayoutFlowModule') as PayoutFlowStandIn;
    flow.outcome = outcome;
    const events: string[] = [];
    const goBack = jest.fn();
    const replace = jest.fn();
    const run = flow.startPayout(
      payoutMoniqo({
        payoutType,
        payoutId,
        siteNumber: 'SN-1',
        assetSiteId: 'asset-1',
        // Keeps just the event types, in sending order, so the timestamps need no matching.
        sendEnergyEvents: (list) => events.push(...list.map((e) => e.event.type)),
        goBack,
        replace,
      }),
    );
    return { run, events, goBack, replace, flow };
  }

  it('reopens the screen for the failed payout found in the history', async () => {
    // No payout id is given, so the failure leads to a history read. The sandbox's failed entry
    // `po-1` then ends up in the params of `replace`.
    const { run, events, replace, goBack } = payout(PayoutTypes.Ovrin_Electric, undefined, {
      status: 'FAILURE',
      lookForFailedPayout: true,
    });
    await run;
    expect(events).toEqual(['OE_PAYOUTS_REQUESTED', 'OE_PAYOUTS_REQUEST_FAILED']);
    expect(replace).toHaveBeenCalledWith('EnergySiteProgramPayoutScreen', {
      payoutType: 'Ovrin_Electric',
      payoutId: 'po-1',
    });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('looks nothing up when a retry fails, and keeps the screen open', async () => {
    // Emptied in place through `length`, so `requests` remains the back end's own array and lists
    // only what follows. The retry must then show a single request, for its token, and no history
    // read.
    const requests = electricityPlanBackEnd(sandbox().state).requests;
    requests.length = 0;
    const { run, replace, goBack } = payout(PayoutTypes.Ovrin_Electric, 'po-1', {
      status: 'FAILURE',
      lookForFailedPayout: true,
    });
    await run;
    expect(requests.map((r) => r.key)).toEqual(['ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN']);
    expect(replace).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends only VPP events for a VPP payout and closes on success, the token unrecorded', async () => {
    const { run, events, goBack, flow } = payout(PayoutTypes.VPP, undefined, {
      status: 'SUCCESS',
      lookForFailedPayout: false,
    });
    await run;
    expect(events).toEqual(['VPP_PAYOUTS_REQUESTED', 'VPP_PAYOUTS_REQUEST_SUCCEEDED']);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Looks for the quoted property name in the serialised calls, so a recorded token object would
    // fail here at whatever depth it sat.
    expect(JSON.stringify(flow.calls)).not.toMatch(/"token"/);
  });

  it('shows the failure modal for 3000 ms when there is no current statement', async () => {
    // Replaced by an empty function, so the modal is only recorded and no navigator is needed.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
    const events: string[] = [];
    await handleViewCurrentStatement({
      statements: [],
      statementsFailed: false,
      sendEnergyEvents: (list) => events.push(...list.map((e) => e.event.type)),
      goBack: jest.fn(),
    });
    expect(logEvent).toHaveBeenCalledWith('energy_site_program_billing', {
      name: 'oe_billing_click_view_current_statement',
    });
    expect(events).toEqual(['OE_EVENT_TYPE_BILLING_STATEMENT_VIEWED']);
    expect(navigate).toHaveBeenCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ timeout: 3000 }),
    );
    navigate.mockRestore();
    logEvent.mockRestore();
  });

  it('downloads the current statement, and says so when it has no file to open', async () => {
    const open = jest.spyOn(getNativeModule('FileViewerModule'), 'open');
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const args = { statementsFailed: false, sendEnergyEvents: jest.fn(), goBack: jest.fn() };
    // Without a `fileName` there is nothing to open, so the modal is expected in place of the
    // viewer.
    await handleViewCurrentStatement({ ...args, statements: [{ dmsId: 'st-1', fileName: null }] });
    expect(open).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: expect.anything() }),
    );
    // The navigation spy goes before the second call, which is checked through `open` alone:
    // `dec.pdf` must arrive as `/documents/dec.pdf`.
    navigate.mockRestore();
    await handleViewCurrentStatement({
      ...args,
      energySiteId: 1,
      statements: [{ dmsId: 'st-1', fileName: 'dec.pdf' }],
    });
    expect(open).toHaveBeenCalledWith('/documents/dec.pdf', expect.anything());
    open.mockRestore();
  });
});
