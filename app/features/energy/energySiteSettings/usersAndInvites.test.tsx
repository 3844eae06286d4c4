/*
 * Runs the users list against a sandbox back end with the sharing workflow listening on the store,
 * so a press travels through an action, a request and the reducer before the screen changes. The
 * sandbox is shared by the tests here, which is why replaced answers are cleared after each test
 * and the changed account is put back by hand. The first test checks that a bad answer is kept
 * apart from an empty list; the second follows a new invitation to the share sheet.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { energySharingBackEnd } from '@ovrin/sandbox/testing/energySharing';
import { getNetworkSettings } from '../../../core/network/config';
import { energySharingWatcher } from '../shared/sharing/energySharingWorkflows';
import { getEnergySharing } from '../shared/sharing/energySharingReducer';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { EnergySiteSharingList } from './usersAndInvites';
import { getNativeModule } from '../../../native/registry';
import type { ShareSheetStandIn } from '../../../native/shareSheetModule';

// Leaves room for two waits of 10 seconds each within one test.
jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.state.clearSwitches());

/**
 * Built from the configured base URL, so a path prefix in that URL is part of the path to match.
 */
const usersPath = () =>
  new URL(`${getNetworkSettings().ownerApiBaseUrl}/api/1/energy_sites/${SANDBOX_SITE_ID}/users`)
    .pathname;

describe('the site users list', () => {
  it.each([
    ['a refusal', { status: 500, body: { error: 'internal_error' } }],
    ['an answer that is not a list', { status: 200, body: { response: 'unexpected' } }],
  ])('shows %s of the users as a failure with a retry, never as no users', async (_, junk) => {
    const { store, runWatcher } = await storeWithSandboxSite(sandbox);
    const watcher = runWatcher(energySharingWatcher);
    // the site's owners are taken from the accounts before the neighbour shares the site
    energySharingBackEnd(sandbox.state);
    const neighbour = sandbox.state.accountByEmail('neighbour@example.com')!;
    // Makes the neighbour a user of the site, whose row can appear only after a good answer.
    neighbour.energySiteIds.push(Number(SANDBOX_SITE_ID));
    // Taken before rendering, to show later that the bad answer left the stored users untouched.
    const stored = getEnergySharing(store.getState()).users[SANDBOX_SITE_ID];
    // every attempt (the request layer retries) gets the bad answer until the retry
    sandbox.state.replaceAnswer({ path: usersPath(), method: 'GET', times: 20, ...junk });
    try {
      render(
        <Provider store={store}>
          <EnergySiteSharingList siteId={SANDBOX_SITE_ID} />
        </Provider>,
      );
      // The long wait covers the request layer's own retries, which come before the failure is
      // shown.
      await screen.findByTestId('energy-settings-users-failed', {}, { timeout: 10_000 });
      expect(screen.getByText('Could not load who has access')).toBeTruthy();
      // nothing stored changes, and no row is drawn
      expect(getEnergySharing(store.getState()).users[SANDBOX_SITE_ID]).toEqual(stored);
      expect(screen.queryByTestId(`energy-settings-user-${neighbour.id}`)).toBeNull();
      sandbox.state.clearSwitches();
      fireEvent.press(screen.getByTestId('energy-settings-users-retry'));
      await screen.findByTestId(`energy-settings-user-${neighbour.id}`, {}, { timeout: 10_000 });
      expect(screen.queryByTestId('energy-settings-users-failed')).toBeNull();
    } finally {
      // Undoes the push above, since the sandbox and its accounts outlive this test.
      neighbour.energySiteIds.pop();
      watcher.cancel();
    }
  });
});

it('offers the owner of a site nobody shares yet an invitation, sent to the share sheet', async () => {
  const { store, runWatcher } = await storeWithSandboxSite(sandbox);
  const watcher = runWatcher(energySharingWatcher);
  const share = getNativeModule('ShareSheetModule') as ShareSheetStandIn;
  // Earlier share calls are counted so that only those made from here on are compared.
  const offered = share.callsTo('share').length;
  try {
    render(
      <Provider store={store}>
        <EnergySiteSharingList siteId={SANDBOX_SITE_ID} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('energy-settings-invite', {}, { timeout: 10_000 }));
    // The pattern asks for a further "-inv", so it matches the new invitation's row and not the
    // invite button.
    await screen.findByTestId(/^energy-settings-invite-inv/, {}, { timeout: 10_000 });
    const invite = getEnergySharing(store.getState()).newInvite[SANDBOX_SITE_ID] as {
      share_link: string;
    };
    // Exactly one call is expected, and no row was pressed, so it comes from creating the
    // invitation.
    expect(share.callsTo('share').slice(offered)).toEqual([
      [expect.objectContaining({ url: invite.share_link })],
    ]);
  } finally {
    watcher.cancel();
  }
});
