import { legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { JsCrashReportingKit } from '../../native/crashReportingJsKit';
import { startLocalTestServer, type LocalTestServer } from '../network/localTestServer';
import { rootReducer } from '../store/rootReducer';
import { Actions as ProductListActions } from '../productList/productListActions';
import { loginSuccess } from '../auth/signInActions';
import { ProductType } from '../enums/productEnums';
import type { ProductEntry } from '../productList/productTypes';
import {
  captureException,
  crashReportingStoreEnhancer,
  scrubEvent,
  setActiveCrashReportingKit,
} from './crashReporter';

// the kit's client as Node loads it (its phone build is ES modules, which Jest does not take)
jest.mock('@sentry/core', () =>
  jest.requireActual('../../../node_modules/@sentry/core/build/cjs/index.js'),
);

const VIN = 'ZRZ5SBX1XNLY00042';
const EMAIL = 'robin@example.com';
const PHONE = '+1 415 555 0100';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJyb2JpbiJ9.c2lnbmF0dXJl';

let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(async () => {
  setActiveCrashReportingKit(null);
  await server.close();
});

/** The reports the service was sent, as text. */
async function sentReport(): Promise<string> {
  for (let i = 0; i < 200 && server.requests.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return server.requests.map((request) => request.body.toString('utf8')).join('\n');
}

describe('a crash report as the service gets it', () => {
  it('carries no VIN, e-mail address, phone number or token: not in the state, the message, the breadcrumbs or the extras', async () => {
    const kit = new JsCrashReportingKit();
    setActiveCrashReportingKit(kit);
    kit.init({
      dsn: `${server.url.replace('//', '//public@')}/1`,
      release: 'com.ovrin.owner@1.0.0-1',
      environment: 'ovrin',
      maxBreadcrumbs: 100,
      beforeSend: scrubEvent,
      defaultIntegrations: true,
      integrations: [],
    } as never);
    const handed = jest.spyOn(kit, 'setReduxState');
    const store = createStore(rootReducer, crashReportingStoreEnhancer as StoreEnhancer);
    store.dispatch(loginSuccess({ email: EMAIL }));
    const product = { id: '1492931337150042', type: ProductType.VEHICLE, vin: VIN };
    store.dispatch(ProductListActions.fetchSuccess([product as ProductEntry]));
    kit.addBreadcrumb({
      category: 'console',
      message: `calling ${PHONE} about ${VIN}`,
      data: { email: EMAIL, contact: { phone: PHONE } },
      timestamp: Date.now(),
    });

    captureException(new Error(`Unlock of ${VIN} for ${EMAIL} (${PHONE}) failed: Bearer ${JWT}`), {
      vin: VIN,
    });
    const report = await sentReport();

    // the state handed to the kit (the service's client cuts it short in the report)
    const state = JSON.stringify(handed.mock.calls.at(-1)?.[0]);
    expect(state).toContain(`${'*'.repeat(11)}Y00042`);
    expect(state).not.toContain(VIN);
    expect(state).not.toContain(EMAIL);
    expect(report).toContain('Unlock of');
    expect(report).toContain(`${'*'.repeat(11)}Y00042`);
    expect(report).toContain('@example.com');
    for (const personal of [VIN, EMAIL, PHONE, JWT]) expect(report).not.toContain(personal);
  });
});
