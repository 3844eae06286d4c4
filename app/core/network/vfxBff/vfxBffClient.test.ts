/*
 * Exercises the delivery back-end client end to end against the sandbox server, which records the
 * requests it receives so a test can check method, query, body, headers and multipart parts as
 * they arrived. Before each test the record and the planned refusals are emptied and one vehicle
 * is selected in the app's store, because the client takes its reference number and VIN from
 * there. Tests then call vfxBffRequest or vfxBffUploadFiles and compare both the returned result
 * and the recorded request. Failures are expected as results, except for an unknown endpoint key,
 * which rejects.
 */
import { Platform } from 'react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../store';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { Actions as ProductListActions } from '../../productList/productListActions';
import { ProductType } from '../../enums/productEnums';
import { dataOf } from '../testing/requestResults';
import { getNetworkSettings, isTrustedBackendUrl, setNetworkSettings } from '../config';
import { fulfillmentLatestRequestIdSelector } from '../../../features/delivery/shared/store/fulfillmentSlice';
import { VfxMultipartForm, vfxBffRequest, vfxBffUploadFiles } from './vfxBffClient';
import { vfxBffPath } from './vfxBffEndpoints';

let sandbox: ReturnType<typeof useSandbox>;
/**
 * Looked up on each call, so it can only be used inside hooks and tests, once sandbox holds its
 * getter.
 */
const requests = () => deliveryBackEnd(sandbox().state).requests;
/**
 * Undefined when nothing has been sent, so tests that expect silence check the length of
 * requests() instead.
 */
const last = () => requests()[requests().length - 1];
const RN = 'RN204681357';
const VIN = 'ZRZ5SBX1XNLY04626';

/**
 * With null the list is emptied and an id that matches no product is selected, so the client finds
 * neither a reference number nor a VIN.
 */
const select = (product: { id: string; vin?: string } | null) => {
  const list = product ? [{ ...product, type: ProductType.VEHICLE }] : [];
  store.dispatch(ProductListActions.fetchSuccess(list));
  store.dispatch(ProductListActions.selectProduct(product?.id ?? 'none'));
};

