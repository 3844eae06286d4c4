/*
 * Tests the token helpers and the account workflows against the app's real store and a sandbox
 * that answers the network calls. Store and clock are shared between the workflow tests, so each
 * starts by restoring mocks and resetting the contact info. Picture downloads outlive the workflow
 * that starts them, so these tests run the workflow to its end and then wait for the store or the
 * download separately. The clock is moved forward where data already in the store would otherwise
 * count as fresh.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccountMenuButton } from '../accountMenu';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import * as logger from '../../../core/services/logger';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  getContactInfoDetails as getDetailsAction,
  getOapiAccountInfo as getOapiAction,
  resetContactInfoData,
  setContactInfoDetails,
  setUserProfilePictureData,
} from '../../../core/auth/contactInfoActions';
import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';
import {
  runWorkflow,
  useEnergyServiceSandbox,
} from '../../energy/energySupport/testing/energyServiceTestSetup';
import { endSessionEpoch } from '../../../core/auth/sessionEpoch';
import { decodeJWT } from './decodeJWT';
import { isTokenExpired } from './isTokenExpired';
import {
  getContactInfoDetails,
  getOapiAccountInfo,
  profilePictureFileName,
} from './userAccountWorkflows';

/**
 * Only the middle segment varies, since `decodeJWT` reads the part after the first dot and does
 * not check the signature.
 */
const token = (claims: unknown) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('sign-in token helpers', () => {
  // Without this the fixed clock would leak into the workflow tests below.
  afterEach(() => jest.useRealTimers());

  // `isTokenExpired` rounds the clock to seconds: 1_700_000_000_400 ms becomes 1_700_000_000, and
  // 1_700_000_000_600 ms becomes 1_700_000_001. The last case therefore expires 0.4 s before
  // `exp`.
  it.each([
    ['exp equals the rounded second', 1_700_000_000, 1_700_000_000_400, true],
    ['exp one second ahead', 1_700_000_001, 1_700_000_000_400, false],
    ['rounded up to exp', 1_700_000_001, 1_700_000_000_600, true],
  ])('%s', (_name, exp, now, expired) => {
    jest.useFakeTimers({ now });
    expect(isTokenExpired(token({ exp }))).toBe(expired);
  });

  it('counts an unreadable token as expired and logs only the error name', () => {
    const log = jest.spyOn(logger, 'log');
    // Decoding yields null, `exp` falls back to 0, and the current time is at or after 0.
    expect(isTokenExpired('not.a-token-payload-{')).toBe(true);
    expect(decodeJWT(token({ sub: 'secret-subject' }))).toEqual({ sub: 'secret-subject' });
    // One call in total: the unreadable token logs its error name, and the readable one logs
    // nothing.
    expect(log.mock.calls).toEqual([['[SSO] jwt_decode failed for token', 'SyntaxError']]);
  });
});

