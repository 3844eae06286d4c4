/*
 * Runs the sharing sagas against a sandbox back end and checks the store, the dispatched actions
 * and the share sheet calls. One sandbox is started for the whole file, so a test that changes its
 * answers has to use them up or reset them before the next one. Most sagas are run directly with
 * an action; withPromise adds the callbacks for those that also settle a promise.
 */
import { tr } from '../../../../core/localization';
import { call, cancel, fork } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga, Task } from 'redux-saga';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getAllEnergySites } from '../store/energySiteSelectors';
import { configureStore } from '../../../../core/store';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { energySharingBackEnd } from '@ovrin/sandbox/testing/energySharing';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { getNativeModule } from '../../../../native/registry';
import * as logger from '../../../../core/services/logger';
import { isShareableLink } from './shareEnergyInvitation';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../testing/energyTestStore';
import { EnergySharingActions as A } from './energySharingActionCreators';
import { EnergySharingActionTypes as T } from './energySharingActions';
import { getEnergySharing } from './energySharingReducer';
import {
  fetchEnergySiteInvitesEffect,
  fetchThirdPartyAppsEffect,
  fetchUserEffect,
  generateEnergySiteInvitesEffect,
  redeemEnergySiteInvitesEffect,
  revokeEnergySiteInviteEffect,
} from './energySharingWorkflows';
import { ShareSheetStandIn } from '../../../../native/shareSheetModule';

const NEIGHBOUR = { email: 'neighbour@example.com', password: 'sandbox-neighbour' };
jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Adds resolve and reject callbacks to an action as promiseMeta and hands back the promise, so a
 * test can await what the saga settles it with.
 */
const withPromise = <T extends { type: string }>(action: T) => {
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  // A promise calls its executor at once, so settle is already assigned when the next line reads
  // it.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { action: { ...action, promiseMeta: settle }, promise };
};

