// Every request definition of the three request layers, under each kind of failure: the result is
// a failure, its text fields carry the back end's own words only (never the layer's mark of an
// unreadable answer, never a transport's exception text), and an unreadable answer is flagged.
import { useSandbox } from '@ovrin/sandbox/testing';
import { ownerApiEndpoints } from './ownerApiEndpoints';
import { oxpBffEndpoints } from './oxpBffEndpoints';
import { vfxBffEndpoints } from './vfxBff/vfxBffEndpoints';
import { oapiOwnershipBffRequest, oapiRequest } from './ownerApiClient';
import { vfxBffRequest } from './vfxBff/vfxBffClient';
import { setNetworkSettings } from './config';
import { OxpBffError } from './oxpBffClient';
import { checksContainer } from './endpointAnswers';
import { store } from '../store';
import { Actions as ProductListActions } from '../productList/productListActions';
import { ProductType } from '../enums/productEnums';

const RN = 'RN204681357';
const HTML = '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>';

/**
 * What each request gets in place of its answer, the text the customer may be shown, whether the
 * record flags an unreadable answer, and whether only the requests whose answer the app reads
 * fail (one it reads nothing of takes any data).
 */
type Answer = { status?: number; body?: unknown; hangUp?: boolean };
type Kind = [string, Answer, string | undefined, boolean, boolean];
const kinds = ({ refusal, wrapped }: Layer): Kind[] => [
  ['an HTML page with 200', { status: 200, body: HTML }, undefined, true, false],
  // a text may be the data itself (a token), a number never is
  ['a number for the data', { status: 200, body: wrapped(12345) }, undefined, true, true],
  [
    'a refusal with its text',
    { status: 400, body: refusal('Not for this account') },
    'Not for this account',
    false,
    false,
  ],
  ['a refusal without a text', { status: 500, body: refusal('') }, undefined, false, false],
  ['a closed connection', { hangUp: true }, undefined, false, false],
];

/** The text fields of a failure record and of the error made from it. */
type Failure = { failed: boolean; texts: unknown[]; unreadable: boolean };

/** Path and query values for every placeholder an endpoint names. */
const params = new Proxy({} as Record<string, unknown>, {
  get: (_, key) => (typeof key === 'string' ? '1492931337150001' : undefined),
});

/** A request layer: its endpoints, the request and the text of its failure record. */
type Layer = {
  keys: string[];
  /** Whether the app reads the answer of the endpoint (its schema checks at least its container). */
  reads: (key: string) => boolean;
  refusal: (text: string) => unknown;
  /** A 2xx carrying the data in the layer's envelope. */
  wrapped: (data: unknown) => unknown;
  failure: (key: string) => Promise<Failure>;
};

const LAYERS: [string, Layer][] = [
  [
    'owner API',
    {
      keys: Object.keys(ownerApiEndpoints),
      reads: (key) => checksContainer(ownerApiEndpoints[key].ANSWER),
      refusal: (error) => ({ error }),
      wrapped: (response) => ({ response }),
      failure: async (key) => {
        const result = await oapiRequest(key, params, null, null, null, 30, 0);
        if (result.errorCode === null) return { failed: false, texts: [], unreadable: false };
        return { failed: true, texts: [result.error], unreadable: result.unreadable === true };
      },
    },
  ],
  [
    'ownership back end',
    {
      keys: Object.keys(oxpBffEndpoints),
      reads: (key) => checksContainer(oxpBffEndpoints[key as keyof typeof oxpBffEndpoints].ANSWER),
      refusal: (message) => ({ success: false, code: 4000, message, data: null }),
      wrapped: (data) => ({ success: true, code: 200, message: null, data }),
      failure: async (key) => {
        const record = await oapiOwnershipBffRequest(key, params, null, params);
        if (record.success) return { failed: false, texts: [], unreadable: false };
        return {
          failed: true,
          texts: [record.message, OxpBffError.fromRecord(record).message],
          unreadable: record.unreadable === true,
        };
      },
    },
  ],
  [
    'delivery back end',
    {
      keys: Object.keys(vfxBffEndpoints),
      reads: (key) => checksContainer(vfxBffEndpoints[key].ANSWER),
      refusal: (message) => ({ success: false, message }),
      wrapped: (data) => ({ success: true, data }),
      failure: async (key) => {
        const result = await vfxBffRequest(key, { urlParams: params });
        if (result.success) return { failed: false, texts: [], unreadable: false };
        return {
          failed: true,
          texts: [result.message, result.error, result.errorMessage, result.context?.message],
          unreadable: result.unreadable === true,
        };
      },
    },
  ],
];

describe('the request layers against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });
  afterEach(() => sandbox().state.clearSwitches());

  describe.each(LAYERS)('every request of the %s', (_layer, layer) => {
    it.each(kinds(layer))(
      'under %s fails, with the text the customer may see',
      async (_kind, answer, text, unreadable, readAnswersOnly) => {
        const wrong: string[] = [];
        sandbox().state.replaceAnswer({ path: '*', ...answer });
        for (const key of layer.keys.filter((k) => !readAnswersOnly || layer.reads(k))) {
          const failure = await layer.failure(key);
          const shown = failure.texts.filter(
            (carried) => carried !== undefined && carried !== null && carried !== '',
          );
          if (!failure.failed) wrong.push(`${key}: succeeded`);
          else if (shown.some((carried) => carried !== text))
            wrong.push(`${key}: carries ${shown.map(String).join(', ')}`);
          else if (failure.unreadable !== unreadable)
            wrong.push(`${key}: unreadable ${!unreadable}`);
        }
        expect(wrong).toEqual([]);
      },
    );
  });
});