describe('user account workflows', () => {
  const sandbox = useEnergyServiceSandbox();
  const files = () => getNativeModule('FileTransferModule') as FileTransferStandIn;
  beforeEach(() => {
    // Also undoes the `Date.now` mock that an earlier test may have left through `aMinuteLater`.
    jest.restoreAllMocks();
    store.dispatch(resetContactInfoData());
  });
  // details fetched meanwhile by the app's own workflows are a minute old by then
  const aMinuteLater = () => {
    // 61 s is just over the one-minute limit in `getOapiAccountInfo`. The mocked clock then stands
    // still; a second call reads the mocked time and adds another 61 s, 122 s in all.
    const now = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
  };

  it('fetches fresh details only when forced', async () => {
    // These details count as fresh, so the unforced run returns before it calls the network and
    // 'Old' stays.
    store.dispatch(setContactInfoDetails({ firstName: 'Old' }));
    await runWorkflow(getContactInfoDetails as Saga, getDetailsAction(false)).done;
    expect(getContactInfoState(store.getState()).firstName).toBe('Old');
    await runWorkflow(getContactInfoDetails as Saga, getDetailsAction(true)).done;
    expect(getContactInfoState(store.getState())).toMatchObject({
      firstName: 'Robin',
      lastName: 'Example',
      phone: '+1 650 555 0100',
    });
  });

  it('downloads the picture again when its file was deleted', async () => {
    // The workflow does not wait for the download, so the end of the picture is seen through the
    // store. The subscription is made before the workflow runs, so that the change cannot be
    // missed.
    const waitForPicture = () =>
      new Promise<void>((resolve) => {
        const stop = store.subscribe(() => {
          if (getContactInfoState(store.getState()).profilePicFilePath) {
            stop();
            resolve();
          }
        });
      });
    aMinuteLater();
    const picture = waitForPicture();
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    await picture;
    const { profilePicFilePath, profilePicHash } = getContactInfoState(store.getState());
    expect([profilePicFilePath, profilePicHash]).toEqual(['/documents/robin.png', 'robin.png']);
    // Hash and path in the store still match the server's picture, which leaves the missing file
    // as the one reason to download again.
    files().files.delete('/documents/robin.png');
    store.dispatch(setUserProfilePictureData('robin.png', '/documents/robin.png'));
    // The spy is set after the first download, so the count covers the second run alone.
    const again = jest.spyOn(files(), 'downloadFile');
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('drops a picture whose download ends after the session did', async () => {
    let release!: () => void;
    // Holds the picture's answer until `release` is called, so the session can end while the
    // download is under way.
    sandbox().state.replaceAnswer({
      path: '/sandbox/files/profile/robin.png',
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const download = jest.spyOn(files(), 'downloadFile');
    aMinuteLater();
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    // signed out, and the next account's data start empty
    endSessionEpoch();
    // The order matters: the epoch ends and the data are reset before the answer is released, so
    // the download finishes in a session other than its own.
    store.dispatch(resetContactInfoData());
    release();
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // The download's promise and then one more turn of the event loop let its callbacks run.
    // Checking earlier would pass even if the picture were stored afterwards.
    await download.mock.results[0].value;
    await new Promise((resolve) => setImmediate(resolve));
    const { profilePicFilePath, profilePicHash } = getContactInfoState(store.getState());
    expect([profilePicFilePath, profilePicHash]).toEqual(['', '']);
  });

  it("the home's account button asks for the picture and shows it once downloaded", async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      React.createElement(Provider, { store, children: React.createElement(AccountMenuButton) }),
    );
    // The spy passes calls through, so the store still works; at this point the button has asked
    // for the picture but has none to show.
    expect(dispatch).toHaveBeenCalledWith(getOapiAction());
    expect(screen.queryByTestId('home_account_profile_picture')).toBeNull();
    aMinuteLater();
    await act(() => runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done);
    await waitFor(() =>
      expect(screen.getByTestId('home_account_profile_picture').props.source).toEqual({
        uri: 'file:///documents/robin.png',
      }),
    );
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
  ])('keeps the stored picture when the user info read ends in %s', async (_, failure) => {
    // Subscribed before the first run, which must store a picture for the failed read to have
    // something to keep.
    const picture = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (getContactInfoState(store.getState()).profilePicFilePath) {
          stop();
          resolve();
        }
      });
    });
    aMinuteLater();
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    await picture;
    // Replaces a single answer of the user info endpoint; the clock moves again so that the second
    // run reaches it and does not stop at the freshness check.
    sandbox().state.replaceAnswer({ path: '/api/1/users/me', times: 1, ...failure });
    aMinuteLater();
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    const { profilePicFilePath, profilePicHash } = getContactInfoState(store.getState());
    expect([profilePicFilePath, profilePicHash]).toEqual(['/documents/robin.png', 'robin.png']);
  });

  // 'http:pic.png' splits on "/" into one part; two parts or fewer count as no picture, and the
  // stored hash is emptied.
  it('clears the picture of an address with at most one slash', async () => {
    jest
      .spyOn(ownerApiClient, 'oapiRequest')
      .mockResolvedValue({ response: { profile_image_url: 'http:pic.png' } } as never);
    store.dispatch(setUserProfilePictureData('x.png', '/documents/x.png'));
    aMinuteLater();
    await runWorkflow(getOapiAccountInfo as Saga, getOapiAction()).done;
    expect(getContactInfoState(store.getState()).profilePicHash).toBe('');
  });

  // The query is cut off before unsuitable characters are dropped. Percent signs are dropped and
  // not decoded, so '%2e%2e' becomes '2e2e'; '..' has no letter or digit, and '?only=query' leaves
  // an empty name, so both give null.
  it.each([
    ['pic.png?v=2&t=9', 'pic.png'],
    ['..', null],
    ['%2e%2e', '2e2e'],
    ['?only=query', null],
  ])('saves the picture named %j as %j', (segment, name) => {
    expect(profilePictureFileName(segment)).toBe(name);
  });
});
