/*
 * Tests that the site screen sagas ask the sandbox back end, decode the answer and settle the
 * promise tied to the action. The shared helper loads a store with the sandbox site, runs an
 * optional setup step, then sends the request and hands back the store and the pending answer. The
 * tests await that answer and compare decoded fields; the last expects a rejection.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { dispatchPromiseAction } from '../../../../core/promises/promiseActions';
import { Actions } from './energySiteActions';
import {
  handleEnergySettingsChangeLogScreenEffect,
  handleEnergySiteVPPEventHistoryEffect,
  handleOneMillionDomirasScreenEffect,
} from '../workflows/energySiteScreenWorkflows';
import { setEnergySiteName } from '../workflows/energySiteSettingsWorkflows';
import { getEnergySite } from './energySiteSelectors';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../testing/energyTestStore';
import { OneMillionDomirasTextType } from '../protocol/generated/snake/energy_screens/v1/energy_program_screen';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The answer comes back inside an object and still pending: returned bare, it would be awaited
 * along with ask, and the rejection test could not get hold of it. The setup step runs before the
 * request, so the back end's answer can show its effect.
 */
async function ask(saga: Saga, action: { type: string }, before?: () => Promise<unknown>) {
  const stored = await storeWithSandboxSite(sandbox);
  await before?.();
  const answer = dispatchPromiseAction(((a: never) => void stored.run(saga, a)) as never, action);
  return { ...stored, answer };
}

describe('server-driven site screens', () => {
  it('decodes the settings change log and keeps it on the site', async () => {
    const { store, answer } = await ask(
      handleEnergySettingsChangeLogScreenEffect as Saga,
      Actions.requestEnergySettingsChangeLogScreen(SANDBOX_SITE_ID),
      () => setEnergySiteName(SANDBOX_SITE_ID, 'Cabin'),
    );
    const screen = (await answer) as { entries: { title: string; timestamp?: unknown }[] };
    // The rename made just before the request must be the first entry; its time is not pinned, so
    // any value but null or undefined passes.
    expect(screen.entries[0]).toMatchObject({ title: 'site_name', timestamp: expect.anything() });
    expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.settingsChangeLogScreen).toEqual(
      screen,
    );
  });

  it('decodes a month of VPP events for its start date', async () => {
    const { answer } = await ask(
      handleEnergySiteVPPEventHistoryEffect as Saga,
      Actions.requestEnergySiteVPPEventHistory(SANDBOX_SITE_ID, '2026-11-01T00:00:00-08:00'),
    );
    const screen = (await answer) as {
      entries: { start?: { seconds: unknown }; subtitle: string }[];
    };
    expect(screen.entries).toHaveLength(2);
    // 17:00 at -08:00 is 01:00 UTC on 5 November, and Date.parse gives milliseconds, so the
    // expected value is 1793840400 seconds.
    expect(Number(screen.entries[0].start?.seconds)).toBe(
      Date.parse('2026-11-04T17:00:00-08:00') / 1000,
    );
    expect(screen.entries[1].subtitle).toBe('');
  });

  it('decodes the One Million Domiras texts by number or by name', async () => {
    const { answer } = await ask(
      handleOneMillionDomirasScreenEffect as Saga,
      Actions.requestOneMillionDomirasScreen(SANDBOX_SITE_ID),
    );
    const screen = (await answer) as { texts: { type: number }[] };
    expect(screen.texts.map((t) => t.type)).toEqual([
      OneMillionDomirasTextType.ONE_MILLION_DOMIRAS_TEXT_TYPE_BODY,
      OneMillionDomirasTextType.ONE_MILLION_DOMIRAS_TEXT_TYPE_CARD,
    ]);
  });

  it('rejects when the back end has no screen for the site', async () => {
    const { answer } = await ask(
      handleEnergySiteVPPEventHistoryEffect as Saga,
      Actions.requestEnergySiteVPPEventHistory('999', '2026-11-01'),
    );
    await expect(answer).rejects.toThrow();
  });
});