describe('delivery back-end client', () => {
  sandbox = useSandbox({ signedIn: true });

  beforeEach(() => {
    // Emptied in place, since requests() hands out the array held in the sandbox's state.
    requests().length = 0;
    deliveryBackEnd(sandbox().state).refusals = [];
    select({ id: RN, vin: VIN });
  });

  describe('vfxBffRequest', () => {
    it('sends the device fields first in a GET query, the caller params last and winning', async () => {
      const result = await vfxBffRequest('GET_FULFILLMENT', {
        params: { referenceNumber: RN, extra: 'x' },
      });
      expect(dataOf(result).tasks).toHaveLength(14);
      // Key order follows insertion: the caller's referenceNumber replaces the value already in
      // fourth place without moving it, while the new key extra goes last.
      expect(Object.keys(last().query)).toEqual([
        'deviceLanguage',
        'deviceCountry',
        'includeStrings',
        'referenceNumber',
        'appVersion',
        'platform',
        'extra',
      ]);
      // The client sets includeStrings to the boolean true, but a query carries text, so it
      // arrives as 'true'.
      expect(last().query).toMatchObject({ includeStrings: 'true', referenceNumber: RN });
      expect(last().body).toBeNull();
      expect(last().authorization).toMatch(/^Bearer /);
      // The id is dispatched to the store before sending, so it is there whatever the answer turns
      // out to be.
      expect(fulfillmentLatestRequestIdSelector(store.getState())).toMatch(/^[0-9a-f-]{36}$/);
    });

    it('lets a caller referenceNumber win in the query', async () => {
      await vfxBffRequest('GET_FULFILLMENT', { params: { referenceNumber: 'RN-OTHER' } });
      expect(last().query.referenceNumber).toBe('RN-OTHER');
    });

    it('sends a POST body of the device fields then the data, and no device query', async () => {
      await vfxBffRequest('POST_LEASE_RETURN_INTENT', {
        data: { intent: 'RETURN', platform: 'mine' },
      });
      expect(Object.keys(last().body as object)).toEqual([
        'referenceNumber',
        'deviceCountry',
        'deviceLanguage',
        'appVersion',
        'includeStrings',
        'platform',
        'intent',
      ]);
      // The JSON body keeps includeStrings a boolean, unlike the query. The caller's platform is
      // spread last, so 'mine' replaces the device value but stays in sixth place.
      expect(last().body).toMatchObject({
        includeStrings: true,
        platform: 'mine',
        intent: 'RETURN',
      });
      expect(last().query).toEqual({});
    });

    it('sends only the params for a DELETE, and the vin when requireRN is false', async () => {
      await vfxBffRequest('DELETE_SUPPORTING_DOCUMENT', {
        params: { documentId: 'd1' },
        data: { dropped: true },
      });
      // Only POST and PUT build a body, so the data given here is dropped. The selected order is
      // still required, though its number is not added to the query.
      expect(last()).toMatchObject({ method: 'DELETE', query: { documentId: 'd1' }, body: null });

      await vfxBffRequest('GET_DOCUMENT_LIST', { requireRN: false });
      expect(last().query).toMatchObject({ vin: VIN });
      expect(last().query).not.toHaveProperty('referenceNumber');
    });

    it('answers "No Pre delivery vehicles selected" and sends nothing without a product', async () => {
      select(null);
      for (const send of [
        () => vfxBffRequest('GET_FULFILLMENT'),
        () => vfxBffUploadFiles('UPLOAD_DOCUMENT'),
      ]) {
        // The check comes before the transport, so no HTTP status exists and code stays null.
        await expect(send()).resolves.toMatchObject({
          success: false,
          code: null,
          message: 'No Pre delivery vehicles selected',
        });
      }
      expect(requests()).toHaveLength(0);
    });

    it('fills code, message and context of a refusal, and a null context of a plain failure', async () => {
      deliveryBackEnd(sandbox().state).refusals.push({ key: 'GET_DOCUMENT_LIST', kind: 'refusal' });
      const refused = await vfxBffRequest('GET_DOCUMENT_LIST');
      expect(refused).toMatchObject({ success: false, code: 400, endpoint: 'GET_DOCUMENT_LIST' });
      expect(refused.context?.preDeliveryRules?.pendingActionNextTask).toBe('AGREEMENTS');

      deliveryBackEnd(sandbox().state).refusals.push({
        key: 'GET_DOCUMENT_LIST',
        kind: 'failure',
        status: 503,
        message: 'Down',
      });
      // This answer carries no context object, so the result's context is null rather than left
      // out.
      await expect(vfxBffRequest('GET_DOCUMENT_LIST')).resolves.toMatchObject({
        success: false,
        code: 503,
        message: 'Down',
        context: null,
      });
    });

    it('rejects an unknown key before sending', async () => {
      // The key is checked before the transport's try block, so the error reaches the caller as a
      // rejection instead of a failure result.
      await expect(vfxBffRequest('NO_SUCH_KEY')).rejects.toThrow('Unknown delivery endpoint');
      expect(requests()).toHaveLength(0);
    });
  });

  describe('answers the endpoint does not read', () => {
    const statePath = () =>
      new URL(`${getNetworkSettings().vfxBffBaseUrl}${vfxBffPath('GET_AGREEMENTS_STATE')}`)
        .pathname;
    // The first three bodies have an envelope and fail at the endpoint's schema. The HTML page is
    // not an object, so it has neither success nor data and is turned down before the schema is
    // consulted.
    it.each([
      ['a text as the state', { status: 200, body: { success: true, data: 'unexpected' } }],
      ['a list as the state', { status: 200, body: { success: true, data: [1, 2] } }],
      [
        'a state whose card is a text',
        { status: 200, body: { success: true, data: { card: 'x' } } },
      ],
      ['an HTML page', { status: 200, body: '<html><body>502</body></html>' }],
    ])('%s is a failure, never data', async (_name, junk) => {
      sandbox().state.replaceAnswer({ path: statePath(), method: 'GET', times: 1, ...junk });
      const result = await vfxBffRequest('GET_AGREEMENTS_STATE');
      expect(result).toMatchObject({ success: false, unreadable: true });
      expect(result).not.toHaveProperty('message');
      expect(result).not.toHaveProperty('data');
    });
  });

  describe('vfxBffUploadFiles', () => {
    it('POSTs the caller parts first, then the device fields, never includeStrings or vin', async () => {
      const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
      files.files.set('/documents/id.jpg', new Uint8Array([1, 2, 3]));
      const form = new VfxMultipartForm()
        .append('file', { uri: '/documents/id.jpg', name: 'id.jpg', type: 'image/jpeg' })
        .append('documentType', 'ID');
      const result = await vfxBffUploadFiles('UPLOAD_DOCUMENT', { data: form });
      expect(result.success).toBe(true);
      expect(last().method).toBe('POST');
      expect(last().parts!.map((part) => part.name)).toEqual([
        'file',
        'documentType',
        'referenceNumber',
        'deviceCountry',
        'deviceLanguage',
        'appVersion',
        'platform',
      ]);
      expect(last().parts![0].filename).toBe('id.jpg');
      // Index 6 is the last of seven parts: two from the caller, then five device fields ending
      // with platform.
      expect(last().parts![6].value).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    });

    it('sends the device fields alone without a form', async () => {
      await vfxBffUploadFiles('UPLOAD_DOCUMENT', { requireRN: false });
      // With requireRN false the reference number is left out and, unlike in vfxBffRequest, no vin
      // takes its place.
      expect(last().parts!.map((part) => part.name)).toEqual([
        'deviceCountry',
        'deviceLanguage',
        'appVersion',
        'platform',
      ]);
    });
  });

  describe('delivery host', () => {
    it('is a trusted host; without one nothing is sent', async () => {
      const delivery = getNetworkSettings().vfxBffBaseUrl;
      expect(isTrustedBackendUrl(`${delivery}/api/v1/get-fulfillment`)).toBe(true);
      expect(isTrustedBackendUrl('https://evil.example/vfx-bff/api/v1/get-fulfillment')).toBe(
        false,
      );
      setNetworkSettings({ vfxBffBaseUrl: '' });
      // The missing host throws inside the transport's try block, so it comes back as
      // transportError, not as a rejection.
      await expect(vfxBffRequest('GET_FULFILLMENT')).resolves.toMatchObject({
        success: false,
        transportError: 'No delivery back-end host configured for GET_FULFILLMENT',
      });
      expect(requests()).toHaveLength(0);
    });
  });
});
