/*
 * Runs the battery registration effect against a sandbox back end and checks the value it hands to
 * the action's promise. `register` reads the gateway and asset site ids from the sandbox state,
 * runs the effect and returns whatever it resolved. Each test first sets the gateway's list of
 * unpaired chargers, because that list decides whether a registration payload comes back.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import {
  requestRegisterQuayDockViaDomiraAction,
  requestRegisterQuayDockViaDomiraEffect,
  ViaDomiraEvent,
} from './quayDockViaDomira';

const NEW_CHARGER = '1457768-02-G--PG12300000Z9Y8';

describe('home-charger registration through the home battery', () => {
  const sandbox = useSandbox({ signedIn: true });

  async function register(qdDin = NEW_CHARGER) {
    const { run } = await storeWithSandboxSite(sandbox());
    const site = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!;
    let settled: unknown;
    await run(requestRegisterQuayDockViaDomiraEffect as Saga, {
      ...requestRegisterQuayDockViaDomiraAction({
        siteId: SANDBOX_SITE_ID,
        gatewayDin: site.gatewayId,
        qdDin,
        assetSiteId: site.assetSiteId,
        customerId: 'c0ffee00-0000-4000-8000-0000000000aa',
      }),
      promiseMeta: { resolve: (v: unknown) => (settled = v), reject: () => undefined },
    });
    // Stays undefined if the effect does not resolve, as the reject stub drops its argument.
    return settled;
  }

  it('registers a charger the battery lists, once; a second submission is already registered', async () => {
    gatewayOf(sandbox().state, Number(SANDBOX_SITE_ID))!.smartCharging.unpaired = [NEW_CHARGER];
    expect(await register()).toEqual({ eventType: ViaDomiraEvent.SUCCESS });
    // Both runs share the sandbox state, so the charger stored by the first makes the second a
    // duplicate.
    expect(await register()).toEqual({
      eventType: ViaDomiraEvent.ALREADY_REGISTERED,
      errorMessage: 'Already registered',
    });
    expect(commissioningBackEnd(sandbox().state).registered.get(Number(SANDBOX_SITE_ID))).toEqual([
      NEW_CHARGER,
    ]);
  });

  it('settles without a payload when the battery does not see the charger', async () => {
    gatewayOf(sandbox().state, Number(SANDBOX_SITE_ID))!.smartCharging.unpaired = [];
    // The error text is left open here, since it depends on which step failed to give a payload.
    expect(await register('1457768-02-G--PG12300000Q1Q1')).toMatchObject({
      eventType: ViaDomiraEvent.NO_PAYLOAD,
    });
  });
});