describe('energy site sharing against the sandbox', () => {
  // Follows one invitation from the owner to the neighbour and back, so the steps depend on each
  // other and on who is signed in at the time.
  it('invites, lists, lets the neighbour redeem and select the site, and removes the user', async () => {
    const owner = await storeWithSandboxSite(sandbox);
    const share = getNativeModule('ShareSheetModule') as ShareSheetStandIn;
    await owner.run(
      generateEnergySiteInvitesEffect as Saga,
      A.generateSharingInvite(SANDBOX_SITE_ID),
    );
    const invite = getEnergySharing(owner.store.getState()).newInvite[SANDBOX_SITE_ID] as {
      id_s: string;
      share_link: string;
    };
    expect(invite.share_link).toMatch(/^https:\/\//);
    expect(share.callsTo('share').at(-1)?.[0]).toMatchObject({ url: invite.share_link });

    await owner.run(
      fetchEnergySiteInvitesEffect as Saga,
      A.fetchInvitations(SANDBOX_SITE_ID, true),
    );
    await owner.run(fetchEnergySiteInvitesEffect as Saga, A.fetchInvitations(SANDBOX_SITE_ID));
    // The order mirrors the two fetches above: the one with activeOnly asks for active, the plain
    // one for pending.
    expect(energySharingBackEnd(sandbox.state).listedStates).toEqual(['active', 'pending']);
    expect(getEnergySharing(owner.store.getState()).invites[SANDBOX_SITE_ID]).toEqual([
      expect.objectContaining({ id_s: invite.id_s }),
    ]);

    // the neighbour redeems the code of the link
    const code = new URL(invite.share_link).searchParams.get('code')!;
    // Switches the app's session to the neighbour; the owner has to sign in again before the
    // removal further down.
    await sandbox.signInApp(NEIGHBOUR.email, NEIGHBOUR.password);
    const { store, runSaga } = configureStore();
    // Starts with nothing selected, so the selected id checked later can only come from the
    // redemption.
    store.dispatch({ type: ProductListActionTypes.SELECT_PRODUCT, payload: { productId: '' } });
    // Redemption needs the product list fetched, so a listener for that request is forked before
    // the redemption is called.
    const redeemAndList = function* () {
      const lists: Task = yield fork(function* () {
        yield safeTakeEvery(ProductListActionTypes.FETCH_LIST, fetchProductListEffect as Saga);
      });
      yield call(redeemEnergySiteInvitesEffect, A.redeemInvitation(code) as never);
      // The listener would wait for further requests forever, and a saga does not finish while a
      // forked task is running. Without the cancel, toPromise would never resolve.
      yield cancel(lists);
    };
    // The spy is set just before the redemption, so the check below covers what is logged while
    // the code is in use.
    const logged = jest.spyOn(logger, 'log');
    await runSaga(redeemAndList as Saga).toPromise();
    expect(JSON.stringify(logged.mock.calls)).not.toContain(code);
    logged.mockRestore();
    // Redeeming must select the new site as well as list it, not merely report success.
    expect(getSelectedId(store.getState())).toBe(SANDBOX_SITE_ID);
    expect(getAllEnergySites(store.getState())?.allIds).toEqual([SANDBOX_SITE_ID]);
    expect(getEnergySharing(store.getState()).redemption).toEqual({
      status: 'success',
      productId: SANDBOX_SITE_ID,
    });

    // Back to the owner, whose session is needed to list and remove the site's users.
    await sandbox.signInApp();
    const users = withPromise(A.fetchSharedUsers(SANDBOX_SITE_ID));
    await owner.run(fetchUserEffect as Saga, users.action);
    const [user] = (await users.promise) as { user_id_s: string; first_name: string }[];
    expect(user.first_name).toBe('Kim');
    // The undefined invitation id makes this the removal of a user rather than the cancelling of
    // an invitation.
    await owner.run(
      revokeEnergySiteInviteEffect as Saga,
      A.revokeInviteOrUser(SANDBOX_SITE_ID, undefined, user.user_id_s),
    );
    expect(owner.dispatched.map((a) => a.type)).toContain(T.REVOKE_INVITE_OR_USER_SUCCESS);
    // Looks at the sandbox's own accounts, so the access is proven gone on the back end and not
    // just in the app's state.
    expect(sandbox.state.accountByEmail(NEIGHBOUR.email)!.energySiteIds).toEqual([]);
  });

  it('reports an empty share link with the back end error on the card, offering nothing', async () => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    const share = getNativeModule('ShareSheetModule') as ShareSheetStandIn;
    const offered = share.callsTo('share').length;
    energySharingBackEnd(sandbox.state).emptyShareLink = 'Too many invitations';
    await run(generateEnergySiteInvitesEffect as Saga, A.generateSharingInvite(SANDBOX_SITE_ID));
    // Reset at once, before the expectations, because the sandbox outlives this test and a failing
    // check would otherwise leave the switch on.
    energySharingBackEnd(sandbox.state).emptyShareLink = null;
    // Two texts are kept apart: the failure action has the app's fixed message, while the error
    // card below shows the back end's own.
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: T.GENERATE_SHARING_INVITE_FAILURE,
        payload: { siteId: SANDBOX_SITE_ID, message: 'Empty share link' },
      }),
    );
    expect(
      dispatched.find((a) => a.type === ErrorActionTypes.SET_ERROR_DATA)?.payload,
    ).toMatchObject({
      errorMessage: 'Too many invitations',
      errorTimeout: 7000,
    });
    expect(share.callsTo('share')).toHaveLength(offered);
  });

  it('fails a redemption of an unknown code with the back end text, and cards a failed removal', async () => {
    const { run, store, dispatched } = await storeWithSandboxSite(sandbox);
    // The code is unknown to the sandbox, so the stored message is the back end's text passed on
    // unchanged.
    await run(redeemEnergySiteInvitesEffect as Saga, A.redeemInvitation('not-a-code'));
    expect(getEnergySharing(store.getState()).redemption).toEqual({
      status: 'failure',
      message: 'This invitation is not valid any more',
    });
    await run(
      revokeEnergySiteInviteEffect as Saga,
      A.revokeInviteOrUser(SANDBOX_SITE_ID, 'inv-404'),
    );
    // Takes the last error card, since the failed redemption before it may have raised one too.
    expect(
      dispatched.filter((a) => a.type === ErrorActionTypes.SET_ERROR_DATA).at(-1)?.payload,
    ).toMatchObject({
      errorTitle: 'Could not cancel the invitation',
    });
  });

  // a cancel is done only when the back end answers that it succeeded
  it.each<[string, unknown]>([
    ['a refusal with 200', { response: { success: false } }],
    ['null data', { response: null }],
    ['a text', { response: 'ok' }],
  ])('an invitation cancel answered with %s is a failure with a card', async (_case, body) => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    // Status 200 with a body that does not confirm success: the saga has to judge the answer by
    // its content. The replacement holds for one request.
    sandbox.state.replaceAnswer({
      path: `/api/1/energy_sites/${SANDBOX_SITE_ID}/invitations/inv-1/revoke`,
      times: 1,
      status: 200,
      body,
    });
    await run(revokeEnergySiteInviteEffect as Saga, A.revokeInviteOrUser(SANDBOX_SITE_ID, 'inv-1'));
    expect(dispatched.map((a) => a.type)).not.toContain(T.REVOKE_INVITE_OR_USER_SUCCESS);
    expect(
      dispatched.filter((a) => a.type === ErrorActionTypes.SET_ERROR_DATA).at(-1)?.payload,
    ).toMatchObject({
      errorTitle: 'Could not cancel the invitation',
      // an answer the app could not read carries no text of the back end's own
      errorMessage: tr('please_try_again_later'),
    });
    // An empty list means the replaced answer was used up, so the failure came from this body and
    // not from some other reply.
    expect(sandbox.state.switches.answers).toEqual([]);
  });

  // A caller waiting on the promise must be able to tell a refusal from a site that nobody shares.
  it('rejects the users promise when the back end refuses, never resolving an empty list', async () => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    sandbox.state.replaceAnswer({
      path: `/api/1/energy_sites/${SANDBOX_SITE_ID}/users`,
      method: 'GET',
      status: 403,
      body: { error: 'forbidden' },
      times: 1,
    });
    const users = withPromise(A.fetchSharedUsers(SANDBOX_SITE_ID));
    await run(fetchUserEffect as Saga, users.action);
    // Cleared before the expectations, so a failing one cannot leave the 403 answer behind for the
    // next test.
    sandbox.state.clearSwitches();
    await expect(users.promise).rejects.toThrow('Could not load who has access');
    expect(dispatched.map((a) => a.type)).toContain(T.FETCH_SHARED_USERS_FAILURE);
    expect(dispatched.map((a) => a.type)).not.toContain(T.FETCH_SHARED_USERS_SUCCESS);
  });

  it('resolves the outside apps, and rejects an action of the wrong type', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const apps = withPromise(A.fetchSharedThirdPartyApps(SANDBOX_SITE_ID));
    await run(fetchThirdPartyAppsEffect as Saga, apps.action);
    await expect(apps.promise).resolves.toEqual([
      expect.objectContaining({ name: 'Solar monitor' }),
    ]);
    // An invitations action is handed to the users saga on purpose: the saga must reject the
    // promise and not leave its caller waiting.
    const wrong = withPromise(A.fetchInvitations(SANDBOX_SITE_ID));
    // The run resolves with the error instead of throwing it, which is why it is checked as a
    // value.
    const error = await run(fetchUserEffect as Saga, wrong.action);
    await expect(wrong.promise).rejects.toThrow(/expected FETCH_ENERGY_SITE_SHARING_USERS/);
    expect(error).toBeInstanceOf(Error);
  });
});

// The first two rows differ only in their scheme, which shows that https is required; other
// schemes and an empty link are refused as well.
it.each([
  ['https://www.ovrin.com/_ak/energy_invite?code=a', true],
  ['http://www.ovrin.com/_ak/energy_invite?code=a', false],
  ['javascript:alert(1)', false],
  ['', false],
])('offers %j to the share sheet: %s', (link, offered) => {
  expect(isShareableLink(link)).toBe(offered);
});
