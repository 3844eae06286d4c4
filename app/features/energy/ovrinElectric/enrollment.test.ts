/*
 * Checks how vehicles get their add-ons and how an enrolment is submitted. The add-on tests call
 * pure functions on a fixed answer. The submit tests send a changed copy of one set of choices to
 * the sandbox, then look at the outcome, the request body the back end recorded and the analytics
 * events. The recorded requests are emptied before each submit test, because the body is read from
 * the first matching request.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../core/network/config';
import {
  buildAddonMap,
  handleEnrollmentSubmit,
  initialAddons,
  type EnrollmentChoices,
} from './enrollment';

/**
 * The base case is a new site: assetSiteId is null, a map point is given and there are no
 * vehicles. Scheduled charging is on, so a test can tell when the submit turns it off.
 */
const choices: EnrollmentChoices = {
  firstName: 'Ada',
  lastName: 'Lane',
  address: { address1: '1200 Congress Ave', city: 'Austin', state: 'TX', zip: '78701' },
  point: { latitude: 30.27, longitude: -97.74 },
  planType: 'STANDARD',
  serviceType: 'MOVE_IN',
  serviceStartDate: '2027-02-01',
  esiId: '10443720001234567',
  priceHash: 'p1',
  vins: [],
  scheduledCharging: true,
  assetSiteId: null,
  interestedInFeatures: [],
};

describe('add-on map', () => {
  // One vehicle for each case: owned and eligible, owned but ineligible, and eligible but not
  // owned.
  const answer = {
    defaultAddon: 'FREE_NIGHTS',
    vehiclesWithAddons: [
      { vin: 'MINE1', isEligible: true },
      { vin: 'MINE2', isEligible: false },
      { vin: 'NOT_MINE', isEligible: true },
    ],
  };
  it('leaves out vehicles the user does not own and gives ineligible ones no add-on', () => {
    expect(buildAddonMap(answer, new Set(['MINE1', 'MINE2']))).toEqual({
      MINE1: 'FREE_NIGHTS',
      MINE2: 'NONE',
    });
  });
  it('keeps a map that exists', () => {
    // Null means there is nothing to set, so the choice of NONE for MINE1 survives although the
    // answer would give it FREE_NIGHTS.
    expect(initialAddons({ MINE1: 'NONE' }, answer, new Set(['MINE1']))).toBeNull();
  });
});

describe('enrolment submit against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    electricityPlanBackEnd(sandbox().state).requests.length = 0;
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  // Hands back the outcome as a pending promise next to the live events list, so a test has to
  // await the outcome before it reads the events. The default poll resolves to an object, which
  // counts as the site being found.
  const run = (
    change: Partial<EnrollmentChoices>,
    poll: () => Promise<unknown> = async () => ({}),
  ) => {
    const events: string[] = [];
    const outcome = handleEnrollmentSubmit(
      { ...choices, ...change },
      {
        sendEnergyEvents: (list) => events.push(...list.map((e) => e.event.type)),
        refetchReview: async () => undefined,
        pollForSite: poll,
      },
    );
    return { outcome, events };
  };
  const sentBody = () =>
    electricityPlanBackEnd(sandbox().state).requests.find(
      (r) => r.key === 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT',
    )?.body as Record<string, unknown>;

  it('enrols an existing site with its id and no point, and without vehicles no scheduled charging', async () => {
    const { outcome, events } = run({ assetSiteId: 'asset-7' });
    expect(await outcome).toEqual({ status: 'enrolled', siteId: 'asset-7' });
    // The choices ask for scheduled charging, but with no vehicles it is sent as false.
    expect(sentBody()).toEqual(
      expect.objectContaining({ assetSiteId: 'asset-7', scheduledCharging: false }),
    );
    expect((sentBody().address as Record<string, unknown>).geolocation).toBeNull();
    expect(events).toEqual(['OE_EVENT_TYPE_ENROLLMENT_SUBMITTED']);
  });

  it('lists a newly enrolled site among the products', async () => {
    const { outcome } = run({});
    const result = await outcome;
    const { signInApp, url } = sandbox();
    const { access_token } = await signInApp();
    // Asks the products endpoint directly, so the new site is confirmed by the back end and not
    // just by the submit's own result.
    const answer = await fetch(`${url}/api/1/products`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    const products = ((await answer.json()) as { response: { asset_site_id?: string }[] }).response;
    expect(products.map((p) => p.asset_site_id)).toContain((result as { siteId: string }).siteId);
  });

  it('keeps the site id when the new site is not listed yet', async () => {
    // A poll that resolves to undefined means the site never turned up, which gives pending
    // instead of failed. With one vehicle, scheduled charging is sent as chosen.
    const { outcome } = run({ vins: ['V1'] }, async () => undefined);
    const result = await outcome;
    expect(result.status).toBe('pending');
    expect(sentBody()).toEqual(
      expect.objectContaining({ assetSiteId: null, scheduledCharging: true }),
    );
    expect((sentBody().address as Record<string, unknown>).geolocation).toEqual(choices.point);
  });

  // The middle entry is a function run inside the test, because the sandbox cannot be reached
  // while the table is being built. The three rows fail at different points: the request itself,
  // an answer that lacks the id, and choices without an address.
  it.each([
    [
      'a failed request',
      () =>
        electricityPlanBackEnd(sandbox().state).failures.set('OVRIN_ELECTRIC_SUBMIT_ENROLLMENT', 1),
      {},
    ],
    [
      'success without the site id',
      () => {
        electricityPlanBackEnd(sandbox().state).omitSiteId = true;
      },
      {},
    ],
    ['no address', () => undefined, { address: null }],
  ])('fails with %s', async (_name, arrange, change) => {
    arrange();
    const { outcome, events } = run(change);
    expect((await outcome).status).toBe('failed');
    electricityPlanBackEnd(sandbox().state).omitSiteId = false;
    // Each kind of failure sends exactly one failed event and no submitted event, even when the
    // address is missing.
    expect(events).toEqual(['OE_EVENT_TYPE_ENROLLMENT_FAILED']);
  });
});
