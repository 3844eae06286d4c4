/*
 * Exercises the rules request against the sandbox back end and the flattening of rule lists on
 * plain literals. The request cases steer the back end through its switches, then read either the
 * result or the requests it logged. One case starts a server of its own that never answers, to
 * reach the timeout under fake timers.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useSandbox } from '@ovrin/sandbox/testing';
import { addressRulesBackEnd } from '@ovrin/sandbox/testing/addressRules';
import {
  DEFAULT_RULES_BASE_URL,
  fetchAccountMasterRules,
  flattenFieldRules,
  rulesUrl,
} from './accountMasterRules';

const ask = (baseUrl: string) =>
  fetchAccountMasterRules({ baseUrl, deviceCountryCode: 'CO', deviceLangCode: 'es' });

describe('rules request', () => {
  const sandbox = useSandbox();
  const backEnd = () => addressRulesBackEnd(sandbox().state);

  afterEach(() => {
    // Cases change these switches in place, so a failure left on would make a later request answer
    // {} as well.
    backEnd().switches = { delayMs: 0, fail: false, nullData: false };
  });

  it('joins the base and the path with one "/"', () => {
    expect(rulesUrl('https://host/api/')).toBe('https://host/api/address-rules/assets');
    expect(rulesUrl('https://host/api')).toBe('https://host/api/address-rules/assets');
    expect(rulesUrl()).toBe(`${DEFAULT_RULES_BASE_URL}/address-rules/assets`);
  });

  it('sends the device country and language with a fresh transaction id each time', async () => {
    const first = await ask(sandbox().url);
    await ask(`${sandbox().url}/`);
    expect(first.countries).toEqual(
      expect.arrayContaining([expect.objectContaining({ countrycode: 'CO' })]),
    );
    // Takes the two newest entries, whatever the log held before this case.
    const [a, b] = backEnd().requests.slice(-2);
    expect(a.query).toEqual({ deviceCountryCode: 'CO', deviceLangCode: 'es' });
    expect(a.txid).toMatch(/^[0-9a-f-]{36}$/);
    expect(b.txid).not.toBe(a.txid);
  });

  it.each([
    ['a server error', { fail: true }],
    ['data: null', { nullData: true }],
  ])('gives {} for %s', async (_name, switches) => {
    Object.assign(backEnd().switches, switches);
    await expect(ask(sandbox().url)).resolves.toEqual({});
  });

  it('gives {} when no answer comes within 30 s', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    // The clock is faked only after the server listens. The three names left real let socket and
    // promise work go on while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = ask(`http://127.0.0.1:${(silent.address() as AddressInfo).port}`);
      // The limit is 30000 ms: at 29999 the request is still pending, and 1 ms more aborts it.
      await jest.advanceTimersByTimeAsync(29999);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({});
    } finally {
      jest.useRealTimers();
      // The unanswered request may still hold its connection, and close() alone would wait for it.
      silent.closeAllConnections();
      silent.close();
    }
  });
});

describe('rule lists', () => {
  const rule = { fieldname: 'taxID', regex: '^\\d+$' };
  // The first item decides the shape. The 'P' entry has no fieldRules and adds nothing.
  it.each([
    [
      'country entries',
      [{ countrycode: 'CO', addressTypes: [{ addressType: 'B', fieldRules: [rule] }] }],
    ],
    ['address-type entries', [{ addressType: 'B', fieldRules: [rule] }, { addressType: 'P' }]],
    ['field rules', [rule]],
  ])('flattens %s', (_name, list) => {
    expect(flattenFieldRules(list as never)).toEqual([rule]);
  });

  it('gives no rules for an empty list or another shape', () => {
    expect(flattenFieldRules([])).toEqual([]);
    expect(flattenFieldRules([{ other: 1 }] as never)).toEqual([]);
  });
});
